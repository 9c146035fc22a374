/*
 * Drives logout, ban, account deletion and store reset through a full account store that talks to
 * a back end whose state the tests can read. A test signs a user in with signedIn, dispatches one
 * action or lets the server push one, waits until the timeline records the expected step, then
 * checks the order of steps, the store and the stored token. The timeline, the token map and the
 * fakes' call lists are shared between tests, so signedIn empties them. It also sets the back end
 * and store that afterEach shuts down, so a test has to call it first.
 */
import './testing/mocks';
import Alert from '@platform/Alert';
import { SEED_IDS, SEED_TOKENS, type SeedKey, type StandIn } from '../../../../server';
import { banUser, forceLogout } from '../../../../server/routes/account';
import * as push from '@platform/Push';
import secureStorage from '@platform/SecureStorage';
import signIn from '@platform/SignIn';
import type { FakeSignIn } from '@platform/SignIn/fake';
import * as chatDatabase from '@features/Chat/Database';
import { AppDataTypes } from '@features/Discover';
import { ProfileTypes } from '@features/Profile';
import { SocketTypes } from '@shell/Socket/SocketState';
import { LogoutTypes } from '../State/Logout';
import { SigninTypes } from '../State/Signin';
import { StartUpTypes } from '../State/Startup';
import { APP_SLICES } from '@main/slices';
import { buildRootReducer } from '@shell/Store/Store';
import { memoryStorage } from '@shell/Store/testing/memoryStorage';
import { createAccountStore, eventually, sleep, startBackEnd } from './testing/accountStore';
import { actionsOf, steps, timeOf, timeline } from './testing/timeline';

jest.mock('@platform/SignIn', () => jest.requireActual('@platform/SignIn/fake').fakeSignInModule());
// jest lifts mock calls above the imports, so the factory fetches the fake itself instead of using
// an imported name. The extra controls export is what topicCalls reads.
jest.mock('@platform/Push', () => {
  const fake = jest.requireActual('@platform/Push/fake').createFakePush();
  return { __esModule: true, push: fake.push, localNotifications: fake.localNotifications, controls: fake.controls };
});

/**
 * The cast reaches the Map behind the fake storage, so a test can plant or read a token without
 * going through the app's own storage code.
 */
const tokens = secureStorage as unknown as { data: Map<string, string> };
const provider = signIn as unknown as FakeSignIn;
const topicCalls = () => (push as any).controls.topicCalls as [string, string][];

let standIn: StandIn;
let running: ReturnType<typeof createAccountStore> | null = null;
// The store stops before its back end closes, so its sagas are not left calling a server that is
// gone. One deletion case closes the back end itself, so close has to accept a second call.
afterEach(async () => {
  running?.stop();
  jest.restoreAllMocks();
  await standIn.close();
});

/** A signed-in user as the start-up leaves one: token stored, profile loaded, socket connected. */
async function signedIn(user: SeedKey, { socket = true, registerType }: { socket?: boolean; registerType?: string } = {}) {
  standIn = await startBackEnd();
  tokens.data.clear();
  tokens.data.set('TOKEN', SEED_TOKENS[user]);
  provider.calls.length = 0;
  // Setting the length to 0 empties the list in place; the fake goes on writing to the same array.
  topicCalls().length = 0;
  running = createAccountStore(standIn);
  // Dispatching waits until the saved state is back, so a late restore cannot overwrite the values
  // set below.
  await running.restored;
  const { store } = running;
  const record = standIn.state.users.get(SEED_IDS[user])!;
  store.dispatch(StartUpTypes.setLanguage({ id: 3, value: 'fr' }));
  store.dispatch(StartUpTypes.pushNotification('push-token'));
  store.dispatch(StartUpTypes.setNewLocation({ _id: 'addr-1', userId: SEED_IDS[user] }));
  store.dispatch(SigninTypes.signInSuccess(SEED_TOKENS[user], 'ref', SEED_IDS[user], 'refresh'));
  store.dispatch(SigninTypes.profileCreated(true));
  // registerType overrides only the profile in the store; the server's record keeps its own. This
  // is the field logout reads to choose a provider sign-out.
  store.dispatch(ProfileTypes.setUserProfile({ ...record, registerType: registerType ?? record.registerType, userId: SEED_IDS[user] }));
  store.dispatch(AppDataTypes.setReportReasons([{ _id: 'r1' }]));
  if (socket) {
    store.dispatch(SocketTypes.initialSocket(SEED_TOKENS[user]));
    // Connecting takes time, and the offline notice goes out only on a client that can send, so a
    // logout dispatched earlier could miss it.
    await eventually(() => store.getState().socket.socket?.connected === true);
  }
  // The device record arrives asynchronously. Once it is there the timeline is cleared, so that
  // none of the set-up actions count as steps of the test.
  await eventually(() => store.getState().startup.deviceInfo !== null);
  timeline.length = 0;
  return store;
}

/**
 * The expected order, with the final navigation written as "reset:" plus the route.
 * SET_OFFLINE_STATUS has to precede STOP_SOCKET, because the notice needs the open connection. The
 * failure test cuts off the last two entries, so success and navigation must stay at the end.
 */
const LOGOUT_STEPS = [
  'LOGOUT',
  'SET_LOGOUT_LOADING',
  'SET_OFFLINE_STATUS',
  'STOP_ONLINE_STATUS',
  'STOP_SOCKET',
  'RESET_STORE',
  'SET_LOGOUT_SUCCESS',
  'reset:MAIN_SCREEN',
];
/**
 * Other actions in the timeline are ignored, but repeats of the listed ones are kept, so a step
 * that ran twice would break the comparison.
 */
const logoutSteps = () => steps().filter((s) => LOGOUT_STEPS.includes(s) || s === 'SET_LOGOUT_FAILURE');

describe('logout', () => {
  // The register type in the profile picks the provider to sign out of. EMAIL matches neither
  // branch of the logout, hence the empty list.
  it.each([
    ['GOOGLE', 'amara', ['googleSignOut']],
    ['FACEBOOK', 'bruno', ['facebookSignOut']],
    ['EMAIL', 'dana', []],
  ] as const)('of a %s account runs its steps in order and ends on the landing screen', async (registerType, user, signOuts) => {
    const store = await signedIn(user, { registerType });
    // The spy still calls the real emit. It is set before the dispatch because the offline notice
    // is one of the first steps.
    const sentOffline = jest.spyOn(store.getState().socket.socket, 'emit');
    store.dispatch(LogoutTypes.logout());
    // The navigation is the saga's last step, so by now all its pauses are over: 6 × 200 = 1200
    // ms, of which the check below asks 1190 to allow for timer rounding.
    await eventually(() => steps().includes('reset:MAIN_SCREEN'));

    expect(logoutSteps()).toEqual(LOGOUT_STEPS);
    expect(sentOffline).toHaveBeenCalledWith('OnlineStatus', { onlineStatus: '0', lang: expect.any(String) }, expect.any(Function));
    // Only names ending in SignOut are compared, so other calls to the provider do not matter
    // here.
    expect(provider.calls.filter((c) => c.endsWith('SignOut'))).toEqual(signOuts);
    expect(tokens.data.has('TOKEN')).toBe(false);
    expect(topicCalls()).toContainEqual(['unsubscribe', SEED_IDS[user]]);
    // six pauses of 200 ms between the steps
    expect(timeOf('reset:MAIN_SCREEN')! - timeOf('SET_LOGOUT_LOADING')!).toBeGreaterThanOrEqual(1190);

    const state = store.getState();
    expect(state.socket.socket.connected).toBe(false);
    expect(state.signin.profileCreated).toBe(false);
    expect(state.profile.userProfileData).toBeNull();
    expect(state.appData.reportReasons).toEqual([]);
    // The success action comes after the store reset, so these values are what the end of the
    // logout leaves behind.
    expect(state.logout).toMatchObject({ logoutLoading: false, logoutFailureMessage: null });
    // what belongs to the device stays
    expect(state.startup.currentLang).toEqual({ id: 3, value: 'fr' });
    expect(state.startup.NotifyToken).toBe('push-token');
    expect(state.startup.deviceInfo).toMatchObject({ pushNotifToken: 'push-token' });
    expect(state.startup.historyAddress).toEqual([{ _id: 'addr-1', userId: SEED_IDS[user] }]);
  });

  it('without a socket sends no offline notice and runs every other step', async () => {
    const store = await signedIn('amara', { socket: false });
    store.dispatch(LogoutTypes.logout());
    await eventually(() => steps().includes('reset:MAIN_SCREEN'));
    // SET_OFFLINE_STATUS is still expected: logout dispatches it either way, and the task behind
    // it simply finds no client to emit on.
    expect(logoutSteps()).toEqual(LOGOUT_STEPS);
    expect(tokens.data.has('TOKEN')).toBe(false);
  });

  it('goes on past a failing step, keeps the failure and still ends on the landing screen', async () => {
    const store = await signedIn('amara');
    const failure = new Error('keystore locked');
    // The token removal now rejects inside the logout, where attempt catches the error, remembers
    // it as the first failure and lets the next step run.
    jest.spyOn(secureStorage, 'removeItem').mockRejectedValue(failure);
    const wiped = jest.spyOn(chatDatabase, 'deleteChatDatabase');
    store.dispatch(LogoutTypes.logout());
    await eventually(() => steps().includes('reset:MAIN_SCREEN'));
    // Of the eight steps the first six remain unchanged; the failure action then takes the place
    // of the success one, and the navigation still closes the run.
    expect(logoutSteps()).toEqual([...LOGOUT_STEPS.slice(0, -2), 'SET_LOGOUT_FAILURE', 'reset:MAIN_SCREEN']);
    // The chat database is deleted after the token step, so this call shows that the logout went
    // on past the failure.
    expect(wiped).toHaveBeenCalled();
    expect(store.getState().logout).toMatchObject({ logoutLoading: false, logoutFailureMessage: failure });
    expect(store.getState().socket.socket.connected).toBe(false);
  });

  it('starts over when logout is asked again while it runs, and ends once', async () => {
    const store = await signedIn('amara');
    store.dispatch(LogoutTypes.logout());
    // 250 ms is longer than the first 200 ms pause, so the second request arrives while the first
    // run is under way and has steps behind it.
    await sleep(250);
    store.dispatch(LogoutTypes.logout());
    await eventually(() => steps().includes('reset:MAIN_SCREEN'));
    // If the first run had survived, the two navigations would come about 250 ms apart; waiting
    // 300 ms gives the second one time to show up in the count.
    await sleep(300);
    expect(steps().filter((s) => s === 'reset:MAIN_SCREEN')).toHaveLength(1);
    // Two loading actions prove that both runs began, so the single navigation means the first was
    // cancelled and not that the second was ignored.
    expect(actionsOf('SET_LOGOUT_LOADING')).toHaveLength(2);
  });
});

describe('what the server pushes', () => {
  it('logs the user out on "Logout", leaving the push topic first', async () => {
    const store = await signedIn('amara');
    forceLogout(standIn, SEED_IDS.amara);
    await eventually(() => steps().includes('reset:MAIN_SCREEN'));
    expect(logoutSteps()).toEqual(LOGOUT_STEPS);
    // The list was emptied before the store was created, so index 0 is the first topic call of the
    // whole session.
    expect(topicCalls()[0]).toEqual(['unsubscribe', SEED_IDS.amara]);
    expect(store.getState().signin.profileCreated).toBe(false);
  });

  it('cuts a banned user off on "BanUser" and keeps the session for the next start', async () => {
    const store = await signedIn('bruno');
    // Starts the heartbeat so that the ban has one to stop. The timeline is then cleared again,
    // because the next comparison would otherwise include this action.
    store.dispatch(StartUpTypes.setOnlineStatus());
    timeline.length = 0;
    banUser(standIn, SEED_IDS.bruno);
    await eventually(() => steps().includes('reset:MAIN_SCREEN'));
    // All recorded steps are compared here, not the filtered ones, so a LOGOUT or RESET_STORE
    // slipping into the ban would fail the test.
    expect(steps()).toEqual(['SET_BANNED_USER', 'SET_ADS_BANNER', 'SET_IS_BANNED', 'STOP_SOCKET', 'STOP_ONLINE_STATUS', 'reset:MAIN_SCREEN']);
    expect(store.getState().settings.isBanned).toBe(true);
    expect(store.getState().socket.socket.connected).toBe(false);
    expect(tokens.data.get('TOKEN')).toBe(SEED_TOKENS.bruno);
    expect(store.getState().signin.profileCreated).toBe(true);
  });
});

describe('account deletion', () => {
  it('logs out and says so once the server has deleted the account', async () => {
    const store = await signedIn('chiara');
    store.dispatch(LogoutTypes.deleteAccount(SEED_IDS.chiara));
    await eventually(() => steps().includes('reset:MAIN_SCREEN'));
    expect(standIn.state.users.has(SEED_IDS.chiara)).toBe(false);
    // The toast is dispatched right after LOGOUT, while the logout is still running. A single
    // entry also shows that the failure message was not sent as well.
    expect(actionsOf('SET_TOAST_MESSAGES').map((a) => a.list)).toEqual([[{ message: 'Account Deletion Successful.', type: 'success' }]]);
    expect(tokens.data.has('TOKEN')).toBe(false);
  });

  // Covers both ways to fail: an answer whose code is not 200, got by asking with amara's token to
  // delete bruno, and no answer, got by closing the server first.
  it.each([
    ['the server refuses it', () => SEED_IDS.bruno, false],
    ['the server cannot be reached', () => SEED_IDS.amara, true],
  ])('keeps the user signed in and says it failed when %s', async (_name, userId, serverDown) => {
    const store = await signedIn('amara');
    if (serverDown) await standIn.close();
    store.dispatch(LogoutTypes.deleteAccount(userId()));
    await eventually(() => actionsOf('SET_TOAST_MESSAGES').length > 0);
    // The failure toast is the task's last action; the extra 300 ms would expose a logout that
    // started late.
    await sleep(300);
    expect(actionsOf('SET_TOAST_MESSAGES').map((a) => a.list)).toEqual([[{ message: 'DELETE ACCOUNT FAILED', type: 'danger' }]]);
    expect(steps()).not.toContain('LOGOUT');
    expect(tokens.data.get('TOKEN')).toBe(SEED_TOKENS.amara);
    // The deletion switches loading on before it calls the server, so the failure action has to
    // switch it off again.
    expect(store.getState().logout.logoutLoading).toBe(false);
    expect(store.getState().logout.logoutFailureMessage).not.toBeNull();
  });
});

describe('the store reset', () => {
  it('tells the user and keeps the failure when a reset fails', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const store = await signedIn('amara', { socket: false });
    const failure = new Error('reducer failed');
    const base = buildRootReducer(APP_SLICES, memoryStorage().storage, 0);
    // Only RESET_STORE throws; other actions go to the normal reducer. The error comes back
    // through put into resetStoreSaga, which alerts and rethrows it, and the logout's attempt then
    // stores it.
    store.replaceReducer(((state: any, action: any) => {
      if (action.type === 'RESET_STORE') throw failure;
      return base(state, action);
    }) as any);
    store.dispatch(LogoutTypes.logout());
    await eventually(() => steps().includes('reset:MAIN_SCREEN'));
    expect(alert).toHaveBeenCalledWith('ERROR IN RESET STORW');
    // toBe asks for the very same error object, so the failure reached the slice without being
    // wrapped or copied.
    expect(store.getState().logout.logoutFailureMessage).toBe(failure);
  });
});
