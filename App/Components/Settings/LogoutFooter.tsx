/*
 * Draws one centred button whose label and press handler both come from the caller; it holds no
 * state and does nothing about the session itself. Its styles come from the factory at the bottom,
 * resolved against the current theme on each render.
 */
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { Fonts } from '@theme/themeIndex';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';

/**
 * Without `onPress` the button is still drawn, and pressing it does nothing.
 */
export type LogoutFooterProps = { title: string; onPress?: () => void };

/** The log-out button at the foot of the settings list. */
export function LogoutFooter({ title, onPress }: LogoutFooterProps) {
  const [styles] = getThemedStyles(themedStyles);
  return (
    <TouchableOpacity testID="logout-footer" accessibilityRole="button" onPress={onPress} style={styles.box}>
      <Text style={styles.title}>{title}</Text>
    </TouchableOpacity>
  );
}

const themedStyles = styleSheetFactory(({ colors }) => ({
  box: {
    alignSelf: 'center',
    marginTop: 20,
    marginBottom: 15,
    paddingVertical: 15,
    paddingHorizontal: 60,
    borderRadius: 10,
    backgroundColor: colors.lightBg,
  },
  title: { ...Fonts.input, fontWeight: 'bold', color: colors.blackText },
}));

export default LogoutFooter;
