import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';
import Images from '@theme/Images';
import { width as W } from '@theme/Metrics';
import { CircularProgress } from './CircularProgress';

/** The ring takes longer than the longest recording, so it is never full when one ends. */
export const RING_DURATION_MS = 8000;
const FACE = W / 5.7;

/** The record button's face: the ring running towards `progress`, with the star in the middle. */
export function RecordButton({ progress = 0 }: { progress?: number; size?: number }) {
  const ring = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const run = Animated.timing(ring, { toValue: progress, duration: RING_DURATION_MS, easing: Easing.linear, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [progress, ring]);
  return (
    <View style={styles.face} testID="record-button-face">
      <CircularProgress size={FACE} strokeWidth={2} progress={ring} emptyColor="white" progressColor="red" />
      <Image accessibilityLabel="" source={Images['star-bg']} style={styles.star} />
    </View>
  );
}

const styles = StyleSheet.create({
  face: { width: FACE, height: FACE, borderRadius: FACE / 2, alignItems: 'center', justifyContent: 'center' },
  star: { position: 'absolute', width: W / 7.5, height: W / 7.5, borderRadius: W / 15 },
});

export default RecordButton;
