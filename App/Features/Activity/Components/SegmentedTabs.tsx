/*
 * Shows a row of icon segments, lets a press pick one and animates the change. A press goes
 * through `select` into the `index` state, and an effect on `index` then moves the mask and, when
 * given, the caller's `extraAnimation`. There is no change callback, so that animated value is how
 * a screen follows the selection. Titles serve as React keys, as test ids and as the means of
 * finding the selected value again, so they must be unique within `values`.
 */
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { MaskedView } from '@components/Badges/MaskedView';
import FontIcon from '@theme/Icons/FontIcon';
import { Images } from '@theme/themeIndex';

export const SLIDE_MS = 300;

/** `label` is what a screen reader says for the segment; the title when there is none. */
export type SegmentValue = { title: string; icon: string; label?: string };

export type SegmentedTabsProps = {
  values: SegmentValue[];
  defaultValue?: number;
  highlightBackgroundColor: string;
  highlightTextColor: string;
  inactiveBackgroundColor: string;
  inactiveTextColor: string;
  textStyle?: StyleProp<TextStyle>;
  /** Driven with the selected index, so the screen can slide its panes along. */
  extraAnimation?: Animated.Value;
  width: number;
  height: number;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * The 'add' segment is a picture, not a font glyph, so `color` does not reach it; `highlighted`
 * swaps between two images instead.
 */
function SegmentIcon({ value, color, highlighted }: { value: SegmentValue; color: string; highlighted: boolean }) {
  if (value.icon === 'add') {
    return <Image accessibilityLabel="" source={highlighted ? Images.addUser2 : Images.addUserMini} style={styles.picture} contentFit="contain" />;
  }
  return <FontIcon name={value.icon} size={17} color={color} />;
}

/**
 * A two-layer segmented control: the plain layer below, and the highlighted one seen only
 * through a mask one segment wide that slides to the selected segment.
 */
export function SegmentedTabs({
  values,
  defaultValue = 0,
  highlightBackgroundColor,
  highlightTextColor,
  inactiveBackgroundColor,
  inactiveTextColor,
  extraAnimation,
  width,
  height,
  borderRadius = 0,
  style,
}: SegmentedTabsProps) {
  // A `defaultValue` outside the list falls back to the first segment, and an empty list gives
  // undefined. Only the first render reads it, so changing the prop later does not move the
  // selection.
  const [value, setValue] = useState<SegmentValue | undefined>(values[defaultValue] ?? values[0]);
  // Starts at 0 whatever the default is; the effect below looks up the default's position after
  // the first render.
  const [index, setIndex] = useState(0);
  const maskPosition = useRef(new Animated.Value(0)).current;
  // The divisor is at least 1, so an empty list does not divide by zero. Two values in a width of
  // 300 get 150 each.
  const segment = width / Math.max(values.length, 1);

  // Matches by title rather than by object, so a new array with the same titles keeps the
  // selection, and a reordered one moves `index` along with it. When the title is gone, `index`
  // stays as it was.
  useEffect(() => {
    const at = values.findIndex((v) => v.title === value?.title);
    if (at >= 0) setIndex(at);
  }, [value, values]);

  useEffect(() => {
    const slides = [Animated.timing(maskPosition, { toValue: index * (width / 2), duration: SLIDE_MS, useNativeDriver: false })];
    // This value receives the plain index, not pixels, so the caller must interpolate it to its
    // own distances. It runs on the JS driver: a value already handed to the native driver
    // elsewhere cannot be animated here.
    if (extraAnimation) slides.push(Animated.timing(extraAnimation, { toValue: index, duration: SLIDE_MS, useNativeDriver: false }));
    Animated.parallel(slides).start();
  }, [index, width, extraAnimation, maskPosition]);

  // Both states are needed: `index` starts the slide, while `value` is what the lookup effect goes
  // by. With `index` alone, the next change of `values` would bring the earlier selection back.
  const select = (i: number, v: SegmentValue) => {
    setIndex(i);
    setValue(v);
  };

  // Called twice with the same geometry, so the highlighted icons lie exactly over the plain ones
  // and only the colours change as the mask passes.
  const layer = (highlighted: boolean) => (
    <View
      pointerEvents="none"
      style={[styles.layer, { width, height, borderRadius, backgroundColor: highlighted ? highlightBackgroundColor : inactiveBackgroundColor }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {values.map((v) => (
        <View key={v.title} style={[styles.segment, { width: segment, height }]}>
          <SegmentIcon value={v} color={highlighted ? highlightTextColor : inactiveTextColor} highlighted={highlighted} />
        </View>
      ))}
    </View>
  );

  // The two drawn layers take no touches; a row of plain press areas over both does.
  return (
    <View style={[{ width, height }, style]}>
      {layer(false)}
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <MaskedView
          pointerEvents="none"
          style={StyleSheet.absoluteFill}
          maskElement={
            <Animated.View
              style={{ width: segment, height, borderRadius, backgroundColor: 'black', transform: [{ translateX: maskPosition }] }}
            />
          }
        >
          {layer(true)}
        </MaskedView>
      </View>
      <View style={[StyleSheet.absoluteFill, styles.layer]} accessibilityRole="radiogroup">
        {values.map((v, i) => (
          <TouchableOpacity
            key={v.title}
            testID={`segment-${v.title}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: i === index }}
            aria-checked={i === index}
            accessibilityLiveRegion="polite"
            accessibilityLabel={v.label ?? v.title}
            activeOpacity={1}
            style={[styles.segment, { width: segment, height }]}
            onPress={() => select(i, v)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flexDirection: 'row', overflow: 'hidden' },
  segment: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: 17, height: 17 },
});

export default SegmentedTabs;
