/*
 * Drives the two question screens through presses and checks the save actions that reach the
 * store. The language tests begin from stored names and follow the selection to the action; the
 * question tests pass the question in as route parameters, once as a slider and once as options.
 * Both screens hold back their content behind a zero timer, so each opening helper advances the
 * fake clock before a test looks for anything.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { Routes } from '@shell/Constants/Constants';
import { renderAccount } from '@features/Account/Screens/testing/renderAccount';
import { QUESTION_IDS, langueges_data } from '../../Data/appStaticData';
import { ProfileTypes } from '../../State/Profile';
import { AddLanguesScreen, filterLanguages } from './AddLanguesScreen';
import { CompleteAcountQuestions } from './CompleteAcountQuestions';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Twenty milliseconds is enough for the zero timers: the one that makes a screen ready and the one
 * that defers each language press. Without it, the loader would still be up or the tick not yet
 * applied.
 */
const settle = () => act(async () => void jest.advanceTimersByTime(20));
/**
 * The names must be in the store before the screen mounts, since it copies them into its selection
 * only then.
 */
const withLanguages = (names: string[]) =>
  ProfileTypes.setUserProfile({ _id: 'me', questionPreferences: [{ pref_id: QUESTION_IDS.LANGUAGE, selectedValue: names }] });

async function languages(names: string[]) {
  const view = await renderAccount({ screens: [{ name: Routes.ADD_LANGUES_SCREEN, component: AddLanguesScreen }], before: [withLanguages(names)] });
  await settle();
  return view;
}

/**
 * Reduces each save action to its answer and the kind of submit, so one comparison checks the
 * content, the order and the number of saves.
 */
const sent = (view: Awaited<ReturnType<typeof languages>>) => view.ofType('SET_QUESTIONS').map((a) => [a.data, a.typeSubmit]);

describe('the language choice', () => {
  it('searches without minding letter case', () => {
    expect(filterLanguages(langueges_data, 'eng')).toContain('English');
    expect(filterLanguages(langueges_data, 'ENG')).toEqual(filterLanguages(langueges_data, 'eng'));
    // An empty search filters nothing out.
    expect(filterLanguages(langueges_data, '')).toHaveLength(langueges_data.length);
  });

  it('shows 6/5 with a sixth language and cannot confirm until one is taken away', async () => {
    const five = langueges_data.slice(0, 5);
    const view = await languages(five);
    // Any name outside the first five would do. It makes six, which the screen accepts but will
    // not confirm.
    fireEvent.press(screen.getByTestId(`language-${langueges_data[6]}`));
    await settle();
    expect(screen.getByTestId('languages-approve')).toHaveTextContent('CONFIRM 6/5');
    expect(screen.getByTestId('languages-approve')).toBeDisabled();
    fireEvent.press(screen.getByTestId(`language-${five[0]}`));
    await settle();
    fireEvent.press(screen.getByTestId('languages-approve'));
    // The order matters: the removed name leaves its place, the other four keep theirs, and the
    // new one stands at the end.
    expect(sent(view)).toEqual([[[{ pref_id: QUESTION_IDS.LANGUAGE, selectedValue: [...five.slice(1), langueges_data[6]] }], 'single']]);
  });

  it('saves an empty selection, and waits for that save before another', async () => {
    const view = await languages(['English']);
    fireEvent.press(screen.getByTestId('language-English'));
    await settle();
    fireEvent.press(screen.getByTestId('languages-approve'));
    // The first press has already marked the save as running, so this one must add nothing; the
    // single action expected below proves it.
    fireEvent.press(screen.getByTestId('languages-approve'));
    expect(sent(view)).toEqual([[[{ pref_id: QUESTION_IDS.LANGUAGE, selectedValue: [] }], 'single']]);
  });
});

async function question(params: Record<string, unknown>) {
  const view = await renderAccount({ screens: [{ name: Routes.COMPLETE_ACOUNT_QUESTIONS, component: CompleteAcountQuestions, params }] });
  await settle();
  return view;
}

describe('the question screen', () => {
  const height = { title: 'Height', slider: true, _id: QUESTION_IDS.HIGHT, type: 'HIGHT' };
  // Four options, so that the indices 2 and 3 pressed below are both real buttons.
  const purpose = { title: 'Purpose', options: ['a', 'b', 'c', 'd'], _id: QUESTION_IDS.PURPOSE, type: 'PURPOSE' };

  it('starts an unanswered height at 150 cm and an answered one at the stored height', async () => {
    await question(height);
    expect(screen.getByTestId('question-height')).toHaveTextContent('150 cm');
    // The first screen is taken down so that the queries that follow can only find the second one.
    screen.unmount();
    const view = await question({ ...height, value: '172' });
    expect(screen.getByTestId('question-height')).toHaveTextContent('172 cm');
    // Calls the slider's callback directly with the list it would report, in place of a simulated
    // drag. The number 180 must then be saved as the text "180".
    act(() => screen.UNSAFE_getByType(MultiSlider).props.onValuesChange([180]));
    fireEvent.press(screen.getByTestId('question-approve'));
    expect(view.ofType('SET_QUESTIONS').map((a) => a.data)).toEqual([[{ pref_id: QUESTION_IDS.HIGHT, selectedValue: ['180'] }]]);
  });

  it('saves the index of the pressed option, and takes no second press while that save runs', async () => {
    const view = await question({ ...purpose, value: 'b' });
    fireEvent.press(screen.getByTestId('question-option-2'));
    fireEvent.press(screen.getByTestId('question-option-3'));
    // Only the first press gets through, as the text "2", the index of "c". The value "b" passed
    // in marks the earlier answer and does not affect what is sent.
    expect(view.ofType('SET_QUESTIONS').map((a) => [a.data, a.typeSubmit])).toEqual([[[{ pref_id: QUESTION_IDS.PURPOSE, selectedValue: ['2'] }], 'single']]);
  });
});
