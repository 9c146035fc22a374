/*
 * Takes the reset e-mail, the new password from a link and the signed-in password change through
 * the account store to a running back end. Before each test dana gets a known password, so a test
 * can ask the server afterwards which password it accepts. Most cases dispatch through start, wait
 * for a navigation or a form error, and then check the sign-in slice. Reset links are issued
 * directly on the server's state, so no mail has to be read.
 */
import './testing/mocks';
import { SEED_IDS, SEED_TOKENS, type StandIn } from '../../../../server';
import { requestLog } from '../../../../server/routes/api-common';
import { rawRequest } from '../../../../server/testing/http';
import { RESET_TTL_MS, issueResetLink, lastResetLink, setEmailClock, setEmailPassword } from '../../../../server/routes/email';
import secureStorage from '@platform/SecureStorage';
import { SigninTypes } from '../State/Signin';
import { createAccountStore, eventually, sleep, startBackEnd } from './testing/accountStore';
import { actionsOf, steps, timeOf, timeline } from './testing/timeline';


const tokens = secureStorage as unknown as { data: Map<string, string> };
const SOMETHING_IS_WRONG = 'There is no account registered with this e-mail address.';

let standIn: StandIn;
let running: ReturnType<typeof createAccountStore> | null = null;
beforeEach(async () => {
  standIn = await startBackEnd();
  tokens.data.clear();
  running = createAccountStore(standIn);
  await running.restored;
  // The password can be set only once the back end runs. The checks that "old-pass" still works,
  // or no longer does, rest on it.
  await setEmailPassword(standIn.state, SEED_IDS.dana, 'old-pass');
});
afterEach(async () => {
  running?.stop();
  await standIn.close();
});

const store = () => running!.store;
const signin = () => store().getState().signin;
const tokenOf = (link: string | null) => link!.split('/').pop()!;

function start(action: { type: string }) {
  // Loading is switched on first, so a later false proves that the saga ended it. Clearing the
  // timeline afterwards leaves the first SET_LOADING in it to the saga, which the 500 ms
  // measurement relies on.
  store().dispatch(SigninTypes.setLoading(true));
  timeline.length = 0;
  store().dispatch(action);
}

/**
 * Goes straight to the server and around the app's store, so the status tells which password the
 * server holds and leaves the slice untouched.
 */
const signInStatus = async (password: string) => {
  const res = await rawRequest(standIn.url, '/api/user/v1/signingByEmail', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'dana@example.test', password }),
  });
  return res.status;
};

describe('the reset e-mail', () => {
  it('opens the e-mail-sent screen once the link is mailed', async () => {
    start(SigninTypes.setEmailReset('dana@example.test'));
    await eventually(() => steps().includes('navigate:FORGET_PASS_SUCCESS_SCREEN'));
    // The same screen serves both flows: no params here, passwordReset set to true after a new
    // password. Comparing the params keeps the two apart.
    expect(timeline.find((e) => e.kind === 'navigate')).toMatchObject({ params: undefined });
    expect(lastResetLink(standIn.state, 'dana@example.test')).toMatch(/^tovalo:\/\/reset\//);
    expect(signin()).toMatchObject({ loading: false, error: '' });
  });

  it.each([
    ['a malformed address (405)', 'dana', "'Problem with validation e-mail"],
    ['an address without an account', 'nobody@example.test', SOMETHING_IS_WRONG],
  ])('shows %s as the form error', async (_name, email, error) => {
    start(SigninTypes.setEmailReset(email));
    await eventually(() => signin().error !== '');
    expect(signin()).toMatchObject({ error, loading: false });
    expect(steps().some((s) => s.startsWith('navigate:'))).toBe(false);
  });
});

describe('the new password from a reset link', () => {
  // The e-mail is empty by default, as when the link is opened in an app that knows no address.
  const update = (resetToken: string, password = 'new-pass-1', email: string = '') =>
    start(SigninTypes.updatePassword({ password, confirmPassword: password, email, resetToken }));

  it('sets it, keeps it in memory for the sign-in offered next, and opens the password-updated screen after 500 ms', async () => {
    const link = issueResetLink(standIn.state, 'dana@example.test');
    update(tokenOf(link));
    await eventually(() => steps().includes('navigate:FORGET_PASS_SUCCESS_SCREEN'));
    expect(timeline.find((e) => e.kind === 'navigate')).toMatchObject({ params: { passwordReset: true } });
    // Measured from the saga's own SET_LOADING; 495 instead of 500 allows for timer rounding.
    expect(timeOf('navigate:FORGET_PASS_SUCCESS_SCREEN')! - timeOf('SET_LOADING')!).toBeGreaterThanOrEqual(495);
    // a link opened in a fresh app knows no address: the answer's is kept for the sign-in
    expect(signin()).toMatchObject({ password: 'new-pass-1', userEmail: 'dana@example.test', loading: false, error: '' });
    // Both sides are needed: 405 shows the old password has stopped working, 200 that the new one
    // has replaced it.
    expect(await signInStatus('old-pass')).toBe(405);
    expect(await signInStatus('new-pass-1')).toBe(200);
    expect(requestLog(standIn.state).find((r) => r.path === '/api/user/v1/updatePassword')?.body).toEqual({
      password: '[redacted]',
      confirmPassword: '[redacted]',
      email: '',
      resetToken: '[redacted]',
    });
  });

  it('then signs in with the address and password it kept, on to the tabs', async () => {
    update(tokenOf(issueResetLink(standIn.state, 'dana@example.test')));
    await eventually(() => steps().includes('navigate:FORGET_PASS_SUCCESS_SCREEN'));
    // Both values are taken from the slice and not written out, so the sign-in works only if the
    // reset really kept them.
    const { userEmail, password } = signin();
    start(SigninTypes.signIn({ deviceInfo: { uniqueId: 'd' }, email: userEmail, password, lang: 'en' }));
    await eventually(() => steps().includes('reset:TAB_SCREENS'));
    // The password is held in memory only until this sign-in succeeds.
    expect(signin().password).toBe('');
  });

  it.each([
    ['an expired link', () => {
      let now = Date.now();
      // The server's clock reads the variable at each call, so adding the lifetime plus 1 ms after
      // issuing puts the link just past its end without any waiting.
      setEmailClock(standIn.state, () => now);
      const link = issueResetLink(standIn.state, 'dana@example.test');
      now += RESET_TTL_MS + 1;
      return tokenOf(link);
    }],
    ['a link already used', () => 'f'.repeat(64)],
  ])('shows "reset token is expired" for %s and leaves the old password', async (_name, token) => {
    // The rows hold functions because a link can be issued only after beforeEach has started the
    // back end.
    update(token());
    await eventually(() => signin().error !== '');
    expect(signin()).toMatchObject({ error: 'reset token is expired', loading: false });
    expect(steps().some((s) => s.startsWith('navigate:'))).toBe(false);
    expect(await signInStatus('old-pass')).toBe(200);
  });

  it('shows the general message for a password the server refuses', async () => {
    // The token is freshly issued and valid, which leaves the password as the only reason for the
    // refusal.
    update(tokenOf(issueResetLink(standIn.state, 'dana@example.test')), 'short');
    await eventually(() => signin().error !== '');
    expect(signin()).toMatchObject({ error: SOMETHING_IS_WRONG, loading: false });
  });

  it('lets the latest of two presses win', async () => {
    const link = issueResetLink(standIn.state, 'dana@example.test');
    // This token was not issued by the server, so the first press would end in a form error if it
    // were allowed to finish.
    store().dispatch(SigninTypes.updatePassword({ password: 'first-pass', confirmPassword: 'first-pass', resetToken: 'f'.repeat(64) }));
    update(tokenOf(link), 'second-pass');
    await eventually(() => steps().includes('navigate:FORGET_PASS_SUCCESS_SCREEN'));
    // Leaves time for a late answer to the first press; an empty error afterwards shows that its
    // run was dropped.
    await sleep(50);
    expect(signin().error).toBe('');
    expect(await signInStatus('second-pass')).toBe(200);
  });
});

describe('the signed-in password change', () => {
  it('goes to the account settings on success', async () => {
    // This change is made as a signed-in user, with a stored token and no reset token.
    // updateProfile sends it to a different route and a different screen.
    tokens.data.set('TOKEN', SEED_TOKENS.amara);
    start(SigninTypes.updatePassword({ password: 'amara-pass', confirmPassword: 'amara-pass', updateProfile: true }));
    await eventually(() => steps().includes('navigate:MANAGE_ACCOUNT_SCREEN'));
    // The address is not stored again here, unlike after a reset from a link.
    expect(actionsOf('USER_EMAIL_SUCCESS')).toHaveLength(0);
    expect(requestLog(standIn.state).at(-1)?.path).toBe('/api/user/v1/profileUpdatePassword');
  });
});
