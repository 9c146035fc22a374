import React, { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Dimensions, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

export type BounceInRightProps = {
  /** How long the entrance takes, from off the right edge to rest. */
  duration: number;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// Off the right edge, past the resting place, back and a little forward again, at an even pace.
const STEPS = [0, 0.6, 0.75, 0.9, 1];
const OFFSETS = (width: number) => [width, -20, 10, -5, 0];

/** A row that bounces in from the right once, when it is first drawn. */
export function BounceInRight({ duration, children, style, testID }: BounceInRightProps) {
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start();
    return () => run.stop();
  }, [progress, duration]);

  const width = Dimensions.get('window').width;
  const translateX = progress.interpolate({ inputRange: STEPS, outputRange: OFFSETS(width), extrapolate: 'clamp' });
  const opacity = progress.interpolate({ inputRange: [0, 0.6, 1], outputRange: [0, 1, 1], extrapolate: 'clamp' });
  return (
    <Animated.View testID={testID} style={[style, { opacity, transform: [{ translateX }] }]}>
      {children}
    </Animated.View>
  );
}

export default BounceInRight;
