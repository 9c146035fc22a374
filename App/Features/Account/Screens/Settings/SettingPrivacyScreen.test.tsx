/*
 * Runs the settings list inside a real account stack with popups, and checks it from three sides:
 * what is drawn, which route is current and which actions reached the store. `openSettings` mounts
 * the screen above two stub screens and lets the entrance animations finish; the tests then press
 * rows, the theme switch or the logout and delete buttons. Push and link opening are replaced, so
 * their calls can be recorded and made to fail. The fake push and the current language are shared
 * by all tests here, so the hooks reset them around each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Linking, Modal, Text } from 'react-native';
import * as push from '@platform/Push';
import Config from '@shell/Config/Config';
import { Routes } from '@shell/Constants/Constants';
import { langs } from '@i18n/Languages';
import Strings from '@i18n/Strings';
import '@shell/Popups/Contents/shellPopups';
import { ProfileTypes } from '@features/Profile';
import '../../Popups';
import { LogoutTypes } from '../../State/Logout';
import { StartUpTypes } from '../../State/Startup';
import { renderAccount, settlePopups } from '../testing/renderAccount';
import { SettingPrivacyScreen } from './SettingPrivacyScreen';

// Jest lifts this call above the imports, so the factory can't use variables of this module and
// loads the fake itself. The extra `controls` export gives the tests access to that same fake.
jest.mock('@platform/Push', () => {
  const fake = jest.requireActual('@platform/Push/fake').createFakePush();
  return { __esModule: true, push: fake.push, localNotifications: fake.localNotifications, controls: fake.controls };
});
/**
 * The cast is needed because `controls` is added by the mock factory above.
 */
const pushControls = (push as any).controls as { topicCalls: [string, string][]; state: { topicsFail: boolean } };

// The sheet library still reaches for the deprecated interaction manager.
const warn = console.warn;
// The real `warn` is saved before the spy goes in. Calling `console.warn` inside the replacement
// would call the replacement again without end. Other warnings still get through.
beforeAll(() => {
  jest.spyOn(console, 'warn').mockImplementation((...args) => {
    if (!String(args[0]).includes('InteractionManager')) warn(...args);
  });
});
afterAll(() => jest.restoreAllMocks());

let openURL: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // The array is emptied in place, because a new array would not reach code that already holds
  // this one.
  pushControls.topicCalls.length = 0;
  pushControls.state.topicsFail = false;
  // Resolves by default, so pressing a link row counts as opened; one test swaps in a rejection.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
// Popups are settled first, while the fake clock still runs. The language then goes back to
// English because `Strings` is shared and later tests look rows up by their English text.
afterEach(async () => {
  await settlePopups();
  Strings.setLanguage('en');
  openURL.mockRestore();
  jest.useRealTimers();
});

/**
 * Called once per stub at module level, so each stub keeps one component identity. Calling it
 * during a render would give React a new type each time and remount the screen.
 */
const Stub = (name: string) =>
  function StubScreen() {
    return <Text>{`screen:${name}`}</Text>;
  };
const LanguageStub = Stub('language');
const AccountStub = Stub('account');

/**
 * The last entry in `screens` is the one on top, so the settings screen must stay last here. The
 * loader test turns this round to keep it beneath another screen.
 */
async function openSettings(before: { type: string; [key: string]: unknown }[] = []) {
  const view = await renderAccount({
    before,
    withPopups: true,
    // The screens the list can open lie beneath it: going to one of them goes back to it.
    screens: [
      { name: Routes.UPDATE_LANGUAGE_SCREEN, component: LanguageStub },
      { name: Routes.MANAGE_ACCOUNT_SCREEN, component: AccountStub },
      { name: Routes.SETTING_PRIVACY_SCREEN, component: SettingPrivacyScreen },
    ],
  });
  // The list is drawn from the first focus on; let the row entrances run out.
  await act(async () => void jest.advanceTimersByTime(2500));
  return view;
}

/**
 * Returns a list, ready to be passed as the `before` actions; the user id is also the push topic
 * expected in the logout tests.
 */
const signedInAs = (userId: string) => [ProfileTypes.setUserProfile({ userId, firstName: 'Amara' })];
const rowOf = (key: string) => screen.getByTestId(`settings-row-${key}`);
const themeSwitch = () => within(rowOf('theme')).getByTestId('setting-switch');
// The Android switch carries its state as `on`, the iOS one as `value`.
const switchOn = () => {
  // Needs `??` rather than `||`: an `on` of false is a real answer and must not fall through to
  // `value`.
  const { on, value } = themeSwitch().props;
  return on ?? value;
};
/**
 * The type counts only while a popup is visible, so a closed one reads as null whatever type the
 * store still holds.
 */
const popupType = (view: Awaited<ReturnType<typeof openSettings>>) => {
  const { visible, contentType } = view.store.getState().popups;
  return visible ? contentType : null;
};

describe('the settings list', () => {
  it('shows the rows in their groups, under the header, with the logout and delete buttons', async () => {
    await openSettings();
    expect(within(screen.getByTestId('settings-header')).getByText('Settings')).toBeOnTheScreen();
    const rows = ['language', 'theme', 'help', 'terms', 'community', 'privacy', 'safety'].map((key) => rowOf(key));
    // Joins the texts of each row that contain a Latin letter. "General | Languages" therefore
    // means that the group's title is drawn inside its first row, while "Theme" alone has no title
    // of its own.
    expect(rows.map((row) => within(row)
          .getAllByText(/[A-Za-z]/)
          .map((t) => t.props.children)
          .join(' | '))).toEqual([
      'General | Languages',
      'Theme',
      'Support | Help',
      'About us | Terms of Use',
      'Community Guidelines',
      'Privacy Policy',
      'Safety Tips',
    ]);
    expect(screen.getByText('Log out')).toBeOnTheScreen();
    expect(screen.getByText('Delete account')).toBeOnTheScreen();
  });

  it('shows only the loader until the screen first gains focus', async () => {
    const view = await renderAccount({
      screens: [
        { name: Routes.SETTING_PRIVACY_SCREEN, component: SettingPrivacyScreen },
        { name: Routes.MANAGE_ACCOUNT_SCREEN, component: AccountStub },
      ],
    });
    // Mounted under another screen: never focused yet.
    expect(view.currentRoute()).toBe(Routes.MANAGE_ACCOUNT_SCREEN);
    // A full second passes so that the loader is shown to wait for focus and not merely for a
    // timer.
    await act(async () => void jest.advanceTimersByTime(1000));
    // The screen beneath is drawn but hidden, so hidden elements are searched too.
    const hidden = { includeHiddenElements: true };
    // The option gives this null its meaning: if hidden elements were left out, a list already
    // drawn beneath would go unnoticed.
    expect(screen.queryByTestId('settings-screen', hidden)).toBeNull();
    expect(screen.getByTestId('loader', hidden)).toBeTruthy();
  });

  it.each([
    ['help', 'Help', Config.HELP_SUPPORT_URL],
    ['terms', 'Terms of Use', Config.TERMS_OF_USE_URL],
    ['community', 'Community Guidelines', Config.COMMUNITY_RULES_URL],
    ['privacy', 'Privacy Policy', Config.PRIVACY_POLICY_URL],
    ['safety', 'Safety Tips', Config.SOFTY_TIPS_URL],
  ])('the %s row opens its page in the browser', async (_key, text, url) => {
    const view = await openSettings();
    fireEvent.press(screen.getByText(text));
    // Compares the whole call list, so the page must be opened exactly once and with the address
    // as its only argument.
    expect(openURL.mock.calls).toEqual([[url]]);
    expect(view.currentRoute()).toBe(Routes.SETTING_PRIVACY_SCREEN);
  });

  it('a page nothing can open gives no message and leaves the list working', async () => {
    openURL.mockRejectedValue(new Error('no browser'));
    const view = await openSettings();
    fireEvent.press(screen.getByText('Help'));
    // The empty async act gives the rejected promise time to be handled before the popup state is
    // read.
    await act(async () => {});
    expect(popupType(view)).toBeNull();
    fireEvent.press(screen.getByText('Languages'));
    await act(async () => {});
    expect(view.currentRoute()).toBe(Routes.UPDATE_LANGUAGE_SCREEN);
  });

  it('draws its texts again in the language just chosen', async () => {
    const view = await openSettings();
    // The texts are switched before the dispatch, so a render set off by the store change already
    // reads the new language.
    act(() => {
      Strings.setLanguage('tr');
      view.store.dispatch(StartUpTypes.setLanguage(langs[1]));
    });
    expect(screen.getByText(Strings.LANGUAGE)).toBeOnTheScreen();
    expect(screen.getByText(Strings.LOGOUT)).toBeOnTheScreen();
    expect(screen.queryByText('Log out')).toBeNull();
  });

  it('the language row opens the language screen', async () => {
    const view = await openSettings();
    fireEvent.press(screen.getByText('Languages'));
    await act(async () => {});
    expect(view.currentRoute()).toBe(Routes.UPDATE_LANGUAGE_SCREEN);
    expect(screen.getByText('screen:language')).toBeOnTheScreen();
  });
});

describe('the theme switch', () => {
  // Each way is a function because the popup it acts on doesn't exist until a test has opened it.
  const closeWays: [string, () => void][] = [
    ['its confirm button', () => fireEvent.press(screen.getByTestId('working-theme-confirm'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('popup-backdrop'))],
    // On a phone the open popup's window takes the back key and asks to be closed.
    ['the back key', () => screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible)!.props.onRequestClose()],
  ];

  it.each(closeWays)('off shows the light theme and the notice; closing it by %s brings the dark theme back', async (_way, close) => {
    const view = await openSettings();
    // No theme was set beforehand, so this also fixes the starting state: dark, with the switch
    // on.
    expect(switchOn()).toBe(true);

    fireEvent(themeSwitch(), 'valueChange', false);
    await settlePopups();
    expect(switchOn()).toBe(false);
    expect(view.store.getState().settings.theme).toBe('light');
    expect(popupType(view)).toBe('WORKING_THEME');
    expect(screen.getByText('Not ready yet!')).toBeOnTheScreen();
    expect(screen.getByText('We are working on it ...')).toBeOnTheScreen();

    act(close);
    await settlePopups();
    expect(popupType(view)).toBeNull();
    expect(switchOn()).toBe(true);
    expect(view.store.getState().settings.theme).toBe('dark');
    // Exactly two changes, in this order: closing the notice must set the dark theme once,
    // whichever way it was closed.
    expect(view.ofType('SET_THEME').map((a) => a.theme)).toEqual(['light', 'dark']);
    expect(view.currentRoute()).toBe(Routes.SETTING_PRIVACY_SCREEN);
  });

  it('on again while light: the dark theme, and no notice', async () => {
    const view = await openSettings();
    fireEvent(themeSwitch(), 'valueChange', false);
    await settlePopups();
    // The notice is open over the list; the switch still answers beneath it.
    act(() => void fireEvent(themeSwitch(), 'valueChange', true));
    expect(switchOn()).toBe(true);
    expect(view.ofType('SET_THEME').map((a) => a.theme)).toEqual(['light', 'dark']);
    // The one popup comes from switching off; switching back on must not add a second.
    expect(view.ofType('SHOW_MODAL')).toHaveLength(1);
  });

  it('pressing the theme row beside the switch does nothing', async () => {
    const view = await openSettings();
    fireEvent.press(within(rowOf('theme')).getByTestId('setting-row'));
    // A press on a text travels up to the nearest ancestor that handles it, so this would trigger
    // the row if the row had a handler.
    fireEvent.press(screen.getByText('Theme'));
    await act(async () => void jest.advanceTimersByTime(100));
    expect(view.currentRoute()).toBe(Routes.SETTING_PRIVACY_SCREEN);
    expect(view.ofType('SET_THEME')).toEqual([]);
    expect(popupType(view)).toBeNull();
  });
});

describe('logout and account deletion', () => {
  // The deletion carries the id that the tests sign in with, so the expected action matches only
  // if the screen reads the id from the profile. The constant assertion keeps each entry a fixed
  // triple, which lets `action.type` be typed.
  const cases = [
    ['Log out', 'Are you sure you want to exit the app?', LogoutTypes.logout()],
    [
      'Delete account',
      'Your account will be deleted, this is a permanent action and cannot be undone.',
      LogoutTypes.deleteAccount('u-42'),
    ],
  ] as const;

  it.each(cases)('"%s" asks first; cancelling leaves the user signed in on the list', async (button, description) => {
    const view = await openSettings(signedInAs('u-42'));
    fireEvent.press(screen.getByText(button));
    await settlePopups();
    expect(popupType(view)).toBe('CONFIRM_MODAL');
    const card = screen.getByTestId('confirm-modal');
    expect(card).toHaveTextContent(/Are You Sure\?/);
    // Escaping makes "." and "?" literal: "app?" becomes "app\?", where a bare "?" would only make
    // the last "p" optional. A pattern is used because the card holds more text than the
    // description.
    expect(card).toHaveTextContent(new RegExp(description.replace(/[.?]/g, '\\$&')));

    fireEvent.press(screen.getByTestId('confirm-give-up'));
    await settlePopups();
    expect(popupType(view)).toBeNull();
    expect(view.ofType('LOGOUT')).toEqual([]);
    expect(view.ofType('DELETE_ACCOUNT')).toEqual([]);
    // Cancelling must also leave the push topic alone, or a user who stays signed in would lose
    // their notifications.
    expect(pushControls.topicCalls).toEqual([]);
    expect(view.currentRoute()).toBe(Routes.SETTING_PRIVACY_SCREEN);
  });

  it.each(cases)('"%s" confirmed: the push topic is left, the popup closes, then the task starts', async (button, _d, action) => {
    const view = await openSettings(signedInAs('u-42'));
    fireEvent.press(screen.getByText(button));
    await settlePopups();
    // A synchronous act, so the clock stands still: the topic call and the closing of the popup
    // must have happened by now, while the task must not have started.
    act(() => void fireEvent.press(screen.getByTestId('confirm-approve')));
    expect(pushControls.topicCalls).toEqual([['unsubscribe', 'u-42']]);
    const closedAt = view.actions.findIndex((a) => a.type === 'HIDE_MODAL');
    expect(closedAt).toBeGreaterThanOrEqual(0);
    expect(view.ofType(action.type)).toEqual([]);

    // Advancing by zero runs the timers that are already due, and the task starts only then.
    // Starting it directly on the press would fail the check just above.
    await act(async () => void jest.advanceTimersByTime(0));
    expect(view.ofType(action.type)).toEqual([action]);
    // Positions in the recorded actions prove the order: the popup's closing comes before the
    // task.
    expect(view.actions.findIndex((a) => a.type === action.type)).toBeGreaterThan(closedAt);
  });

  it.each(cases)('"%s" goes on when leaving the push topic fails', async (button, _d, action) => {
    pushControls.state.topicsFail = true;
    const view = await openSettings(signedInAs('u-42'));
    fireEvent.press(screen.getByText(button));
    await settlePopups();
    fireEvent.press(screen.getByTestId('confirm-approve'));
    await act(async () => void jest.advanceTimersByTime(0));
    // The attempt is still recorded although it fails, which shows that the failure was met and
    // passed over, not that the step was skipped.
    expect(pushControls.topicCalls).toEqual([['unsubscribe', 'u-42']]);
    expect(view.ofType(action.type)).toEqual([action]);
  });

  // With no profile there is no id to name a topic, so no unsubscribe is tried, yet the confirmed
  // deletion is still dispatched.
  it('without a loaded profile the topic is left alone and the deletion carries no user id', async () => {
    const view = await openSettings();
    fireEvent.press(screen.getByText('Delete account'));
    await settlePopups();
    fireEvent.press(screen.getByTestId('confirm-approve'));
    await act(async () => void jest.advanceTimersByTime(0));
    expect(pushControls.topicCalls).toEqual([]);
    expect(view.ofType('DELETE_ACCOUNT')).toEqual([{ type: 'DELETE_ACCOUNT', userId: undefined }]);
  });

  it('covers the screen with the loading overlay while the logout runs', async () => {
    const view = await openSettings();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The loading state is dispatched directly, so the overlay is tested without running a logout.
    // It must follow the store both ways, appearing on loading and going on success.
    act(() => void view.store.dispatch(LogoutTypes.setLogoutLoading()));
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    act(() => void view.store.dispatch(LogoutTypes.setLogoutSuccess()));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
