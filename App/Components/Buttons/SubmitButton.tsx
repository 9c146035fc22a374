/*
 * Draws a full-width button that shows either its title or a small spinner, and takes no presses
 * while disabled or loading. Neither state changes the fill, so a caller that wants a different
 * look passes other colours along with the flag.
 */
import React from 'react';
import { ActivityIndicator, Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Fonts } from '@theme/themeIndex';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';

export type SubmitButtonProps = {
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  /**
   * Applied before customStyle, so a backgroundColor inside customStyle wins over this one.
   */
  backgroundColor?: string;
  /**
   * Likewise gives way to a colour in customStyleText. The spinner ignores it and keeps its own
   * fixed colour.
   */
  textColor?: string;
  customStyle?: StyleProp<ViewStyle>;
  customStyleText?: StyleProp<TextStyle>;
  testID?: string;
};

/** A plain wide submit button; its callers choose the colours of its states. */
export function SubmitButton({
  title,
  onPress,
  disabled,
  loading,
  backgroundColor,
  textColor,
  customStyle,
  customStyleText,
  testID,
}: SubmitButtonProps) {
  const [styles] = getThemedStyles(themedStyles);
  return (
    <TouchableOpacity
      testID={testID}
      disabled={disabled || loading}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled, busy: !!loading }}
      onPress={onPress}
      style={[styles.button, { backgroundColor }, customStyle]}
    >
      {loading ? (
        <ActivityIndicator size={18} color="#373852" />
      ) : (
        <Text style={[styles.title, { color: textColor }, customStyleText]}>{title}</Text>
      )}
    </TouchableOpacity>
  );
}

/**
 * The width is 96% of the parent; a caller changes it through customStyle.
 */
const themedStyles = styleSheetFactory(() => ({
  button: { height: 55, width: '96%', borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: Fonts.regInp.fontSize, fontWeight: '500', textAlign: 'center' },
}));

export default SubmitButton;
