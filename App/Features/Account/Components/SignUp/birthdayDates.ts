import { dates } from '@i18n/Dates';

// The calendar arithmetic of the birthday step. No React here: the step, the photo step's
// request and a test run in another time zone all share it. The date library arrives with
// the account's screens, before they draw (their module's `ready`).

export const FIRST_YEAR = 1951;
export const LAST_YEAR = 2050;
export const DEFAULT_YEAR = 2003;
export const ADULT_AGE = 18;

/** Every year of the wheel, as its text, oldest first. */
export const generateYears = (): string[] =>
  Array.from({ length: LAST_YEAR - FIRST_YEAR + 1 }, (_, i) => String(FIRST_YEAR + i));

/** "1" up to `count`, without leading zeros. */
export const generateDays = (count: number): string[] => Array.from({ length: count }, (_, i) => String(i + 1));

/** How many days the month has; `month` counts from 0 for January. */
export const daysInMonth = (year: number, month: number): number => dates.get()(new Date(year, month, 1)).daysInMonth();

/** The chosen day brought within the chosen month, so 31 February never rolls into March. */
export const clampDay = (day: number, year: number, month: number): number => Math.min(Math.max(day, 1), daysInMonth(year, month));

export type DateLanguage = 'tr' | 'en';

/**
 * Sets the language every later date text of the app is formatted in: Turkish for the
 * interface language "tr", English for every other one (the date texts exist only in these two).
 */
export function setDateLanguage(interfaceValue: unknown): DateLanguage {
  const language: DateLanguage = interfaceValue === 'tr' ? 'tr' : 'en';
  dates.get().locale(language);
  return language;
}

/** The twelve short month names in the date language in force, January first. */
export const monthNames = (): string[] => Array.from({ length: 12 }, (_, i) => dates.get()(new Date(2000, i, 1)).format('MMM'));

/** Local midnight of the chosen day. */
export const birthdayDate = (year: number, month: number, day: number): Date => new Date(year, month, clampDay(day, year, month));

/** The stored birthday as a date: a Date during the sign-up, its ISO text once it has been through storage. */
export function readBirthday(stored: unknown): Date | null {
  if (!(stored instanceof Date) && (typeof stored !== 'string' || stored === '')) return null;
  const date = new Date(stored as Date | string);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Whole years from the birthday to `now`. */
export const ageInYears = (birthday: Date, now: Date = new Date()): number => dates.get()(now).diff(birthday, 'year');

export const isAdult = (birthday: Date | null, now: Date = new Date()): boolean =>
  birthday !== null && ageInYears(birthday, now) >= ADULT_AGE;

/** The birthday as the profile request sends it: Unix time in whole seconds, negative before 1970. */
export const dobText = (birthday: Date): string => String(dates.get()(birthday).unix());
