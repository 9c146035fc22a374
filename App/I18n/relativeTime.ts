import { dates } from './Dates';

// Relative times ("3 days", "5 minutes ago") in the interface language. The date
// library names its languages by their standard codes; the app's list says "pol" for
// Polish. A language it does not know reads in English.

const DAYJS_NAMES: Readonly<Record<string, string>> = { de: 'de', el: 'el', es: 'es', fr: 'fr', hi: 'hi', pol: 'pl', pt: 'pt', pt_br: 'pt', ru: 'ru', tr: 'tr' };

/** The date library's name of an interface language, English for any other. */
export const dayjsLocale = (code: unknown): string => (typeof code === 'string' && Object.prototype.hasOwnProperty.call(DAYJS_NAMES, code) ? DAYJS_NAMES[code] : 'en');

/** The time from `at` to `now` in the interface language; `withoutSuffix` leaves out "ago". */
export function timeSince(at: unknown, code: unknown, now = Date.now(), withoutSuffix = false): string {
  if (typeof at !== 'string' && typeof at !== 'number') return '';
  const dayjs = dates.get();
  const time = dayjs(at);
  return time.isValid() ? time.locale(dayjsLocale(code)).from(dayjs(now), withoutSuffix) : '';
}
