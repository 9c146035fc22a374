/*
 * Draws the picture of a new match as two overlapping, tilted photo frames with a heart laid over
 * them. The first cover goes into the smaller left frame and the second into the larger right one,
 * so the caller decides by order who is who.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Images from '@theme/Images';
import { width as W } from '@theme/Metrics';
import type { Cover } from './matchQueue';

/** One photo: its thumbnail at once, the full picture drawn over it when it comes. */
function Photo({ cover, style, testID }: { cover: Cover; style: object; testID: string }) {
  // A missing or empty address gives a null source; the frame keeps its size and shows its
  // background colour until a cover comes.
  const thumb = cover?.thumbnail ? { uri: cover.thumbnail } : null;
  const full = cover?.path ? { uri: cover.path } : null;
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <Image accessibilityLabel="" source={thumb} style={StyleSheet.absoluteFill} contentFit="cover" />
      <Image accessibilityLabel="" source={full} style={StyleSheet.absoluteFill} contentFit="cover" />
    </View>
  );
}

/** The two users' photos side by side, turned towards each other, with a heart between them. */
export function MatchImages({ data }: { data: [Cover, Cover] }) {
  return (
    <View style={styles.pair} testID="match-images">
      <Photo cover={data[0]} style={styles.own} testID="match-image-own" />
      <Photo cover={data[1]} style={styles.partner} testID="match-image-partner" />
      <Image accessibilityLabel="" source={Images.heart} style={styles.heart} contentFit="contain" />
    </View>
  );
}

/**
 * Sizes are worked out once, when the module loads: a width of 400 gives a row 250 high and a left
 * frame about 133 by 154.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', height: W / 1.6, marginVertical: 10 },
  frame: {
    borderRadius: 25,
    overflow: 'hidden',
    backgroundColor: '#2c2c3a',
    shadowColor: '#b48cff',
    shadowOpacity: 0.6,
    shadowRadius: 14,
    elevation: 10,
  },
  own: { width: W / 3, height: W / 2.6, transform: [{ rotate: '-15deg' }], marginRight: -10 },
  partner: { width: W / 2.5, height: W / 1.9, transform: [{ rotate: '10deg' }] },
  heart: { position: 'absolute', top: '42%', left: '28%', width: W / 8.5, height: W / 8.5 },
});

export default MatchImages;
