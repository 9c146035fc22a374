import en from './en';

export type TextValue = string | readonly string[];
export type TextTable = { readonly [key: string]: TextValue | { readonly [key: string]: string } } & {
  readonly errorMessages: { readonly [key: string]: string };
};

/** Every text falls back to English, so it is always at hand; the others are fetched when chosen. */
export const FALLBACK_LANGUAGE = 'en';
export const fallbackTable: TextTable = en;

const pick = (m: { default: TextTable }) => m.default;

/** Language code → its table, in the order the container searches them for a missing key. */
export const tableLoaders: Readonly<Record<string, () => Promise<TextTable>>> = {
  tr: () => import('./tr').then(pick),
  en: () => Promise.resolve(en),
  fr: () => import('./fr').then(pick),
  es: () => import('./es').then(pick),
  de: () => import('./de').then(pick),
  pt: () => import('./pt').then(pick),
  el: () => import('./el').then(pick),
  ru: () => import('./ru').then(pick),
  pol: () => import('./pol').then(pick),
  hi: () => import('./hi').then(pick),
};
