/*
 * Runs the profile tab inside a real store and navigator, with a placeholder for the screens it
 * leads to and a fake clipboard that records what is copied. Each test puts a record into the
 * store, opens the tab and reads the result by test id. The cases turn on when the screen takes
 * its data: some parts follow the store at once, while the name waits for the next focus. Timers
 * are faked, so navigation moves on only when a test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';
import { clipboard } from '@platform/Clipboard';
import { Routes } from '@shell/Constants/Constants';
import { renderAccount } from '@features/Account/Screens/testing/renderAccount';
import { ProfileTypes, type UserProfile } from '../../State/Profile';
import Strings, { loadLanguage } from '@i18n/Strings';
import { SharedTypes } from '@shell/Store/shared';
import { ProfileScreen } from './ProfileScreen';

// Jest lifts this call above the imports, so the fake is built inside the factory instead of being
// taken from an outer variable. Named and default export are the same object, so a copy is
// recorded whichever way the clipboard is imported.
jest.mock('@platform/Clipboard', () => {
  const fake = jest.requireActual('@platform/Clipboard/fake').createFakeClipboard();
  return { __esModule: true, clipboard: fake, default: fake };
});
const copied = (clipboard as unknown as { copied: string[] }).copied;

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place: the fake goes on writing to this same array, so a new one would never see
  // the later copies.
  copied.length = 0;
});
afterEach(() => jest.useRealTimers());

/**
 * Stands in for both the edit screen and the settings. Its button asks for the profile route,
 * which gives the tab the second focus that the name test depends on.
 */
function Elsewhere({ navigation }: { navigation: { navigate: (r: string) => void } }) {
  return (
    <TouchableOpacity testID="back-to-profile" onPress={() => navigation.navigate(Routes.PROFILE_SCREEN_TAB)}>
      <Text>elsewhere</Text>
    </TouchableOpacity>
  );
}

/**
 * The record goes in as a `before` action because the screen reads name and cover from the store
 * while it first renders.
 */
const open = (record: UserProfile) =>
  renderAccount({
    screens: [{ name: Routes.PROFILE_SCREEN_TAB, component: ProfileScreen }],
    next: [
      { name: Routes.EDIT_PROFILE_SCREEN, component: Elsewhere },
      { name: Routes.SETTING_STACK, component: Elsewhere },
    ],
    before: [ProfileTypes.setUserProfile(record)],
  });

describe('the profile tab', () => {
  it('shows "ID 0" for a record without an id, and copies "0"', async () => {
    await open({ firstName: 'Amara' });
    expect(screen.getByTestId('profile-id')).toHaveTextContent('ID 0');
    fireEvent.press(screen.getByTestId('profile-copy-id'));
    // An empty async act lets promises started by the press settle before the recorded copies are
    // read.
    await act(async () => {});
    expect(copied).toEqual(['0']);
  });

  // Only a missing or zero-length biography hides the block. A single blank is a non-empty string,
  // so it still shows both heading and text.
  it.each([
    ['absent', undefined, false],
    ['null', null, false],
    ['empty', '', false],
    ['a single blank', ' ', true],
  ])('with a biography %s shows the biography block: %s', async (_label, bio, shown) => {
    // The cast lets the null and undefined cases past the field's type.
    await open({ _id: 'me', firstName: 'Amara', bio: bio as string });
    expect(screen.queryByText('Biography') !== null).toBe(shown);
    expect(screen.queryByTestId('profile-bio') !== null).toBe(shown);
  });

  it('draws its texts again in a language chosen while it is shown', async () => {
    const { store } = await open({ _id: 'me', firstName: 'Amara', bio: 'Climber' });
    expect(screen.getByTestId('profile-edit-link')).toHaveTextContent('Edit Profile');
    await loadLanguage('de');
    try {
      await act(async () => {
        // The text tables are switched before the dispatch, so the redraw that the store change
        // sets off already reads German.
        Strings.setLanguage('de');
        store.dispatch(SharedTypes.setLanguage({ value: 'de', label: 'Deutsch' } as never));
      });
      expect(screen.getByTestId('profile-edit-link')).toHaveTextContent('Profil bearbeiten');
      expect(screen.getByText('Biografie')).toBeTruthy();
    } finally {
      // Strings is shared by the whole module, so English is restored even when an expectation
      // above fails; the later tests would otherwise start in German.
      Strings.setLanguage('en');
    }
  });

  it('without a cover leaves the ring empty', async () => {
    await open({ _id: 'me', firstName: 'Amara' });
    expect(screen.getByTestId('profile-pic')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-pic-cover')).toBeNull();
  });

  it('takes a new name at the next focus, while the biography follows the store at once', async () => {
    const view = await open({ _id: 'me', firstName: 'Amara', bio: 'Old' });
    act(() => void view.store.dispatch(ProfileTypes.updateProfile({ _id: 'me', firstName: 'Amara Jo', bio: 'New' })));
    // The store already holds the new name here, but the screen keeps its own copy until it gains
    // focus again.
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Amara');
    expect(screen.getByTestId('profile-bio')).toHaveTextContent('New');
    fireEvent.press(screen.getByTestId('profile-edit-link'));
    await act(async () => void jest.advanceTimersByTime(10));
    expect(view.currentRoute()).toBe(Routes.EDIT_PROFILE_SCREEN);
    fireEvent.press(screen.getByTestId('back-to-profile'));
    await act(async () => void jest.advanceTimersByTime(10));
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Amara Jo');
  });

  it('opens the settings from its gear', async () => {
    const view = await open({ _id: 'me' });
    fireEvent.press(screen.getByTestId('profile-settings'));
    await act(async () => void jest.advanceTimersByTime(10));
    expect(view.currentRoute()).toBe(Routes.SETTING_STACK);
  });
});
