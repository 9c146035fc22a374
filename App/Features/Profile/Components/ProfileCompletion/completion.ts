/*
 * Turns a profile record into a percentage, the questions still open and a checklist of five
 * steps. The answers are first reduced to usable entries, from which come the ids already answered
 * and the language answer; five yes-or-no results then feed both the percentage and the steps, so
 * the two cannot disagree. A missing record passes through the same path and gives 20 percent.
 */
import { Routes } from '@shell/Constants/Constants';
import Strings from '@i18n/Strings';
import { questionStep, questions_data, type Question, type QuestionStep, type TextLang } from '../../Data/appStaticData';
import type { UserProfile } from '../../State/Profile';

/**
 * `nested` names a screen inside `route`, or is false when the route is itself the target.
 * `extraData` is present just on an unfinished questions step.
 */
export type ChecklistStep = { key: string; completed: boolean; title: string; route: string; nested: string | false; extraData?: QuestionStep };

export type Completion = { percent: number; remaining: Question[]; steps: ChecklistStep[] };

/**
 * An empty string, an empty list, null or a number gives false; a string of one space gives true.
 */
const filled = (v: unknown) => (typeof v === 'string' ? v.length > 0 : Array.isArray(v) && v.length > 0);

/** How complete the own profile is, and the five steps towards a complete one. */
export function completionOf(record: UserProfile | null | undefined, lang: TextLang): Completion {
  const answers = Array.isArray(record?.questionPreferences) ? record!.questionPreferences.filter((a) => a && typeof a === 'object') : [];
  // An entry without a list counts as answered; only an empty list leaves the question open.
  const answered = answers.filter((a) => !Array.isArray(a.selectedValue) || a.selectedValue.length > 0).map((a) => a.pref_id);
  // Relies on row 0 of the table being the language question. If an id occurs twice, the first
  // entry decides.
  const language = answers.find((a) => a.pref_id === questions_data[0]._id)?.selectedValue;
  // Filtering the table, not the answers, keeps table order and ignores answers to unknown ids.
  const remaining = questions_data.filter((q) => q.type !== 'LANGUAGE' && !answered.includes(q._id));
  const bio = filled(record?.bio);
  const photos = Array.isArray(record?.profilePics) && record!.profilePics.length >= 3;
  const interests = filled(record?.interests);
  // Stricter than the other questions: a language entry without a list does not count.
  const languages = filled(language);
  const questions = remaining.length === 0;
  // The weights add up to 100. A biography and languages alone give 20 + 20 + 10 = 50.
  const percent = 20 + (bio ? 20 : 0) + (photos ? 20 : 0) + (interests ? 10 : 0) + (languages ? 10 : 0) + (questions ? 20 : 0);
  const steps: ChecklistStep[] = [
    { key: 'photos', completed: photos, title: Strings.ADD_3_PHOTO_ATLEAST_SHORT, route: Routes.UPDATE_PICTURES_SCREEN, nested: false },
    { key: 'bio', completed: bio, title: Strings.BIO, route: Routes.SETTING_STACK, nested: Routes.UPDATE_BIO_SCREEN },
    {
      key: 'questions',
      completed: questions,
      title: Strings.ANSWER_QUESTIONS,
      route: Routes.COMPLETE_ACOUNT_QUESTIONS,
      nested: false,
      ...(questions ? {} : { extraData: questionStep(remaining, lang) }),
    },
    { key: 'interests', completed: interests, title: Strings.MY_INTERESTS, route: Routes.SETTING_STACK, nested: Routes.UPDATE_INTEREST_SCREEN },
    { key: 'languages', completed: languages, title: Strings.SPEAKING_LANGUAGE, route: Routes.ADD_LANGUES_SCREEN, nested: false },
  ];
  return { percent, remaining, steps };
}
