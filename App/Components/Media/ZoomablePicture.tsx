/*
 * Shows one picture that can be pinched, double-tapped and panned, with a spinner over it until
 * loading ends. Gestures write the live scale and offset straight to shared values, while a saved
 * copy holds the last settled state that the next gesture starts from. Every gesture finishes
 * through the same settling step, which brings scale and offset back into range, saves them and
 * reports whether the picture is zoomed.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { gestures } from '@components/Gestures';

export const MAX_ZOOM = 4;
export const DOUBLE_TAP_ZOOM = 2.5;

export type ZoomablePictureProps = {
  uri: string;
  width: number;
  height: number;
  /** Told when the picture is zoomed in or back at its own size, so the pager can stop swiping. */
  onZoomChange?: (zoomed: boolean) => void;
  testID?: string;
};

/**
 * Marked as a worklet because the gesture callbacks call it on the UI thread.
 */
const clamp = (value: number, low: number, high: number) => {
  'worklet';
  return Math.min(Math.max(value, low), high);
};

/** One page of the viewer: a picture that pinches and double-taps into zoom and pans while zoomed. */
export function ZoomablePicture({ uri, width, height, onZoomChange, testID }: ZoomablePictureProps) {
  const { Gesture, GestureDetector } = gestures.get();
  // Set by onLoadEnd, which follows a failure as well as a success, so a broken picture does not
  // spin for ever.
  const [ended, setEnded] = useState(false);
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);

  // Stays an ordinary function on the React side; settle runs on the UI thread and has to schedule
  // it instead of calling it.
  const tell = (zoomed: boolean) => onZoomChange?.(zoomed);

  const settle = (next: number) => {
    'worklet';
    const target = clamp(next, 1, MAX_ZOOM);
    savedScale.value = target;
    scale.value = withTiming(target);
    // Panned too far for the new size: bring the picture back inside its page.
    const limitX = (width * (target - 1)) / 2;
    // Scaling about the centre pushes each edge out by half the added size: a page 400 wide at 2.5
    // gives 400 × 1.5 / 2 = 300 to either side. At scale 1 both limits are 0, which centres the
    // picture.
    const limitY = (height * (target - 1)) / 2;
    savedX.value = clamp(x.value, -limitX, limitX);
    savedY.value = clamp(y.value, -limitY, limitY);
    x.value = withTiming(savedX.value);
    y.value = withTiming(savedY.value);
    scheduleOnRN(tell, target > 1);
  };

  const pinch = Gesture.Pinch()
    .onUpdate((e) => {
      // The range is wider than the settled one, so the picture gives a little under the fingers.
      // From a saved 2.5, a pinch of 3 asks for 7.5, shows 5, and settles at 4 on release.
      scale.value = clamp(savedScale.value * e.scale, 0.8, MAX_ZOOM + 1);
    })
    .onEnd(() => settle(scale.value));

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      if (savedScale.value > 1) {
        x.value = 0;
        y.value = 0;
        settle(1);
      } else settle(DOUBLE_TAP_ZOOM);
    });

  // At its own size the picture leaves horizontal swipes to the pager.
  const pan = Gesture.Pan()
    .manualActivation(true)
    .onTouchesMove((_e, state) => {
      // Activation is manual, so each touch move must decide. Failing at scale 1 is what frees the
      // swipe for the pager.
      if (savedScale.value > 1) state.activate();
      else state.fail();
    })
    .onUpdate((e) => {
      // The translation counts from the start of the gesture, so it is added to the saved offset;
      // adding it to the live one would count earlier movement again. Limits are applied only on
      // release.
      x.value = savedX.value + e.translationX;
      y.value = savedY.value + e.translationY;
    })
    .onEnd(() => settle(savedScale.value));

  // The moves stand before the scale, so offsets are in page units and are not multiplied by the
  // zoom, as the limits in settle assume.
  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan, doubleTap)}>
      <View style={{ width, height }} collapsable={false}>
        <Animated.View style={[{ width, height }, moved]}>
          <Image
            testID={testID}
            source={{ uri }}
            style={{ width, height }}
            contentFit="contain"
            onLoadEnd={() => setEnded(true)}
          />
        </Animated.View>
        {ended ? null : (
          <View testID="slider-page-spinner" style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
            <ActivityIndicator size={50} color="white" />
          </View>
        )}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });

export default ZoomablePicture;
