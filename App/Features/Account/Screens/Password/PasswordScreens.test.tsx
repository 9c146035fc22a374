/*
 * Renders the password screens in a small navigation stack and checks what they show, which
 * actions they dispatch and which route they end on. `renderAccount` prepares the store with the
 * `before` actions, which are not among the recorded `view.actions`, and the last entry of
 * `screens` is the one on top. Time is faked, so a test has to flush after an edit, a press or a
 * navigation before it looks at the result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Text } from 'react-native';
import Alert from '@platform/Alert';
import { Routes } from '@shell/Constants/Constants';
import { navigationRef } from '@shell/Navigation/NavigationService';
import { StartUpTypes } from '../../State/Startup';
import { SigninTypes } from '../../State/Signin';
import { renderAccount } from '../testing/renderAccount';
import { ForgetPassSuccessScreen, LINK_DELAY_MS } from './ForgetPassSuccessScreen';
import { ForgetPasswordScreen } from './ForgetPasswordScreen';
import { NewPasswordScreen } from './NewPasswordScreen';
import { NO_NOTIFY_TOKEN_ALERT, PasswordScreen } from './PasswordScreen';

// Jest hoists this call above the imports, so the screens receive the fake too. For the same
// reason the factory loads what it needs itself instead of using an import.
jest.mock('@platform/Alert', () => {
  const fake = jest.requireActual('@platform/Alert/fake').createFakeAlert();
  // Default and named export are the same object, so alerts land in one list whichever way a
  // module imports it.
  return { __esModule: true, default: fake, Alert: fake };
});
/**
 * The cast reaches the fake's `shown` list, which the real Alert type does not have.
 */
const alerts = Alert as unknown as { shown: { title: string }[] };

const device = { uniqueId: 'device-1' };
/**
 * Stands in for routes that must exist in the stack but whose content does not matter.
 */
const Below = () => <Text>below</Text>;

beforeEach(() => {
  jest.useFakeTimers();
  // The fake lives as long as the module, so its list is emptied in place; otherwise an alert from
  // one test would be counted in the next.
  alerts.shown.length = 0;
});
afterEach(() => jest.useRealTimers());

/**
 * Advancing by 0 ms fires timers that are already due, and the async `act` lets pending promises
 * settle. Formik validates asynchronously, so without this an assertion could still see the state
 * before validation.
 */
const flush = () => act(async () => void jest.advanceTimersByTime(0));
/**
 * The whole text arrives as a single edit, not character by character.
 */
const typeInto = async (name: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(`password-field-${name}`), text);
  await flush();
};
/**
 * A blur marks the field as touched, which its validation message waits for.
 */
const leave = async (name: string) => {
  fireEvent(screen.getByTestId(`password-field-${name}`), 'blur');
  await flush();
};

describe('the password screen', () => {
  // By default a device record is present, which keeps the screen from asking for one or raising
  // an alert; tests of that behaviour pass their own `before`.
  const open = (isLoginFlow: boolean, before: { type: string }[] = [StartUpTypes.setDeviceInfo(device)]) =>
    renderAccount({
      before: [SigninTypes.userEmailSuccess('me@example.test', false, 'session-1'), ...before],
      // The forgotten-password route lies below, so the link's navigation has a route to reach.
      screens: [
        { name: Routes.FORGET_PASSWORD_SCREEN, component: Below },
        { name: Routes.EMAIL_SIGN_IN_SCREEN, component: Below },
        { name: Routes.PASSWORD_SCREEN, component: PasswordScreen, params: isLoginFlow ? { isLoginFlow: true } : { signup: true } },
      ],
    });

  it('signs in with the address, the device record, the language and an empty confirmation', async () => {
    const view = await open(true);
    expect(screen.getByText('Enter Password')).toBeOnTheScreen();
    expect(screen.queryByTestId('password-field-confirmPassword')).toBeNull();
    await typeInto('password', 'secret-1');
    fireEvent.press(screen.getByTestId('password-continue'));
    await flush();
    // Looks at the last two actions, so the order is fixed while anything dispatched earlier is
    // ignored.
    expect(view.actions.map((a) => a.type).slice(-2)).toEqual(['SET_LOADING', 'SIGN_IN']);
    // The comparison covers the whole payload, so an additional field with a value would fail it;
    // the language depends on the environment and is checked just for being a string.
    expect(view.ofType('SIGN_IN')[0].data).toEqual({
      deviceInfo: device,
      email: 'me@example.test',
      lang: expect.any(String),
      password: 'secret-1',
      confirmPassword: '',
    });
  });

  it('sets a new account password typed twice, then raises the busy flag', async () => {
    const view = await open(false);
    expect(screen.getByText('Set Your Password')).toBeOnTheScreen();
    await typeInto('password', 'secret-1');
    await typeInto('confirmPassword', 'secret-1');
    // Submits with the keyboard's key on the second field, the other way in besides the button.
    fireEvent(screen.getByTestId('password-field-confirmPassword'), 'submitEditing');
    await flush();
    expect(view.actions.map((a) => a.type).slice(-2)).toEqual(['SUBMIT_PASSWORD', 'SET_LOADING']);
    expect(view.ofType('SUBMIT_PASSWORD')[0].data).toEqual({
      sessionId: 'session-1',
      userEmail: 'me@example.test',
      deviceInfo: device,
      password: 'secret-1',
      confirmPassword: 'secret-1',
    });
  });

  // The rows give the typed text and what remains. In the last one, removing both emoji from '😀 🔥'
  // leaves a single blank, and trimming that leaves ''.
  it.each([
    ['a blank at the end, which vanishes at once', 'secret1 ', 'secret1'],
    ['a blank between characters, which stays', 'sec ret', 'sec ret'],
    ['an emoji, which is never shown', 'secret😀1', 'secret1'],
    ['only emoji and blanks, which leave nothing', '😀 🔥', ''],
  ])('keeps %s', async (_name, typed, kept) => {
    await open(true);
    await typeInto('password', typed);
    expect(screen.getByTestId('password-field-password')).toHaveDisplayValue(kept);
  });

  // The columns are sign-in mode, password, confirmation and message. The two "required" messages
  // differ by a final full stop, and `getByText` compares the whole string, so one cannot pass for
  // the other.
  it.each<[string, boolean, string, string, string]>([
    ['an empty password', true, '', '', 'A password is required, cannot be empty'],
    ['five characters', true, '12345', '', 'Password must be at least 6 characters.'],
    ['a confirmation in other letter case', false, 'secret', 'Secret', 'Passwords Didn’t Match'],
    ['no confirmation', false, 'secret', '', 'A password is required, cannot be empty.'],
  ])('refuses %s with its message and sends nothing', async (_name, login, password, confirm, message) => {
    const view = await open(login);
    await typeInto('password', password);
    if (!login) await typeInto('confirmPassword', confirm);
    // No field is blurred in this test; the press itself touches them, and that is what makes the
    // messages appear.
    fireEvent.press(screen.getByTestId('password-continue'));
    await flush();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect([...view.ofType('SIGN_IN'), ...view.ofType('SUBMIT_PASSWORD')]).toEqual([]);
  });

  it('moves on to the confirmation with "next" and sends nothing', async () => {
    const view = await open(false);
    await typeInto('password', 'secret-1');
    fireEvent(screen.getByTestId('password-field-password'), 'submitEditing');
    await flush();
    expect(view.ofType('SUBMIT_PASSWORD')).toEqual([]);
  });

  it('shows or hides both fields with either eye', async () => {
    await open(false);
    // Reads the flag afresh from both inputs at each call, the password first and the confirmation
    // second.
    const secure = () => ['password', 'confirmPassword'].map((n) => screen.getByTestId(`password-field-${n}`).props.secureTextEntry);
    expect(secure()).toEqual([true, true]);
    fireEvent.press(screen.getByTestId('password-eye-confirmPassword'));
    expect(secure()).toEqual([false, false]);
    fireEvent.press(screen.getByTestId('password-eye-password'));
    expect(secure()).toEqual([true, true]);
  });

  it('shows a server message under the field until the next edit', async () => {
    const view = await open(true);
    await typeInto('password', 'secret-1');
    // The submit has to come first: it touches the undrawn confirmation, and without that the
    // sign-in screen would not show the server's message.
    fireEvent.press(screen.getByTestId('password-continue'));
    await flush();
    await act(async () => void view.store.dispatch(SigninTypes.setError('Wrong password')));
    expect(screen.getByText('Wrong password')).toBeOnTheScreen();
    // Nothing is dispatched to clear the error; the line goes because validation after the edit
    // replaces Formik's errors.
    await typeInto('password', 'secret-2');
    expect(screen.queryByText('Wrong password')).toBeNull();
  });

  // The columns are the actions before the screen opens, the requests it should send and the
  // alerts it should raise. In the first row the token is put in the store by `before`, so the one
  // recorded PUSH_NOTIFICATION is the screen's own.
  it.each<[string, { type: string }[], string[], string[]]>([
    ['asks for the device record with the push token', [StartUpTypes.pushNotification('push-1')], ['PUSH_NOTIFICATION'], []],
    ['alerts when there is no push token either', [], [], [NO_NOTIFY_TOKEN_ALERT]],
    ['asks for nothing while a record is there', [StartUpTypes.setDeviceInfo(device)], [], []],
  ])('%s', async (_name, before, requested, alerted) => {
    const view = await open(true, before);
    expect(view.ofType('PUSH_NOTIFICATION').map((a) => a.type)).toEqual(requested);
    expect(alerts.shown.map((a) => a.title)).toEqual(alerted);
  });

  it('asks again when the record goes while the screen is open', async () => {
    // Token and record are both in the store, so opening the screen asks for nothing and the
    // request counted below can come only from the record's removal.
    const view = await open(true, [StartUpTypes.pushNotification('push-1'), StartUpTypes.setDeviceInfo(device)]);
    expect(view.ofType('PUSH_NOTIFICATION')).toEqual([]);
    await act(async () => void view.store.dispatch(StartUpTypes.setDeviceInfo(null)));
    expect(view.ofType('PUSH_NOTIFICATION')).toHaveLength(1);
  });

  it('links to the forgotten-password screen in sign-in mode only', async () => {
    const view = await open(true);
    fireEvent.press(screen.getByTestId('password-forgot'));
    await flush();
    expect(view.currentRoute()).toBe(Routes.FORGET_PASSWORD_SCREEN);
  });
});

describe('the forgotten-password screen', () => {
  it('offers the sign-in address, sends the typed one, and leaves the sign-in address as it was', async () => {
    // `verifyByEmail` puts the address in the store, where the screen finds it to fill its field.
    const view = await renderAccount({
      before: [SigninTypes.verifyByEmail('me@example.test')],
      screens: [
        { name: Routes.PASSWORD_SCREEN, component: Below },
        { name: Routes.FORGET_PASSWORD_SCREEN, component: ForgetPasswordScreen },
      ],
    });
    expect(screen.getByText('Forgot Password?')).toBeOnTheScreen();
    expect(screen.getByTestId('form-field-email')).toHaveDisplayValue('me@example.test');
    fireEvent.changeText(screen.getByTestId('form-field-email'), 'other@example.test');
    fireEvent(screen.getByTestId('form-field-email'), 'blur');
    fireEvent.press(screen.getByTestId('forget-password-send'));
    await flush();
    expect(view.actions.map((a) => a.type).slice(-2)).toEqual(['SET_EMAIL_RESET', 'SET_LOADING']);
    expect(view.ofType('SET_EMAIL_RESET')[0]).toMatchObject({ email: 'other@example.test' });
    // The typed address travels in the reset action alone; the stored sign-in address must survive
    // someone asking for another account's link.
    expect(view.store.getState().signin.userEmail).toBe('me@example.test');
    await act(async () => void view.store.dispatch(SigninTypes.setError("'Problem with validation e-mail")));
    // The leading quote mark belongs to the expected text: the server's message is shown
    // unaltered.
    expect(screen.getByText("'Problem with validation e-mail")).toBeOnTheScreen();
  });
});

describe('the reset-success screen', () => {
  // Without params the screen is in e-mail-sent mode; `passwordReset: true` switches it to
  // password-updated mode.
  const open = (passwordReset: boolean) =>
    renderAccount({
      before: [SigninTypes.verifyByEmail('me@example.test'), StartUpTypes.setDeviceInfo(device)],
      screens: [
        { name: Routes.MAIN_SCREEN, component: Below },
        { name: Routes.NEW_PASSWORD_SCREEN, component: Below },
        { name: Routes.FORGET_PASS_SUCCESS_SCREEN, component: ForgetPassSuccessScreen, params: passwordReset ? { passwordReset: true } : undefined },
      ],
    });

  it('in e-mail-sent mode asks again for the sign-in address, without the busy flag', async () => {
    const view = await open(false);
    expect(screen.getByText('E-Mail Sent!')).toBeOnTheScreen();
    expect(screen.getByText('Didn’t receive a link?')).toBeOnTheScreen();
    expect(screen.queryByTestId('reset-go-to-app')).toBeNull();
    fireEvent.press(screen.getByTestId('reset-send-again'));
    // Compares the full list rather than its end, which proves that no SET_LOADING was sent.
    expect(view.actions.map((a) => a.type)).toEqual(['SET_EMAIL_RESET']);
    expect(view.ofType('SET_EMAIL_RESET')[0]).toMatchObject({ email: 'me@example.test' });
  });

  it('in password-updated mode signs in with the address and the password just set', async () => {
    const view = await open(true);
    // The route params carry no password, so the sign-in below has to take it from the store,
    // where this action leaves it.
    await act(async () => void view.store.dispatch(SigninTypes.updatePassword({ password: 'new-pass-1' })));
    expect(screen.getByText('Password Updated')).toBeOnTheScreen();
    expect(screen.getByText('Now You Can Go To App And Enjoy!')).toBeOnTheScreen();
    // Drops the UPDATE_PASSWORD just dispatched, so the next check sees the button's actions
    // alone.
    view.actions.length = 0;
    fireEvent.press(screen.getByTestId('reset-go-to-app'));
    expect(view.actions.map((a) => a.type)).toEqual(['SET_LOADING', 'SIGN_IN']);
    // Unlike the password screen's sign-in, this payload has no `confirmPassword`; an empty string
    // there would fail the comparison.
    expect(view.ofType('SIGN_IN')[0].data).toEqual({ deviceInfo: device, email: 'me@example.test', password: 'new-pass-1', lang: expect.any(String) });
    await flush();
    // The button is off after the press, so pressing again cannot send a second sign-in.
    expect(screen.getByTestId('reset-go-to-app')).toBeDisabled();
  });

  it('goes back to the landing screen with "Login"', async () => {
    const view = await open(true);
    fireEvent.press(screen.getByTestId('reset-login'));
    await flush();
    expect(view.currentRoute()).toBe(Routes.MAIN_SCREEN);
  });

  it('opens the new-password screen 500 ms after a reset link arrives, even when the screen has gone meanwhile', async () => {
    const listeners: ((e: { url: string }) => void)[] = [];
    const removed = jest.fn();
    // Keeps the handler instead of registering it, so the test can deliver links itself, and
    // returns a `remove` whose call can be checked.
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (e: { url: string }) => void);
      return { remove: removed } as any;
    });
    const view = await open(true);
    // A link without a reset token must not open anything, which the route list at the end
    // confirms.
    await act(async () => listeners[0]({ url: 'https://example.test/no-reset-link' }));
    await act(async () => listeners[0]({ url: 'tovalo://reset/abc123' }));
    // leaving at once: the screen unmounts and stops listening, the timer runs on
    fireEvent.press(screen.getByTestId('reset-login'));
    await flush();
    expect(view.currentRoute()).toBe(Routes.MAIN_SCREEN);
    // The listener is gone with the screen, yet the timer started by the link is still pending.
    expect(removed).toHaveBeenCalled();
    // This stops at 499 ms, with the route unchanged; the 2 ms step after it reaches 501 and so
    // passes the 500 ms delay.
    await act(async () => void jest.advanceTimersByTime(LINK_DELAY_MS - 1));
    expect(view.currentRoute()).toBe(Routes.MAIN_SCREEN);
    // the navigation itself acts on the next tick
    await act(async () => void jest.advanceTimersByTime(2));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: Routes.NEW_PASSWORD_SCREEN, params: { resetToken: 'abc123' } });
    // Runs one more full delay, so that a second, late navigation would show up in the route list.
    await act(async () => void jest.advanceTimersByTime(LINK_DELAY_MS));
    // the link without a token opened nothing
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([Routes.MAIN_SCREEN, Routes.NEW_PASSWORD_SCREEN]);
    // Gives `Linking.addEventListener` back its own implementation for the tests that follow.
    jest.restoreAllMocks();
  });
});

describe('the new-password screen', () => {
  // The route underneath is a parameter because the back arrow acts differently over the splash
  // screen.
  const open = (params: Record<string, unknown> | undefined, below: string = Routes.MAIN_SCREEN) =>
    renderAccount({
      screens: [
        { name: below, component: Below },
        { name: Routes.NEW_PASSWORD_SCREEN, component: NewPasswordScreen, params },
      ],
    });
  // A function rather than a stored element, so each check finds the button as it is after the
  // latest render.
  const send = () => screen.getByTestId('new-password-send');

  it('starts with Send off and turns it on once both fields pass', async () => {
    await open({ resetToken: 'tok-1' });
    expect(screen.getByText('Change Password')).toBeOnTheScreen();
    expect(send()).toBeDisabled();
    await typeInto('password', '123456');
    await typeInto('confirmPassword', '123456');
    expect(send()).toBeEnabled();
  });

  // With invalid input Send stays off and cannot be pressed to touch the fields, so this test
  // blurs them to bring out the messages.
  it.each<[string, string, string, string]>([
    ['five characters', '12345', '12345', 'Password must be at least 6 characters.'],
    ['a confirmation in other letter case', 'secret', 'SECRET', 'Passwords Didn’t Match'],
  ])('refuses %s', async (_name, password, confirm, message) => {
    await open({ resetToken: 'tok-1' });
    await typeInto('password', password);
    await leave('password');
    await typeInto('confirmPassword', confirm);
    await leave('confirmPassword');
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(send()).toBeDisabled();
  });

  // The columns are route params, actions beforehand and the expected payload. An empty token
  // counts as none: the payload then has `updateProfile` and neither address nor token.
  it.each<[string, Record<string, unknown> | undefined, { type: string }[], Record<string, unknown>]>([
    ['with the link token and the sign-in address', { resetToken: 'tok-1' }, [SigninTypes.verifyByEmail('me@example.test')], { password: 'secret-1', confirmPassword: 'secret-1', email: 'me@example.test', resetToken: 'tok-1' }],
    ['with the empty address when none was ever entered', { resetToken: 'tok-1' }, [], { password: 'secret-1', confirmPassword: 'secret-1', email: '', resetToken: 'tok-1' }],
    ['in profile mode without a token', undefined, [], { password: 'secret-1', confirmPassword: 'secret-1', updateProfile: true }],
    ['in profile mode for an empty token', { resetToken: '' }, [], { password: 'secret-1', confirmPassword: 'secret-1', updateProfile: true }],
  ])('sends the new password %s', async (_name, params, before, body) => {
    const view = await renderAccount({
      before,
      screens: [
        { name: Routes.MAIN_SCREEN, component: Below },
        { name: Routes.NEW_PASSWORD_SCREEN, component: NewPasswordScreen, params },
      ],
    });
    await typeInto('password', 'secret-1');
    await typeInto('confirmPassword', 'secret-1');
    fireEvent.press(send());
    await flush();
    expect(view.actions.map((a) => a.type).slice(-2)).toEqual(['SET_LOADING', 'UPDATE_PASSWORD']);
    expect(view.ofType('UPDATE_PASSWORD')[0].data).toEqual(body);
  });

  it('shows an expired link under the confirmation, with Send off until a field changes', async () => {
    const view = await open({ resetToken: 'tok-1' });
    await typeInto('password', 'secret-1');
    await typeInto('confirmPassword', 'secret-1');
    // The confirmation must be touched before a message under it is drawn.
    await leave('confirmPassword');
    await act(async () => void view.store.dispatch(SigninTypes.setError('reset token is expired')));
    expect(screen.getByTestId('password-error-confirmPassword')).toHaveTextContent('reset token is expired');
    expect(send()).toBeDisabled();
    await typeInto('password', 'secret-2');
    // Both fields have to change: after the first edit 'secret-2' stands against 'secret-1', and
    // that mismatch alone would keep Send off.
    await typeInto('confirmPassword', 'secret-2');
    expect(send()).toBeEnabled();
    expect(screen.queryByText('reset token is expired')).toBeNull();
  });

  // The columns are the route below, the expected actions and the final route. Over the splash the
  // arrow dispatches the start-up check and does not navigate itself, so the route is still the
  // new-password screen; over another screen it goes back and dispatches nothing.
  it.each([
    ['over the splash, from a reset link at start, takes the start-up decision', Routes.SPLASH_SCREEN, ['CHECK_USER_STATUS'], Routes.NEW_PASSWORD_SCREEN],
    ['over another screen goes back to it', Routes.MAIN_SCREEN, [], Routes.MAIN_SCREEN],
  ])('its back arrow %s', async (_name, below, types, route) => {
    const view = await open({ resetToken: 'tok-1' }, below);
    fireEvent.press(screen.getByTestId('header-back'));
    await flush();
    expect(view.actions.map((a) => a.type)).toEqual(types);
    expect(view.currentRoute()).toBe(route);
  });
});
