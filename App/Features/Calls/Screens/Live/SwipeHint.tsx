import React, { memo, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { lottieLeftHandColor } from '@features/Profile';
import { whenQuiet } from '@shell/Navigation/afterFirstScreen';
import { Animation, prebuildAnimation, preloadPlayer, type AnimationDocument } from '@theme/Animation';
import { dHeight, dWidth, HAND_ANIM_HEIGHT, HAND_ANIM_WIDTH } from '@theme/Metrics';

/** How long the hint stays over a new call pane. */
export const CALL_HINT_MS = 3000;

// The document comes with the first hint drawn, not with the live tab: the tab opens the app.
let leftHand: AnimationDocument | null = null;
let fetching: Promise<AnimationDocument> | null = null;
const loadLeftHand = () => {
  fetching ??= import('@assets/Animations/left.json').then(
    (m) => {
      leftHand = ((m as { default?: AnimationDocument }).default ?? m) as AnimationDocument;
      return leftHand;
    },
    (error: unknown) => {
      fetching = null;
      throw error;
    },
  );
  return fetching;
};

/** How long the hint's picture may wait for a quiet moment to be built in. */
const BUILD_WITHIN_MS = 500;
// Once a hint has been drawn, a picture built ahead would wait for nobody.
let hintDrawn = false;


/**
 * Fetches the hint's document and the player while the live tab still shows its loader,
 * so the hint starts with the strip instead of after two fetches of its own; then builds
 * its picture in quiet moments, so that drawing the strip only puts it in place.
 */
export function prepareSwipeHint(): Promise<void> {
  return Promise.all([loadLeftHand(), preloadPlayer()]).then(
    ([doc]) =>
      new Promise<void>((resolve) => {
        const inQuiet = (run: () => void) => void whenQuiet(run, BUILD_WITHIN_MS);
        // The options read the profile's colours, evaluated here and not in the task that
        // brought the player; then each piece of the build comes in a quiet moment of its own.
        inQuiet(() => {
          if (hintDrawn) return resolve();
          void prebuildAnimation(doc, { colorFilters: lottieLeftHandColor, loop: true }, inQuiet).then(resolve);
        });
      }),
    () => undefined,
  );
}

/**
 * The looping swipe-left hand at the lower right of a pane, in the brand colour. With
 * `forMs` it goes after that long.
 */
export const SwipeHint = memo(function SwipeHint({ shown, forMs }: { shown: boolean; forMs?: number }) {
  const [doc, setDoc] = useState(leftHand);
  const [expired, setExpired] = useState(false);
  // The player builds its picture in one piece; in a task of its own, just after the pane
  // around it is drawn, that piece does not lengthen the pane's drawing.
  const [started, setStarted] = useState(false);
  useEffect(() => {
    if (doc) return undefined;
    let live = true;
    loadLeftHand().then(
      (loaded) => live && setDoc(loaded),
      // no hint offline; the swipe works the same
      () => {},
    );
    return () => {
      live = false;
    };
  }, [doc]);
  useEffect(() => {
    if (forMs === undefined) return undefined;
    const timer = setTimeout(() => setExpired(true), forMs);
    return () => clearTimeout(timer);
  }, [forMs]);
  const showing = shown && !expired && doc !== null;
  useEffect(() => {
    if (!showing || started) return undefined;
    const timer = setTimeout(() => setStarted(true), 0);
    return () => clearTimeout(timer);
  }, [showing, started]);
  useEffect(() => {
    if (started) hintDrawn = true;
  }, [started]);
  if (!showing || !doc) return null;
  return (
    <View pointerEvents="none" style={styles.hint} testID="live-swipe-hint">
      {started ? <Animation source={doc} autoPlay loop colorFilters={lottieLeftHandColor} style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  hint: {
    position: 'absolute',
    right: -dWidth(4),
    bottom: dHeight(Platform.OS === 'ios' ? 10 : 14),
    width: HAND_ANIM_WIDTH,
    height: HAND_ANIM_HEIGHT,
  },
});
