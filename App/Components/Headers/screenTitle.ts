import type { TextProps } from 'react-native';

/**
 * Props of the text that names a screen: its heading, and the page's level-one heading in
 * the browser. React Native's types have no `aria-level`, which the browser build reads
 * (an explicit heading role without it counts as level two).
 */
export const SCREEN_TITLE = { accessibilityRole: 'header', 'aria-level': 1 } as TextProps;
