/*
 * Drives the e-mail and code screens through rendered input and checks the actions they dispatch,
 * the resulting signin state and what is on screen. Server answers are played by dispatching
 * signin actions by hand. Time is faked throughout, so delays and the countdown move only when a
 * test advances them. Each suite has its own open helper, which seeds the state and places a plain
 * screen beneath the one under test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Routes } from '@shell/Constants/Constants';
import '@shell/Popups/Contents/shellPopups';
import { SigninTypes } from '../../State/Signin';
import { renderAccount, settlePopups } from '../testing/renderAccount';
import { CodeAuthScreen, RESEND_AFTER_SECONDS } from './CodeAuthScreen';
import { EmailSignInScreen, OFFER_SIGN_UP_DELAY_MS } from './EmailSignInScreen';

/**
 * Dispatched as the signin error that accompanies a sign-up offer. Its apostrophe is the
 * typographic one, and the pattern that checks the popup has to use the same character.
 */
const NO_ACCOUNT = 'Couldn’t find an account associated with this account. Would you like to create a new one \n ?';
const Landing = () => <Text>landing</Text>;

// The fake clock must be in place before a screen renders, or its timers would run on real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advancing by 0 ms fires timers that are already due, such as the zero timeout behind "Change",
 * and the async act lets promises and the renders they cause settle.
 */
const flush = () => act(async () => void jest.advanceTimersByTime(0));

describe('the e-mail screen', () => {
  // The before actions put the store into a given state, for instance with an offer already
  // stored; params choose between sign-up and sign-in mode.
  const open = (params: Record<string, unknown> = {}, before: { type: string }[] = []) =>
    renderAccount({
      before,
      withPopups: true,
      screens: [
        { name: Routes.MAIN_SCREEN, component: Landing },
        { name: Routes.EMAIL_SIGN_IN_SCREEN, component: EmailSignInScreen, params },
      ],
    });

  // Follows a user's order: type, leave the field, press continue. The flush at the end lets the
  // outcome settle before the caller asserts.
  async function submit(email: string) {
    fireEvent.changeText(screen.getByTestId('form-field-email'), email);
    fireEvent(screen.getByTestId('form-field-email'), 'blur');
    fireEvent.press(screen.getByTestId('email-continue'));
    await flush();
  }

  // Without params the screen is in sign-up mode; login: true switches the action. The address
  // also travels under a different key, userEmail in one and email in the other.
  it.each([
    ['sign-up', {}, 'SUBMIT_USER_EMAIL', { userEmail: 'me@example.test' }],
    ['sign-in', { login: true }, 'VERIFY_BY_EMAIL', { email: 'me@example.test' }],
  ])('in %s mode puts the address and then the busy flag', async (_mode, params, type, fields) => {
    const view = await open(params);
    await submit('me@example.test');
    // Filtering to these two types ignores unrelated actions while still checking their order and
    // that each occurs once.
    expect(view.actions.map((a) => a.type).filter((t) => [type, 'SET_LOADING'].includes(t))).toEqual([type, 'SET_LOADING']);
    expect(view.ofType(type)[0]).toMatchObject(fields);
    expect(view.ofType('SET_LOADING')[0]).toMatchObject({ boolean: true });
  });

  it.each([
    ['an empty field', '', 'E-mail address is required.'],
    ['an address without a domain', 'me@', 'Please enter a valid E-mail Address.'],
  ])('refuses %s with its message', async (_name, email, message) => {
    const view = await open();
    await submit(email);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(view.ofType('SUBMIT_USER_EMAIL')).toEqual([]);
  });

  it('shows a server message as the field error, and spins while busy', async () => {
    const view = await open();
    await submit('me@example.test');
    await act(async () => void view.store.dispatch(SigninTypes.setError('There is no account registered with this e-mail address.')));
    expect(screen.getByText('There is no account registered with this e-mail address.')).toBeOnTheScreen();
    await act(async () => void view.store.dispatch(SigninTypes.setLoading(true)));
    // The busy state is read from the button's row, which stops taking touches.
    expect(screen.getByTestId('email-continue-row')).toHaveProp('pointerEvents', 'none');
  });

  it('offers a sign-up when a sign-in finds no account, and starts it 1000 ms after approval even in sign-in mode', async () => {
    // The earlier verify action leaves the address in the state, so the sign-up can use it
    // although nothing is typed in this test.
    const view = await open({ login: true }, [SigninTypes.verifyByEmail('lost@example.test')]);
    // Error and offer go out in one act, so the popup is checked with both in place.
    await act(async () => {
      view.store.dispatch(SigninTypes.setError(NO_ACCOUNT));
      view.store.dispatch(SigninTypes.offerSignin(true));
    });
    await settlePopups();
    expect(screen.getByTestId('confirm-modal')).toHaveTextContent(/Couldn’t find an account/);
    // Empties the recorded list in place, so the checks below see only what the approval causes.
    view.actions.length = 0;
    fireEvent.press(screen.getByTestId('confirm-approve'));
    await flush();
    expect(view.store.getState().signin.offerUserSignin).toBe(false);
    // Right after approval the offer is already withdrawn but no address has been sent; that
    // follows once the delay has passed.
    expect(view.ofType('SUBMIT_USER_EMAIL')).toEqual([]);
    await act(async () => void jest.advanceTimersByTime(OFFER_SIGN_UP_DELAY_MS));
    expect(view.ofType('SUBMIT_USER_EMAIL')[0]).toMatchObject({ userEmail: 'lost@example.test' });
    expect(view.ofType('SET_LOADING').at(-1)).toMatchObject({ boolean: true });
    expect(view.ofType('VERIFY_BY_EMAIL')).toEqual([]);
  });

  it('closes the offer on giving up, and opens it at once for a stored offer', async () => {
    const view = await open({}, [SigninTypes.setError(NO_ACCOUNT), SigninTypes.offerSignin(true)]);
    await settlePopups();
    expect(screen.getByTestId('confirm-modal')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('confirm-give-up'));
    await settlePopups();
    expect(view.actions.map((a) => a.type)).toEqual(expect.arrayContaining(['HIDE_MODAL', 'OFFER_SIGNIN']));
    expect(view.store.getState().signin.offerUserSignin).toBe(false);
    // Letting the whole delay pass shows that giving up leaves no sign-up waiting on a timer.
    await act(async () => void jest.advanceTimersByTime(OFFER_SIGN_UP_DELAY_MS));
    expect(view.ofType('SUBMIT_USER_EMAIL')).toEqual([]);
  });
});

describe('the code screen', () => {
  // Seeds the address and session-1, the id the submitted code is expected to carry. The plain
  // screen sits under the e-mail route so that "Change" has somewhere to return to.
  const open = () =>
    renderAccount({
      before: [SigninTypes.userEmailSuccess('me@example.test', false, 'session-1')],
      screens: [
        { name: Routes.EMAIL_SIGN_IN_SCREEN, component: Landing },
        { name: Routes.CODE_AUTH_SCREEN, component: CodeAuthScreen },
      ],
    });
  // Sets the whole field value, not one key, so typing 1234 digit by digit means passing 1, 12,
  // 123 and 1234.
  const type = (code: string) => act(async () => void fireEvent.changeText(screen.getByTestId('code-cells-input'), code));

  it('says the code was mailed and shows where to', async () => {
    const view = await open();
    expect(view.ofType('SET_TOAST_MESSAGES')[0].list).toEqual([{ message: 'The Confirmation Code Was Sent to Your E-Mail Address.', type: 'success' }]);
    expect(screen.getByTestId('code-sent-to')).toHaveTextContent('E-Mail : me@example.test');
  });

  // In the pasted row, 98 76-5 loses its space and dash to give 98765, then is cut to 9876. That
  // row has a single step, so the check before the last step has only the untouched field to look
  // at.
  it.each([
    ['typed digit by digit', ['1', '12', '123', '1234'], '1234'],
    ['pasted with more than four characters', ['98 76-5'], '9876'],
  ])('submits the code at its fourth digit, %s, without CONTINUE', async (_name, steps, code) => {
    const view = await open();
    for (const step of steps.slice(0, -1)) await type(step);
    expect(view.ofType('SUBMIT_CODE')).toEqual([]);
    await type(steps.at(-1)!);
    expect(view.ofType('SUBMIT_CODE')).toEqual([{ type: 'SUBMIT_CODE', data: { code, sessionId: 'session-1' } }]);
    expect(view.actions.map((a) => a.type).slice(-2)).toEqual(['SUBMIT_CODE', 'SET_LOADING']);
  });

  it('keeps CONTINUE off below four digits, and sends the code again with it after a wrong one', async () => {
    const view = await open();
    await type('12');
    expect(screen.getByTestId('code-continue')).toBeDisabled();
    await type('1234');
    // Plays the end of the failed request. The code is still 1234, so lowering the flag sends
    // nothing by itself, and the press accounts for the second submission.
    await act(async () => void view.store.dispatch(SigninTypes.setLoading(false)));
    expect(screen.getByTestId('code-continue')).toBeEnabled();
    fireEvent.press(screen.getByTestId('code-continue'));
    expect(view.ofType('SUBMIT_CODE')).toHaveLength(2);
  });

  it('cuts the code back to the tapped cell', async () => {
    await open();
    await type('123');
    // With 123 typed, this press drops both 2 and 3 and leaves 1.
    fireEvent.press(screen.getByTestId('code-cells-cell-1'));
    await flush();
    expect(screen.getByTestId('code-cells-input')).toHaveDisplayValue('1');
  });

  it('offers a new code only after 180 seconds, without the busy flag, and counts again', async () => {
    const view = await open();
    expect(screen.getByTestId('countdown')).toHaveTextContent('03:00');
    // After 179 of the 180 seconds the display reads 00:01 and the button is still absent; one
    // more second brings it.
    await act(async () => void jest.advanceTimersByTime((RESEND_AFTER_SECONDS - 1) * 1000));
    expect(screen.getByTestId('countdown')).toHaveTextContent('00:01');
    expect(screen.queryByTestId('code-resend')).toBeNull();
    await act(async () => void jest.advanceTimersByTime(1000));
    view.actions.length = 0;
    fireEvent.press(screen.getByTestId('code-resend'));
    await flush();
    // Matching the full list, not just looking for one type, is what proves that no busy flag was
    // sent.
    expect(view.actions.map((a) => a.type)).toEqual(['SUBMIT_USER_EMAIL']);
    expect(view.ofType('SUBMIT_USER_EMAIL')[0]).toMatchObject({ userEmail: 'me@example.test' });
    expect(screen.getByTestId('countdown')).toHaveTextContent('03:00');
  });

  it('empties the address and session and goes back on "Change"', async () => {
    const view = await open();
    fireEvent.press(screen.getByTestId('code-change'));
    // Going back waits on a zero timeout, so the route changes only after this flush.
    await flush();
    expect(view.store.getState().signin).toMatchObject({ userEmail: null, sessionId: null });
    expect(view.currentRoute()).toBe(Routes.EMAIL_SIGN_IN_SCREEN);
  });
});
