import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Dimensions, PanResponder, ScrollView, StyleSheet, View } from 'react-native';
import { AddPictureSlot } from './AddPictureSlot';
import { MAX_PHOTOS, dropIndex, moveItem, type ProfilePhoto } from './photoList';
import { PictureItem } from './PictureItem';
import { TILE_GAP, TILE_STEP } from './tileSize';

/** After the number of photos changes, the strip waits this long, then brings its end into view. */
export const STRIP_SCROLL_DELAY_MS = 1000;
/** Sideways travel before a held finger counts as dragging the picked-up photo. */
const DRAG_SLOP = 6;

export type PhotoStripProps = {
  photos: ProfilePhoto[];
  /** A photo is being picked or uploaded: the add tile spins and takes no press. */
  loading: boolean;
  onAdd: () => void;
  onDelete: (index: number) => void;
  /** The new order, once a move or a drag has ended. */
  onReorder: (photos: ProfilePhoto[]) => void;
  /** A thumbnail was chosen: the pager shows that photo. */
  onShow: (index: number) => void;
};

/**
 * The thumbnails of the photo step, then the add tile. Holding a thumbnail picks it up: it
 * follows a sideways drag and lands where it is let go. A tap also picks it up, with
 * buttons to move it one place, so a mouse, a keyboard and a screen reader can reorder too.
 */
export function PhotoStrip({ photos, loading, onAdd, onDelete, onReorder, onShow }: PhotoStripProps) {
  const [lifted, setLifted] = useState<number | null>(null);
  const dragX = useRef(new Animated.Value(0)).current;
  const scroll = useRef<ScrollView>(null);
  const latest = useRef({ photos, lifted, onReorder });
  latest.current = { photos, lifted, onReorder };

  useEffect(() => {
    const count = photos.length;
    const timer = setTimeout(() => {
      if (count >= 3) scroll.current?.scrollTo({ x: count * (Dimensions.get('window').width / 3), animated: true });
    }, STRIP_SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [photos.length]);

  // A deleted photo cannot stay picked up.
  useEffect(() => {
    if (lifted !== null && lifted >= photos.length) setLifted(null);
  }, [lifted, photos.length]);

  const move = (from: number, to: number) => {
    const next = moveItem(photos, from, to);
    onReorder(next);
    setLifted(next.indexOf(photos[from]));
  };

  const pan = useMemo(() => {
    const drop = (dx: number) => {
      const { photos: list, lifted: from, onReorder: report } = latest.current;
      dragX.setValue(0);
      if (from === null) return;
      const to = dropIndex(from, dx, TILE_STEP, list.length);
      if (to !== from) report(moveItem(list, from, to));
      setLifted(null);
    };
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => latest.current.lifted !== null && Math.abs(g.dx) > DRAG_SLOP,
      onPanResponderGrant: () => dragX.setValue(0),
      onPanResponderMove: (_e, g) => dragX.setValue(g.dx),
      onPanResponderRelease: (_e, g) => drop(g.dx),
      onPanResponderTerminate: (_e, g) => drop(g.dx),
      onPanResponderTerminationRequest: () => false,
    });
  }, [dragX]);

  return (
    <View {...pan.panHandlers} testID="photo-strip">
      <ScrollView
        ref={scroll}
        horizontal
        scrollEnabled={lifted === null}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        keyboardShouldPersistTaps="handled"
      >
        {photos.map((photo, index) => (
          <View key={photo._id} style={[styles.cell, lifted === index && styles.raised]}>
            <PictureItem
              index={index}
              item={photo}
              count={photos.length}
              lifted={lifted === index}
              dragX={dragX}
              onPress={(i) => {
                onShow(i);
                setLifted((current) => (current === i ? null : i));
              }}
              onLongPress={(i) => {
                onShow(i);
                setLifted(i);
              }}
              onMove={move}
              onPressDelete={onDelete}
            />
          </View>
        ))}
        {photos.length < MAX_PHOTOS ? <AddPictureSlot loading={loading} addImage={onAdd} /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 10, alignItems: 'center' },
  cell: { marginRight: TILE_GAP },
  raised: { zIndex: 2 },
});

export default PhotoStrip;
