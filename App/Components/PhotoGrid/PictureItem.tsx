import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Animated, Image, Pressable, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
import Strings from '@i18n/Strings';
import Colors from '@theme/Colors';
import { FontIcon } from '@theme/Icons';
import { dWidth } from '@theme/Metrics';
import { GRID_TILE_WIDTH, HEIGHT_EDIT_PROFILE_PICTURES, STRIP_TILE_HEIGHT, STRIP_TILE_WIDTH } from './tileSize';

/** How long a press is held before a thumbnail of the sign-up strip is picked up. */
export const PICK_UP_DELAY_MS = 300;

/** A picture record as the upload service returns it; a tile shows `image.path` when there is one. */
export type PhotoRecord = { _id: string; path: string; thumbnail?: string; image?: { path?: string }; [key: string]: unknown };

export const photoAddress = (item: PhotoRecord): string =>
  typeof item.image?.path === 'string' && item.image.path.length > 0 ? item.image.path : item.path;

export type PictureItemProps = {
  item: PhotoRecord;
  /** Its place in the list; the first is the cover. */
  index: number;
  /** The whole list: the delete button shows only while there is more than one photo. */
  test: readonly unknown[];
  onPressDelete: (index: number) => void;
  /** A drag runs somewhere in the list: delete buttons hide, so they cannot be hit by a drop. */
  dragLocal?: boolean;
  /** This tile is picked up: drawn raised, following `drag`, with its move buttons. */
  lifted?: boolean;
  drag?: Animated.ValueXY;
  /** The sign-up strip's narrower tile. */
  signIn?: boolean;
  onPress?: (index: number) => void;
  onLongPress?: (index: number) => void;
  onMove?: (from: number, to: number) => void;
  pickUpDelay?: number;
};

/**
 * One photo of a photo list (the sign-up step's strip and the profile's grid): the cover
 * mark on the first, a delete button while there is more than one, and while picked up the
 * buttons that move it, so a mouse, a keyboard and a screen reader can reorder too.
 */
export function PictureItem({
  item,
  index,
  test,
  onPressDelete,
  dragLocal = false,
  lifted = false,
  drag,
  signIn = false,
  onPress,
  onLongPress,
  onMove,
  pickUpDelay = PICK_UP_DELAY_MS,
}: PictureItemProps) {
  const count = test.length;
  const isCover = index === 0;
  const canLeft = index > 0;
  const canRight = index < count - 1;
  const size = signIn ? styles.stripTile : styles.gridTile;

  const onAccessibilityAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'moveLeft' && canLeft) onMove?.(index, index - 1);
    if (e.nativeEvent.actionName === 'moveRight' && canRight) onMove?.(index, index + 1);
    if (e.nativeEvent.actionName === 'delete' && count > 1) onPressDelete(index);
  };

  const actions = [
    ...(onMove && canLeft ? [{ name: 'moveLeft', label: Strings.MOVE_LEFT }] : []),
    ...(onMove && canRight ? [{ name: 'moveRight', label: Strings.MOVE_RIGHT }] : []),
    ...(count > 1 ? [{ name: 'delete', label: Strings.DELETE_PHOTO }] : []),
  ];

  return (
    <Animated.View
      testID={`photo-item-${index}`}
      style={[size, styles.tile, lifted && styles.lifted, lifted && drag ? { transform: [...drag.getTranslateTransform(), { scale: 1.1 }] } : null]}
    >
      <Pressable
        testID={`photo-thumb-${index}`}
        style={styles.fill}
        onPress={() => onPress?.(index)}
        onLongPress={() => onLongPress?.(index)}
        delayLongPress={pickUpDelay}
        accessibilityRole="button"
        accessibilityLabel={isCover ? `${Strings.COVER_PHOTO}, 1 / ${count}` : `${Strings.PHOTO} ${index + 1} / ${count}`}
        accessibilityState={{ selected: lifted }}
        aria-pressed={lifted}
        accessibilityActions={actions}
        onAccessibilityAction={onAccessibilityAction}
      >
        <Image source={{ uri: photoAddress(item) }} style={styles.image} resizeMode="cover" />
      </Pressable>
      {isCover ? (
        <View testID="photo-cover-badge" style={styles.coverBadge} pointerEvents="none">
          <FontIcon name="checked-2" size={signIn ? 14 : dWidth(6) * 0.6} color={Colors.success} />
        </View>
      ) : null}
      {count > 1 && !dragLocal ? (
        <Pressable
          testID={`photo-delete-${index}`}
          style={signIn ? styles.deleteSmall : styles.delete}
          onPress={() => onPressDelete(index)}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={`${Strings.DELETE_PHOTO} ${index + 1}`}
        >
          <FontIcon name="plus" size={signIn ? 12 : 16} color={Colors.white} style={styles.cross} />
        </Pressable>
      ) : null}
      {lifted && onMove ? (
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

const styles = StyleSheet.create({
  stripTile: { width: STRIP_TILE_WIDTH, height: STRIP_TILE_HEIGHT },
  gridTile: { width: GRID_TILE_WIDTH, height: HEIGHT_EDIT_PROFILE_PICTURES },
  tile: { borderRadius: 12 },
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
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  delete: {
    position: 'absolute',
    right: -6,
    top: -6,
    width: 39,
    height: 39,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteSmall: {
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
  cross: { transform: [{ rotate: '45deg' }] },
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
