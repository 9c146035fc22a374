/*
 * Checks the completion rules through their public function: a table of sample records pins the
 * percentage, and three further cases look at the steps. The small builders above the suite make
 * photos and answers, so each record names just the fields it needs. Several expectations lean on
 * the question table keeping the language question first and the others behind it in a fixed
 * order.
 */
import { QUESTION_IDS, questions_data } from '../../Data/appStaticData';
import type { UserProfile } from '../../State/Profile';
import { completionOf } from './completion';

const pic = (n: number) => ({ _id: `p${n}`, path: `http://127.0.0.1/${n}.png`, thumbnail: '' });
const answer = (pref_id: string, selectedValue: string[] = ['1']) => ({ pref_id, selectedValue });
/**
 * The order matters to the cases below: one empties the first entry, and another takes the first
 * four so that the height stays open.
 */
const others = [QUESTION_IDS.PURPOSE, QUESTION_IDS.ALCOHOL, QUESTION_IDS.CIGARET, QUESTION_IDS.SPORT, QUESTION_IDS.HIGHT];
/**
 * Meets each condition at once: 20 base + 20 biography + 20 photos + 10 interests + 10 languages +
 * 20 questions = 100.
 */
const complete: UserProfile = {
  bio: 'b'.repeat(40),
  profilePics: [pic(1), pic(2), pic(3)],
  interests: [1],
  questionPreferences: [answer(QUESTION_IDS.LANGUAGE, ['English']), ...others.map((id) => answer(id, id === QUESTION_IDS.HIGHT ? ['170'] : ['1']))],
};

describe('how complete the own profile is', () => {
  it.each<[string, UserProfile | null, number]>([
    ['an empty profile', {}, 20],
    ['no record at all', null, 20],
    ['two photos', { profilePics: [pic(1), pic(2)] }, 20],
    ['three photos', { profilePics: [pic(1), pic(2), pic(3)] }, 40],
    ['a biography', { bio: 'x' }, 40],
    ['the languages alone', { questionPreferences: [answer(QUESTION_IDS.LANGUAGE, ['English'])] }, 30],
    ['every other question but not the languages', { questionPreferences: others.map((id) => answer(id)) }, 40],
    ['an empty answer leaves its question open', { questionPreferences: [...others.slice(1).map((id) => answer(id)), answer(others[0], [])] }, 20],
    ['an answer without a list counts as answered', { questionPreferences: others.map((pref_id) => ({ pref_id }) as never) }, 40],
    ['everything', complete, 100],
  ])('%s: %s %', (_label, record, percent) => {
    expect(completionOf(record, 'en').percent).toBe(percent);
  });

  it('an empty profile has no completed step, and its question step asks the five others in table order', () => {
    const { steps } = completionOf({}, 'en');
    expect(steps.map((s) => s.completed)).toEqual([false, false, false, false, false]);
    // The language question is row 0 of the table and has its own step, so the expected list
    // starts at row 1.
    const questions = steps.find((s) => s.key === 'questions')!;
    expect(questions.extraData?.incompleteds.map((q) => q._id)).toEqual(questions_data.slice(1).map((q) => q._id));
  });

  it('asks the questions in the interface language, Turkish or else English', () => {
    const tr = completionOf({}, 'tr').steps.find((s) => s.key === 'questions')!.extraData!;
    // With nothing answered, the first open question is row 1, and the step takes its title from
    // it.
    expect(tr.title).toBe(questions_data[1].question.tr);
  });

  it('with the height left last, the step carries the slider and no options', () => {
    const record = { questionPreferences: others.slice(0, 4).map((id) => answer(id)) };
    expect(completionOf(record, 'en').steps.find((s) => s.key === 'questions')!.extraData).toMatchObject({ options: false, slider: true });
  });
});
