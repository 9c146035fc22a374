import type { AnimationItem, LottiePlayer } from 'lottie-web/build/player/lottie_light';
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import { oneAtATime } from '@shell/Navigation/afterFirstScreen';
import { recolour } from './recolour';
import type { AnimationDocument, AnimationHandle, AnimationProps, ColorFilter } from './types';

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

/** What a built animation depends on besides its document. */
type BuildOptions = { colorFilters?: ColorFilter[]; loop?: boolean; resizeMode?: AnimationProps['resizeMode'] };

const buildKey = ({ colorFilters, loop = false, resizeMode = 'contain' }: BuildOptions) => `${JSON.stringify(colorFilters ?? [])}|${loop}|${resizeMode}`;

/** A picture built off the page, still, waiting for the first view that draws it. */
type Prebuilt = { source: AnimationDocument; key: string; box: HTMLDivElement; anim: AnimationItem };
const prebuilt: Prebuilt[] = [];

function build(lottie: LottiePlayer, container: HTMLElement, source: AnimationDocument, options: BuildOptions, autoplay: boolean): AnimationItem {
  return lottie.loadAnimation({
    container,
    renderer: 'svg',
    loop: options.loop ?? false,
    autoplay,
    // The player edits the data it is given, so it always gets a copy of its own.
    animationData: recolour(source, options.colorFilters),
    rendererSettings: { preserveAspectRatio: ASPECT[options.resizeMode ?? 'contain'] },
  });
}

/** Runs a piece of the work now, or at a moment the caller picks. */
export type Later = (run: () => void) => void;
const atOnce: Later = (run) => run();

// The player's first build runs its drawing code for the first time, which is most of that
// build; once warm, a build of the same document takes a fraction of it. So the first
// picture built ahead is preceded by two of the same document stripped down (no layers, then
// its last layer alone), each a short piece of work of its own.
let playerWarm = false;

function warmUps(source: AnimationDocument): AnimationDocument[] {
  const layers = Array.isArray(source.layers) ? source.layers : [];
  const out: AnimationDocument[] = [{ ...source, layers: [] }];
  if (layers.length > 1) out.push({ ...source, layers: layers.slice(-1) });
  return out;
}

function offPageBox(): HTMLDivElement {
  const box = document.createElement('div');
  box.style.width = '100%';
  box.style.height = '100%';
  return box;
}

/**
 * Builds the picture of a document ahead of the view that will draw it (one view: the
 * next to draw this document with these options), off the page and still. The first build
 * of the player's drawing code is a long piece of work; done in quiet moments before, the
 * view only puts the built picture in place. Each piece (the player's warm-ups, then the
 * picture) runs through `later`, which may put it in a moment of its own. A failed fetch of
 * the player builds nothing.
 */
export function prebuildAnimation(source: AnimationDocument, options: BuildOptions = {}, later: Later = atOnce): Promise<void> {
  return loadPlayer().then(
    (lottie) => {
      if (typeof document === 'undefined') return;
      const key = buildKey(options);
      const steps: (() => void)[] = playerWarm ? [] : warmUps(source).map((doc) => () => build(lottie, offPageBox(), doc, {}, false).destroy());
      steps.push(() => {
        playerWarm = true;
        if (prebuilt.some((p) => p.source === source && p.key === key)) return;
        const box = offPageBox();
        prebuilt.push({ source, key, box, anim: build(lottie, box, source, options, false) });
      });
      // A picture that cannot be built ahead is built by its view, as without this.
      return oneAtATime(steps, later);
    },
    () => undefined,
  );
}

function takePrebuilt(source: AnimationDocument, key: string): Prebuilt | null {
  const at = prebuilt.findIndex((p) => p.source === source && p.key === key);
  return at < 0 ? null : prebuilt.splice(at, 1)[0];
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

  // Callers often pass a new but equal filter list on every render; keying on its text
  // keeps the player from rebuilding each time.
  const filtersKey = JSON.stringify(colorFilters ?? []);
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
    const options: BuildOptions = { colorFilters: JSON.parse(filtersKey) as ColorFilter[], loop, resizeMode };
    const ready = takePrebuilt(source, buildKey(options));
    let anim: AnimationItem;
    if (ready) {
      element.appendChild(ready.box);
      anim = ready.anim;
      if (autoPlay && !held) anim.play();
    } else {
      anim = build(lottie, element, source, options, autoPlay && !held);
    }
    const onComplete = () => finish.current?.(false);
    anim.addEventListener('complete', onComplete);
    item.current = anim;
    return () => {
      anim.removeEventListener('complete', onComplete);
      anim.destroy();
      ready?.box.remove();
      item.current = null;
    };
  }, [lottie, source, filtersKey, loop, autoPlay, held, resizeMode]);

  // One run lasts `duration` ms when given, else the document's own length over `speed`.
  useEffect(() => {
    const anim = item.current;
    if (!anim) return;
    const natural = ((source.op - source.ip) / source.fr) * 1000;
    anim.setSpeed(duration ? natural / duration : (speed ?? 1));
  }, [lottie, source, filtersKey, loop, autoPlay, held, resizeMode, speed, duration]);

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
  }, [lottie, source, filtersKey, loop, autoPlay, held, resizeMode, progress]);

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
