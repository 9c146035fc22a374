import React from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

/**
 * Props of the text that names a screen: its heading, and the page's level-one heading in
 * the browser. React Native's types have no `aria-level`, which the browser build reads
 * (an explicit heading role without it counts as level two).
 */
export const SCREEN_TITLE = { accessibilityRole: 'header', 'aria-level': 1 } as TextProps;

/** The title of a screen that shows none (a full-screen picture): heard by screen readers, not seen. */
export function HiddenScreenTitle({ title }: { title: string }) {
  return (
    <Text {...SCREEN_TITLE} style={styles.hidden} testID="hidden-screen-title">
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
