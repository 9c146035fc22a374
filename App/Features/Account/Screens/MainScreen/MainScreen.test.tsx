/*
 * Renders the landing screen against a real store state and a fake provider sign-in module, then
 * checks what is on screen and which actions were dispatched. `landing` mounts the screen,
 * optionally on a prepared state, `press` taps a button and lets the pending promises run, and the
 * view's `ofType` returns the recorded actions of one type. The provider cases follow one path:
 * overlay up, provider answer, sign-in action or danger toast, overlay down. The fake's answers
 * and call log are shared by the tests, so they are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Text } from 'react-native';
import signIn from '@platform/SignIn';
import type { FakeSignIn } from '@platform/SignIn/fake';
import { GOOGLE_CANCELLED, GOOGLE_PLAY_SERVICES } from '@platform/SignIn/types';
import Config from '@shell/Config/Config';
import { Routes } from '@shell/Constants/Constants';
import { navigationRef } from '@shell/Navigation/NavigationService';
import Strings from '@i18n/Strings';
import { renderAccount } from '../testing/renderAccount';
import { MainScreen } from './MainScreen';

// Jest lifts this call above the imports, so the screen and this test both get the fake. The
// factory loads it with `requireActual` because imported names are not ready yet at that point.
jest.mock('@platform/SignIn', () => jest.requireActual('@platform/SignIn/fake').fakeSignInModule());

/**
 * The import is typed as the real module; the cast gives access to the fake's `calls` and `set`.
 */
const fake = signIn as unknown as FakeSignIn;
/**
 * Serves both as the provider's answer and as the expected payload, so the tests can compare
 * against `googleAnswer.data` directly.
 */
const googleAnswer = { success: true as const, data: { user: { id: 'g-7', email: 'seven@example.test' }, idToken: 'tok-7' } };
const facebookAnswer = { success: true as const, data: { id: 'f-7', email: 'seven@example.test', first_name: 'Seven' } };

/** An answer the test hands over when it chooses, as a provider dialog answers when the user is done. */
function deferred<T>() {
  // A promise runs its executor at once, so `resolve` is assigned before the function returns; the
  // `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const Elsewhere = () => <Text>elsewhere</Text>;

/**
 * The `before` actions set up the store ahead of the mount, so effects that run on mount already
 * see that state.
 */
async function landing(before: { type: string; [key: string]: unknown }[] = []) {
  const view = await renderAccount({
    before,
    screens: [
      { name: Routes.MAIN_SCREEN, component: MainScreen },
    ],
  });
  return view;
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  // The empty async act lets promise callbacks started by the press, and the state updates they
  // cause, finish before the test goes on. With an answer still pending it returns while the
  // dialog counts as open.
  await act(async () => {});
};

beforeEach(() => {
  // Empties the log in place, so the array object itself stays the same.
  fake.calls.length = 0;
  // Single tests swap in a failing or pending answer, so both providers go back to success here.
  fake.set({ google: googleAnswer, facebook: facebookAnswer });
});
// The language lives in the shared `Strings` object. Without this, the last language of the
// `it.each` below would leak into tests that look for English texts.
afterEach(() => Strings.setLanguage('en'));

describe('landing screen', () => {
  // The expected text is built from `Strings` in the same language, so this checks the order and
  // the single space between the pieces, not the translations. The next test pins the English
  // words.
  it.each(['en', 'tr', 'fr', 'de', 'hi'])('in %s joins the heading pieces into two lines', async (code) => {
    Strings.setLanguage(code);
    await landing();
    expect(screen.getByTestId('landing-heading-1')).toHaveTextContent(`${Strings.MAKE} ${Strings.FRIENDS}`);
    expect(screen.getByTestId('landing-heading-2')).toHaveTextContent(`${Strings.ALL_OVER} ${Strings.WORLD}`);
  });

  it('reads "Make New Friends" / "All Over The World" in English, with the provider buttons and the footer', async () => {
    await landing();
    expect(screen.getByTestId('landing-heading-1')).toHaveTextContent('Make New Friends');
    expect(screen.getByTestId('landing-heading-2')).toHaveTextContent('All Over The World');
    expect(screen.getByText('Sign in With Gmail')).toBeOnTheScreen();
    expect(screen.getByText('Sign in With Facebook')).toBeOnTheScreen();
    expect(screen.getByText(/^By signing up or signing in/)).toBeOnTheScreen();
  });

  it('opens the privacy policy page from the footer', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await landing();
    fireEvent.press(screen.getByTestId('landing-terms'));
    expect(open).toHaveBeenCalledWith(Config.PRIVACY_POLICY_URL);
    open.mockRestore();
  });

  it('shows only the blocked view to a banned user, and still signs out of both providers', async () => {
    await landing([{ type: 'SET_IS_BANNED', isBanned: true }]);
    expect(screen.getByTestId('banned-view')).toHaveTextContent(/Access Barrier/);
    expect(screen.getByText(/Your access to the app has been blocked/)).toBeOnTheScreen();
    expect(screen.getByTestId('video-background')).toBeOnTheScreen();
    expect(screen.queryByTestId('landing-content')).toBeNull();
    expect(screen.queryByTestId('sign-in-google')).toBeNull();
    expect(screen.queryByTestId('landing-terms')).toBeNull();
    // The sign-out runs in the screen's mount effect, which does not look at the ban.
    // `arrayContaining` leaves the order and any other calls open.
    expect(fake.calls).toEqual(expect.arrayContaining(['googleSignOut', 'facebookSignOut']));
  });

  it('goes back to the landing content when the ban is lifted', async () => {
    const view = await landing([{ type: 'SET_IS_BANNED', isBanned: true }]);
    // `void` drops the action that dispatch returns, so act gets a callback without a result.
    act(() => void view.store.dispatch({ type: 'SET_IS_BANNED', isBanned: false }));
    expect(screen.queryByTestId('banned-view')).toBeNull();
    expect(screen.getByTestId('sign-in-google')).toBeOnTheScreen();
  });

  it('empties the consent hand-off when it mounts', async () => {
    const view = await landing([{ type: 'ACCEPT_SITUATION', data: 'facebook-left-over' }]);
    // One entry, although `before` sent an action of the same type: `ofType` does not report the
    // actions used for the set-up.
    expect(view.ofType('ACCEPT_SITUATION')).toEqual([{ type: 'ACCEPT_SITUATION', data: '' }]);
    expect(view.store.getState().socialLogin.acceptSituation).toBe('');
  });
});

describe('provider buttons', () => {
  it.each([
    ['sign-in-google', 'SOCIAL_LOGIN_GL', { googleInfo: googleAnswer.data }],
    ['sign-in-facebook', 'SOCIAL_LOGIN_FB', { fbInfo: facebookAnswer.data }],
  ])('%s hands the provider result and the device record to the sign-in task, under the loading overlay', async (button, type, info) => {
    const device = { uniqueId: 'dev-1', pushToken: 'push-1' };
    const view = await landing([{ type: 'SET_DEVICE_INFO', deviceInfo: device }]);
    await press(button);
    // Exactly one raise followed by one lower; a missing or doubled overlay action would change
    // this list.
    expect(view.ofType('SET_SCREEN_LOADING').map((a) => a.boolean)).toEqual([true, false]);
    expect(view.ofType(type)).toEqual([{ type, info: { ...info, deviceInfo: device } }]);
    expect(view.ofType('SET_TOAST_MESSAGES')).toEqual([]);
  });

  it('sends an empty device record when none has been built yet', async () => {
    const view = await landing();
    await press('sign-in-google');
    // `toBeNull` does not accept undefined, so the payload has to carry the key with an explicit
    // null.
    expect(view.ofType('SOCIAL_LOGIN_GL')[0].info.deviceInfo).toBeNull();
  });

  // Columns are the button, the case name, the expected toast and the fake's answer. Google's
  // message reaches the toast unchanged, while both Facebook failures give the same fixed text,
  // whatever the provider reported.
  it.each([
    ['sign-in-google', 'cancelled', GOOGLE_CANCELLED, { google: { success: false, message: GOOGLE_CANCELLED } }],
    ['sign-in-google', 'without play services', GOOGLE_PLAY_SERVICES, { google: { success: false, message: GOOGLE_PLAY_SERVICES } }],
    ['sign-in-facebook', 'cancelled', 'Facebook login has an error', { facebook: { success: false, message: 'User cancelled the login process' } }],
    ['sign-in-facebook', 'failing', 'Facebook login has an error', { facebook: { success: false, message: '{"code":"EUNSPECIFIED"}' } }],
  ])('%s %s shows the danger toast %j and starts no sign-in', async (button, _how, message, answer) => {
    fake.set(answer as any);
    const view = await landing();
    await press(button);
    expect(view.ofType('SET_SCREEN_LOADING').map((a) => a.boolean)).toEqual([true, false]);
    expect(view.ofType('SET_TOAST_MESSAGES')).toEqual([{ type: 'SET_TOAST_MESSAGES', list: [{ message, type: 'danger' }] }]);
    expect([...view.ofType('SOCIAL_LOGIN_GL'), ...view.ofType('SOCIAL_LOGIN_FB')]).toEqual([]);
    // The button must come out of its busy state after a failure too, or the user could not try
    // again.
    expect(screen.getByTestId(button)).toBeEnabled();
  });

  it('spins the pressed button and ignores every press while the provider dialog is open', async () => {
    const answer = deferred<typeof googleAnswer>();
    // The fake hands out a promise that stays pending until the test resolves it, which stands for
    // the open dialog.
    fake.set({ google: answer.promise as any });
    const view = await landing();

    await press('sign-in-google');
    expect(screen.getByTestId('sign-in-google-loading')).toBeOnTheScreen();
    expect(screen.getByTestId('sign-in-google')).toBeDisabled();
    expect(screen.getByTestId('sign-in-facebook')).toBeDisabled();
    await press('sign-in-google');
    await press('sign-in-facebook');
    // Three presses, one call. The filter drops the sign-outs logged on mount: `googleSignOut`
    // does not end in `SignIn`.
    expect(fake.calls.filter((c) => c.endsWith('SignIn'))).toEqual(['googleSignIn']);

    await act(async () => answer.resolve(googleAnswer));
    expect(screen.queryByTestId('sign-in-google-loading')).toBeNull();
    expect(screen.getByTestId('sign-in-google')).toBeEnabled();
    expect(view.ofType('SOCIAL_LOGIN_GL')).toHaveLength(1);
  });

  it('two successful Google sign-ins in a row start the sign-in task twice', async () => {
    const view = await landing();
    await press('sign-in-google');
    await press('sign-in-google');
    expect(view.ofType('SOCIAL_LOGIN_GL')).toHaveLength(2);
    // `toBe` compares identity, so the second sign-in must build a new `info` object even though
    // the provider's answer is the same both times.
    expect(view.ofType('SOCIAL_LOGIN_GL')[0].info).not.toBe(view.ofType('SOCIAL_LOGIN_GL')[1].info);
  });

  it('a provider answer that comes after the screen has gone starts nothing, but still lowers the overlay', async () => {
    const answer = deferred<typeof googleAnswer>();
    fake.set({ google: answer.promise as any });
    // The screen listed last is the one on top, so `goBack` uncovers `ELSEWHERE` and unmounts the
    // landing screen while the provider is still pending.
    const view = await renderAccount({
      screens: [
        { name: 'ELSEWHERE', component: Elsewhere },
        { name: Routes.MAIN_SCREEN, component: MainScreen },
      ],
    });
    await press('sign-in-google');
    act(() => navigationRef.goBack());
    await act(async () => answer.resolve(googleAnswer));
    expect(screen.queryByTestId('first-screen')).toBeNull();
    // The overlay outlives the screen that raised it, so it has to be lowered even when the answer
    // itself is dropped.
    expect(view.ofType('SET_SCREEN_LOADING').map((a) => a.boolean)).toEqual([true, false]);
    expect(view.ofType('SOCIAL_LOGIN_GL')).toEqual([]);
  });

  // Each row gives the approved kind, the dialogs expected to open and the sign-in action. For
  // `apple` there is neither a dialog nor an action to expect, yet the hand-off must still be
  // emptied.
  it.each([
    ['google', ['googleSignIn'], 'SOCIAL_LOGIN_GL'],
    ['facebook', ['facebookSignIn'], 'SOCIAL_LOGIN_FB'],
    ['apple', [], null],
  ])('a consent approval for %s goes on to that sign-in and empties the hand-off', async (kind, dialogs, type) => {
    const view = await landing();
    await act(async () => void view.store.dispatch({ type: 'ACCEPT_SITUATION', data: kind }));
    expect(fake.calls.filter((c) => c.endsWith('SignIn'))).toEqual(dialogs);
    if (type) expect(view.ofType(type)).toHaveLength(1);
    expect(view.store.getState().socialLogin.acceptSituation).toBe('');
  });
});
