import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ScrollingLayout } from './scrollingLayout';

/** The tiles of a scrolling background, in the order its column lists them. */
export function ScrollTiles({ layout }: { layout: ScrollingLayout }) {
  return (
    <>
      {layout.tiles.map((tile) =>
        layout.horizontal ? (
          // The column turned a quarter to the left: each tile lies on its side.
          <View key={tile.key} style={{ width: tile.height, height: tile.width, alignItems: 'center', justifyContent: 'center' }}>
            <Image source={tile.source} style={{ width: tile.width, height: tile.height, transform: [{ rotate: '-90deg' }] }} />
          </View>
        ) : (
          <Image key={tile.key} source={tile.source} style={{ width: tile.width, height: tile.height }} />
        ),
      )}
    </>
  );
}

export const scrollStyles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  row: { flexDirection: 'row', position: 'absolute', top: 0, left: 0 },
  column: { flexDirection: 'column', position: 'absolute', top: 0, left: 0 },
});
