/*
 * Runs one linear animation from 0 to 1 on mount and derives both scale and opacity from it, so
 * the two cannot drift apart. The bounce lies in the interpolation stops, not in the easing.
 */
import React, { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

export const BOUNCE_IN_MS = 1000;

export type BounceInProps = { children?: ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

/** Enters by growing past its size and settling back, fading in over the first part. */
export function BounceIn({ children, style, testID }: BounceInProps) {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: BOUNCE_IN_MS,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start();
    // Stops the animation if the view is removed before it ends.
    return () => run.stop();
  }, [progress]);
  // At 300 ms progress is 0.3, halfway from 1.1 to 0.9, so the scale is 1 while the opacity is
  // 0.5.
  const scale = progress.interpolate({ inputRange: [0, 0.2, 0.4, 0.6, 0.8, 1], outputRange: [0.3, 1.1, 0.9, 1.03, 0.97, 1] });
  const opacity = progress.interpolate({ inputRange: [0, 0.6, 1], outputRange: [0, 1, 1] });
  return (
    <Animated.View testID={testID} style={[style, { opacity, transform: [{ scale }] }]}>
      {children}
    </Animated.View>
  );
}

export default BounceIn;
