import './testing/mocks';
import Alert from '@platform/Alert';
import { SEED_IDS, SEED_TOKENS, type StandIn } from '../../../../server';
import { setLatestVersion } from '../../../../server/routes/account';
import deviceInfo from '@platform/DeviceInfo';
import secureStorage from '@platform/SecureStorage';
import { AppDataTypes } from '@features/Discover';
import { appBuildNumber } from '../Services/appVersion';
import * as tokenStore from '../Services/storageHandler';
import { ProfileTypes } from '@features/Profile';
import { SettingsTypes } from '../State/Settings';
import { SigninTypes } from '../State/Signin';
import { StartUpTypes } from '../State/Startup';
import { createAccountStore, eventually, sleep, startBackEnd, answer as answerRoute } from './testing/accountStore';
import { actionsOf, steps, timeOf, timeline } from './testing/timeline';


const tokens = secureStorage as unknown as { data: Map<string, string> };

let standIn: StandIn;
let running: ReturnType<typeof createAccountStore> | null = null;
// No store is made here: a test first has to decide which token the storage holds.
beforeEach(async () => {
  standIn = await startBackEnd();
  tokens.data.clear();
});
afterEach(async () => {
  running?.stop();
  // Clearing the reference keeps a later test that fails before building its store from stopping
  // this one a second time.
  running = null;
  // Some tests replace functions of the token store, the alert or the device module; without this
  // the replacements would leak into the next test.
  jest.restoreAllMocks();
  await standIn.close();
});

/**
 * The order matters. The token is stored before the store is built, and the setup actions follow
 * the restore, so restored state cannot overwrite them. Setup actions may appear in the timeline
 * like other dispatches, which some tests below have to allow for.
 */
async function storeWith({ token, setup = [] }: { token?: string; setup?: any[] } = {}) {
  if (token) tokens.data.set('TOKEN', token);
  running = createAccountStore(standIn);
  await running.restored;
  for (const action of setup) running.store.dispatch(action);
  return running.store;
}

/**
 * Covers the popup as well as both screens, so a run that ends in the wrong place fails at the
 * assertion that names the step instead of running out of time.
 */
const ended = (s: string[]) => s.includes('reset:MAIN_SCREEN') || s.includes('reset:TAB_SCREENS') || s.includes('SHOW_MODAL');

describe('the start-up decision', () => {
  it.each([
    ['signed in', SEED_TOKENS.amara, true],
    ['signed out', undefined, false],
  ])('%s, stops at the forced-update popup when a newer version is forced, and does nothing else', async (_name, token, isProfileCreated) => {
    // Counted from the running build, so the version stays newer whatever the build number is:
    // build 10 would be offered 11.
    setLatestVersion(standIn.state, { version: appBuildNumber() + 1, force: true });
    const store = await storeWith({ token });
    store.dispatch(StartUpTypes.checkUserStatus(isProfileCreated));
    await eventually(() => steps().includes('SHOW_MODAL'));
    // Twice the 200 ms pause that precedes a screen change, so a run that carried on behind the
    // popup would show up in the steps.
    await sleep(400);
    expect(actionsOf('SHOW_MODAL')).toEqual([{ type: 'SHOW_MODAL', contentType: 'FORCE_UPDATE' }]);
    expect(steps()).toEqual(['CHECK_USER_STATUS', 'SHOW_MODAL']);
    expect(store.getState().popups).toMatchObject({ visible: true, contentType: 'FORCE_UPDATE' });
  });

  it('asks for the current user only after the version answer, with the socket already started', async () => {
    const asked: string[] = [];
    let answerVersion = () => {};
    // The promise hands its resolve function out, which lets the test hold the version answer back
    // for as long as it needs.
    const versionHeld = new Promise<void>((resolve) => (answerVersion = resolve));
    standIn.override('GET', '/api/version/v1/version', async () => {
      asked.push('version');
      await versionHeld;
      return { status: 200, body: { code: 200, message: 'OK', data: { payload: { version: 0, force: false } } } };
    });
    answerRoute(standIn, 'GET', '/api/user/v1/currentUser', () => {
      // Notes at the moment of the request whether the socket action was already dispatched;
      // looking at the steps afterwards could not tie the two together as directly.
      asked.push(steps().includes('INITIAL_SOCKET') ? 'user, socket started' : 'user, no socket yet');
      return { status: 200, body: { code: 200, message: 'OK', data: { payload: { _id: SEED_IDS.amara } } } };
    });
    (await storeWith({ token: SEED_TOKENS.amara })).dispatch(StartUpTypes.checkUserStatus(true));
    await eventually(() => asked.includes('version'));
    // Gives a user request sent in parallel the time to arrive, so that its absence means
    // something.
    await sleep(100);
    expect(asked).toEqual(['version']);
    expect(steps()).toEqual(['CHECK_USER_STATUS']);
    answerVersion();
    await eventually(() => steps().includes('reset:TAB_SCREENS'));
    expect(asked).toEqual(['version', 'user, socket started']);
  });

  // The popup needs a numeric version above the running build and the force flag together. Each
  // row misses one condition: with build 10, version 10 is not newer, 11 lacks the flag, and
  // 'soon' cannot be compared.
  it.each([
    ['the same build, forced', () => ({ version: appBuildNumber(), force: true })],
    ['a newer build, not forced', () => ({ version: appBuildNumber() + 1, force: false })],
    ['a version that is no number', () => ({ version: 'soon', force: true })],
  ])('goes on without a popup for %s', async (_name, answer) => {
    setLatestVersion(standIn.state, answer());
    (await storeWith({ token: SEED_TOKENS.amara })).dispatch(StartUpTypes.checkUserStatus(true));
    await eventually(() => ended(steps()));
    expect(steps()).not.toContain('SHOW_MODAL');
    expect(steps()).toContain('reset:TAB_SCREENS');
  });

  // The last row carries a forced version 99 inside a failed answer, which shows that the payload
  // of a failure is not acted on.
  it.each<[string, () => any]>([
    ['an answer without a payload', () => ({ status: 200, body: { code: 200, message: 'OK', data: null } })],
    ['a body that is not JSON', () => ({ status: 200, raw: '<html>' })],
    ['a server failure', () => ({ status: 500, body: { code: 500, message: 'down', data: { payload: { version: 99, force: true } } } })],
  ])('goes on without a popup for %s to the version request', async (_name, reply) => {
    answerRoute(standIn, 'GET', '/api/version/v1/version', reply);
    (await storeWith({ token: SEED_TOKENS.amara })).dispatch(StartUpTypes.checkUserStatus(true));
    await eventually(() => ended(steps()));
    expect(steps()).not.toContain('SHOW_MODAL');
    expect(steps()).toContain('reset:TAB_SCREENS');
  });

  it('opens the socket, loads the user, matches, preferences and first deck page, then the tabs 200 ms later', async () => {
    (await storeWith({ token: SEED_TOKENS.amara })).dispatch(StartUpTypes.checkUserStatus(true));
    await eventually(() => steps().includes('GET_REPORT_REASONS'));
    // The whole sequence is compared, so an extra or repeated step fails too. INITIAL_SUCCESS is
    // left out because its place in the order is not under test.
    expect(steps().filter((s) => s !== 'INITIAL_SUCCESS')).toEqual([
      'CHECK_USER_STATUS',
      'INITIAL_SOCKET',
      'SET_USER_PROFILE',
      'GET_USER_MATCHES',
      'GET_PREFERENCES',
      'SEARCH_RESULT',
      'splash',
      'reset:TAB_SCREENS',
      'GET_REPORT_REASONS',
    ]);
    expect(actionsOf('INITIAL_SOCKET')[0].token).toBe(SEED_TOKENS.amara);
    expect(actionsOf('SET_USER_PROFILE')[0].data).toMatchObject({ _id: SEED_IDS.amara, userId: SEED_IDS.amara });
    // Pages count from 1, for the matches as for the first deck page below.
    expect(actionsOf('GET_USER_MATCHES')[0].offset).toBe(1);
    expect(actionsOf('SEARCH_RESULT')[0].data).toEqual({ offset: 1, limit: 10 });
    // The pause is 200 ms; the 5 ms less allow for timer and clock rounding.
    expect(timeOf('splash')! - timeOf('SEARCH_RESULT')!).toBeGreaterThanOrEqual(195);
  });

  it('asks for preferences only when none are stored, and for report reasons only when the list is empty', async () => {
    (await storeWith({
      token: SEED_TOKENS.amara,
      setup: [AppDataTypes.preferenceSuccess({ gender: 0 }), AppDataTypes.setReportReasons([{ _id: 'r1' }])],
    })).dispatch(StartUpTypes.checkUserStatus(true));
    await eventually(() => steps().includes('reset:TAB_SCREENS'));
    // Report reasons are requested after the tabs open, so their absence can be judged only a
    // little later.
    await sleep(50);
    expect(steps()).not.toContain('GET_PREFERENCES');
    expect(steps()).not.toContain('GET_REPORT_REASONS');
  });

  it('clears the ban flag before the tabs open when the session works again', async () => {
    const store = await storeWith({ token: SEED_TOKENS.amara, setup: [SettingsTypes.setIsBanned(true)] });
    store.dispatch(StartUpTypes.checkUserStatus(true));
    await eventually(() => steps().includes('reset:TAB_SCREENS'));
    const s = steps();
    // The setup action is itself a SET_IS_BANNED step, so the last occurrence is the one to
    // compare. The order alone would hold even if the flag were never cleared, hence the look at
    // the state after it.
    expect(s.lastIndexOf('SET_IS_BANNED')).toBeLessThan(s.indexOf('reset:TAB_SCREENS'));
    expect(store.getState().settings.isBanned).toBe(false);
  });

  it.each([
    // name, stored token, profile flag, what follows the decision
    ['no stored token', undefined, true, ['CHECK_USER_STATUS', 'splash', 'reset:MAIN_SCREEN', 'GET_REPORT_REASONS']],
    ['a profile never created', SEED_TOKENS.amara, false, ['CHECK_USER_STATUS', 'splash', 'reset:MAIN_SCREEN', 'GET_REPORT_REASONS']],
    // the server knows the account without a profile: the landing screen goes under the launch picture first
    ['an account without a profile', SEED_TOKENS.elif, true, ['CHECK_USER_STATUS', 'INITIAL_SOCKET', 'reset:MAIN_SCREEN', 'splash', 'GET_REPORT_REASONS']],
    ['a session the server no longer knows', 'expired-token', true, ['CHECK_USER_STATUS', 'INITIAL_SOCKET', 'splash', 'reset:MAIN_SCREEN', 'GET_REPORT_REASONS']],
  ])('goes to the landing screen with %s', async (_name, token, isProfileCreated, expected) => {
    // Without a token or without the profile flag the run opens no socket. With both it does, and
    // the server's answer then decides, even though it too can lead to the landing screen.
    (await storeWith({ token })).dispatch(StartUpTypes.checkUserStatus(isProfileCreated));
    await eventually(() => steps().includes('GET_REPORT_REASONS'));
    // The socket's success and the failure step are dropped, so the expected lists hold just the
    // steps of the decision.
    expect(steps().filter((s) => !/^(INITIAL_SUCCESS|ON_FAILURE)$/.test(s))).toEqual(expected);
    // the launch picture goes only after the pause that follows the decision
    expect(timeOf('splash')! - timeOf('CHECK_USER_STATUS')!).toBeGreaterThanOrEqual(195);
    // Going to the landing screen leaves the stored token as it was; in the row without one, both
    // sides are undefined.
    expect(tokens.data.get('TOKEN')).toBe(token);
  });

  it('takes any current user the server answers with code 200, an id or not, and opens the tabs', async () => {
    // The record stays under its old key in the map, so the session still finds the user while the
    // answer carries the changed _id.
    standIn.state.users.get(SEED_IDS.amara)!._id = '';
    (await storeWith({ token: SEED_TOKENS.amara })).dispatch(StartUpTypes.checkUserStatus(true));
    await eventually(() => steps().includes('reset:TAB_SCREENS'));
    expect(actionsOf('SET_USER_PROFILE')[0].data).toMatchObject({ _id: '', userId: '' });
  });

  it('starts over when the token store fails, and gives up on the landing screen after a few tries', async () => {
    // Rejects a single call; after that the spy falls back to the real function, so the second run
    // can read the token.
    jest.spyOn(tokenStore, 'storageHandler').mockRejectedValueOnce(new Error('keystore locked'));
    // the new run takes the stored profile flag
    (await storeWith({ token: SEED_TOKENS.amara, setup: [SigninTypes.profileCreated(true)] })).dispatch(StartUpTypes.checkUserStatus(true));
    await eventually(() => steps().includes('reset:TAB_SCREENS'));
    // The dispatched action and one restart.
    expect(actionsOf('CHECK_USER_STATUS')).toHaveLength(2);

    // Emptied so that the count below starts from zero and an earlier reset cannot satisfy the
    // wait.
    timeline.length = 0;
    jest.spyOn(tokenStore, 'storageHandler').mockRejectedValue(new Error('keystore gone'));
    running!.store.dispatch(StartUpTypes.checkUserStatus(true));
    await eventually(() => steps().includes('reset:MAIN_SCREEN'));
    // The dispatched action and three restarts, after which the run gives up and shows the landing
    // screen.
    expect(actionsOf('CHECK_USER_STATUS')).toHaveLength(4);
    // A further restart would have to appear within this wait for the count to change.
    await sleep(1200);
    expect(actionsOf('CHECK_USER_STATUS')).toHaveLength(4);
  });
});


describe('the device record', () => {
  // A missing token becomes the text 'not undefined' in pushToken, while pushNotifToken keeps the
  // value as it came.
  it.each([
    ['a push token', 'push-1', 'push-1'],
    ['no push token', undefined, 'not undefined'],
  ])('is built with %s', async (_name, token, pushToken) => {
    const store = await storeWith();
    store.dispatch(StartUpTypes.pushNotification(token));
    await eventually(() => store.getState().startup.deviceInfo !== null);
    expect(store.getState().startup.deviceInfo).toMatchObject({ pushToken, pushNotifToken: token, notification: true, status: '1' });
    // Checks that the fields exist without fixing their values, which depend on the device module;
    // additional fields are allowed.
    expect(Object.keys(store.getState().startup.deviceInfo)).toEqual(
      expect.arrayContaining(['appName', 'manufacturer', 'systemName', 'systemVersion', 'buildNumber', 'bundleId', 'deviceId', 'deviceName', 'type', 'version', 'uniqueId', 'isTablet', 'ip']),
    );
  });

  it('shows an alert and keeps the record it had when the device cannot be read', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // A recognisable record is put in place first, so the test can tell an untouched record from
    // one that was emptied or half rebuilt.
    const store = await storeWith({ setup: [StartUpTypes.setDeviceInfo({ uniqueId: 'before' })] });
    // One failed reading is enough to abandon the whole new record.
    jest.spyOn(deviceInfo, 'manufacturer').mockRejectedValue(new Error('no device'));
    store.dispatch(StartUpTypes.pushNotification('push-2'));
    await eventually(() => alert.mock.calls.length > 0);
    expect(alert).toHaveBeenCalledWith('ERROR IN START UP ');
    expect(store.getState().startup.deviceInfo).toEqual({ uniqueId: 'before' });
  });
});

describe('a start-up the server does not answer usably', () => {
  // None of these answers says anything about the session, so none may end it. The last has status
  // 200 but its JSON breaks off, which shows that the status alone does not count as an answer.
  const down: [string, () => any][] = [
    ['no answer at all', () => 'hang up'],
    ['a server failure', () => ({ status: 503, body: { code: 503, message: 'down', data: { payload: null } } })],
    ['a gateway page', () => ({ status: 502, raw: '<html>Bad Gateway</html>' })],
    ['a body cut off', () => ({ status: 200, raw: '{"code":200,"data":{"pay' })],
  ];
  // The marked first name tells the restored profile from the server's, which says just 'Amara'.
  const restored = { _id: SEED_IDS.amara, userId: SEED_IDS.amara, firstName: 'Amara (stored)' };

  it.each(down)('keeps the session on %s: the tabs open from the restored profile, and the user is asked for again', async (_name, reply) => {
    const serverBack = answerRoute(standIn, 'GET', '/api/user/v1/currentUser', reply);
    const store = await storeWith({ token: SEED_TOKENS.amara, setup: [ProfileTypes.setUserProfile(restored)] });
    // Setting up the restored profile may already have recorded SET_USER_PROFILE. Emptying the
    // timeline makes the count of one below mean the profile loaded from the server.
    timeline.length = 0;
    store.dispatch(StartUpTypes.checkUserStatus(true));
    await eventually(() => steps().includes('reset:TAB_SCREENS'));
    expect(steps()).not.toContain('reset:MAIN_SCREEN');
    expect(store.getState().profile.userProfileData).toMatchObject({ firstName: 'Amara (stored)' });

    // The server is back: the next try loads the user; the tabs are not opened a second time.
    serverBack();
    await eventually(() => actionsOf('SET_USER_PROFILE').length === 1);
    expect(store.getState().profile.userProfileData).toMatchObject({ _id: SEED_IDS.amara, firstName: 'Amara' });
    // The late answer refreshes the profile but must not reset the navigation again, which would
    // throw the user out of the screen they had reached.
    expect(steps().filter((x) => x.startsWith('reset:'))).toEqual(['reset:TAB_SCREENS']);
    expect(tokens.data.get('TOKEN')).toBe(SEED_TOKENS.amara);
  });

  it('without a restored profile keeps the launch picture until the server answers, then opens the tabs', async () => {
    const serverBack = answerRoute(standIn, 'GET', '/api/user/v1/currentUser', () => 'hang up');
    (await storeWith({ token: SEED_TOKENS.amara })).dispatch(StartUpTypes.checkUserStatus(true));
    // Three times the usual 200 ms pause: the launch picture stays because there is no profile to
    // show, not because the pause is still running.
    await sleep(600);
    expect(steps()).not.toContain('splash');
    expect(steps().some((x) => x.startsWith('reset:'))).toBe(false);
    serverBack();
    await eventually(() => steps().includes('reset:TAB_SCREENS'));
    // With nothing restored, the profile must be in the store before the tabs that show it open.
    expect(steps().indexOf('SET_USER_PROFILE')).toBeLessThan(steps().indexOf('reset:TAB_SCREENS'));
  });

  it('goes to the landing screen once the server refuses, and stops asking at a logout', async () => {
    let reply: () => any = () => 'hang up';
    // The route calls through the variable, so the test can change the answer between two tries
    // without a new override.
    answerRoute(standIn, 'GET', '/api/user/v1/currentUser', () => reply());
    const store = await storeWith({ token: SEED_TOKENS.amara, setup: [ProfileTypes.setUserProfile(restored)] });
    store.dispatch(StartUpTypes.checkUserStatus(true));
    await eventually(() => steps().includes('reset:TAB_SCREENS'));
    // A complete refusal, unlike a lost connection, settles the matter: the repeated asking ends
    // and the tabs give way to the landing screen.
    reply = () => ({ status: 404, body: { code: 404, message: 'no such user', data: { payload: null } } });
    await eventually(() => steps().includes('reset:MAIN_SCREEN'));

    // A second run that waits, ended by a logout: no request follows it.
    reply = () => 'hang up';
    // Otherwise the tabs opened by the first run would satisfy the next wait at once.
    timeline.length = 0;
    store.dispatch(StartUpTypes.checkUserStatus(true));
    await eventually(() => steps().includes('reset:TAB_SCREENS'));
    let asked = 0;
    // From here on requests are counted, while the answer stays as unusable as before, so the run
    // would have reason to keep asking.
    reply = () => {
      asked += 1;
      return 'hang up';
    };
    store.dispatch({ type: 'LOGOUT' });
    // Long enough for another try to come due if the logout had not ended the waiting run.
    await sleep(2500);
    expect(asked).toBe(0);
  });
});

describe('a stored ban at a signed-out start', () => {
  it('is cleared when the server answers, so the landing screen offers the sign-in again', async () => {
    const store = await storeWith({ setup: [SettingsTypes.setIsBanned(true)] });
    // A signed-out run does not ask for the current user, so the answer to the version request is
    // what lifts the ban.
    store.dispatch(StartUpTypes.checkUserStatus(false));
    await eventually(() => steps().includes('reset:MAIN_SCREEN'));
    expect(store.getState().settings.isBanned).toBe(false);
  });

  it.each<[string, () => any]>([
    ['refused again', () => ({ status: 403, body: { code: 403, message: 'Forbidden', data: { payload: null } } })],
    ['not answered', () => 'hang up'],
  ])('stays when the server is %s', async (_name, reply) => {
    // The version route is overridden because a signed-out start depends on it: a 403 confirms the
    // ban, and a dropped connection says nothing about it, so the flag stays in both cases.
    answerRoute(standIn, 'GET', '/api/version/v1/version', reply);
    const store = await storeWith({ setup: [SettingsTypes.setIsBanned(true)] });
    store.dispatch(StartUpTypes.checkUserStatus(false));
    await eventually(() => steps().includes('reset:MAIN_SCREEN'));
    expect(store.getState().settings.isBanned).toBe(true);
  });
});
