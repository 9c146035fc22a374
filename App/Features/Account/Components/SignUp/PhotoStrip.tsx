import React, { useEffect, useRef } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { AddPictureSlot, PictureItem, STRIP_TILE_GAP, STRIP_TILE_STEP, useSortableDrag } from '@components/PhotoGrid';
import { MAX_PHOTOS, type ProfilePhoto } from './photoList';

/** After the number of photos changes, the strip waits this long, then brings its end into view. */
export const STRIP_SCROLL_DELAY_MS = 1000;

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
  const scroll = useRef<ScrollView>(null);
  const { panHandlers, lifted, drag, lift, move } = useSortableDrag({ items: photos, layout: { kind: 'row', stepX: STRIP_TILE_STEP }, onReorder });

  useEffect(() => {
    const count = photos.length;
    const timer = setTimeout(() => {
      if (count >= 3) scroll.current?.scrollTo({ x: count * (Dimensions.get('window').width / 3), animated: true });
    }, STRIP_SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [photos.length]);

  return (
    <View {...panHandlers} testID="photo-strip">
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
              signIn
              index={index}
              item={photo}
              test={photos}
              lifted={lifted === index}
              drag={drag}
              onPress={(i) => {
                onShow(i);
                lift(lifted === i ? null : i);
              }}
              onLongPress={(i) => {
                onShow(i);
                lift(i);
              }}
              onMove={move}
              onPressDelete={onDelete}
            />
          </View>
        ))}
        {photos.length < MAX_PHOTOS ? <AddPictureSlot normal signIn loading={loading} addImage={onAdd} /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 10, alignItems: 'center' },
  cell: { marginRight: STRIP_TILE_GAP },
  raised: { zIndex: 2 },
});

export default PhotoStrip;
