/*
 * Checks how stored answers turn into what the edit screen's rows show and into the parameters a
 * question screen is opened with, using real entries of the static question table. Purpose and
 * height cover the two kinds of row: an option looked up by its stored index, and a number shown
 * as stored. The gender cases cover the reading of a stored text, in whatever letter case, as
 * female or not.
 */
import { QUESTION_IDS, questions_data } from '../../Data/appStaticData';
import { isFemale, questionParams, shownValue } from './editProfileText';

const purpose = questions_data.find((q) => q.type === 'PURPOSE')!;
const height = questions_data.find((q) => q.type === 'HIGHT')!;

describe('what the edit screen shows of the stored answers', () => {
  it.each([
    ['a purpose stored as the index 2', purpose, [{ pref_id: QUESTION_IDS.PURPOSE, selectedValue: ['2'] }], purpose.answer!.en![2]],
    ['a stored height, without a unit', height, [{ pref_id: QUESTION_IDS.HIGHT, selectedValue: ['175'] }], '175'],
    ['an unanswered question', purpose, [], undefined],
    ['an empty answer', purpose, [{ pref_id: QUESTION_IDS.PURPOSE, selectedValue: [] }], undefined],
  ])('%s', (_label, question, answers, shown) => {
    expect(shownValue(question, answers, 'en')).toBe(shown);
  });

  it('passes no value for an unanswered row, and the slider for the height', () => {
    expect(questionParams(purpose, [], 'en')).not.toHaveProperty('value');
    expect(questionParams(height, [], 'en')).toMatchObject({ slider: true, _id: QUESTION_IDS.HIGHT });
    // toMatchObject lets extra keys pass, so the absence of options needs a check of its own.
    expect(questionParams(height, [], 'en')).not.toHaveProperty('options');
  });

  it.each([
    ['Woman', true],
    ['FEMALE', true],
    ['female', true],
    ['Man', false],
    ['other', false],
    [undefined, false],
  ])('gender %s reads as female: %s', (gender, female) => {
    expect(isFemale(gender)).toBe(female);
  });
});
