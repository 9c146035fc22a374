import type { ImageSourcePropType } from 'react-native';
import Images from '@theme/Images';

/** One selectable interface language. A stored choice is recognised by its `id` alone. */
export type LanguageEntry = {
  id: number;
  /** The row label of the language screen; its search matches it. */
  name: string;
  flag: ImageSourcePropType;
  /** "en-US" for English, otherwise the same as `value`; the language screen shortens it to two characters. */
  lang: string;
  /** The code the text container is switched to, and what Turkish-or-English data compares with "tr". */
  value: string;
  isRTL: boolean;
};

// The order is the order of the rows on the language screen; the first entry is the
// fallback when the device speaks none of them. "pt_br" and "it" have no text table.
export const langs: LanguageEntry[] = [
  { id: 1, name: 'English', flag: Images.usa, lang: 'en-US', value: 'en', isRTL: false },
  { id: 2, name: 'Türkçe', flag: Images.turkey, lang: 'tr', value: 'tr', isRTL: false },
  { id: 3, name: 'German', flag: Images.german, lang: 'de', value: 'de', isRTL: false },
  { id: 4, name: 'Brazilian Portuguese', flag: Images.brazil, lang: 'pt_br', value: 'pt_br', isRTL: false },
  { id: 5, name: 'French', flag: Images.french, lang: 'fr', value: 'fr', isRTL: false },
  { id: 6, name: 'Indian', flag: Images.indian, lang: 'hi', value: 'hi', isRTL: false },
  { id: 7, name: 'Spanish', flag: Images.spain, lang: 'es', value: 'es', isRTL: false },
  { id: 8, name: 'Polish', flag: Images.polish, lang: 'pol', value: 'pol', isRTL: false },
  { id: 9, name: 'Portuguese', flag: Images.portuguese, lang: 'pt', value: 'pt', isRTL: false },
  { id: 10, name: 'Russian', flag: Images.russian, lang: 'ru', value: 'ru', isRTL: false },
  { id: 11, name: 'Greek', flag: Images.greek, lang: 'el', value: 'el', isRTL: false },
  { id: 12, name: 'Italian', flag: Images.Italian, lang: 'it', value: 'it', isRTL: false },
];

/**
 * The entry for a device language code: the first whose `value` is that code, else English.
 * Device codes are two letters, so Polish ("pol") and Brazilian Portuguese ("pt_br") are
 * only ever reached through the language screen.
 */
export function languageForDevice(code: string | null | undefined): LanguageEntry {
  return langs.find((entry) => entry.value === code) ?? langs[0];
}
