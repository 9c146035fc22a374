import { BIO_MAX, COMBINING_MARKS_MAX, MAX_AGE, MIN_AGE, NAME_MAX, PLACE_NAME_MAX } from '../limits';
import { ageOf } from './api-common';

// The rules of the profile's text fields, the same on every road that writes them (the
// sign-up's last step, the field editors, the whole-profile write), so no road keeps what
// another refuses. A name must show as what it is to others: no control characters, no
// direction overrides that make "Ann\u202egnp.exe" read as something else, no lone halves
// of a surrogate pair, no towers of combining marks, and at least one letter or digit.

const CONTROL = /[\u0000-\u0008\u000b-\u001f\u007f-\u009f]/;
/** Embeddings, overrides and isolates; the plain marks (LRM, RLM, ALM) are harmless and stay allowed. */
const BIDI_CONTROL = /[\u202a-\u202e\u2066-\u2069]/;
/** Something a reader sees: a letter or a digit (a name of punctuation or emoji alone is not one). */
const VISIBLE = /[\p{L}\p{N}]/u;
const MARK_RUN = new RegExp(`\\p{M}{${COMBINING_MARKS_MAX + 1}}`, 'u');

const wellFormed = (text: string) => !/\p{Cs}/u.test(text);

/** A name as it is kept (trimmed, runs of spaces as one, composed), or null when it breaks a rule. */
export function cleanName(raw: unknown, max = NAME_MAX): string | null {
  if (typeof raw !== 'string' || raw.length > max * 4) return null;
  if (!wellFormed(raw)) return null;
  const name = raw.normalize('NFC').trim().replace(/\s+/g, ' ');
  if (!name || [...name].length > max) return null;
  if (CONTROL.test(name) || BIDI_CONTROL.test(name) || MARK_RUN.test(name) || !VISIBLE.test(name)) return null;
  return name;
}

/** A biography may break lines and be empty; otherwise the rules of a name, with its own length. */
export function cleanBio(raw: unknown): string | null {
  if (typeof raw !== 'string' || raw.length > BIO_MAX) return null;
  if (!wellFormed(raw) || /[\u0000-\u0008\u000b-\u001f\u007f]/.test(raw) || BIDI_CONTROL.test(raw) || MARK_RUN.test(raw)) return null;
  return raw;
}

/** A city or country name: empty, or a name of at most PLACE_NAME_MAX characters. */
export function cleanPlace(raw: unknown): string | null {
  if (raw === '') return '';
  return cleanName(raw, PLACE_NAME_MAX);
}

/** Two letters, kept in lower case as the reverse geocoding answers them; empty when unknown. */
export function cleanCountryCode(raw: unknown): string | null {
  if (raw === '') return '';
  return typeof raw === 'string' && /^[A-Za-z]{2}$/.test(raw) ? raw.toLowerCase() : null;
}

/** A birth date the sign-up's date step could have given: a readable date of someone between MIN_AGE and MAX_AGE. */
export function cleanDob(raw: unknown, now = new Date()): string | null {
  if (typeof raw !== 'string' || raw.length > 40 || !/^\d{4}-\d{2}-\d{2}([T ][\d:.]+Z?)?$/.test(raw)) return null;
  const age = ageOf(raw, now);
  if (age === null || age < MIN_AGE || age > MAX_AGE) return null;
  return new Date(raw).toISOString().slice(0, 10) + 'T00:00:00.000Z';
}

export const GENDERS = ['MALE', 'FEMALE'] as const;
