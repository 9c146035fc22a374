import React, { forwardRef, useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { gestures } from '@components/Gestures';

/** `dragging` holds while the front is dragged and just after, so the press that ends a drag is no press. */
export type SwipeRowHandle = { close(): void; isOpen(): boolean; dragging(): boolean };

type Props = {
  /** How far the row opens to the left: the width of its actions. */
  openWidth: number;
  enabled: boolean;
  actions: ReactNode;
  children: ReactNode;
  testID?: string;
};

const OPEN_SHARE = 0.35;
const SLIDE_MS = 180;
const PRESS_AFTER_DRAG_MS = 300;
const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/**
 * A row whose front slides left over its actions, by the gesture handler's pan. Its widths
 * are known beforehand, so nothing is measured: in the browser a zero-sized marker reports
 * no layout, and a measuring row would close again at once.
 */
export const SwipeRow = forwardRef<SwipeRowHandle, Props>(function SwipeRow({ openWidth, enabled, actions, children, testID }, ref) {
  const { GestureDetector } = gestures.get();
  const x = useRef(new Animated.Value(0)).current;
  const rest = useRef(0);
  const draggedAt = useRef(0);
  // The actions are drawn only while the front is moved off them: closed, they are out of
  // sight, of the focus order and of screen readers' way.
  const [revealed, setRevealed] = useState(false);

  const slideTo = (to: number) => {
    rest.current = to;
    Animated.timing(x, { toValue: to, duration: SLIDE_MS, useNativeDriver: Platform.OS !== 'web' }).start(({ finished }) => {
      if (finished && rest.current === 0) setRevealed(false);
    });
  };
  const slideRef = useRef(slideTo);
  slideRef.current = slideTo;

  useImperativeHandle(
    ref,
    () => ({
      close: () => slideRef.current(0),
      isOpen: () => rest.current !== 0,
      dragging: () => Date.now() - draggedAt.current < PRESS_AFTER_DRAG_MS,
    }),
    [],
  );

  const pan = useMemo(
    () =>
      gestures
        .get()
        .Gesture.Pan()
        .runOnJS(true)
        .enabled(enabled)
        .activeOffsetX([-10, 10])
        .failOffsetY([-15, 15])
        .onStart(() => {
          draggedAt.current = Number.POSITIVE_INFINITY;
          setRevealed(true);
        })
        // A tap begins the pan too and ends it without a drag: only a drag holds presses off.
        .onFinalize(() => {
          if (draggedAt.current === Number.POSITIVE_INFINITY) draggedAt.current = Date.now();
        })
        .onUpdate((e) => x.setValue(clamp(rest.current + e.translationX, -openWidth, 0)))
        .onEnd((e) => {
          const at = clamp(rest.current + e.translationX, -openWidth, 0);
          slideRef.current(at < -openWidth * OPEN_SHARE ? -openWidth : 0);
        })
        .withTestId(testID ?? 'swipe-row'),
    [enabled, openWidth, testID, x],
  );

  return (
    <View style={styles.row}>
      {enabled && revealed ? (
        <View style={styles.actions} pointerEvents="box-none">
          {actions}
        </View>
      ) : null}
      <GestureDetector gesture={pan} touchAction="pan-y">
        <Animated.View style={{ transform: [{ translateX: x }] }} testID={testID ? `${testID}-front` : undefined}>
          {children}
        </Animated.View>
      </GestureDetector>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  actions: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
});
