/*
 * Mounts the name, biography, interest and e-mail editors one at a time in a rendered account
 * stack, and checks both the messages they show and the store actions they send. A test first puts
 * a profile in the store through `open`, then changes a field or presses a chip, submits, and
 * reads the recorded actions from `view`. A refused value must leave no save action behind, and an
 * accepted one must carry exactly the expected data. Time runs on the jest clock, so form work
 * that waits on a timer or promise shows only after `settle`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Routes } from '@shell/Constants/Constants';
import { ProfileTypes } from '@features/Profile';
import { langs } from '@i18n/Languages';
import { SharedTypes } from '@shell/Store/shared';
import Colors from '@theme/Colors';
import { renderAccount } from '../testing/renderAccount';
import { UpdateBioScreen } from './UpdateBioScreen';
import { UpdateEmailScreen } from './UpdateEmailScreen';
import { UpdateInterestScreen } from './UpdateInterestScreen';
import { UpdateNameScreen } from './UpdateNameScreen';

// The fake clock has to be in place before a test renders, because `settle` advances it and can't
// move real timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The spread comes last, so a test can replace the default name or set a field to undefined on
 * purpose.
 */
const me = (fields: Record<string, unknown> = {}) => ProfileTypes.setUserProfile({ _id: 'me', firstName: 'Amara', ...fields });
/**
 * The async act lets pending promises and state updates finish as well as the timers due within 50
 * ms. Without it, an assertion could read the screen before the form has answered.
 */
const settle = () => act(async () => void jest.advanceTimersByTime(50));

/**
 * A list passed as `before` replaces the default rather than adding to it, so a test that passes
 * its own actions and needs a profile must include `me()` itself.
 */
async function open(name: string, component: React.ComponentType<any>, before = [me()]) {
  const view = await renderAccount({ screens: [{ name, component }], before });
  await settle();
  return view;
}

/**
 * The blur follows the change as when a user leaves the field. The e-mail test depends on this
 * helper alone to bring up its message, with no submit press.
 */
async function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
  fireEvent(screen.getByTestId(testID), 'blur');
  await settle();
}

describe('the name editor', () => {
  // Each name breaks a single rule: "Am4r" has an allowed length, so only the digit can be at
  // fault, while 2 and 26 characters lie just outside the range of 3 to 25.
  it.each([
    ['a digit among four characters', 'Am4r', 'Wrong name format'],
    ['two characters', 'Am', 'You must use at least 3 characters'],
    ['26 characters', 'A'.repeat(26), 'You can use a maximum of 25 characters'],
  ])('refuses %s', async (_label, name, message) => {
    const view = await open(Routes.UPDATE_NAME_SCREEN, UpdateNameScreen);
    await type('form-field-name', name);
    fireEvent.press(screen.getByTestId('update-name-continue'));
    await settle();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(view.ofType('UPDATE_NAME_PROFILE')).toEqual([]);
  });

  it('sends two words with Turkish letters, spaces between them shrunk to one, once while it saves', async () => {
    const view = await open(Routes.UPDATE_NAME_SCREEN, UpdateNameScreen);
    expect(screen.getByTestId('form-field-name').props.value).toBe('Amara');
    await type('form-field-name', 'Ayşe   Gül');
    fireEvent.press(screen.getByTestId('update-name-continue'));
    await settle();
    // No `saveEnded` has been dispatched yet, so this second press must add nothing: the list
    // below still holds one name.
    fireEvent.press(screen.getByTestId('update-name-continue'));
    await settle();
    expect(view.ofType('UPDATE_NAME_PROFILE').map((a) => a.firstName)).toEqual(['Ayşe Gül']);
    // Ending the save lets the editor send again. The next press brings the total to two, even
    // though the text is unchanged.
    act(() => void view.store.dispatch(ProfileTypes.saveEnded('name')));
    fireEvent.press(screen.getByTestId('update-name-continue'));
    await settle();
    expect(view.ofType('UPDATE_NAME_PROFILE')).toHaveLength(2);
  });

  it('sends the name as the field holds it, a blank after it included', async () => {
    const view = await open(Routes.UPDATE_NAME_SCREEN, UpdateNameScreen);
    // Only the change event is fired here, not the helper's blur, so the text goes straight from
    // typing to submitting and its last blank must reach the action.
    fireEvent.changeText(screen.getByTestId('form-field-name'), 'Ayşe Gül ');
    fireEvent.press(screen.getByTestId('update-name-continue'));
    await settle();
    expect(view.ofType('UPDATE_NAME_PROFILE').map((a) => a.firstName)).toEqual(['Ayşe Gül ']);
  });
});

describe('the biography editor', () => {
  it('refuses 29 characters; 251 turn the counter red and are refused too; 30 are sent', async () => {
    // An undefined biography shows "/250", while a field emptied by hand shows "0/250" at the end
    // of this test. The anchors in both patterns keep the two apart.
    const view = await open(Routes.UPDATE_BIO_SCREEN, UpdateBioScreen, [me({ bio: undefined })]);
    // Nothing written yet: the counter has no length to show.
    expect(screen.getByTestId('update-bio-counter')).toHaveTextContent(/^\/250$/);
    await type('update-bio-field', 'x'.repeat(29));
    fireEvent.press(screen.getByTestId('update-bio-submit'));
    await settle();
    expect(screen.getByText('Your bio is shorter than 30 characters, talk more about yourself.')).toBeOnTheScreen();
    await type('update-bio-field', 'x'.repeat(251));
    // The colour is checked before the press, so it has to follow from the text's length and not
    // from a failed submit.
    expect(screen.getByTestId('update-bio-counter')).toHaveStyle({ color: Colors.persianRed });
    fireEvent.press(screen.getByTestId('update-bio-submit'));
    await settle();
    expect(screen.getByText('Your bio is too long, it must be under 250 characters')).toBeOnTheScreen();
    // One check covers both refusals, since the recorded actions build up over the whole test.
    expect(view.ofType('UPDATE_BIO_PROFILE')).toEqual([]);
    await type('update-bio-field', 'y'.repeat(30));
    fireEvent.press(screen.getByTestId('update-bio-submit'));
    await settle();
    // The accepted text uses another letter than the refused ones, so the match shows that the
    // latest text was sent.
    expect(view.ofType('UPDATE_BIO_PROFILE').map((a) => a.bio)).toEqual(['y'.repeat(30)]);
    await type('update-bio-field', '');
    expect(screen.getByTestId('update-bio-counter')).toHaveTextContent(/^0\/250$/);
  });

  it('counts a stored biography from the start', async () => {
    await open(Routes.UPDATE_BIO_SCREEN, UpdateBioScreen, [me({ bio: 'Forty characters of an earlier biography' })]);
    expect(screen.getByTestId('update-bio-counter')).toHaveTextContent(/^40\/250$/);
  });
});

describe('the interest editor', () => {
  // A function, so that each check finds the button as it is after the latest render.
  const button = () => screen.getByTestId('update-interest-submit');

  it('can be confirmed with three to five interests only', async () => {
    await open(Routes.UPDATE_INTEREST_SCREEN, UpdateInterestScreen, [me({ interests: [1, 2] })]);
    expect(button()).toHaveTextContent('CONFIRM (2/5)');
    expect(button()).toBeDisabled();
    fireEvent.press(screen.getByTestId('interest-3'));
    expect(button()).toBeEnabled();
    // The selection itself isn't capped: starting from 1 and 2, chip 3 makes three and enables the
    // button, then 4, 5 and 6 make six, which shows as "6/5" and disables it.
    for (const i of [4, 5, 6]) fireEvent.press(screen.getByTestId(`interest-${i}`));
    expect(button()).toHaveTextContent('CONFIRM (6/5)');
    expect(button()).toBeDisabled();
  });

  it('takes a stored text index as its chip, and sends it back as it was stored', async () => {
    const view = await open(Routes.UPDATE_INTEREST_SCREEN, UpdateInterestScreen, [me({ interests: ['7', 1, 2] })]);
    expect(screen.getByTestId('interest-7')).toHaveProp('accessibilityState', { checked: true });
    fireEvent.press(screen.getByTestId('interest-1'));
    fireEvent.press(screen.getByTestId('interest-9'));
    fireEvent.press(button());
    // Chip 1 is taken out and 9 goes to the end: ['7', 1, 2] becomes ['7', 2] and then ['7', 2,
    // 9]. The comparison is strict about types, so '7' must still be text while the newly picked 9
    // is a number.
    expect(view.ofType('SET_INTERESTS').map((a) => a.data)).toEqual([['7', 2, 9]]);
  });

  it('shows the Turkish names in Turkish, the English ones otherwise', async () => {
    const turkish = langs.find((l) => l.value === 'tr')!;
    await open(Routes.UPDATE_INTEREST_SCREEN, UpdateInterestScreen, [me(), SharedTypes.setLanguage(turkish)]);
    // The Turkish label is kept before unmounting, then compared with the one from a fresh render
    // that gets no language action.
    const tr = screen.getByTestId('interest-0').props.children;
    screen.unmount();
    await open(Routes.UPDATE_INTEREST_SCREEN, UpdateInterestScreen);
    expect(screen.getByTestId('interest-0').props.children).not.toEqual(tr);
  });
});

describe('the e-mail editor', () => {
  it('says when the text is no address, and sends nothing for a good one', async () => {
    const view = await open(Routes.UPDATE_EMAIL_SCREEN, UpdateEmailScreen);
    await type('form-field-email', 'not-an-address');
    expect(screen.getByText('Please enter a valid E-mail Address.')).toBeOnTheScreen();
    // Counting from here leaves out the actions of the setup and of the refused text, so the last
    // check covers whatever the good address and its submit dispatch.
    const before = view.actions.length;
    await type('form-field-email', 'amara@example.test');
    fireEvent.press(screen.getByTestId('update-email-submit'));
    await settle();
    expect(view.actions.slice(before)).toEqual([]);
  });
});
