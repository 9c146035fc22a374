/*
 * Checks the online heartbeat and the step after saving an address, in a store whose root saga
 * binds just the four tasks needed. Tests put a recording client into the socket slice, dispatch
 * start and stop actions, and move jest's clock forward; what the heartbeat emits collects in the
 * shared sent list. A fresh list and store are made before each test, after the fake timers are
 * installed, since the timing checks depend on that clock.
 */
import { all } from 'redux-saga/effects';
import { SocketTypes } from '@shell/Socket/SocketState';
import { latest, watchLoop } from '@shell/Store/bindings';
import { createAppStore } from '@main/store';
import { memoryStorage } from '@shell/Store/testing/memoryStorage';
import { StartUpTypes } from '../State/Startup';
import { LogoutTypes } from '../State/Logout';
import { SettingsTypes } from '../State/Settings';
import { bannedUserSaga, logOutSaga, setNewLocation, setOnlineStatusSaga } from '.';

// The heartbeat sends languageCode, so payloads carry "tr" and not the full tag "tr-TR".
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'tr', languageTag: 'tr-TR' }] }));
jest.mock('@platform/SecureStorage', () => jest.requireActual('@platform/SecureStorage/fake').fakeSecureStorageModule());
jest.mock('@shell/Navigation/NavigationService', () => require('./testing/timeline').recordingNavigationModule());

// The heartbeat's 30 s period runs on jest's clock; the socket is a client that records its emits.

type Sent = { client: string; event: string; payload: unknown };
let sent: Sent[];
/**
 * With connected set to false the client counts as one that cannot send, which is how a dropped
 * connection is played. The acknowledgement is called at once, so no answer is left pending on the
 * fake clock.
 */
const client = (name: string, connected = true) => ({
  connected,
  emit: (event: string, payload: unknown, ack?: () => void) => {
    sent.push({ client: name, event, payload });
    ack?.();
  },
});

/**
 * No task is bound to SET_OFFLINE_STATUS here, so a logout in this store dispatches that action
 * without emitting a "0" notice.
 */
function heartbeatStore() {
  function* rootSaga() {
    yield all([
      watchLoop('SET_ONLINE_STATUS', 'STOP_ONLINE_STATUS', setOnlineStatusSaga),
      latest('LOGOUT', logOutSaga),
      latest('SET_BANNED_USER', bannedUserSaga),
      latest('SET_NEW_LOCATION', setNewLocation),
    ]);
  }
  return createAppStore({ storage: memoryStorage().storage, persistTimeout: 0, rootSaga });
}

let app: ReturnType<typeof heartbeatStore>;
beforeEach(() => {
  // The clock is replaced before the store exists, so timers set by the store or its sagas can be
  // moved by the tests.
  jest.useFakeTimers();
  sent = [];
  app = heartbeatStore();
});
afterEach(() => {
  // Cancelling the root task runs the heartbeat's finally block, which clears its interval. This
  // must happen while the fake clock is installed, as the real clearInterval does not know that
  // timer.
  app.rootTask.cancel();
  jest.useRealTimers();
});
const dispatch = (action: any) => app.store.dispatch(action);
const online = () => sent.filter((s) => s.event === 'OnlineStatus' && (s.payload as any).onlineStatus === '1');

describe('the online heartbeat', () => {
  it('sends "OnlineStatus" 1 with the device language every 30 s, the first one 30 s after the start', () => {
    dispatch(SocketTypes.initialSuccess(client('a')));
    dispatch(StartUpTypes.setOnlineStatus());
    // One millisecond short of the period, which proves that starting the heartbeat sends nothing
    // by itself.
    jest.advanceTimersByTime(29_999);
    expect(sent).toEqual([]);
    jest.advanceTimersByTime(1);
    jest.advanceTimersByTime(30_000);
    expect(sent).toEqual([
      { client: 'a', event: 'OnlineStatus', payload: { onlineStatus: '1', lang: 'tr' } },
      { client: 'a', event: 'OnlineStatus', payload: { onlineStatus: '1', lang: 'tr' } },
    ]);
  });

  it('ignores a second start while it runs: the timer is not restarted', () => {
    dispatch(SocketTypes.initialSuccess(client('a')));
    dispatch(StartUpTypes.setOnlineStatus());
    jest.advanceTimersByTime(15_000);
    dispatch(StartUpTypes.setOnlineStatus());
    jest.advanceTimersByTime(15_000);
    // 15 + 15 s is 30 s after the first start, so one message is due. A restarted timer would not
    // fire until 45 s, and a second parallel one would make three messages by 60 s instead of two.
    expect(online()).toHaveLength(1);
    jest.advanceTimersByTime(30_000);
    expect(online()).toHaveLength(2);
  });

  it('sends nothing when stopped within 30 s, and a stop without a heartbeat changes nothing', () => {
    dispatch(SocketTypes.initialSuccess(client('a')));
    dispatch(StartUpTypes.stopOnlineStatus());
    dispatch(StartUpTypes.setOnlineStatus());
    jest.advanceTimersByTime(20_000);
    dispatch(StartUpTypes.stopOnlineStatus());
    // Four full periods pass in silence, so the interval is really gone. The start that follows
    // must then wait a whole 30 s of its own.
    jest.advanceTimersByTime(120_000);
    expect(sent).toEqual([]);
    dispatch(StartUpTypes.setOnlineStatus());
    jest.advanceTimersByTime(30_000);
    expect(online()).toHaveLength(1);
  });

  it('sends on the client the socket slice holds at each tick, and skips ticks without one that can send', () => {
    dispatch(StartUpTypes.setOnlineStatus());
    jest.advanceTimersByTime(30_000);
    dispatch(SocketTypes.initialSuccess(client('old')));
    jest.advanceTimersByTime(30_000);
    dispatch(SocketTypes.initialSuccess(client('new')));
    jest.advanceTimersByTime(30_000);
    dispatch(SocketTypes.initialSuccess(client('gone', false)));
    jest.advanceTimersByTime(30_000);
    // Four ticks, two messages: at 30 s there is no client, at 60 s "old" sends, at 90 s "new"
    // does, and at 120 s the client is disconnected. A skipped tick does not end the heartbeat.
    expect(online().map((s) => s.client)).toEqual(['old', 'new']);
  });

  it.each([
    ['a logout', LogoutTypes.logout()],
    ['a ban', SettingsTypes.setBannedUser()],
  ])('stops with %s', async (_name, action) => {
    dispatch(SocketTypes.initialSuccess(client('a')));
    dispatch(StartUpTypes.setOnlineStatus());
    jest.advanceTimersByTime(30_000);
    dispatch(action);
    // The async form lets promises settle between timers, which the logout needs to get through
    // its steps. 2 s covers its six 200 ms pauses and stays short of the next tick at 60 s.
    await jest.advanceTimersByTimeAsync(2_000);
    const before = online().length;
    await jest.advanceTimersByTimeAsync(90_000);
    expect(online()).toHaveLength(before);
    // The one message is the tick at 30 s. Without this check the test would also pass if the
    // heartbeat had not run at all.
    expect(before).toBe(1);
  });
});

describe('a new saved address', () => {
  it('goes to the end of the saved addresses and back to their list', () => {
    // Loads the same module the navigation mock records into, so its timeline holds the screens
    // opened by the saga.
    const { timeline } = require('./testing/timeline');
    timeline.length = 0;
    const first = { _id: 'a1', userId: 'u1' };
    const second = { _id: 'a2', userId: 'u1' };
    dispatch(StartUpTypes.setNewLocation(first));
    dispatch(StartUpTypes.setNewLocation(second));
    // The saga only navigates; the slice appends the address, so both parts are checked
    // separately.
    expect(app.store.getState().startup.historyAddress).toEqual([first, second]);
    expect(timeline.map((e: any) => `${e.kind}:${e.route}`)).toEqual(['navigate:LOCATION_SCREEN', 'navigate:LOCATION_SCREEN']);
  });
});
