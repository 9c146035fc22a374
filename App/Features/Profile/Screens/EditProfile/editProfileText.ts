import Strings from '@i18n/Strings';
import { interestIndex, interestName, questions_data, type Question, type TextLang } from '../../Data/appStaticData';
import type { QuestionAnswer } from '../../State/Profile';

/** The question rows of the edit screen, in their order: purpose, height, smoking, alcohol, sport. */
export const QUESTION_ROWS: readonly Question[] = [1, 5, 3, 2, 4].map((i) => questions_data[i]);

const answersOf = (answers: unknown): QuestionAnswer[] => (Array.isArray(answers) ? answers.filter((a) => a && typeof a === 'object') : []);

/** The first stored answer to the question, if any. */
export function storedAnswer(answers: unknown, questionId: string): QuestionAnswer | undefined {
  return answersOf(answers).find((a) => a.pref_id === questionId);
}

/** The language names of the stored LANGUAGE answer, as stored. */
export function languageNames(answers: unknown): string[] {
  const values = storedAnswer(answers, questions_data[0]._id)?.selectedValue;
  return Array.isArray(values) ? values.filter((v): v is string => typeof v === 'string') : [];
}

/** What a question row shows: the chosen option's text, or the height as stored; nothing when unanswered. */
export function shownValue(question: Question, answers: unknown, lang: TextLang): string | undefined {
  const first = storedAnswer(answers, question._id)?.selectedValue?.[0];
  if (typeof first !== 'string' || first.length === 0) return undefined;
  if (question.type === 'HIGHT') return first;
  const option = question.answer?.[lang]?.[Number(first)];
  return typeof option === 'string' ? option : undefined;
}

/** The parameters of the question screen for one row. */
export function questionParams(question: Question, answers: unknown, lang: TextLang): Record<string, unknown> {
  const slider = question.type === 'HIGHT';
  const value = shownValue(question, answers, lang);
  return {
    title: question.question[lang],
    image: question.image,
    ...(slider ? { slider: true } : { options: question.answer?.[lang] ?? [] }),
    _id: question._id,
    type: question.type,
    ...(value !== undefined ? { value } : {}),
  };
}

/** Female when the stored text, in capitals, is WOMAN or FEMALE; anything else reads as male. */
export const isFemale = (gender: unknown): boolean => typeof gender === 'string' && ['WOMAN', 'FEMALE'].includes(gender.toUpperCase());

/**
 * A question row's label in the interface language. The static table's title (English or
 * Turkish) stands in where the text tables have none.
 */
export function questionTitle(question: Question, lang: TextLang): string {
  const key = `QUESTION_TITLE_${question.type}`;
  const text: unknown = Strings[key];
  if (typeof text === 'string' && text !== key && text.length > 0) return text;
  return question.title?.[lang] ?? question.question[lang];
}

/** An interest chip's name in the interface language; the static table's where the text tables have none. */
export function interestLabel(value: unknown, lang: TextLang): string {
  const index = interestIndex(value);
  if (index === null) return '';
  const names: unknown = Strings.INTEREST_NAMES;
  const name = Array.isArray(names) ? names[index] : undefined;
  return typeof name === 'string' && name.length > 0 ? name : interestName(value, lang);
}
