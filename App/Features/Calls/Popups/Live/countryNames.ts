import Strings from '@i18n/Strings';

// Country names in the interface language. The ISO tables are fetched with the region
// popup, and only the table of the language in use is registered.

type Countries = typeof import('i18n-iso-countries');
type LocaleData = Parameters<Countries['registerLocale']>[0];

const pick = (m: { default?: unknown }) => (m.default ?? m) as LocaleData;

/** The app's language codes to the tables that name countries in them. */
const LOCALES: Readonly<Record<string, () => Promise<LocaleData>>> = {
  en: () => import('i18n-iso-countries/langs/en.json').then(pick),
  tr: () => import('i18n-iso-countries/langs/tr.json').then(pick),
  fr: () => import('i18n-iso-countries/langs/fr.json').then(pick),
  es: () => import('i18n-iso-countries/langs/es.json').then(pick),
  de: () => import('i18n-iso-countries/langs/de.json').then(pick),
  pt: () => import('i18n-iso-countries/langs/pt.json').then(pick),
  el: () => import('i18n-iso-countries/langs/el.json').then(pick),
  ru: () => import('i18n-iso-countries/langs/ru.json').then(pick),
  pol: () => import('i18n-iso-countries/langs/pl.json').then(pick),
  hi: () => import('i18n-iso-countries/langs/hi.json').then(pick),
};

let library: Promise<Countries> | null = null;
const registered = new Map<string, Promise<string | null>>();

const tableFor = (language: string) => (Object.prototype.hasOwnProperty.call(LOCALES, language) ? language : 'en');

function countries(): Promise<Countries> {
  // The browser build of the library: it registers no language by itself.
  library ??= import('i18n-iso-countries/index').then((m) => ((m as { default?: Countries }).default ?? m) as Countries);
  return library;
}

/** Registers the language's table once; the library's own code for it, or null when it cannot be had. */
function registerLanguage(language: string): Promise<string | null> {
  const key = tableFor(language);
  let pending = registered.get(key);
  if (!pending) {
    pending = Promise.all([countries(), LOCALES[key]()]).then(
      ([lib, data]) => {
        lib.registerLocale(data);
        return (data as { locale: string }).locale;
      },
      () => {
        // Offline: the next opening asks again, and meanwhile the location's own name stands.
        registered.delete(key);
        return null;
      },
    );
    registered.set(key, pending);
  }
  return pending;
}

/** The name of the country with this two-letter code in the interface language; null when unknown. */
export async function countryName(code: unknown, language: string = Strings.getLanguage()): Promise<string | null> {
  if (typeof code !== 'string' || !/^[a-z]{2}$/i.test(code)) return null;
  const locale = await registerLanguage(language);
  if (!locale) return null;
  const lib = await countries();
  return lib.getName(code.toUpperCase(), locale, { select: 'official' }) ?? null;
}
