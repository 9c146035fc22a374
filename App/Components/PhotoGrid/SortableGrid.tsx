import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PictureItem, type PhotoRecord } from './PictureItem';
import { GRID_COLUMNS, GRID_STEP_X, GRID_STEP_Y, GRID_TILE_MARGIN, GRID_TILE_RIGHT_MARGIN, GRID_WIDTH } from './tileSize';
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
  /** Drawn over the grid after the tiles (the add slots, placed by themselves). */
  trailing?: (dragging: boolean) => ReactNode;
  /** Room kept below the last row of tiles, for an overlay that starts a new row. */
  spaceBelow?: number;
  testID?: string;
};

/**
 * Photos in three columns that can be put in order: hold a tile, drag it and let it go; a
 * tap picks it up too, with buttons that move it one place.
 */
export function SortableGrid<T extends PhotoRecord>({ data, onPressDelete, onDragRelease, onDragStart, onDragEnd, trailing, spaceBelow = 0, testID = 'photo-grid' }: SortableGridProps<T>) {
  const { panHandlers, lifted, drag, lift, move } = useSortableDrag({
    items: data,
    layout: { kind: 'grid', stepX: GRID_STEP_X, stepY: GRID_STEP_Y, columns: GRID_COLUMNS },
    onReorder: onDragRelease,
    onDragChange: (dragging) => (dragging ? onDragStart?.() : onDragEnd?.()),
  });
  const dragging = lifted !== null;
  return (
    <View {...panHandlers} testID={testID} style={[styles.grid, { paddingBottom: spaceBelow }]}>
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
  // Its own stack, so that slots sent below the tiles during a drag stay above the screen's ground.
  grid: { width: GRID_WIDTH, flexDirection: 'row', flexWrap: 'wrap', zIndex: 0 },
  cell: { marginVertical: GRID_TILE_MARGIN, marginRight: GRID_TILE_RIGHT_MARGIN },
  raised: { zIndex: 2 },
});

export default SortableGrid;
