import { getLocales } from 'expo-localization';

/** The language code ("en", "tr") of the device's first preferred locale, or nothing when it has none. */
export function deviceLanguageCode(): string | null {
  try {
    return getLocales()[0]?.languageCode || null;
  } catch {
    return null;
  }
}
