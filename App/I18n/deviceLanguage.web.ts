// The browser names its preferred languages itself. The localisation package would build
// number formats for every one of them at start-up only to answer the first code.

/** The language code ("en", "tr") of the browser's first preferred language, or nothing when it has none. */
export function deviceLanguageCode(): string | null {
  try {
    const tag = (typeof navigator !== 'undefined' && (navigator.languages?.[0] || navigator.language)) || '';
    return tag.split(/[-_]/)[0].toLowerCase() || null;
  } catch {
    return null;
  }
}
