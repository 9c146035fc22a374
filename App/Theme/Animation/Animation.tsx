import LottieView from 'lottie-react-native';
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { Animated } from 'react-native';
import type { AnimationDocument, AnimationHandle, AnimationProps, ColorFilter } from './types';

export type { AnimationDocument, AnimationHandle, AnimationProps, ColorFilter } from './types';

const AnimatedLottieView = Animated.createAnimatedComponent(LottieView);

/** The phone's player is part of the app: there is nothing to fetch ahead. */
export const preloadPlayer = (): Promise<void> => Promise.resolve();

/** The phone's player builds its picture natively when drawn: nothing to build ahead. */
export const prebuildAnimation = (
  _source: AnimationDocument,
  _options?: { colorFilters?: ColorFilter[]; loop?: boolean; resizeMode?: AnimationProps['resizeMode'] },
  _later?: (run: () => void) => void,
): Promise<void> => Promise.resolve();

/** Plays one document of the animation table with the phone's native player. */
export const Animation = forwardRef<AnimationHandle, AnimationProps>(function Animation(
  { source, autoPlay, loop, speed, duration, progress, resizeMode = 'contain', colorFilters, style, onAnimationFinish, testID },
  ref,
) {
  const player = useRef<AnimationHandle>(null);
  useImperativeHandle(ref, () => ({
    play: (start, end) => player.current?.play(start, end),
    pause: () => player.current?.pause(),
    resume: () => player.current?.resume(),
    reset: () => player.current?.reset(),
  }));
  // The native view rounds a duration to a whole speed; working the speed out here keeps a
  // run as long as asked, and the same as in the browser.
  const pace = duration ? ((source.op - source.ip) / source.fr) * 1000 / duration : speed;
  const common = { source, autoPlay, loop, speed: pace, resizeMode, colorFilters, style, onAnimationFinish, testID };
  if (progress !== undefined && typeof progress !== 'number') {
    return <AnimatedLottieView ref={player as any} {...common} progress={progress as any} />;
  }
  return <LottieView ref={player as any} {...common} progress={progress} />;
});

export default Animation;
