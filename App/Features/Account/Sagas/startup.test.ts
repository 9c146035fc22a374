import './testing/mocks';
import Alert from '@platform/Alert';
import { SEED_IDS, SEED_TOKENS, type StandIn } from '../../../../server';
import { setLatestVersion } from '../../../../server/routes/account';
import deviceInfo from '@platform/DeviceInfo';
import secureStorage from '@platform/SecureStorage';
import { AppDataTypes } from '@features/Discover';
import { appBuildNumber } from '../Services/appVersion';
import * as tokenStore from '../Services/storageHandler';
import { SettingsTypes } from '../State/Settings';
import { SigninTypes } from '../State/Signin';
import { StartUpTypes } from '../State/Startup';
import { createAccountStore, eventually, sleep, startBackEnd, answer as answerRoute } from './testing/accountStore';
import { actionsOf, steps, timeOf, timeline } from './testing/timeline';


const tokens = secureStorage as unknown as { data: Map<string, string> };

let standIn: StandIn;
let running: ReturnType<typeof createAccountStore> | null = null;
beforeEach(async () => {
  standIn = await startBackEnd();
  tokens.data.clear();
});
afterEach(async () => {
  running?.stop();
  running = null;
  jest.restoreAllMocks();
  await standIn.close();
});

async function storeWith({ token, setup = [] }: { token?: string; setup?: any[] } = {}) {
  if (token) tokens.data.set('TOKEN', token);
  running = createAccountStore(standIn);
  await running.restored;
  for (const action of setup) running.store.dispatch(action);
  return running.store;
}

const ended = (s: string[]) => s.includes('reset:MAIN_SCREEN') || s.includes('reset:TAB_SCREENS') || s.includes('SHOW_MODAL');

describe('the start-up decision', () => {
  it('stops at the forced-update popup when a newer version is forced, and does nothing else', async () => {
    setLatestVersion(standIn.state, { version: appBuildNumber() + 1, force: true });
    const store = await storeWith({ token: SEED_TOKENS.amara });
    store.dispatch(StartUpTypes.checkUserStatus(true));
    await eventually(() => steps().includes('SHOW_MODAL'));
    await sleep(400);
    expect(actionsOf('SHOW_MODAL')).toEqual([{ type: 'SHOW_MODAL', contentType: 'FORCE_UPDATE' }]);
    expect(steps()).toEqual(['CHECK_USER_STATUS', 'SHOW_MODAL']);
    expect(store.getState().popups).toMatchObject({ visible: true, contentType: 'FORCE_UPDATE' });
  });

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
    expect(actionsOf('GET_USER_MATCHES')[0].offset).toBe(1);
    expect(actionsOf('SEARCH_RESULT')[0].data).toEqual({ offset: 1, limit: 10 });
    expect(timeOf('splash')! - timeOf('SET_USER_PROFILE')!).toBeGreaterThanOrEqual(195);
  });

  it('asks for preferences only when none are stored, and for report reasons only when the list is empty', async () => {
    (await storeWith({
      token: SEED_TOKENS.amara,
      setup: [AppDataTypes.preferenceSuccess({ gender: 0 }), AppDataTypes.setReportReasons([{ _id: 'r1' }])],
    })).dispatch(StartUpTypes.checkUserStatus(true));
    await eventually(() => steps().includes('reset:TAB_SCREENS'));
    await sleep(50);
    expect(steps()).not.toContain('GET_PREFERENCES');
    expect(steps()).not.toContain('GET_REPORT_REASONS');
  });

  it('clears the ban flag before the tabs open when the session works again', async () => {
    const store = await storeWith({ token: SEED_TOKENS.amara, setup: [SettingsTypes.setIsBanned(true)] });
    store.dispatch(StartUpTypes.checkUserStatus(true));
    await eventually(() => steps().includes('reset:TAB_SCREENS'));
    const s = steps();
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
    (await storeWith({ token })).dispatch(StartUpTypes.checkUserStatus(isProfileCreated));
    await eventually(() => steps().includes('GET_REPORT_REASONS'));
    expect(steps().filter((s) => !/^(INITIAL_SUCCESS|ON_FAILURE)$/.test(s))).toEqual(expected);
    expect(tokens.data.get('TOKEN')).toBe(token);
  });

  it('keeps the current-user answer it did not understand from opening the tabs', async () => {
    standIn.state.users.get(SEED_IDS.amara)!._id = '';
    (await storeWith({ token: SEED_TOKENS.amara })).dispatch(StartUpTypes.checkUserStatus(true));
    await eventually(() => steps().includes('reset:MAIN_SCREEN'));
    expect(steps()).not.toContain('SET_USER_PROFILE');
  });

  it('starts over when the token store fails, and gives up on the landing screen after a few tries', async () => {
    jest.spyOn(tokenStore, 'storageHandler').mockRejectedValueOnce(new Error('keystore locked'));
    // the new run takes the stored profile flag
    (await storeWith({ token: SEED_TOKENS.amara, setup: [SigninTypes.profileCreated(true)] })).dispatch(StartUpTypes.checkUserStatus(true));
    await eventually(() => steps().includes('reset:TAB_SCREENS'), 4000);
    expect(actionsOf('CHECK_USER_STATUS')).toHaveLength(2);

    timeline.length = 0;
    jest.spyOn(tokenStore, 'storageHandler').mockRejectedValue(new Error('keystore gone'));
    running!.store.dispatch(StartUpTypes.checkUserStatus(true));
    await eventually(() => steps().includes('reset:MAIN_SCREEN'), 6000);
    expect(actionsOf('CHECK_USER_STATUS')).toHaveLength(4);
    await sleep(1200);
    expect(actionsOf('CHECK_USER_STATUS')).toHaveLength(4);
  }, 12000);
});


describe('the device record', () => {
  it.each([
    ['a push token', 'push-1', 'push-1'],
    ['no push token', undefined, 'not undefined'],
  ])('is built with %s', async (_name, token, pushToken) => {
    const store = await storeWith();
    store.dispatch(StartUpTypes.pushNotification(token));
    await eventually(() => store.getState().startup.deviceInfo !== null);
    expect(store.getState().startup.deviceInfo).toMatchObject({ pushToken, pushNotifToken: token, notification: true, status: '1' });
    expect(Object.keys(store.getState().startup.deviceInfo)).toEqual(
      expect.arrayContaining(['appName', 'manufacturer', 'systemName', 'systemVersion', 'buildNumber', 'bundleId', 'deviceId', 'deviceName', 'type', 'version', 'uniqueId', 'isTablet', 'ip']),
    );
  });

  it('shows an alert and keeps the record it had when the device cannot be read', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const store = await storeWith({ setup: [StartUpTypes.setDeviceInfo({ uniqueId: 'before' })] });
    jest.spyOn(deviceInfo, 'manufacturer').mockRejectedValue(new Error('no device'));
    store.dispatch(StartUpTypes.pushNotification('push-2'));
    await eventually(() => alert.mock.calls.length > 0);
    expect(alert).toHaveBeenCalledWith('ERROR IN START UP ');
    expect(store.getState().startup.deviceInfo).toEqual({ uniqueId: 'before' });
  });
});
