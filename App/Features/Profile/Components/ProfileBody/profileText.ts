import type { ImageName } from '@theme/Images';
import { QUESTION_IDS, questions_data, type TextLang } from '../../Data/appStaticData';
import type { ProfilePicture, QuestionAnswer, UserProfile } from '../../State/Profile';

// What the other user's profile shows, worked out from the record alone.

/** Each word starts with a capital letter; the rest is left as it is. */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toUpperCase());
}

/** The first name, a blank and, with an age, a comma directly followed by it ("Bruno ,34"). */
export function profileTitle(item: Pick<UserProfile, 'firstName' | 'age'>): string {
  const age = item.age === undefined || item.age === null ? '' : `,${item.age}`;
  return capitalizeWords(`${item.firstName ?? ''} ${age}`);
}

/** A whole number of kilometres, halves up; a distance of 0 is shown as 1 (no one stands on the user's spot). */
export function roundDistance(distance: number): number {
  return distance === 0 ? 1 : Math.round(distance);
}

const isSet = (v: unknown) => v !== undefined && v !== null && v !== '';
const isDistance = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

export function showsLocationPin(item: Pick<UserProfile, 'city' | 'country' | 'distance'>): boolean {
  return isSet(item.city) || isSet(item.country) || isDistance(item.distance);
}

/** "city, country (12Km)"; a missing piece leaves its place empty but keeps the marks around it. */
export function locationText(item: Pick<UserProfile, 'city' | 'country' | 'distance'>, unit: string): string {
  const city = isSet(item.city) ? String(item.city) : '';
  const country = isSet(item.country) ? String(item.country) : '';
  const distance = isDistance(item.distance) ? ` (${roundDistance(item.distance)}${unit})` : '';
  return `${city}${country ? ',' : ''} ${country}${distance}`;
}

export type AnswerChip = { pref_id: string; icon: ImageName; iconSize: number; text: string };

const OPTION_QUESTIONS: Record<string, { entry: number; icon: ImageName }> = {
  [QUESTION_IDS.PURPOSE]: { entry: 1, icon: 'magnifier' },
  [QUESTION_IDS.ALCOHOL]: { entry: 2, icon: 'toast2' },
  [QUESTION_IDS.CIGARET]: { entry: 3, icon: 'cigarette2' },
  [QUESTION_IDS.SPORT]: { entry: 4, icon: 'crossfit2' },
};

/** The answered questions in list order, each as its icon and text; unknown questions and empty answers are left out. */
export function answerChips(answers: unknown, lang: TextLang): AnswerChip[] {
  if (!Array.isArray(answers)) return [];
  const chips: AnswerChip[] = [];
  for (const answer of answers as (Partial<QuestionAnswer> | null)[]) {
    const values = answer?.selectedValue;
    if (!answer || typeof answer.pref_id !== 'string' || !Array.isArray(values) || values.length === 0) continue;
    const id = answer.pref_id;
    if (id === QUESTION_IDS.HIGHT) {
      chips.push({ pref_id: id, icon: 'ruler2', iconSize: 17, text: String(values[0]) });
    } else if (id === QUESTION_IDS.LANGUAGE) {
      chips.push({ pref_id: id, icon: 'language2', iconSize: 20, text: capitalizeWords(values.map(String).join(', ')) });
    } else if (OPTION_QUESTIONS[id]) {
      const { entry, icon } = OPTION_QUESTIONS[id];
      const options = questions_data[entry].answer?.[lang] ?? [];
      const index = Number(values[0]);
      const text = Number.isInteger(index) && index >= 0 && index < options.length ? options[index] : '';
      chips.push({ pref_id: id, icon, iconSize: 20, text: capitalizeWords(text) });
    }
  }
  return chips;
}

export type GridCell = { picture: ProfilePicture; index: number };

/**
 * Rows of the photo grid: consecutive groups of three list entries, keeping only pictures
 * whose thumbnail is a web address, so a skipped picture shortens its row.
 */
export function gridRows(pics: unknown): GridCell[][] {
  if (!Array.isArray(pics)) return [];
  const rows: GridCell[][] = [];
  for (let start = 0; start < pics.length; start += 3) {
    const row: GridCell[] = [];
    pics.slice(start, start + 3).forEach((picture, offset) => {
      const thumbnail = (picture as Partial<ProfilePicture> | null)?.thumbnail;
      if (typeof thumbnail === 'string' && thumbnail.startsWith('http')) row.push({ picture: picture as ProfilePicture, index: start + offset });
    });
    if (row.length > 0) rows.push(row);
  }
  return rows;
}
