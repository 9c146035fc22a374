import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { createContext, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { darkColors, lightColors, type ColorMap } from './ColorMaps';

/** The device-storage key of the dark flag, stored as the text "true" or "false". */
export const THEME_STORAGE_KEY = 'TOVALO_APP::IS_THEME_DARK';

/** What a style builder is handed for one theme. */
export type ThemeEntry = { colors: ColorMap; isDark: boolean };

export type ThemeValue = ThemeEntry & {
  /** "dark" turns the dark theme on; any other text, the light one. */
  setScheme: (scheme: string) => void;
};

// Outside the provider everything is drawn dark and the switch does nothing, which is what
// a component under test or a stray portal should see.
export const ThemeContext = createContext<ThemeValue>({ isDark: true, colors: darkColors, setScheme: () => {} });

const ignore = () => {};

export function ThemeProvider({ children }: { children?: ReactNode }) {
  // The first frames are always dark; the stored choice arrives a moment later.
  const [isDark, setIsDark] = useState(true);

  // Save: declared before the restore so that at mount its read is issued first. The write
  // waits for that read, so the restore read below still sees the previous run's value.
  useEffect(() => {
    AsyncStorage.getItem(THEME_STORAGE_KEY)
      .then(() => AsyncStorage.setItem(THEME_STORAGE_KEY, String(isDark)))
      .catch(ignore);
  }, [isDark]);

  // Restore, once: only the two texts the app writes change the theme.
  useEffect(() => {
    let mounted = true;
    AsyncStorage.getItem(THEME_STORAGE_KEY)
      .then((stored) => {
        if (!mounted) return;
        if (stored === 'true') setIsDark(true);
        else if (stored === 'false') setIsDark(false);
      })
      .catch(ignore);
    return () => {
      mounted = false;
    };
  }, []);

  const setScheme = useCallback((scheme: string) => setIsDark(scheme === 'dark'), []);

  const value = useMemo<ThemeValue>(
    () => ({ isDark, colors: isDark ? darkColors : lightColors, setScheme }),
    [isDark, setScheme],
  );

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export default ThemeProvider;
