import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { lottieLeftHandColor } from '@features/Profile';
import { Animation, type AnimationDocument } from '@theme/Animation';
import { dHeight, dWidth, HAND_ANIM_HEIGHT, HAND_ANIM_WIDTH } from '@theme/Metrics';

/** How long the hint stays over a new call pane. */
export const CALL_HINT_MS = 3000;

// The document comes with the first hint drawn, not with the live tab: the tab opens the app.
let leftHand: AnimationDocument | null = null;
const loadLeftHand = () =>
  import('@assets/Animations/left.json').then((m) => {
    leftHand = ((m as { default?: AnimationDocument }).default ?? m) as AnimationDocument;
    return leftHand;
  });

/**
 * The looping swipe-left hand at the lower right of a pane, in the brand colour. With
 * `forMs` it goes after that long.
 */
export function SwipeHint({ shown, forMs }: { shown: boolean; forMs?: number }) {
  const [doc, setDoc] = useState(leftHand);
  const [expired, setExpired] = useState(false);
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
  if (!shown || expired || !doc) return null;
  return (
    <View pointerEvents="none" style={styles.hint} testID="live-swipe-hint">
      <Animation source={doc} autoPlay loop colorFilters={lottieLeftHandColor} style={StyleSheet.absoluteFill} />
    </View>
  );
}

const styles = StyleSheet.create({
  hint: {
    position: 'absolute',
    right: -dWidth(4),
    bottom: dHeight(Platform.OS === 'ios' ? 10 : 14),
    width: HAND_ANIM_WIDTH,
    height: HAND_ANIM_HEIGHT,
  },
});
