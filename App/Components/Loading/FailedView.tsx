/*
 * Shows a centred message above a themed button, and leaves the retry itself to the caller's
 * `onPress`.
 */
import React from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { ButtonCurve } from '../Buttons/ButtonCurve';
import { Fonts } from '@theme/themeIndex';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';

export type FailedViewProps = {
  message?: string;
  onPress?: () => void;
  /**
   * Applied after the box's own style, so its values win, for example to replace the full width.
   */
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * The caption is matched by its exact text in the tests, where RetryView's differs only in case:
 * "TRY AGAIN".
 */
export const FAILED_TITLE = 'Try Again';

/** A failure message with a button that tries again. */
export function FailedView({ message, onPress, containerStyle }: FailedViewProps) {
  const [styles, { colors }] = getThemedStyles(themedStyles);
  return (
    <View style={[styles.box, containerStyle]}>
      <Text style={styles.message}>{message}</Text>
      <ButtonCurve title={FAILED_TITLE} color={colors.submitBtnNeonBg} txtColor={colors.submitBtnNeonTxt} onPress={onPress} />
    </View>
  );
}

const themedStyles = styleSheetFactory(({ colors }) => ({
  box: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  message: { fontSize: Fonts.titleText.fontSize, color: colors.text, paddingHorizontal: 15 },
}));

export default FailedView;
