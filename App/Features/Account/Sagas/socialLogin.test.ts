import './testing/mocks';
import { SEED_IDS, type SeedKey, type StandIn } from '../../../../server';
import { banUser } from '../../../../server/routes/account';
import { issueCredential, seededProfile, type Provider } from '../../../../server/routes/identity';
import secureStorage from '@platform/SecureStorage';
import signIn from '@platform/SignIn';
import type { FakeSignIn } from '@platform/SignIn/fake';
import { apiClient } from '@shell/Api/ApiClient';
import { installStatusHandler } from '@shell/Api/statusHandler';
import NavigationService from '@shell/Navigation/NavigationService';
import { AppDataTypes } from '@features/Discover';
import { SocialLoginTypes } from '../State/SocialLogin';
import { createAccountStore, eventually, sleep, startBackEnd, answer as answerRoute, type Answer } from './testing/accountStore';
import type { Method } from '../../../../server/router';
import { actionsOf, steps, timeOf } from './testing/timeline';

// Jest hoists this call above the imports, so the sagas load the fake too. The factory may not use
// imported names, hence the requireActual inside it.
jest.mock('@platform/SignIn', () => jest.requireActual('@platform/SignIn/fake').fakeSignInModule());

const tokens = secureStorage as unknown as { data: Map<string, string> };
const provider = signIn as unknown as FakeSignIn;
const device = { uniqueId: 'device-1', pushToken: 'push-1' };

let standIn: StandIn;
let running: ReturnType<typeof createAccountStore> | null = null;
// The back end has to be up before the store is built on it. The token map is shared by the whole
// module, so a token left by the previous test must go before the store restores itself, and
// dispatching waits until that restore is over.
beforeEach(async () => {
  standIn = await startBackEnd();
  tokens.data.clear();
  running = createAccountStore(standIn);
  await running.restored;
});
// The store is stopped before the back end it talks to is closed. The optional call covers a first
// test whose back end failed to start, when no store exists yet.
afterEach(async () => {
  running?.stop();
  await standIn.close();
});

const answer = (method: Method, path: string, reply: Answer) => answerRoute(standIn, method, path, reply);
/**
 * A function, because beforeEach replaces the running store; a constant would keep the null from
 * load time.
 */
const store = () => running!.store;

/** What the provider yields for an account of the stand-in's identity provider. */
function identity(kind: Provider, account: SeedKey | 'new') {
  const profile = account === 'new' ? { id: `${kind}-new-t`, email: 'fresh@example.test', firstName: 'Fresh', lastName: 'Guest' } : seededProfile(kind, account)!;
  return { profile, credential: issueCredential(standIn.state, kind, profile) };
}

/**
 * The change runs after the credential is issued and before the dispatch, so a test can break one
 * part of the result and leave the rest genuine: a replaced user id still travels with the token
 * issued for the original account.
 */
function signInWithGoogle(account: SeedKey | 'new', change: (info: any) => void = () => {}) {
  const { profile, credential } = identity('google', account);
  const googleInfo = { idToken: credential, user: { id: profile.id, email: profile.email } };
  const info = { googleInfo, deviceInfo: device };
  change(info);
  store().dispatch(SocialLoginTypes.socialLoginGl(info));
}

function signInWithFacebook(account: SeedKey | 'new') {
  const { profile, credential } = identity('facebook', account);
  // The Facebook saga takes its access token from the sign-in module, not from the action, so the
  // fake must hold it before the dispatch.
  provider.set({ facebookToken: credential });
  store().dispatch(SocialLoginTypes.socialLoginFB({ fbInfo: { id: profile.id, email: profile.email, first_name: profile.firstName }, deviceInfo: device }));
}

/**
 * The order in which signInCompletion puts its actions and resets the navigation, followed by the
 * request for report reasons.
 */
const COMPLETION = ['SIGN_IN_SUCCESS', 'INITIAL_SOCKET', 'PROFILE_CREATED', 'SET_USER_PROFILE', 'SET_GENDER_FILTER', 'reset:TAB_SCREENS', 'GET_REPORT_REASONS'];

describe('an account with a profile', () => {
  it.each([
    ['Google', 'amara', () => signInWithGoogle('amara')],
    ['Facebook', 'bruno', () => signInWithFacebook('bruno')],
  ] as const)('signs in with %s and completes the session on the tabs', async (_name, account, run) => {
    run();
    // The report reasons are requested last, so once that step shows, the earlier ones are
    // recorded as well.
    await eventually(() => steps().includes('GET_REPORT_REASONS'));
    // Filtering drops unrelated steps but keeps order and repeats, so a step that ran twice or out
    // of turn fails the comparison.
    expect(steps().filter((s) => COMPLETION.includes(s))).toEqual(COMPLETION);
    const [success] = actionsOf('SIGN_IN_SUCCESS');
    expect(success).toMatchObject({ userId: SEED_IDS[account], token: expect.any(String), refId: expect.any(String), refreshToken: expect.any(String) });
    expect(tokens.data.get('TOKEN')).toBe(success.token);
    expect(actionsOf('INITIAL_SOCKET')[0].token).toBe(success.token);
    const state = store().getState();
    expect(state.signin).toMatchObject({ profileCreated: true, userId: SEED_IDS[account], password: '' });
    // signInCompletion copies _id into userId before it stores the profile, which is why both
    // carry the same id.
    expect(state.profile.userProfileData).toMatchObject({ _id: SEED_IDS[account], userId: SEED_IDS[account] });
    expect(state.settings.genderFilter).toEqual({ gender: 0, title: 'Both' });
    // the session it stored is the one the socket opens with
    await eventually(() => store().getState().socket.socket?.connected === true);
  });

  it('sends the provider credential with the account it claims, and the device record as the screen read it', async () => {
    signInWithGoogle('dana');
    await eventually(() => steps().includes('reset:TAB_SCREENS'));
    const { requestLog } = require('../../../../server/routes/api-common');
    const sent = requestLog(standIn.state).find((r: any) => r.path === '/api/user/v1/signupBySocial').body;
    // The whole body is compared, so an extra field would fail too. The device type is '2' because
    // the saga sends '1' just for iOS.
    expect(sent).toEqual({
      socialId: 'google-dana',
      email: 'dana@example.test',
      registerType: 'GOOGLE',
      deviceInfo: device,
      deviceType: '2',
      lang: expect.any(String),
      idToken: expect.any(String),
    });
  });

  it('still opens the tabs when the current user cannot be loaded, without the gender filter', async () => {
    // An empty list makes the saga request report reasons at its end, which gives the test a last
    // step to wait for.
    store().dispatch(AppDataTypes.setReportReasons([]));
    // The sign-in itself succeeds and the failure hits the later user request. The saga then skips
    // the profile and the filter, but the reset to the tabs stands outside that condition.
    answer('GET', '/api/user/v1/currentUser', () => ({ status: 500, body: { code: 500, message: 'down', data: { payload: null } } }));
    signInWithGoogle('amara');
    await eventually(() => steps().includes('GET_REPORT_REASONS'));
    expect(steps()).toContain('reset:TAB_SCREENS');
    expect(steps()).not.toContain('SET_GENDER_FILTER');
    expect(steps()).not.toContain('SET_USER_PROFILE');
  });
});

describe('a new account and one without a profile', () => {
  it('keeps the new account, stores its token and opens the first sign-up step after 500 ms', async () => {
    signInWithGoogle('new');
    await eventually(() => steps().includes('navigate:FIRST_NAME_SCREEN'));
    const [created] = actionsOf('SOCIAL_LOGIN_SUCCESS');
    expect(created.data).toMatchObject({ email: 'fresh@example.test', firstName: 'Fresh', accessToken: expect.any(String) });
    expect(tokens.data.get('TOKEN')).toBe(created.data.accessToken);
    // The bound sits 5 ms below the pause of 500 ms, to allow for a timer and a clock that do not
    // agree exactly.
    expect(timeOf('navigate:FIRST_NAME_SCREEN')! - timeOf('SOCIAL_LOGIN_SUCCESS')!).toBeGreaterThanOrEqual(495);
    expect(store().getState().signin.profileCreated).toBe(false);
    expect(store().getState().socialLogin.socialLoginData).toEqual(created.data);
    expect(steps()).not.toContain('INITIAL_SOCKET');
  });

  it('takes the token from the refusal of an account without a profile and opens the first sign-up step', async () => {
    signInWithGoogle('elif');
    await eventually(() => steps().includes('navigate:FIRST_NAME_SCREEN'));
    expect(tokens.data.get('TOKEN')).toEqual(expect.any(String));
    // The stored token must belong to a live session of this very account, not just be some text.
    expect(standIn.state.sessions.get(tokens.data.get('TOKEN')!)).toBe(SEED_IDS.elif);
    // The 406 branch takes the token from the refusal's payload and goes straight to the first
    // step, without keeping the payload as social login data.
    expect(steps()).not.toContain('SOCIAL_LOGIN_SUCCESS');
    expect(store().getState().socialLogin.socialLoginData).toBeNull();
  });
});

describe('answers that sign nobody in', () => {
  // The first two changes still produce a request, which the server turns down. The last two make
  // googleSignupRequest throw before anything is sent, and the saga swallows the error.
  it.each<[string, (info: any) => void]>([
    ['an account id its credential does not prove', (info) => (info.googleInfo.user.id = 'google-bruno')],
    ['no credential at all', (info) => delete info.googleInfo.idToken],
    ['a Google result without a user', (info) => delete info.googleInfo.user],
    ['no provider result', (info) => delete info.googleInfo],
  ])('leaves the landing screen as it was for %s', async (_name, change) => {
    signInWithGoogle('amara', change);
    // Longer than the 500 ms pause before the sign-up step, so a navigation that was merely late
    // would still be caught.
    await sleep(700);
    expect(steps()).toEqual(['SOCIAL_LOGIN_GL']);
    expect(tokens.data.has('TOKEN')).toBe(false);
  });

  it.each<[string, unknown, number, string[]]>([
    // The server took the user on but named no session: the new account is kept and the user told.
    ['a new account without a token', { code: 201, message: '', data: { payload: { email: 'x@example.test' } } }, 201, ['SOCIAL_LOGIN_SUCCESS', 'SET_TOAST_MESSAGES']],
    ['a sign-in whose payload is a list', { code: 200, message: '', data: { payload: ['token'] } }, 200, ['SET_TOAST_MESSAGES']],
    ['a sign-in whose token is a number', { code: 200, message: '', data: { payload: { accessToken: 42 } } }, 200, ['SET_TOAST_MESSAGES']],
    ['a refusal without its payload', { code: 406, message: '', data: null }, 406, ['SET_TOAST_MESSAGES']],
    // Nothing the server said: the landing screen stays as it is.
    ['a body that is no envelope', { ok: true }, 200, []],
    ['a body that is not JSON', 'not json', 200, []],
  ])('stays on the landing screen for %s', async (_name, body, status, told) => {
    // Text goes out raw, so the client receives a body it cannot parse; objects are sent as the
    // reply's body.
    answer('POST', '/api/user/v1/signupBySocial', () => (typeof body === 'string' ? { status, raw: body } : { status, body }));
    signInWithGoogle('amara');
    await sleep(700);
    // With code 201 a payload without a token is still kept before the toast, so two steps follow;
    // with code 200 or 406 the toast comes alone.
    expect(steps()).toEqual(['SOCIAL_LOGIN_GL', ...told]);
    if (told.includes('SET_TOAST_MESSAGES')) {
      expect(actionsOf('SET_TOAST_MESSAGES')[0].list).toEqual([{ message: 'There is a problem in receiving information \nPlease try again after a while', type: 'danger' }]);
    }
    expect(tokens.data.has('TOKEN')).toBe(false);
  });

  it('shows a banned user only the blocked view', async () => {
    // The sign-up saga has no branch that leads to the main screen. The blocked view comes from
    // this handler on the API client, so the test has to install it.
    installStatusHandler(apiClient, store().dispatch, NavigationService);
    banUser(standIn, SEED_IDS.amara);
    signInWithGoogle('amara');
    await eventually(() => steps().includes('reset:MAIN_SCREEN'));
    expect(store().getState().settings).toMatchObject({ isBanned: true, adsBanner: false });
    expect(steps()).not.toContain('SIGN_IN_SUCCESS');
    expect(tokens.data.has('TOKEN')).toBe(false);
  });
});

describe('the Apple variant', () => {
  const answerSignUp = (reply: (body: any) => any) => answer('POST', '/api/user/v1/signupBySocial', reply);
  // Already in the shape of the request body, because the Apple saga sends a copy of it without
  // building one.
  const request = { socialId: 'apple-1', email: 'a@example.test', firstName: 'Ay', registerType: 'APPLE', deviceInfo: device, deviceType: '2', lang: 'en' };

  it('keeps a new account with the request laid over the answer', async () => {
    answerSignUp(() => ({ status: 201, body: { code: 201, message: 'Created', data: { payload: { accessToken: 'apple-token', email: 'server@example.test', userId: 'u-1' } } } }));
    store().dispatch(SocialLoginTypes.appleSocialLogin(request));
    await eventually(() => steps().includes('navigate:FIRST_NAME_SCREEN'));
    expect(actionsOf('SOCIAL_LOGIN_SUCCESS')[0].data).toEqual({ accessToken: 'apple-token', userId: 'u-1', ...request });
    expect(tokens.data.get('TOKEN')).toBe('apple-token');
  });

  it('completes a sign-in without asking for report reasons', async () => {
    // With the list empty, a missing request for reasons can be put down to the Apple variant and
    // not to reasons already loaded.
    store().dispatch(AppDataTypes.setReportReasons([]));
    answerSignUp(() => ({ status: 200, body: { code: 200, message: 'OK', data: { payload: { accessToken: 'seed-token-amara', userId: SEED_IDS.amara } } } }));
    store().dispatch(SocialLoginTypes.appleSocialLogin(request));
    await eventually(() => steps().includes('reset:TAB_SCREENS'));
    // The request would come right after the reset to the tabs, so a short wait is enough to
    // expose it.
    await sleep(50);
    expect(steps()).not.toContain('GET_REPORT_REASONS');
    expect(actionsOf('SET_USER_PROFILE')[0].data).toMatchObject({ userId: SEED_IDS.amara });
  });
});
