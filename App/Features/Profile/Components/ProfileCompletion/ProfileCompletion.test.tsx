/*
 * Runs the completion box against a real store and follows it from 80 % to 100 %. Fake timers
 * drive the animations, so each press or dispatch must be followed by a run before the expanded
 * state is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderAccount } from '@features/Account/Screens/testing/renderAccount';
import { QUESTION_IDS } from '../../Data/appStaticData';
import { ProfileTypes, type UserProfile } from '../../State/Profile';
import { ProfileCompletion } from './ProfileCompletion';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const pic = (n: number) => ({ _id: `p${n}`, path: `http://127.0.0.1/${n}.png`, thumbnail: '' });
const others = [QUESTION_IDS.PURPOSE, QUESTION_IDS.ALCOHOL, QUESTION_IDS.CIGARET, QUESTION_IDS.SPORT];
/**
 * Lacks just the answer for HIGHT, which the test adds later to reach 100 %.
 */
const almost: UserProfile = {
  bio: 'b'.repeat(40),
  profilePics: [pic(1), pic(2), pic(3)],
  interests: [1],
  questionPreferences: [{ pref_id: QUESTION_IDS.LANGUAGE, selectedValue: ['English'] }, ...others.map((pref_id) => ({ pref_id, selectedValue: ['1'] }))],
};
/**
 * One second outlasts the 300 ms animation and the zero timeout after it, which is what finally
 * changes the expanded state.
 */
const run = () => act(async () => void jest.advanceTimersByTime(1000));
const expanded = () => screen.getByTestId('profile-completion').props.accessibilityState.expanded;

it('opens and closes below 100 %, and closes by itself when the last question is answered', async () => {
  const view = await renderAccount({ screens: [{ name: 'BOX', component: ProfileCompletion }], before: [ProfileTypes.setUserProfile(almost)] });
  await run();
  expect(screen.getByTestId('profile-completion-percent')).toHaveTextContent('%80');
  fireEvent.press(screen.getByTestId('profile-completion-toggle'));
  await run();
  expect(expanded()).toBe(true);
  // No press here: the change of percentage alone has to close the open box.
  act(() => void view.store.dispatch(ProfileTypes.updateQuestions([...almost.questionPreferences!, { pref_id: QUESTION_IDS.HIGHT, selectedValue: ['170'] }])));
  await run();
  expect(screen.getByTestId('profile-completion-percent')).toHaveTextContent('%100');
  expect(screen.getByText('Your profile is 100% Completed')).toBeOnTheScreen();
  expect(expanded()).toBe(false);
  // At 100 % a press must leave the box closed.
  fireEvent.press(screen.getByTestId('profile-completion-toggle'));
  await run();
  expect(expanded()).toBe(false);
});
