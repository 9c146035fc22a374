/*
 * Slides one strip of tiles as a whole by looping a single animated offset between the two ends
 * the layout gives, from mount to unmount.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Dimensions, View } from 'react-native';
import { ScrollTiles, scrollStyles as styles } from './ScrollTiles';
import { scrollingLayout, type ScrollingBackgroundProps } from './scrollingLayout';

/** Pictures tiled along one direction, scrolling without end. Laid out once, when made. */
export function ScrollingBackground({ images, direction, speed, style, useNativeDriver = false }: ScrollingBackgroundProps) {
  // Only the first render's result is kept, so later props or a resized window leave the layout as
  // it was.
  const layout = useRef(scrollingLayout(images, direction, speed, Dimensions.get('window'))).current;
  const offset = useRef(new Animated.Value(layout.from)).current;

  useEffect(() => {
    // With no pictures or a zero speed the strip rests at `from`.
    if (layout.setLength <= 0 || layout.duration <= 0) return undefined;
    // `isInteraction: false` keeps this endless loop from holding back work queued with
    // InteractionManager.
    const run = Animated.loop(Animated.timing(offset, { toValue: layout.to, duration: layout.duration, useNativeDriver, isInteraction: false }), {
      resetBeforeIteration: true,
    });
    run.start();
    return () => run.stop();
  }, [layout, offset, useNativeDriver]);

  const move = layout.horizontal ? { translateX: offset } : { translateY: offset };
  return (
    <View style={[styles.frame, style]} pointerEvents="none" testID="scrolling-background">
      <Animated.View style={[layout.horizontal ? styles.row : styles.column, { transform: [move] }]}>
        <ScrollTiles layout={layout} />
      </Animated.View>
    </View>
  );
}
