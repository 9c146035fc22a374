import { langs, type LanguageEntry } from '../Languages';

/**
 * The entries whose name holds the typed text, in the order of the list. Both sides are
 * compared in capitals; only the name is searched, never a code.
 */
export function searchLanguages(text: string, entries: readonly LanguageEntry[] = langs): LanguageEntry[] {
  const wanted = text.toUpperCase();
  return entries.filter((entry) => entry.name.toUpperCase().includes(wanted));
}

/**
 * The stored choice keeps a two-letter `lang`: the entry of the list is shortened in place,
 * so the list and what is stored agree until the app restarts. `value` stays as it is.
 */
export function shortenLang(entry: LanguageEntry): LanguageEntry {
  if (typeof entry.lang === 'string' && entry.lang.length > 2) entry.lang = entry.lang.slice(0, 2);
  return entry;
}
