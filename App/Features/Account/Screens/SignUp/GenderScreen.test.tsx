/*
 * Checks both uses of the gender step: in the sign-up a press stores the choice and moves on,
 * while in edit mode it changes the profile record and leaves the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Routes } from '@shell/Constants/Constants';
import { ProfileTypes } from '@features/Profile';
import { GenderScreen } from './GenderScreen';
import { renderSignUp } from './testing/renderSignUp';

describe('the gender step', () => {
  it('offers "Male" and "Female" under its heading', async () => {
    await renderSignUp({ screen: { name: Routes.GENDER_SCREEN, component: GenderScreen } });
    expect(screen.getByText('Your Gender')).toBeOnTheScreen();
    expect(screen.getByText('Please input your gender to use our feature.')).toBeOnTheScreen();
    expect(screen.getByTestId('gender-man')).toHaveTextContent('Male');
    expect(screen.getByTestId('gender-woman')).toHaveTextContent('Female');
  });

  // The stored values differ from the labels: the button that reads "Male" stores "Man".
  it.each([
    ['gender-man', 'Man'],
    ['gender-woman', 'Woman'],
  ])('%s stores "%s" and opens the photo step', async (button, value) => {
    const view = await renderSignUp({
      screen: { name: Routes.GENDER_SCREEN, component: GenderScreen },
      next: [Routes.AVATAR_SELECT_SCREEN],
    });
    fireEvent.press(screen.getByTestId(button));
    await act(async () => {});
    expect(view.store.getState().signin.gender).toBe(value);
    expect(view.ofType('SET_REGISTER_LEVEL')).toEqual([{ type: 'SET_REGISTER_LEVEL', level: 'AVATAR_SELECT_SCREEN' }]);
    expect(view.currentRoute()).toBe(Routes.AVATAR_SELECT_SCREEN);
  });

  it('in edit mode changes the own record\u2019s gender and goes back two screens, storing nothing for the sign-up', async () => {
    // The history is the tabs, the profile editor and this step, so popping two leaves the tabs on
    // top. The record starts as "Man", so a press on the other button makes a visible change.
    const view = await renderSignUp({
      screen: { name: Routes.GENDER_SCREEN, component: GenderScreen, params: { type: 'editProfile' } },
      below: [Routes.TAB_SCREENS, Routes.EDIT_PROFILE_SCREEN],
      before: [ProfileTypes.setUserProfile({ _id: 'u1', gender: 'Man' })],
    });
    fireEvent.press(screen.getByTestId('gender-woman'));
    await act(async () => {});
    expect(view.store.getState().profile.userProfileData.gender).toBe('Woman');
    // Shows that the edit path ends before the sign-up actions.
    expect(view.ofType('SUBMIT_GENDER')).toEqual([]);
    expect(view.currentRoute()).toBe(Routes.TAB_SCREENS);
  });
});
