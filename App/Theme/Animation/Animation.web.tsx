import type { AnimationItem, LottiePlayer } from 'lottie-web/build/player/lottie_light';
import React, { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { recolour } from './recolour';
import type { AnimationHandle, AnimationProps } from './types';

export type { AnimationDocument, AnimationHandle, AnimationProps, ColorFilter } from './types';

const ASPECT = { contain: 'xMidYMid meet', cover: 'xMidYMid slice', center: 'xMidYMid meet' } as const;

// The player is a chunk of its own, fetched when the first animation is drawn: the first
// screen does not wait for it. Once here, every later animation starts at once.
let player: LottiePlayer | null = null;
let fetching: Promise<LottiePlayer> | null = null;

/** Fetches the player once; a failed fetch (offline) is tried again by the next animation. */
export function loadPlayer(): Promise<LottiePlayer> {
  if (player) return Promise.resolve(player);
  fetching ??= import('lottie-web/build/player/lottie_light').then(
    (m) => {
      player = (m.default ?? m) as LottiePlayer;
      return player;
    },
    (error: unknown) => {
      fetching = null;
      throw error;
    },
  );
  return fetching;
}

/** Fetches the player ahead of a screen that is about to draw an animation; a failure is left to that drawing. */
export function preloadPlayer(): Promise<void> {
  return loadPlayer().then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Plays one document of the animation table in the browser with the SVG player, which
 * needs nothing from the network. The light build leaves expressions out; every document
 * of ours draws its still values without them.
 */
export const Animation = forwardRef<AnimationHandle, AnimationProps>(function Animation(
  { source, autoPlay = false, loop = false, speed, duration, progress, resizeMode = 'contain', colorFilters, style, onAnimationFinish, testID },
  ref,
) {
  const container = useRef<View>(null);
  const item = useRef<AnimationItem | null>(null);
  const finish = useRef(onAnimationFinish);
  finish.current = onAnimationFinish;

  // The player edits the data it is given, so it always gets a copy of its own. Callers
  // often pass a new but equal filter list on every render; keying on its text keeps the
  // player from reloading each time.
  const filtersKey = JSON.stringify(colorFilters ?? []);
  const data = useMemo(() => recolour(source, JSON.parse(filtersKey)), [source, filtersKey]);
  const held = progress !== undefined;
  // Set once the player has arrived, so the effects that steer it run again.
  const [lottie, setLottie] = useState<LottiePlayer | null>(player);

  useEffect(() => {
    if (lottie) return undefined;
    let live = true;
    loadPlayer().then(
      (loaded) => live && setLottie(() => loaded),
      // Without the player the view stays empty; the screen around it works as before.
      () => {},
    );
    return () => {
      live = false;
    };
  }, [lottie]);

  useEffect(() => {
    const element = container.current as unknown as HTMLElement | null;
    if (!element || !lottie) return undefined;
    const anim = lottie.loadAnimation({
      container: element,
      renderer: 'svg',
      loop,
      autoplay: autoPlay && !held,
      animationData: data,
      rendererSettings: { preserveAspectRatio: ASPECT[resizeMode] },
    });
    const onComplete = () => finish.current?.(false);
    anim.addEventListener('complete', onComplete);
    item.current = anim;
    return () => {
      anim.removeEventListener('complete', onComplete);
      anim.destroy();
      item.current = null;
    };
  }, [lottie, data, loop, autoPlay, held, resizeMode]);

  // One run lasts `duration` ms when given, else the document's own length over `speed`.
  useEffect(() => {
    const anim = item.current;
    if (!anim) return;
    const natural = ((source.op - source.ip) / source.fr) * 1000;
    anim.setSpeed(duration ? natural / duration : (speed ?? 1));
  }, [lottie, data, loop, autoPlay, held, resizeMode, speed, duration, source]);

  useEffect(() => {
    const anim = item.current;
    if (!anim || progress === undefined) return undefined;
    const frames = Math.max(anim.totalFrames - 1, 0);
    const hold = (p: number) => anim.goToAndStop(Math.min(Math.max(p, 0), 1) * frames, true);
    if (typeof progress === 'number') {
      hold(progress);
      return undefined;
    }
    const value = progress as unknown as { __getValue(): number; addListener(cb: (s: { value: number }) => void): string; removeListener(id: string): void };
    hold(value.__getValue());
    const id = value.addListener(({ value: p }) => hold(p));
    return () => value.removeListener(id);
  }, [lottie, data, loop, autoPlay, held, resizeMode, progress]);

  useImperativeHandle(ref, () => ({
    play: (start, end) => {
      const anim = item.current;
      if (!anim) return;
      if (start !== undefined && end !== undefined) anim.playSegments([start, end], true);
      else anim.play();
    },
    pause: () => item.current?.pause(),
    resume: () => item.current?.play(),
    reset: () => item.current?.goToAndStop(0, true),
  }));

  return <View ref={container} testID={testID} style={style} />;
});

export default Animation;
