/*
 * Draws a bordered button that shows its title or, while loading, a spinner in its place. Being
 * disabled or loading both stop presses, but only disabled changes the look, by turning the title
 * white. The fill stays the caller's colour in every state.
 */
import React from 'react';
import { ActivityIndicator, Text, TouchableOpacity, type DimensionValue } from 'react-native';
import { Colors, Fonts, Metrics } from '@theme/themeIndex';
import { dWidth } from '@theme/Metrics';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';

export type ButtonFilterProps = {
  title: string;
  color: string;
  onPress: () => void;
  /**
   * Used only while the button is enabled; a disabled title is white whatever is passed here.
   */
  txtColor?: string;
  /**
   * The border is always 1 wide, so this sets its colour and not whether there is one.
   */
  borderColor?: string;
  width?: DimensionValue;
  disabled?: boolean;
  loading?: boolean;
};

/** The wide button of a filter screen. */
export function ButtonFilter({ title, color, onPress, txtColor, borderColor, width = '85%', disabled, loading }: ButtonFilterProps) {
  const [styles] = getThemedStyles(themedStyles);
  return (
    <TouchableOpacity
      testID="button-filter"
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled, busy: !!loading }}
      aria-busy={!!loading}
      activeOpacity={0.5}
      disabled={disabled || loading}
      onPress={onPress}
      style={[styles.button, { width, backgroundColor: color, borderColor }]}
    >
      {loading ? (
        <ActivityIndicator size={20} color={Colors.lightNeon} />
      ) : (
        <Text style={[styles.title, { color: disabled ? Colors.white : txtColor }]}>{title}</Text>
      )}
    </TouchableOpacity>
  );
}

/**
 * The margin entries are spread in before padding and alignment, so a key repeated below them
 * would win.
 */
const themedStyles = styleSheetFactory(() => ({
  button: {
    borderRadius: 25,
    borderWidth: 1,
    ...Metrics.smallVerticalMargin,
    padding: dWidth(4.5),
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  title: { fontSize: Fonts.input.fontSize },
}));

export default ButtonFilter;
