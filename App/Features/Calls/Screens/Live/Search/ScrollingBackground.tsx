import React, { useEffect, useRef } from 'react';
import { Animated, Dimensions, Image, StyleSheet, View } from 'react-native';
import { scrollingLayout, type ScrollingBackgroundProps } from './scrollingLayout';

/** Pictures tiled along one direction, scrolling without end. Laid out once, when made. */
export function ScrollingBackground({ images, direction, speed, style, useNativeDriver = false }: ScrollingBackgroundProps) {
  const layout = useRef(scrollingLayout(images, direction, speed, Dimensions.get('window'))).current;
  const offset = useRef(new Animated.Value(layout.from)).current;

  useEffect(() => {
    if (layout.setLength <= 0 || layout.duration <= 0) return undefined;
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
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  row: { flexDirection: 'row', position: 'absolute', top: 0, left: 0 },
  column: { flexDirection: 'column', position: 'absolute', top: 0, left: 0 },
});
