/*
 * Draws a pressable switch whose on state belongs to the parent: a press hands the item back
 * through onPress, and nothing moves until isOn comes in changed. That change starts one parallel
 * run over three animated values, the thumb's offset and the colour blends of track and thumb. The
 * values live in refs, so they keep their position across renders.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Pressable } from 'react-native';
import { Colors } from '@theme/themeIndex';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';
import type { PermissionEntry } from './permissions';

/**
 * Measured inside the track's border, so the thumb's right edge lands at 28.5 + 25 = 53.5, on the
 * right border of the 55 wide track.
 */
export const THUMB_ON_LEFT = 28.5;
export const SLIDE_MS = 500;
export const FADE_OFF_MS = 200;

type Props = {
  item: PermissionEntry;
  isOn: boolean;
  onPress: (item: PermissionEntry) => void;
};

/** The permission row's own switch: a rounded track whose thumb slides and lights up when on. */
export function PermissionSwitch({ item, isOn, onPress }: Props) {
  const [styles, { colors }] = getThemedStyles(themed);
  const left = useRef(new Animated.Value(isOn ? THUMB_ON_LEFT : 0)).current;
  const track = useRef(new Animated.Value(isOn ? 1 : 0)).current;
  const thumb = useRef(new Animated.Value(isOn ? 1 : 0)).current;
  const first = useRef(true);

  useEffect(() => {
    // The first drawing already stands where the state puts it.
    if (first.current) {
      first.current = false;
      return;
    }
    // The slide takes 500 ms both ways. Going off, the colours are done after 200 ms, so the thumb
    // travels its last 300 ms already dimmed.
    const fade = isOn ? SLIDE_MS : FADE_OFF_MS;
    const run = Animated.parallel([
      Animated.timing(left, { toValue: isOn ? THUMB_ON_LEFT : 0, duration: SLIDE_MS, useNativeDriver: false }),
      Animated.timing(track, { toValue: isOn ? 1 : 0, duration: fade, useNativeDriver: false }),
      Animated.timing(thumb, { toValue: isOn ? 1 : 0, duration: fade, useNativeDriver: false }),
    ]);
    run.start();
    // Runs when isOn flips in mid-slide or the switch unmounts; the next run then starts from
    // wherever the values stopped.
    return () => run.stop();
  }, [isOn, left, track, thumb]);

  const trackColor = track.interpolate({ inputRange: [0, 1], outputRange: [colors.background, colors.activeSwitch], extrapolate: 'clamp' });
  const thumbColor = thumb.interpolate({ inputRange: [0, 1], outputRange: [colors.background, Colors.white], extrapolate: 'clamp' });

  return (
    <Pressable
      testID={`permission-switch-${item.title}`}
      accessibilityRole="switch"
      accessibilityState={{ checked: isOn }}
      aria-checked={isOn}
      accessibilityLabel={item.title}
      onPress={() => onPress(item)}
    >
      <Animated.View style={[styles.track, { borderColor: colors.text, backgroundColor: trackColor }]}>
        <Animated.View testID="permission-thumb" style={[styles.thumb, { borderColor: colors.text, left, backgroundColor: thumbColor }]} />
      </Animated.View>
    </Pressable>
  );
}

/**
 * The thumb's top of -1 cancels the track's 1 wide border, so both 25 high outlines line up.
 */
const themed = styleSheetFactory(() => ({
  track: { width: 55, height: 25, borderRadius: 12.5, borderWidth: 1 },
  thumb: { position: 'absolute', top: -1, width: 25, height: 25, borderRadius: 12.5, borderWidth: 1 },
}));

export default PermissionSwitch;
