/*
 * Draws a themed button whose text, styles and loading flag arrive together in one infoButton
 * object. While loading, the text gives way to a spinner and the touchable is disabled, so presses
 * are dropped until the flag clears.
 */
import React from 'react';
import { ActivityIndicator, Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';

/**
 * Every field is optional, so an empty object is valid and draws a button without text.
 */
export type CustomButtonInfo = {
  text?: string;
  styleBtn?: StyleProp<ViewStyle>;
  styleText?: StyleProp<TextStyle>;
  loading?: boolean;
};

export type CustomButtonProps = {
  /**
   * Must be an object, since its fields are read out on every render without a null check.
   */
  infoButton: CustomButtonInfo;
  /**
   * Called with no arguments: the press event is not passed on, and a missing handler makes the
   * press do nothing.
   */
  onPressBtn?: () => void;
  testID?: string;
};

/** The rounded button of the location screens. */
export function CustomButton({ infoButton, onPressBtn, testID }: CustomButtonProps) {
  const [styles, { colors }] = getThemedStyles(themedStyles);
  const { text, styleBtn, styleText, loading } = infoButton;
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.8}
      disabled={!!loading}
      accessibilityRole="button"
      accessibilityState={{ busy: !!loading }}
      onPress={() => onPressBtn?.()}
      style={[styles.button, styleBtn]}
    >
      {loading ? <ActivityIndicator color={colors.loading} /> : <Text style={[styles.text, styleText]}>{text}</Text>}
    </TouchableOpacity>
  );
}

/**
 * Width, height and background are defaults, since styleBtn is applied after them and wins.
 */
const themedStyles = styleSheetFactory(({ colors }) => ({
  button: {
    width: '60%',
    height: 50,
    borderRadius: 100,
    paddingVertical: 15,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.customButtonBg,
  },
  text: { fontWeight: '700', color: colors.customButtonTxt },
}));

export default CustomButton;
