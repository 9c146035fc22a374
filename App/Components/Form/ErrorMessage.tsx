import React from 'react';
import { StyleSheet, Text } from 'react-native';
import Colors from '@theme/Colors';
import Fonts from '@theme/Fonts';
import { isIos, width } from '@theme/Metrics';

export type ErrorMessageProps = { error?: string | null; visible?: boolean };

/** A field's message, drawn only while there is one and the form wants it seen. */
export function ErrorMessage({ error, visible }: ErrorMessageProps) {
  if (!error || !visible) return null;
  return (
    <Text style={styles.error} accessibilityRole="alert">
      {error}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: {
    ...Fonts.normal,
    color: Colors.danger,
    // Tucked up under the input's bottom border.
    top: -18,
    paddingHorizontal: isIos ? 15 : width * 0.09,
  },
});

export default ErrorMessage;
