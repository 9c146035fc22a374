import { useContext } from 'react';
import { StyleSheet } from 'react-native';
import { darkColors, lightColors } from './ColorMaps';
import { ThemeContext, type ThemeEntry } from './ThemeProvider';

export type ThemeName = 'light' | 'dark';

type NamedStyles = StyleSheet.NamedStyles<any>;

export type StyleBuilder<T extends NamedStyles> = (theme: ThemeEntry) => T;

/** The builder's result per theme name, the entries it was built from, and the current name. */
export type ThemedStyleSet<T extends NamedStyles> = {
  readonly styles: Readonly<Record<string, T>>;
  readonly themes: Readonly<Record<string, ThemeEntry>>;
  /** Reads the provider, so it may only be called while a component renders. */
  readonly themeName: () => string;
};

export const themeEntries: Readonly<Record<ThemeName, ThemeEntry>> = {
  light: { colors: lightColors, isDark: false },
  dark: { colors: darkColors, isDark: true },
};

function useThemeName(): ThemeName {
  return useContext(ThemeContext).isDark ? 'dark' : 'light';
}

/**
 * Builds a style module's styles for both themes, once, when the module loads. A theme
 * change then only picks the other stored result; no style is built while drawing. Each
 * theme's sheet is registered with the style system when it is first read: in the browser
 * that turns every rule into page CSS, which the theme not shown would only pay for.
 */
export function styleSheetFactory<T extends NamedStyles>(builder: StyleBuilder<T>): ThemedStyleSet<T> {
  const styles: Record<string, T> = {};
  for (const name of Object.keys(themeEntries) as ThemeName[]) {
    const built = builder(themeEntries[name]);
    let sheet: T | undefined;
    Object.defineProperty(styles, name, { enumerable: true, get: () => (sheet ??= StyleSheet.create(built)) });
  }
  return { styles, themes: themeEntries, themeName: useThemeName };
}

/**
 * The styles, theme entry and theme name of the current theme. Call it while rendering: it
 * reads the theme provider, so the component is drawn again when the theme changes.
 */
export function getThemedStyles<T extends NamedStyles>(set: ThemedStyleSet<T>): [T, ThemeEntry, string] {
  const name = set.themeName();
  const styles = set.styles[name];
  const entry = set.themes[name];
  if (!styles || !entry) throw new Error(`Theme not defined: ${name}`);
  return [styles, entry, name];
}

export default styleSheetFactory;
