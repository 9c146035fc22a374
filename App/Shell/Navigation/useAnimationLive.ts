import { useRef } from 'react';
import { Animated } from 'react-native';

export type AnimationPair = {
  /** The random-match panes' horizontal offset, for animations run on the native side. */
  AnimValue: Animated.Value;
  /** The same offset for properties only the script can animate. */
  AnimValueNotNative: Animated.Value;
};

/** The pair is made once per main stack and stays the same two objects for its life. */
export function useAnimationLive(): AnimationPair {
  const pair = useRef<AnimationPair | null>(null);
  if (!pair.current) pair.current = { AnimValue: new Animated.Value(0), AnimValueNotNative: new Animated.Value(0) };
  return pair.current;
}

export default useAnimationLive;
