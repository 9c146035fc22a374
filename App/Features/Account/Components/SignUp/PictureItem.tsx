/*
 * Draws one photo tile and turns presses and screen reader actions into callbacks that carry the
 * tile's index. It holds no state: the parent decides which tile is lifted, supplies the drag
 * offset and carries out moves and deletions. The index and the count together decide what is
 * offered, so the same limits apply to the buttons, the announced actions and the handler behind
 * those actions.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Animated, Image, Pressable, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
import Strings from '@i18n/Strings';
import Colors from '@theme/Colors';
import IcoMoonIcon from '@theme/Icons/IcoMoonIcon';
import type { ProfilePhoto } from './photoList';
import { TILE_HEIGHT, TILE_WIDTH } from './tileSize';

/** How long a press is held before the thumbnail is picked up for dragging. */
export const PICK_UP_DELAY_MS = 300;

export type PictureItemProps = {
  index: number;
  item: ProfilePhoto;
  /**
   * The number of photos in the whole list; it sets the last place a tile can move to and whether
   * deleting is offered.
   */
  count: number;
  /** Picked up: drawn raised, following the drag, with its move buttons shown. */
  lifted: boolean;
  /**
   * The sideways offset, applied only while lifted. Without it a lifted tile still gets its border
   * and shadow but neither moves nor grows.
   */
  dragX?: Animated.Value;
  onPress: (index: number) => void;
  /**
   * A press held long enough ends here and not in onPress as well, since Pressable drops the
   * normal press once the long press has fired.
   */
  onLongPress: (index: number) => void;
  /**
   * Both numbers are positions in the list; the calls made here move a photo by exactly one place.
   */
  onMove: (from: number, to: number) => void;
  /**
   * Called only while count is above 1, so the last remaining photo can't be deleted from here.
   */
  onPressDelete: (index: number) => void;
};

/**
 * One thumbnail of the photo step: the photo, the cover badge on the first, a delete button
 * while there is more than one photo, and while picked up the buttons that move it.
 */
export function PictureItem({ index, item, count, lifted, dragX, onPress, onLongPress, onMove, onPressDelete }: PictureItemProps) {
  // The cover is whichever photo comes first, so a reorder changes it without a separate flag.
  const isCover = index === 0;
  // With three photos, index 0 can go right only, index 1 both ways and index 2 left only. A
  // single photo can't move at all.
  const canLeft = index > 0;
  const canRight = index < count - 1;

  // The names must match those in the actions list. The limits are checked again here, so an
  // action that doesn't apply at this position does nothing.
  const onAccessibilityAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'moveLeft' && canLeft) onMove(index, index - 1);
    if (e.nativeEvent.actionName === 'moveRight' && canRight) onMove(index, index + 1);
    if (e.nativeEvent.actionName === 'delete' && count > 1) onPressDelete(index);
  };

  // These are offered whether or not the tile is lifted, unlike the visible move buttons, so a
  // screen reader can reorder without picking the photo up first.
  const actions = [
    ...(canLeft ? [{ name: 'moveLeft', label: 'Move left' }] : []),
    ...(canRight ? [{ name: 'moveRight', label: 'Move right' }] : []),
    ...(count > 1 ? [{ name: 'delete', label: 'Delete' }] : []),
  ];

  // The delete and move buttons are siblings of the large Pressable and not its children: a
  // Pressable is a single accessibility element, and buttons inside it might not be reachable on
  // their own by a screen reader.
  return (
    <Animated.View
      testID={`photo-item-${index}`}
      style={[styles.tile, lifted && styles.lifted, lifted && dragX ? { transform: [{ translateX: dragX }, { scale: 1.06 }] } : null]}
    >
      <Pressable
        testID={`photo-thumb-${index}`}
        style={styles.fill}
        onPress={() => onPress(index)}
        onLongPress={() => onLongPress(index)}
        delayLongPress={PICK_UP_DELAY_MS}
        accessibilityRole="imagebutton"
        accessibilityLabel={isCover ? `Cover photo, 1 of ${count}` : `Photo ${index + 1} of ${count}`}
        accessibilityState={{ selected: lifted }}
        accessibilityActions={actions}
        onAccessibilityAction={onAccessibilityAction}
      >
        <Image source={{ uri: item.path }} style={styles.image} resizeMode="cover" />
      </Pressable>
      {isCover ? (
        <View testID="photo-cover-badge" style={styles.coverBadge} pointerEvents="none">
          <Ionicons name="checkmark" size={14} color={Colors.white} />
        </View>
      ) : null}
      {count > 1 ? (
        <Pressable
          testID={`photo-delete-${index}`}
          style={styles.delete}
          onPress={() => onPressDelete(index)}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={`${Strings.DELETE_PHOTO} ${index + 1}`}
        >
          <IcoMoonIcon name="trash" size={12} color={Colors.white} />
        </Pressable>
      ) : null}
      {lifted ? (
        <View style={styles.moves}>
          {canLeft ? (
            <Pressable
              testID={`photo-move-left-${index}`}
              style={styles.move}
              onPress={() => onMove(index, index - 1)}
              accessibilityRole="button"
              accessibilityLabel={Strings.MOVE_LEFT}
            >
              <Ionicons name="chevron-back" size={18} color={Colors.white} />
            </Pressable>
          ) : (
            <View style={styles.moveSpace} />
          )}
          {canRight ? (
            <Pressable
              testID={`photo-move-right-${index}`}
              style={styles.move}
              onPress={() => onMove(index, index + 1)}
              accessibilityRole="button"
              accessibilityLabel={Strings.MOVE_RIGHT}
            >
              <Ionicons name="chevron-forward" size={18} color={Colors.white} />
            </Pressable>
          ) : (
            <View style={styles.moveSpace} />
          )}
        </View>
      ) : null}
    </Animated.View>
  );
}

/**
 * The moveSpace style is as large as move, so at either end of the list the remaining button stays
 * on its own side. The rounded corners are clipped by fill and not by tile, because clipping the
 * tile itself would cut off the shadow of a lifted one on iOS.
 */
const styles = StyleSheet.create({
  tile: { width: TILE_WIDTH, height: TILE_HEIGHT, borderRadius: 12 },
  lifted: {
    zIndex: 2,
    elevation: 8,
    shadowColor: Colors.black,
    shadowOpacity: 0.35,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    borderWidth: 2,
    borderColor: Colors.mainColor,
  },
  fill: { flex: 1, borderRadius: 12, overflow: 'hidden' },
  image: { width: '100%', height: '100%', backgroundColor: Colors.lightWhite },
  coverBadge: {
    position: 'absolute',
    left: 6,
    top: 6,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: Colors.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  delete: {
    position: 'absolute',
    right: 6,
    top: 6,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  moves: { position: 'absolute', left: 6, right: 6, bottom: 6, flexDirection: 'row', justifyContent: 'space-between' },
  move: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: Colors.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moveSpace: { width: 30, height: 30 },
});

export default PictureItem;
