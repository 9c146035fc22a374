/*
 * Draws a story as a pressable circle: a gradient disc with a smaller white disc on it, which
 * clips the muted video to a round shape. The shape of `items` matches what a list's `renderItem`
 * receives, so `StoriesRow` can pass its entry on unchanged.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Strings from '@i18n/Strings';
import { width as W } from '@theme/Metrics';
import type { StoryRecord } from '../../State/Stories';
import { StoryVideo } from './StoryVideo';

/**
 * The visible rim is half the difference between `RING` and `DISC`. At a width of 420 they are 75
 * and 70, which leaves 2.5 on each side.
 */
const RING = W / 5.6;
const DISC = W / 6;
const RING_COLOURS = ['#bd0c98', '#e2046d', '#be0c97', '#8917d5', '#731cee', '#791ae7'] as const;

export type StoryBubbleProps = {
  items: { item: StoryRecord; index: number };
  onPressItem?: (story: StoryRecord) => void;
  noBorder?: boolean;
  reverse?: boolean;
};

/** One story as a round bubble in a gradient ring; a story is a video, so the bubble plays it, silent. */
export function StoryBubble({ items, onPressItem, noBorder, reverse }: StoryBubbleProps) {
  const story = items.item;
  // With `noBorder` the disc grows to the ring's size and hides the gradient, so the bubble's
  // outer size stays the same.
  const disc = noBorder ? RING : DISC;
  // A story without a text path gets an empty string, which leaves a white disc with no player; it
  // can still be pressed.
  const path = typeof story?.media?.path === 'string' ? story.media.path : '';
  return (
    <Pressable
      onPress={() => onPressItem?.(story)}
      accessibilityRole="button"
      accessibilityLabel={`${Strings.STORIES} ${items.index + 1}`}
      testID={`story-bubble-${story?._id}`}
      style={styles.bubble}
    >
      <LinearGradient colors={RING_COLOURS} style={styles.ring}>
        <View style={[styles.disc, { width: disc, height: disc, borderRadius: disc / 2 }]}>
          {path ? <StoryVideo uri={path} muted mirror={reverse} style={StyleSheet.absoluteFill} testID={`story-bubble-media-${story._id}`} /> : null}
        </View>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bubble: { marginHorizontal: 6 },
  ring: { width: RING, height: RING, borderRadius: RING / 2, alignItems: 'center', justifyContent: 'center' },
  disc: { backgroundColor: 'white', overflow: 'hidden' },
});

export default StoryBubble;
