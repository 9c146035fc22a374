import React, { useRef } from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';
import { scrollingLayout, type ScrollingBackgroundProps } from './scrollingLayout';

/**
 * Pictures tiled along one direction, scrolling without end. In the browser the run is a
 * CSS animation: the compositor moves the tiles, and the page's script does nothing per frame
 * while a search waits.
 */
export function ScrollingBackground({ images, direction, speed, style }: ScrollingBackgroundProps) {
  const built = useRef<{ layout: ReturnType<typeof scrollingLayout>; run: object } | null>(null);
  if (!built.current) {
    const layout = scrollingLayout(images, direction, speed, Dimensions.get('window'));
    const axis = layout.horizontal ? 'translateX' : 'translateY';
    const run = StyleSheet.create({
      run: {
        animationKeyframes: [{ from: { transform: `${axis}(${layout.from}px)` }, to: { transform: `${axis}(${layout.to}px)` } }],
        animationDuration: `${Math.max(layout.duration, 1)}ms`,
        animationTimingFunction: 'linear',
        animationIterationCount: 'infinite',
      } as object,
    }).run;
    built.current = { layout, run };
  }
  const { layout, run } = built.current;
  return (
    <View style={[styles.frame, style]} pointerEvents="none" testID="scrolling-background">
      <View style={[layout.horizontal ? styles.row : styles.column, layout.setLength > 0 ? run : null]}>
        {layout.tiles.map((tile) =>
          layout.horizontal ? (
            <View key={tile.key} style={{ width: tile.height, height: tile.width, alignItems: 'center', justifyContent: 'center' }}>
              <Image source={tile.source} style={{ width: tile.width, height: tile.height, transform: [{ rotate: '-90deg' }] }} />
            </View>
          ) : (
            <Image key={tile.key} source={tile.source} style={{ width: tile.width, height: tile.height }} />
          ),
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  row: { flexDirection: 'row', position: 'absolute', top: 0, left: 0 },
  column: { flexDirection: 'column', position: 'absolute', top: 0, left: 0 },
});
