import React, { useRef } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { ScrollTiles, scrollStyles as styles } from './ScrollTiles';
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
        <ScrollTiles layout={layout} />
      </View>
    </View>
  );
}
