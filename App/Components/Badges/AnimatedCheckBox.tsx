import Feather from '@expo/vector-icons/Feather';
import React, { useEffect, useMemo, useRef } from 'react';
import { Animated, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { getThemedStyles, styleSheetFactory, type ThemeName } from '@theme/styleSheetFactory';

export type AnimatedCheckBoxProps<T = unknown> = {
  active?: boolean;
  /** Handed back to `onPerPress`. */
  item?: T;
  onPerPress?: (item: T | undefined) => void;
  size?: number;
  checkBoxStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
};

const CHECK_MS = 200;

const themed = styleSheetFactory(({ colors }) => ({
  touch: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  box: {
    width: 25,
    height: 25,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: colors.checkBoxContainer,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

/** Registers the box's styles for `theme` with the style system ahead of its first drawing. */
export function prepareCheckBoxStyles(theme: ThemeName): void {
  if (!themed.styles[theme]) throw new Error(`Theme not defined: ${theme}`);
}

/**
 * A check box that fills with the theme colour and fades its tick in when it turns on. A
 * change while the last one still runs carries on from where the box stands.
 */
export function AnimatedCheckBox<T>({ active = false, item, onPerPress, size = 17, checkBoxStyle, disabled = false, testID }: AnimatedCheckBoxProps<T>) {
  const [styles, { colors }] = getThemedStyles(themed);
  const fill = useRef(new Animated.Value(0)).current;
  const tick = useRef(new Animated.Value(0)).current;

  // A box first drawn off stands where its fade would end: nothing runs until it turns on.
  const untouched = useRef(true);

  useEffect(() => {
    if (untouched.current && !active) return undefined;
    untouched.current = false;
    const to = active ? 1 : 0;
    const run = Animated.parallel([
      Animated.timing(fill, { toValue: to, duration: CHECK_MS, useNativeDriver: false }),
      Animated.timing(tick, { toValue: to, duration: CHECK_MS, useNativeDriver: false }),
    ]);
    run.start();
    return () => run.stop();
  }, [active, fill, tick]);

  // Kept between drawings: a new interpolation each time would make the animated views let go
  // of the old one and parse the colours again.
  const backgroundColor = useMemo(() => fill.interpolate({ inputRange: [0, 1], outputRange: ['rgba(0,0,0,0)', colors.primary], extrapolate: 'clamp' }), [fill, colors.primary]);
  const opacity = useMemo(() => tick.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' }), [tick]);

  return (
    <TouchableOpacity testID={testID} activeOpacity={0.6} disabled={disabled} onPress={() => onPerPress?.(item)} style={styles.touch}>
      <Animated.View style={[styles.box, { backgroundColor }, checkBoxStyle]}>
        {/* The white tick fades in with its value: transparent at 0, white at 1. */}
        <Animated.View style={{ opacity }}>
          <Feather name="check" size={size} color="#fff" />
        </Animated.View>
      </Animated.View>
    </TouchableOpacity>
  );
}

export default AnimatedCheckBox;
