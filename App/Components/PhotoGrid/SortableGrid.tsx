import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PictureItem, type PhotoRecord } from './PictureItem';
import { GRID_CELL_MARGIN, GRID_COLUMNS, GRID_STEP_X, GRID_STEP_Y, GRID_TILE_MARGIN } from './tileSize';
import { useSortableDrag } from './useSortableDrag';

/** A held press picks a grid tile up after this long. */
export const GRID_PICK_UP_DELAY_MS = 200;

export type SortableGridProps<T extends PhotoRecord> = {
  data: readonly T[];
  onPressDelete: (index: number) => void;
  /** The new order, after a tile was dropped somewhere else or moved by its buttons. */
  onDragRelease: (data: T[]) => void;
  onDragStart?: () => void;
  onDragEnd?: () => void;
  /** Empty places drawn after the tiles (the add slots), in the same flow. */
  trailing?: (dragging: boolean) => ReactNode;
  testID?: string;
};

/**
 * Photos in three columns that can be put in order: hold a tile, drag it and let it go; a
 * tap picks it up too, with buttons that move it one place.
 */
export function SortableGrid<T extends PhotoRecord>({ data, onPressDelete, onDragRelease, onDragStart, onDragEnd, trailing, testID = 'photo-grid' }: SortableGridProps<T>) {
  const { panHandlers, lifted, drag, lift, move } = useSortableDrag({
    items: data,
    layout: { kind: 'grid', stepX: GRID_STEP_X, stepY: GRID_STEP_Y, columns: GRID_COLUMNS },
    onReorder: onDragRelease,
    onDragChange: (dragging) => (dragging ? onDragStart?.() : onDragEnd?.()),
  });
  const dragging = lifted !== null;
  return (
    <View {...panHandlers} testID={testID} style={styles.grid}>
      {data.map((item, index) => (
        <View key={item._id} style={[styles.cell, lifted === index && styles.raised]}>
          <PictureItem
            item={item}
            index={index}
            test={data}
            dragLocal={dragging}
            lifted={lifted === index}
            drag={drag}
            pickUpDelay={GRID_PICK_UP_DELAY_MS}
            onPress={(i) => lift(lifted === i ? null : i)}
            onLongPress={(i) => lift(i)}
            onMove={move}
            onPressDelete={onPressDelete}
          />
        </View>
      ))}
      {trailing ? trailing(dragging) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: GRID_CELL_MARGIN },
  cell: { marginVertical: GRID_TILE_MARGIN, marginHorizontal: GRID_CELL_MARGIN },
  raised: { zIndex: 2 },
});

export default SortableGrid;
