import './testing/mocks';
import { SEED_IDS, type StandIn } from '../../../../server';
import { requestLog } from '../../../../server/routes/api-common';
import { lastSignupCode, setEmailPassword } from '../../../../server/routes/email';
import secureStorage from '@platform/SecureStorage';
import { AppDataTypes } from '@features/Discover';
import { SigninTypes } from '../State/Signin';
import { createAccountStore, eventually, sleep, startBackEnd, answer as answerRoute, type Answer } from './testing/accountStore';
import type { Method } from '../../../../server/router';
import { actionsOf, steps, timeOf, timeline } from './testing/timeline';


/**
 * The cast reaches the map behind the storage, so tests can read and clear tokens directly, and it
 * types `setItem` so that a test can make it fail.
 */
const tokens = secureStorage as unknown as { data: Map<string, string>; setItem: (k: string, v: string) => Promise<void> };
const device = { uniqueId: 'device-1', pushToken: 'push-1' };

/**
 * These texts are written out instead of taken from `ERRORS`, so a changed wording fails here. The
 * comparison is exact, down to the spaces around the line breaks and the curved apostrophe.
 */
const SERVER_PROBLEM = 'There is a problem in receiving information \nPlease try again after a while';
const NO_ACCOUNT = 'Couldn’t find an account associated with this account. Would you like to create a new one \n ?';
const SOMETHING_IS_WRONG = 'There is no account registered with this e-mail address.';

let standIn: StandIn;
let running: ReturnType<typeof createAccountStore> | null = null;
beforeEach(async () => {
  standIn = await startBackEnd();
  // Emptied before the store is built, so a token written by an earlier test isn't there when the
  // new store starts.
  tokens.data.clear();
  running = createAccountStore(standIn);
  await running.restored;
});
afterEach(async () => {
  // The store stops before the server closes, so its tasks aren't left talking to a server that
  // has gone.
  running?.stop();
  await standIn.close();
});

/**
 * A function, not a constant: `running` is replaced before each test. `signin` likewise reads the
 * state at the moment of the call, so it can be polled.
 */
const store = () => running!.store;
const signin = () => store().getState().signin;

const answer = (method: Method, path: string, reply: Answer) => answerRoute(standIn, method, path, reply);
/**
 * Uses one number both as the HTTP status and as the code in the body: `envelope(406)` is a failed
 * answer that also says 406. Tests that need the two to differ write the reply out by hand.
 */
const envelope = (status: number, payload: unknown = null) => ({ status, body: { code: status, message: '', data: { payload } } });

/** What the screens put before each task: the busy flag, then the action. */
function start(action: { type: string }) {
  // Put before the timeline is emptied, so the SET_LOADING steps a test sees come from the tasks
  // alone. A final `loading: false` then proves that the task lowered the flag.
  store().dispatch(SigninTypes.setLoading(true));
  // Emptied in place, because the helpers that read the timeline share this same array.
  timeline.length = 0;
  store().dispatch(action);
}

const loadingSteps = () => actionsOf('SET_LOADING').map((a) => a.boolean);

describe('the sign-up request', () => {
  it('opens the code screen with the session of a new address', async () => {
    start(SigninTypes.submitUserEmail('new@example.test', false, null));
    await eventually(() => steps().includes('navigate:CODE_AUTH_SCREEN'));
    // The whole list is compared, so an extra or reordered step fails. The session is in the slice
    // before the code screen opens.
    expect(steps()).toEqual(['SUBMIT_USER_EMAIL', 'SET_ERROR', 'USER_EMAIL_SUCCESS', 'SET_LOADING', 'navigate:CODE_AUTH_SCREEN']);
    expect(signin()).toMatchObject({ userEmail: 'new@example.test', sessionId: expect.any(String), loading: false, error: '' });
    expect(requestLog(standIn.state).at(-1)?.body).toEqual({ email: 'new@example.test' });
  });

  it('treats 406 like 200, with the address and session of the error body', async () => {
    store().dispatch(SigninTypes.submitUserEmail('again@example.test'));
    await eventually(() => steps().includes('navigate:CODE_AUTH_SCREEN'));
    const first = signin().sessionId;
    // `start` drops the first sign-up's steps, so the wait below sees the navigation of this
    // second request and not the earlier one.
    start(SigninTypes.submitUserEmail('AGAIN@example.test'));
    await eventually(() => steps().includes('navigate:CODE_AUTH_SCREEN'));
    // Typed as AGAIN@ but kept as again@: the address comes from the error body, not from what was
    // submitted.
    expect(signin()).toMatchObject({ userEmail: 'again@example.test', loading: false });
    expect(signin().sessionId).not.toBe(first);
  });

  it('turns into a sign-in for an address that has an account (400), busy until the address check answers', async () => {
    start(SigninTypes.submitUserEmail('amara@example.test'));
    await eventually(() => steps().includes('navigate:PASSWORD_SCREEN'));
    // The second SET_ERROR already belongs to the address check, which starts as soon as
    // VERIFY_BY_EMAIL is put, while the sign-up task still has its last step to do.
    expect(steps().slice(0, 4)).toEqual(['SUBMIT_USER_EMAIL', 'SET_ERROR', 'VERIFY_BY_EMAIL', 'SET_ERROR']);
    expect(actionsOf('VERIFY_BY_EMAIL')[0].email).toBe('amara@example.test');
    // `true` is the sign-up task holding the screen busy; `false` comes from the address check
    // once it has its answer. The reverse order would leave the screen busy for good.
    expect(loadingSteps()).toEqual([true, false]);
    expect(timeline.find((e) => e.kind === 'navigate')).toMatchObject({ params: { isLoginFlow: true } });
  });

  // Only a status above 499 gets a message. 405 and 418 both reach the last branch, which lowers
  // the busy flag and says nothing.
  it.each<[string, number, string, boolean[]]>([
    ['a server failure (status above 499)', 503, SERVER_PROBLEM, [false]],
    ['a parameter error (405)', 405, '', [false]],
    ['any other status', 418, '', [false]],
  ])('ends busy for %s, with the message %j', async (_name, status, error, loading) => {
    answer('POST', '/api/user/v1/signupByEmail', () => envelope(status));
    start(SigninTypes.submitUserEmail('x@example.test'));
    await eventually(() => actionsOf('SET_LOADING').length > 0);
    // The task lowers the busy flag before it sets the error, so the wait above can end too early
    // to judge the message. The pause also gives an unwanted navigation time to show up.
    await sleep(50);
    expect(loadingSteps()).toEqual(loading);
    expect(signin().error).toBe(error);
    expect(steps().some((s) => s.startsWith('navigate:'))).toBe(false);
  });

  // The first two rows count as successes but name no session, so the code screen would have
  // nothing to work with and the user is told. The other two only end the busy state.
  it.each([
    ['a 200 without a session', () => envelope(200, { email: 'x@example.test' }), SERVER_PROBLEM],
    ['a 200 without a payload', () => envelope(200), SERVER_PROBLEM],
    ['a body that is no envelope', () => ({ status: 200, raw: 'nope' }), ''],
    ['no answer at all', () => 'hang up', ''],
  ])('stays on the e-mail screen, not busy, for %s, with the message %j', async (_name, reply, error) => {
    answer('POST', '/api/user/v1/signupByEmail', reply);
    start(SigninTypes.submitUserEmail('x@example.test'));
    await eventually(() => actionsOf('SET_LOADING').length > 0);
    await sleep(50);
    expect(signin()).toMatchObject({ loading: false, error });
    expect(steps().some((s) => s.startsWith('navigate:'))).toBe(false);
  });

  it('takes a 200 that names the session but not the address, with the address as typed', async () => {
    answer('POST', '/api/user/v1/signupByEmail', () => envelope(200, { sessionId: 's-1' }));
    start(SigninTypes.submitUserEmail('typed@example.test'));
    await eventually(() => steps().includes('navigate:CODE_AUTH_SCREEN'));
    expect(signin()).toMatchObject({ userEmail: 'typed@example.test', sessionId: 's-1', loading: false });
  });
});

describe('the code check', () => {
  // Signs up through the real route and returns the session, which the task stores before it
  // navigates. The steps it leaves in the timeline are dropped by the caller's `start`.
  async function signUpSession(email: string) {
    store().dispatch(SigninTypes.submitUserEmail(email));
    await eventually(() => steps().includes('navigate:CODE_AUTH_SCREEN'));
    return signin().sessionId as string;
  }

  it('opens the password screen in its set-password mode for the mailed code', async () => {
    const sessionId = await signUpSession('code@example.test');
    // The code is read from the server's state, which takes the place of the mailbox.
    start(SigninTypes.submitCode({ code: lastSignupCode(standIn.state, 'code@example.test'), sessionId }));
    await eventually(() => steps().includes('navigate:PASSWORD_SCREEN'));
    expect(timeline.find((e) => e.kind === 'navigate')).toMatchObject({ params: { signup: true } });
    // The log masks the code, so this shows that the field was sent and that nothing beyond these
    // two fields went with it.
    expect(requestLog(standIn.state).at(-1)?.body).toEqual({ sessionId, verificationCode: '[redacted]' });
    expect(signin().loading).toBe(false);
  });

  it.each([
    ['a wrong code', null],
    ['a server failure', () => envelope(500)],
    ['no answer', () => 'hang up'],
  ])('toasts "Code is wrong" for %s and nothing else', async (_name, reply) => {
    const sessionId = await signUpSession('wrong@example.test');
    if (reply) answer('POST', '/api/user/v1/verifyByEmail', reply);
    const right = lastSignupCode(standIn.state, 'wrong@example.test');
    // Makes sure the code is wrong whatever was mailed: if the right one is 0000, 1111 is sent,
    // and for any other, such as 4821, 0000 is sent.
    start(SigninTypes.submitCode({ code: right === '0000' ? '1111' : '0000', sessionId }));
    await eventually(() => actionsOf('SET_LOADING').length > 0);
    // SET_ERROR is only the clearing at the start of the task; the failure itself is told by the
    // toast and not by the form error.
    expect(steps()).toEqual(['SUBMIT_CODE', 'SET_ERROR', 'SET_TOAST_MESSAGES', 'SET_LOADING']);
    expect(actionsOf('SET_TOAST_MESSAGES')[0].list).toEqual([{ message: 'Code is wrong', type: 'danger' }]);
  });
});

describe('setting the password of a new account', () => {
  // Takes an address through sign-up and code check, so the returned session is one the server
  // will accept a password for.
  async function confirmedSession(email: string) {
    store().dispatch(SigninTypes.submitUserEmail(email));
    await eventually(() => steps().includes('navigate:CODE_AUTH_SCREEN'));
    const sessionId = signin().sessionId as string;
    store().dispatch(SigninTypes.submitCode({ code: lastSignupCode(standIn.state, email), sessionId }));
    await eventually(() => steps().includes('navigate:PASSWORD_SCREEN'));
    return sessionId;
  }

  it('keeps the session and opens the first profile step, without the socket or the profile flag', async () => {
    const sessionId = await confirmedSession('pw@example.test');
    start(SigninTypes.submitPassword({ sessionId, userEmail: 'pw@example.test', deviceInfo: device, password: 'secret-1', confirmPassword: 'secret-1' }));
    await eventually(() => steps().includes('navigate:FIRST_NAME_SCREEN'));
    const [success] = actionsOf('SIGN_IN_SUCCESS');
    // The stored token, the token in the action and the server's session must agree, or later
    // requests would not belong to the new user.
    expect(tokens.data.get('TOKEN')).toBe(success.token);
    expect(standIn.state.sessions.get(success.token)).toBe(success.userId);
    expect(steps()).not.toContain('INITIAL_SOCKET');
    expect(signin().profileCreated).toBe(false);
  });

  it('says so when the server takes the password but hands over no session', async () => {
    // The answer is a success but lacks `accessToken`. The error is put after the busy flag is
    // lowered, so waiting for the error covers both.
    answer('POST', '/api/user/v1/setPassword', () => envelope(200, { userId: 'u1' }));
    start(SigninTypes.submitPassword({ sessionId: 's', userEmail: 'x@example.test', deviceInfo: device, password: 'secret-1', confirmPassword: 'secret-1' }));
    await eventually(() => signin().error !== '');
    expect(signin()).toMatchObject({ error: SERVER_PROBLEM, loading: false });
    expect(steps().some((x) => x.startsWith('navigate:'))).toBe(false);
  });

  it('leaves the screen idle and silent when the password is refused', async () => {
    const sessionId = await confirmedSession('short@example.test');
    start(SigninTypes.submitPassword({ sessionId, userEmail: 'short@example.test', deviceInfo: device, password: 'abc' }));
    await eventually(() => actionsOf('SET_LOADING').length > 0);
    // A refusal adds no message: the one SET_ERROR is the clearing at the start, and the user may
    // simply try again.
    expect(steps()).toEqual(['SUBMIT_PASSWORD', 'SET_ERROR', 'SET_LOADING']);
    expect(signin()).toMatchObject({ loading: false, error: '' });
  });
});

describe('the address check', () => {
  it('opens the sign-in mode for a known account 500 ms after the answer', async () => {
    start(SigninTypes.verifyByEmail('bruno@example.test'));
    await eventually(() => steps().includes('navigate:PASSWORD_SCREEN'));
    expect(signin()).toMatchObject({ userEmail: 'bruno@example.test', loading: false });
    expect(timeline.find((e) => e.kind === 'navigate')).toMatchObject({ params: { isLoginFlow: true } });
    // USER_EMAIL_SUCCESS comes right before the pause, so the gap measures it; 495 allows a timer
    // to be a few milliseconds early.
    expect(timeOf('navigate:PASSWORD_SCREEN')! - timeOf('USER_EMAIL_SUCCESS')!).toBeGreaterThanOrEqual(495);
  });

  it('opens the set-password mode of a confirmed sign-up 1000 ms after the answer, within its session', async () => {
    store().dispatch(SigninTypes.submitUserEmail('half@example.test'));
    await eventually(() => steps().includes('navigate:CODE_AUTH_SCREEN'));
    const sessionId = signin().sessionId;
    store().dispatch(SigninTypes.submitCode({ code: lastSignupCode(standIn.state, 'half@example.test'), sessionId }));
    await eventually(() => steps().includes('navigate:PASSWORD_SCREEN'));

    start(SigninTypes.verifyByEmail('half@example.test'));
    await eventually(() => steps().includes('navigate:PASSWORD_SCREEN'));
    expect(timeline.find((e) => e.kind === 'navigate')).toMatchObject({ params: { isLoginFlow: false } });
    // The task first puts USER_EMAIL_SUCCESS with a null session and then again with the server's,
    // so equality here depends on the second one.
    expect(signin().sessionId).toBe(sessionId);
    // Each of the two USER_EMAIL_SUCCESS steps is followed by 500 ms. Measured from the first,
    // that makes 500 + 500 = 1000.
    expect(timeOf('navigate:PASSWORD_SCREEN')! - timeOf('USER_EMAIL_SUCCESS')!).toBeGreaterThanOrEqual(995);
  });

  it.each<[string, (() => any) | null, string, boolean]>([
    ['an address without an account (406)', null, NO_ACCOUNT, true],
    ['a malformed address (405)', () => envelope(405), NO_ACCOUNT, true],
    ['a server failure', () => envelope(502), SERVER_PROBLEM, false],
    ['another status', () => envelope(409), SOMETHING_IS_WRONG, false],
    ['no answer', () => 'hang up', SOMETHING_IS_WRONG, false],
    // The code-200 road, where the password screen would have nothing to work with.
    ['a 200 with neither an account nor a session', () => envelope(200, {}), SERVER_PROBLEM, false],
  ])('answers %s with its message', async (_name, reply, error, offer) => {
    if (reply) answer('GET', '/api/user/v1/verifyEmail', reply);
    start(SigninTypes.verifyByEmail('nobody@example.test'));
    await eventually(() => signin().error !== '');
    // The offer is put after the error, so the state is read a moment later.
    await sleep(20);
    // In the failed rows the task never puts USER_EMAIL_SUCCESS, so the address must have reached
    // the slice with VERIFY_BY_EMAIL itself.
    expect(signin()).toMatchObject({ error, offerUserSignin: offer, loading: false, userEmail: 'nobody@example.test' });
    expect(steps().some((s) => s.startsWith('navigate:'))).toBe(false);
  });
});

describe('the sign-in with e-mail and password', () => {
  const signInAs = (email: string, password: string, extra: Record<string, unknown> = { deviceInfo: device }) =>
    start(SigninTypes.signIn({ ...extra, email, lang: 'en', password, confirmPassword: '' }));

  // Serves as both filter and expected order: steps not named here are ignored, but a named one
  // that is repeated, lost or moved fails. SET_USER_PROFILE stands twice, for the sign-in payload
  // and then the current user.
  const COMPLETION = ['SIGN_IN_SUCCESS', 'INITIAL_SOCKET', 'SET_USER_PROFILE', 'PROFILE_CREATED', 'SET_USER_PROFILE', 'SET_LOADING', 'reset:TAB_SCREENS', 'GET_REPORT_REASONS'];

  it('completes the session on the tabs, the sign-in payload standing as the user until the current user arrives', async () => {
    await setEmailPassword(standIn.state, SEED_IDS.dana, 'dana-pass');
    // An empty list is the state in which the completion is expected to ask for the report
    // reasons. That request is its last step, hence the wait below.
    store().dispatch(AppDataTypes.setReportReasons([]));
    signInAs('dana@example.test', 'dana-pass');
    await eventually(() => steps().includes('GET_REPORT_REASONS'));
    expect(steps().filter((s) => COMPLETION.includes(s))).toEqual(COMPLETION);
    const [success] = actionsOf('SIGN_IN_SUCCESS');
    expect(tokens.data.get('TOKEN')).toBe(success.token);
    const [interim, user] = actionsOf('SET_USER_PROFILE');
    expect(interim.data).toMatchObject({ accessToken: success.token, userId: SEED_IDS.dana });
    expect(user.data).toMatchObject({ _id: SEED_IDS.dana, userId: SEED_IDS.dana, firstName: 'Dana' });
    // Creating a profile sets this filter; signing in to an existing one must not touch it.
    expect(steps()).not.toContain('SET_GENDER_FILTER');
    expect(signin()).toMatchObject({ profileCreated: true, loading: false, password: '' });
    // Looked up by path, because the completion loads the current user afterwards and the sign-in
    // is no longer the last request.
    expect(requestLog(standIn.state).find((r) => r.path === '/api/user/v1/signingByEmail')?.body).toEqual({
      deviceInfo: device,
      email: 'dana@example.test',
      lang: 'en',
      password: '[redacted]',
      confirmPassword: '',
    });
  });

  it('still reaches the tabs when the current user cannot be loaded, with the sign-in payload as the user', async () => {
    await setEmailPassword(standIn.state, SEED_IDS.dana, 'dana-pass');
    // Without a user the second profile write is skipped, but the steps after it still run.
    answer('GET', '/api/user/v1/currentUser', () => envelope(500));
    signInAs('dana@example.test', 'dana-pass');
    await eventually(() => steps().includes('reset:TAB_SCREENS'));
    expect(actionsOf('SET_USER_PROFILE')).toHaveLength(1);
    expect(store().getState().profile.userProfileData).toMatchObject({ userId: SEED_IDS.dana });
  });

  it('opens the first profile step with the session of an account without a profile, and keeps the slice token', async () => {
    await setEmailPassword(standIn.state, SEED_IDS.elif, 'elif-pass');
    signInAs('elif@example.test', 'elif-pass');
    await eventually(() => steps().includes('navigate:FIRST_NAME_SCREEN'));
    // The session is stored because the profile steps need it, yet SIGN_IN_SUCCESS is not put, so
    // the slice holds no token.
    expect(standIn.state.sessions.get(tokens.data.get('TOKEN')!)).toBe(SEED_IDS.elif);
    expect(steps()).not.toContain('SIGN_IN_SUCCESS');
    expect(signin().token).toBeUndefined();
  });

  it.each<[string, string, string]>([
    ['a wrong password', 'dana@example.test', 'Wrong password'],
    ['an unknown address', 'nobody@example.test', SOMETHING_IS_WRONG],
  ])('shows %s as the form error', async (_name, email, error) => {
    await setEmailPassword(standIn.state, SEED_IDS.dana, 'dana-pass');
    signInAs(email, 'not-it');
    // Waits for the busy flag and not for the error: an unknown address takes the branch that sets
    // its error first and stays busy for another second.
    await eventually(() => signin().loading === false);
    expect(signin().error).toBe(error);
    expect(tokens.data.has('TOKEN')).toBe(false);
  });

  // The codes 405 and 406 count only in a failed answer. The second row even carries a token,
  // which must not be stored.
  it.each<[string, () => any]>([
    // Wrong password and no profile are said in a failed answer's body; a success status with those codes is unexpected.
    ['code 405 with a success status', () => ({ status: 200, body: { code: 405, message: '', data: { payload: null } } })],
    ['code 406 with a success status', () => ({ status: 200, body: { code: 406, message: '', data: { payload: { accessToken: 'tok' } } } })],
    ['code 200 without a session token', () => envelope(200, { userId: 'u1' })],
    ['code 406 without a session token', () => envelope(406, { userId: 'u1' })],
  ])('shows the unexpected-answer message for %s', async (_name, reply) => {
    answer('POST', '/api/user/v1/signingByEmail', reply);
    signInAs('dana@example.test', 'dana-pass');
    await eventually(() => signin().error !== '');
    expect(signin().error).toBe(SOMETHING_IS_WRONG);
    expect(steps().some((x) => x.startsWith('navigate:') || x.startsWith('reset:'))).toBe(false);
    expect(tokens.data.has('TOKEN')).toBe(false);
  });

  it('keeps the screen busy for a second after an unexpected answer', async () => {
    answer('POST', '/api/user/v1/signingByEmail', () => 'hang up');
    signInAs('dana@example.test', 'dana-pass');
    await eventually(() => signin().error === SOMETHING_IS_WRONG);
    const failedAt = timeOf('SET_ERROR')!;
    // The flag falls only after the 1000 ms pause that follows the error.
    await eventually(() => signin().loading === false);
    expect(Date.now() - failedAt).toBeGreaterThanOrEqual(950);
  });

  it('toasts "Device info undefined" and sends the request all the same', async () => {
    await setEmailPassword(standIn.state, SEED_IDS.dana, 'dana-pass');
    // The empty object replaces the default, so the request goes out without `deviceInfo`.
    signInAs('dana@example.test', 'dana-pass', {});
    await eventually(() => steps().includes('reset:TAB_SCREENS'));
    expect(actionsOf('SET_TOAST_MESSAGES')[0].list).toEqual([{ message: 'Device info undefined', type: 'danger' }]);
    expect(steps().indexOf('SET_TOAST_MESSAGES')).toBeLessThan(steps().indexOf('SIGN_IN_SUCCESS'));
  });

  it('ends in the shared failure action when the session cannot be stored', async () => {
    await setEmailPassword(standIn.state, SEED_IDS.dana, 'dana-pass');
    // Fails a single write. Storing the token is the first step of the completion, so the
    // rejection ends it there and reaches the catch of the sign-in task.
    jest.spyOn(tokens, 'setItem').mockRejectedValueOnce(new Error('storage full'));
    signInAs('dana@example.test', 'dana-pass');
    await eventually(() => steps().includes('ON_FAILURE'));
    // That catch puts nothing but ON_FAILURE, so this one action must both set the error and end
    // the busy state.
    expect(signin()).toMatchObject({ error: 'ERROR', loading: false });
    expect(steps()).not.toContain('reset:TAB_SCREENS');
  });
});
