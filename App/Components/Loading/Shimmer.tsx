/*
 * Draws a coloured block and slides a translucent white gradient across it in an endless loop. One
 * animated value runs from 0 to 1, and the block's measured width turns it into a distance. The
 * loop starts on mount and is stopped on unmount.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type ShimmerProps = {
  style?: StyleProp<ViewStyle>;
  /** The block's own colour; the light band runs over it. */
  color: string;
  testID?: string;
};

export const SHIMMER_MS = 1200;

/** A grey block with a light band sweeping across it for as long as it is shown. */
export function Shimmer({ style, color, testID }: ShimmerProps) {
  const sweep = useRef(new Animated.Value(0)).current;
  const [width, setWidth] = useState(0);

  useEffect(() => {
    const run = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: SHIMMER_MS, easing: Easing.linear, useNativeDriver: true }),
    );
    run.start();
    return () => run.stop();
  }, [sweep]);

  // A block 200 wide moves the band from -200 to 200, so it enters from outside the left edge and
  // leaves past the right one, with the overflow hidden. Until onLayout reports a width both ends
  // are 0 and the band stays put.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View testID={testID} style={[style, { backgroundColor: color, overflow: 'hidden' }]} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={['rgba(255,255,255,0)', 'rgba(255,255,255,0.35)', 'rgba(255,255,255,0)']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

export default Shimmer;
