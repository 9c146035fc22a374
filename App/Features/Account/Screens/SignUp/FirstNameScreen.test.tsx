/*
 * Drives the first-name step over a store and a navigator, and checks which names are refused,
 * what is stored and where the user ends up. The cases that send a name go through `submit`, then
 * read the screen, the recorded actions or the current route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Strings from '@i18n/Strings';
import { Routes } from '@shell/Constants/Constants';
import { FirstNameScreen } from './FirstNameScreen';
import { renderSignUp } from './testing/renderSignUp';

/**
 * The main screen lies beneath so that going back has somewhere to land; the birthday route is
 * registered so that `navigate` can find it.
 */
const nameStep = () =>
  renderSignUp({ screen: { name: Routes.FIRST_NAME_SCREEN, component: FirstNameScreen }, below: [Routes.MAIN_SCREEN], next: [Routes.BIRTH_DAY_SCREEN] });

/**
 * Types, leaves the field and presses CONTINUE, the order a user would follow, then hands back the
 * view for checks on the store and route.
 */
async function submit(name: string) {
  const view = await nameStep();
  fireEvent.changeText(screen.getByTestId('form-field-name'), name);
  fireEvent(screen.getByTestId('form-field-name'), 'blur');
  fireEvent.press(screen.getByTestId('first-name-continue'));
  // An empty async `act` lets pending promise callbacks and the updates they cause run before the
  // caller looks.
  await act(async () => {});
  return view;
}

// The language is set on the shared `Strings` object, so the switch to Turkish below would
// otherwise carry over into cases that expect English text.
afterEach(() => Strings.setLanguage('en'));

describe('the first-name step', () => {
  it('shows its heading, the empty field and CONTINUE', async () => {
    await nameStep();
    expect(screen.getByText('Your Name')).toBeOnTheScreen();
    expect(screen.getByText('This will be the name shown to other users')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Name')).toHaveDisplayValue('');
    expect(screen.getByText('CONTINUE')).toBeOnTheScreen();
  });

  // The two length rows sit just outside the limits: 2 letters where 3 are needed, and 26 where 25
  // are allowed.
  it.each([
    ['an empty field', '', 'Writing a name is required, cannot be empty'],
    ['two letters', 'Al', 'You must use at least 3 characters'],
    ['26 letters', 'A'.repeat(26), 'You can use a maximum of 25 characters'],
    ['a digit', 'Ali2', 'Wrong name format'],
    ['a hyphen', 'Ann-Marie', 'Wrong name format'],
    ['an apostrophe', "O'Neil", 'Wrong name format'],
    ['a letter such as é', 'José', 'Wrong name format'],
    ['Cyrillic letters', 'Иван', 'Wrong name format'],
    ['Arabic letters', 'علي', 'Wrong name format'],
    ['a full stop', 'Ali.', 'Wrong name format'],
  ])('refuses %s with its message and stays', async (_name, value, message) => {
    const { ofType } = await submit(value);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // The message alone would not prove a refusal; the empty list shows that no name was sent to
    // the store.
    expect(ofType('SUBMIT_FIRSTNAME')).toEqual([]);
    expect(screen.getByTestId('first-name-screen')).toBeOnTheScreen();
  });

  // "Al " has three characters as typed and so meets the minimum, although only the two letters
  // are stored. The 25-letter row is the upper limit itself.
  it.each([
    ['a plain name', 'Amara', 'Amara'],
    ['two letters and a trailing blank', 'Al ', 'Al'],
    ['Turkish letters', 'Çağrı Şükrü Öz', 'Çağrı Şükrü Öz'],
    ['the capital dotted İ and the dotless ı', 'İlkım', 'İlkım'],
    ['exactly 25 letters', 'A'.repeat(25), 'A'.repeat(25)],
  ])('accepts %s, stores it trimmed and goes on to the birthday', async (_name, value, stored) => {
    const view = await submit(value);
    // Comparing the whole list also proves that the name was submitted once, not twice.
    expect(view.ofType('SUBMIT_FIRSTNAME')).toEqual([{ type: 'SUBMIT_FIRSTNAME', firstname: stored }]);
    expect(view.ofType('SET_REGISTER_LEVEL')).toEqual([{ type: 'SET_REGISTER_LEVEL', level: 'BIRTH_DAY_SCREEN' }]);
    expect(view.store.getState().signin.firstname).toBe(stored);
    expect(view.currentRoute()).toBe(Routes.BIRTH_DAY_SCREEN);
  });

  it('goes back to where it was opened from', async () => {
    const view = await nameStep();
    fireEvent.press(screen.getByTestId('back-chevron'));
    await act(async () => {});
    expect(view.currentRoute()).toBe(Routes.MAIN_SCREEN);
  });

  it('squeezes a run of blanks into one while typing', async () => {
    await nameStep();
    // Four blanks in the middle shrink to one, while a blank with nothing before it vanishes.
    fireEvent.changeText(screen.getByTestId('form-field-name'), 'Ayşe    Nur');
    expect(screen.getByTestId('form-field-name')).toHaveDisplayValue('Ayşe Nur');
    fireEvent.changeText(screen.getByTestId('form-field-name'), ' ');
    expect(screen.getByTestId('form-field-name')).toHaveDisplayValue('');
  });

  it('shows the messages in the language in force', async () => {
    Strings.setLanguage('tr');
    await submit('Al');
    expect(await screen.findByText(Strings.FIRSTNAME_LENGTH)).toBeOnTheScreen();
    // Guards the check above: if the Turkish text were the same as the English, finding it would
    // not show that the language had changed.
    expect(Strings.FIRSTNAME_LENGTH).not.toBe('You must use at least 3 characters');
  });
});
