/*
 * Renders the edit screen inside a navigator with a given record in the store and checks what it
 * shows: chips, gender, question rows and the name. The routes it leads to are empty screens,
 * since only the route name matters. Some parts follow the store at once while the name waits for
 * focus, and the last test depends on that difference.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Routes } from '@shell/Constants/Constants';
import Colors from '@theme/Colors';
import Strings, { loadLanguage } from '@i18n/Strings';
import { SharedTypes } from '@shell/Store/shared';
import { renderAccount } from '@features/Account/Screens/testing/renderAccount';
import { QUESTION_IDS } from '../../Data/appStaticData';
import { ProfileTypes, type UserProfile } from '../../State/Profile';
import { EditProfileScreen } from './EditProfileScreen';

// Navigation finishes on timers, so the tests move the clock forward by hand after a press.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const Target = () => null;

/**
 * The record is put into the store by an action listed under `before`, so the first drawing
 * already has it.
 */
const open = (record: UserProfile) =>
  renderAccount({
    screens: [{ name: Routes.EDIT_PROFILE_SCREEN, component: EditProfileScreen }],
    next: [
      { name: Routes.SETTING_STACK, component: Target },
      { name: Routes.COMPLETE_ACOUNT_QUESTIONS, component: Target },
      { name: Routes.ADD_LANGUES_SCREEN, component: Target },
    ],
    before: [ProfileTypes.setUserProfile(record)],
  });

describe('the edit profile screen', () => {
  it('without interests, languages or biography shows only the add chips and "Add Bio"', async () => {
    await open({ _id: 'me', firstName: 'Amara', gender: 'Woman' });
    expect(screen.queryByTestId('edit-interest-chip')).toBeNull();
    expect(screen.queryByTestId('edit-language-chip')).toBeNull();
    expect(screen.getByTestId('edit-profile-bio')).toHaveTextContent('Add Bio');
    expect(screen.getByTestId('edit-profile-gender')).toHaveTextContent('Female');
  });

  // Woman and female count as female, in the spellings tried here; another value or none at all
  // shows as male.
  it.each<[string | undefined, string, string]>([
    ['Woman', 'Female', Colors.pink],
    ['FEMALE', 'Female', Colors.pink],
    ['female', 'Female', Colors.pink],
    ['Man', 'Male', Colors.blueBold],
    ['other', 'Male', Colors.blueBold],
    [undefined, 'Male', Colors.blueBold],
  ])('a gender of %p shows %p in the palette\'s %p', async (gender, label, colour) => {
    // Without a gender the key is left out altogether, as in a record that never had one.
    await open({ _id: 'me', firstName: 'Amara', ...(gender ? { gender } : {}) });
    const value = screen.getByTestId('edit-profile-gender');
    expect(value).toHaveTextContent(label);
    expect(StyleSheet.flatten(value.props.style).color).toBe(colour);
  });

  it.each([
    ['de', 'Deutsch', ['Musik', 'Fußball'], 'Wonach suchst du?'],
    ['tr', 'Türkçe', ['Müzik', 'Futbol'], 'Ne arıyorsun?'],
    ['en', 'English', ['Music', 'Football'], 'What are you looking for?'],
  ])('in %s shows the interests and the question rows in that language', async (code, label, interests, purpose) => {
    await loadLanguage(code);
    try {
      Strings.setLanguage(code);
      const { store } = await open({ _id: 'me', interests: [0, 1] });
      // Two settings are needed: `Strings` gives the fixed labels, while interests and questions
      // take their language from the store.
      await act(async () => void store.dispatch(SharedTypes.setLanguage({ value: code, label } as never)));
      expect(screen.getAllByTestId('edit-interest-chip').map((c) => within(c).getByText(/.*/).props.children)).toEqual(interests);
      expect(within(screen.getByTestId('edit-question-PURPOSE')).getByText(purpose)).toBeOnTheScreen();
    } finally {
      // In a finally block, so that a failed check doesn't leave the next tests in another
      // language.
      Strings.setLanguage('en');
    }
  });

  it('shows the stored interests, languages and answers, and opens a question with its current answer', async () => {
    const view = await open({
      _id: 'me',
      // An index may come as text; it is the same interest.
      interests: [0, '1'] as unknown as number[],
      questionPreferences: [
        { pref_id: QUESTION_IDS.LANGUAGE, selectedValue: ['English', 'Türkçe'] },
        { pref_id: QUESTION_IDS.HIGHT, selectedValue: ['175'] },
      ],
    });
    expect(screen.getAllByTestId('edit-interest-chip').map((c) => within(c).getByText(/.*/).props.children)).toEqual(['Music', 'Football']);
    // The languages have no field of their own: they are the two values of the LANGUAGE answer,
    // one chip for each.
    expect(screen.getAllByTestId('edit-language-chip')).toHaveLength(2);
    expect(screen.getByTestId('edit-question-HIGHT-value')).toHaveTextContent('175');
    expect(screen.getByTestId('edit-profile-gender')).toHaveTextContent('Male');
    fireEvent.press(screen.getByTestId('edit-question-HIGHT'));
    await act(async () => void jest.advanceTimersByTime(10));
    expect(view.currentRoute()).toBe(Routes.COMPLETE_ACOUNT_QUESTIONS);
  });

  it('takes the new name when it gains focus again after the name editor', async () => {
    const view = await open({ _id: 'me', firstName: 'Amara' });
    fireEvent.press(screen.getByTestId('edit-name'));
    await act(async () => void jest.advanceTimersByTime(10));
    expect(view.currentRoute()).toBe(Routes.SETTING_STACK);
    act(() => void view.store.dispatch(ProfileTypes.updateProfile({ _id: 'me', firstName: 'Amara Jo' })));
    // The store already has the new name, but the covered screen still shows its copy from the
    // last focus. A covered screen counts as hidden, so the query must include hidden elements.
    expect(screen.getByTestId('edit-profile-name', { includeHiddenElements: true })).toHaveTextContent('Amara');
    // Going back gives the screen focus again, which makes it read the name anew.
    await act(async () => void require('@shell/Navigation/NavigationService').naviagetgoBack());
    await act(async () => void jest.advanceTimersByTime(10));
    expect(screen.getByTestId('edit-profile-name')).toHaveTextContent('Amara Jo');
  });
});
