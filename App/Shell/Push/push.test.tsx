/*
 * Runs the push setup over a fake push platform and a real app store, and checks what comes out:
 * displayed notices, dispatched actions, navigation calls and stored keys. A test builds its own
 * world with `pushWorld`, seeds the store where needed, registers with `setup`, delivers an event
 * through the fake's controls, and lets pending work finish with `settle` before asserting. The
 * last group mounts the hook in a component instead, so that effects and store changes drive the
 * registration.
 */
import { render, act } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { takeEvery } from 'redux-saga/effects';
import { StartUpTypes } from '@features/Account/State/Startup';
import { UserChatTypes } from '@features/Chat/State/UserChat';
import { ProfileTypes } from '@features/Profile/State/Profile';
import { createFakePush, type FakePushOptions } from '@platform/Push/fake';
import type { PushMessage } from '@platform/Push/types';
import type { AnyAction } from '../Store/createActions';
import { createAppStore } from '@main/store';
import { memoryStorage } from '@shell/Store/testing/memoryStorage';
import { FcmService } from './FcmService';
import { PROFILE_TAB_CATEGORY, ROUTE_NOTIFICATION_KEY } from './handlers';
import { LocalNotificationService } from './LocalNotificationService';
import { setupPushNotifications, usePushSetup } from './setup';

/**
 * The timer fires only after the promise callbacks already queued, and those they queue in turn,
 * have run. One call therefore covers a chain of resolved promises, but not work that waits on a
 * timer of its own.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function pushWorld(options: FakePushOptions = {}, { tabs = true }: { tabs?: boolean } = {}) {
  const fake = createFakePush(options);
  const actions: AnyAction[] = [];
  const { store } = createAppStore({
    storage: memoryStorage().storage,
    persistTimeout: 0,
    rootSaga: function* () {
      // This saga is the only one the store runs, so a dispatched action reaches the reducers and
      // is recorded in `actions`, but no feature saga reacts to it.
      yield takeEvery('*', (a: AnyAction) => {
        actions.push(a);
      });
    },
  });
  // Separate from the storage given to the store, so checks on the stored notification key never
  // meet the store's persisted slices.
  const storage = memoryStorage();
  const navigate = jest.fn();
  // Kept in an object because the handlers read it through a closure: a test can flip `current`
  // after `setup` and the next routing sees the new value.
  const tabsShown = { current: tabs };
  const fcm = new FcmService(fake.push, storage.storage, false);
  const notices = new LocalNotificationService(fake.localNotifications);
  // Left for the test to call, so that the store can be seeded first and the registration can be
  // run twice.
  const setup = () =>
    setupPushNotifications({ store, fcm, notices, storage: storage.storage, navigate, tabsShown: () => tabsShown.current });
  const ofType = (type: string) => actions.filter((a) => a.type === type);
  return { fake, store, actions, ofType, storage: storage.data, navigate, tabsShown, fcm, notices, setup };
}

/**
 * The payload is a JSON string inside the data, not an object. `extra` is spread last and can
 * replace any field: `{ payload: '{chatId:' }` overrides the valid payload with text that does not
 * parse.
 */
const chatMessage = (chatId: string, extra: Record<string, unknown> = {}): PushMessage => ({
  data: { id: 'n1', title: 'Bruno', body: 'Are you there?', payload: JSON.stringify({ chatId }), ...extra },
});

describe('messages received in the foreground', () => {
  // The third column is the notice expected, or null for none; only the listed fields are
  // compared. Display settings arrive as strings and must come out typed: `vibrate: 'false'` gives
  // false, `vibration: '500'` gives 500 and `ttl: '30000'` gives `timeoutAfter: 30000`. A plain
  // truthiness test would read 'false' as true.
  it.each<[string, PushMessage, Record<string, unknown> | null]>([
    ['a message of the open chat', chatMessage('open-chat'), null],
    ['a message of another chat', chatMessage('other-chat'), {
      id: 'n1', title: 'Bruno', subText: 'Bruno', message: 'Are you there?', bigText: 'Are you there?',
      vibrate: true, vibration: 300, priority: 'high', importance: 'high', smallIcon: 'ic_notify',
      largeIconUrl: 'ic_launcher', autoCancel: true, playSound: true, soundName: 'default', userInteraction: false,
    }],
    ['a message without payload', { data: { id: 'n2', title: 'Tovalo', message: 'New likes' } }, { title: 'Tovalo', message: 'New likes' }],
    ['a message whose payload is not JSON', chatMessage('x', { payload: '{chatId:' }), null],
    ['a message whose data says how to show it', chatMessage('other-chat', {
      priority: 'max', importance: 'low', vibrate: 'false', vibration: '500', ttl: '30000',
      imageUrl: 'http://127.0.0.1/p.png', accentColor: '#ff0000',
    }), {
      priority: 'max', importance: 'low', vibrate: false, vibration: 500, timeoutAfter: 30000,
      largeIconUrl: 'http://127.0.0.1/p.png', bigPictureUrl: 'http://127.0.0.1/p.png', color: '#ff0000',
    }],
    ['a message whose title is in its notification part only', { notification: { title: 'T', body: 'B' }, data: { id: 'n3' } }, { title: '', message: '' }],
    ['a message without data', { notification: { title: 'T' } }, null],
  ])('%s', async (_name, message, notice) => {
    const w = pushWorld();
    // Makes 'open-chat' the active chat, so the first row is suppressed while 'other-chat' still
    // produces a notice.
    w.store.dispatch(UserChatTypes.setActiveChatId('open-chat'));
    w.setup();
    w.fake.controls.deliverForeground(message);
    await settle();
    expect(w.fake.controls.displayed).toEqual(notice ? [expect.objectContaining(notice)] : []);
    // The notice must carry the whole original data, because a local notice that is opened later
    // is routed from that data alone.
    if (notice) expect(w.fake.controls.displayed[0].data).toEqual(message.data);
  });

  it.each<[string, Record<string, unknown>]>([
    ['opened by the user', { userInteraction: true, foreground: false }],
    ['reported while the app was closed', { userInteraction: false, foreground: false }],
  ])('a local notice %s shows no second notice', async (_name, marks) => {
    const w = pushWorld();
    w.setup();
    w.fake.controls.deliverLocal({ id: 'n9', data: chatMessage('other-chat').data, ...marks });
    await settle();
    expect(w.fake.controls.displayed).toEqual([]);
  });

  it('does not show again a notice that the local service reports back as shown', async () => {
    const w = pushWorld();
    w.setup();
    w.fake.controls.deliverForeground({ data: { title: 'No id', body: 'x' } });
    await settle();
    const [shown] = w.fake.controls.displayed;
    // The report repeats the displayed id and data and is marked as foreground without a tap, so
    // it resembles a fresh foreground message. Displaying it again could bring another report, and
    // so on without end.
    w.fake.controls.deliverLocal({ id: shown.id, data: shown.data, foreground: true, userInteraction: false });
    await settle();
    expect(w.fake.controls.displayed).toHaveLength(1);
  });
});

describe('opened notifications', () => {
  const match = { _id: 'u2', firstName: 'Bruno' };
  const matchNotification: PushMessage = { data: { categoryIdentifier: 'match', payload: JSON.stringify(match) } };

  // The second row has nothing to do in `open`: its notification sits in the fake's options and is
  // picked up during `setup`. The other two are delivered to listeners, so they must come after
  // it.
  it.each<[string, (w: ReturnType<typeof pushWorld>) => void, FakePushOptions]>([
    ['from the background', (w) => w.fake.controls.openFromBackground(matchNotification), {}],
    ['that started the app', () => {}, { initialNotification: matchNotification }],
    ['shown as a local notice', (w) => w.fake.controls.deliverLocal({ ...matchNotification, userInteraction: true }), {}],
  ])('a match notification opened %s opens the new match', async (_name, open, options) => {
    const w = pushWorld(options);
    w.setup();
    open(w);
    await settle();
    // The payload string is parsed and wrapped, so the match ends up under `match.payload`.
    // Opening it goes through this action alone, which is why no navigation call is expected
    // below.
    expect(w.ofType(UserChatTypes.USER_MATCHES)).toEqual([{ type: 'USER_MATCHES', match: { payload: match } }]);
    expect(w.storage.has(ROUTE_NOTIFICATION_KEY)).toBe(false);
    expect(w.navigate).not.toHaveBeenCalled();
  });

  it.each<[string, PushMessage, string[]]>([
    ['the profile-tab category opens the profile tab', { data: { categoryIdentifier: PROFILE_TAB_CATEGORY, payload: '{}' } }, ['PROFILE_SCREEN_TAB']],
    ['another category is dropped', { data: { categoryIdentifier: 'promo', payload: '{}' } }, []],
    ['an invalid payload is not routed', { data: { categoryIdentifier: PROFILE_TAB_CATEGORY, payload: 'not json' } }, []],
    ['a missing payload is not routed', { data: { categoryIdentifier: PROFILE_TAB_CATEGORY } }, []],
    ['a missing category is not routed', { data: { payload: '{}' } }, []],
    ['a category that is not text is not routed', { data: { categoryIdentifier: 7, payload: '{}' } }, []],
  ])('%s', async (_name, message, routes) => {
    const w = pushWorld();
    w.setup();
    w.fake.controls.openFromBackground(message);
    await settle();
    // A second turn gives storage reads and removals time to finish. The rows that expect no route
    // need it as well, since a check made too early would pass without proving anything.
    await settle();
    expect(w.navigate.mock.calls.map(([route]) => route)).toEqual(routes);
    expect(w.ofType(UserChatTypes.USER_MATCHES)).toEqual([]);
    expect(w.storage.has(ROUTE_NOTIFICATION_KEY)).toBe(false);
  });

  it('keeps a profile-tab notification opened before the tabs exist until the tabs route it', async () => {
    const w = pushWorld({ initialNotification: { data: { categoryIdentifier: PROFILE_TAB_CATEGORY, payload: '{}' } } }, { tabs: false });
    const { handlers } = w.setup();
    await settle();
    expect(w.navigate).not.toHaveBeenCalled();
    // Only the category is kept, not the payload, which is enough for a route that needs no
    // further data.
    expect(w.storage.get(ROUTE_NOTIFICATION_KEY)).toBe(PROFILE_TAB_CATEGORY);

    w.tabsShown.current = true;
    await handlers.routeStoredNotification();
    expect(w.navigate).toHaveBeenCalledWith('PROFILE_SCREEN_TAB');
    // The key is checked one turn later, so its removal need not be complete when
    // `routeStoredNotification` resolves.
    await settle();
    expect(w.storage.has(ROUTE_NOTIFICATION_KEY)).toBe(false);
  });

  it('a stored match category without its match opens nothing', async () => {
    const w = pushWorld();
    const { handlers } = w.setup();
    // Storage holds just the category, from which the match cannot be rebuilt. The key must still
    // be consumed, or it would be found again at the next routing.
    w.storage.set(ROUTE_NOTIFICATION_KEY, 'match');
    await handlers.routeStoredNotification();
    await settle();
    expect(w.ofType(UserChatTypes.USER_MATCHES)).toEqual([]);
    expect(w.storage.has(ROUTE_NOTIFICATION_KEY)).toBe(false);
  });
});

describe('the device token', () => {
  // The last column lists the tokens dispatched. A refusal does not stop the token: denied and
  // denied again still yields 'tok-1', whereas a permission request that fails ends the sequence
  // with nothing dispatched.
  it.each<[string, FakePushOptions, string[]]>([
    ['granted, with a token', { permission: 'authorized', token: 'tok-1' }, ['tok-1']],
    ['not yet asked, with a token', { permission: 'not-determined', token: 'tok-1' }, ['tok-1']],
    ['denied, asked again and still denied, with a token', { permission: 'denied', answer: 'denied', token: 'tok-1' }, ['tok-1']],
    ['granted, but the fetch fails', { permission: 'authorized', token: 'fail' }, []],
    ['denied, and the request fails', { permission: 'denied', answer: 'fail', token: 'tok-1' }, []],
    ['denied, granted when asked, but the fetch fails', { permission: 'denied', answer: 'authorized', token: 'fail' }, []],
  ])('%s', async (_name, options, dispatched) => {
    const w = pushWorld(options);
    w.setup();
    await settle();
    expect(w.ofType(StartUpTypes.PUSH_NOTIFICATION).map((a) => a.token)).toEqual(dispatched);
    expect(w.store.getState().startup.NotifyToken).toBe(dispatched[0] ?? null);
  });

  it.each<[string, string, string[]]>([
    ['a refreshed token that differs is stored', 'tok-new', ['tok-new']],
    ['the same token again is not dispatched', 'tok-old', []],
    ['an empty token is ignored', '', []],
  ])('with a token and a device record stored, %s', async (_name, refreshed, dispatched) => {
    const w = pushWorld({ token: 'tok-old' });
    w.store.dispatch(StartUpTypes.pushNotification('tok-old'));
    // Needed for the row with the unchanged token: while the device record is missing, a stored
    // token is dispatched again even when it is equal, as the next test shows.
    w.store.dispatch(StartUpTypes.setDeviceInfo({ deviceId: 'd1' }));
    w.setup();
    await settle();
    // Counts the seeding dispatch and anything the registration added, so the slice below holds
    // only what the refresh caused.
    const before = w.ofType(StartUpTypes.PUSH_NOTIFICATION).length;
    w.fake.controls.refreshToken(refreshed);
    await settle();
    expect(w.ofType(StartUpTypes.PUSH_NOTIFICATION).slice(before).map((a) => a.token)).toEqual(dispatched);
  });

  it('dispatches a stored token again while the device record is still missing', async () => {
    const w = pushWorld({ token: 'tok-1' });
    w.store.dispatch(StartUpTypes.pushNotification('tok-1'));
    w.setup();
    await settle();
    // The first entry is the test's own seeding, the second comes from the registration.
    expect(w.ofType(StartUpTypes.PUSH_NOTIFICATION).map((a) => a.token)).toEqual(['tok-1', 'tok-1']);
  });
});

describe('registering again', () => {
  it('replaces the listeners of the first registration and routes the starting notification once', async () => {
    const match = { _id: 'u2' };
    const w = pushWorld({ initialNotification: { data: { categoryIdentifier: 'match', payload: JSON.stringify(match) } } });
    w.setup();
    // Runs without a `settle` in between, so the first registration's asynchronous work is still
    // pending when the second replaces it. The starting notification must nevertheless be routed
    // once, and a leftover foreground listener would display the message twice.
    w.setup();
    await settle();
    expect(w.fake.controls.listenerCounts()).toEqual({ tokenRefresh: 1, foreground: 1, opened: 1, local: 1 });
    w.fake.controls.deliverForeground(chatMessage('c1'));
    await settle();
    expect(w.fake.controls.displayed).toHaveLength(1);
    expect(w.ofType(UserChatTypes.USER_MATCHES)).toHaveLength(1);
  });

  it('the teardown removes every listener', () => {
    const w = pushWorld();
    w.setup().teardown();
    // Checked without waiting: the listeners have to be gone by the time `teardown` returns.
    expect(w.fake.controls.listenerCounts()).toEqual({ tokenRefresh: 0, foreground: 0, opened: 0, local: 0 });
  });
});

describe('the app component step', () => {
  it('registers once at mount and again on a new token, and joins the topic of each user who signs in', async () => {
    const w = pushWorld({ token: 'tok-1' });
    function Host() {
      usePushSetup({ fcm: w.fcm, notices: w.notices, topics: w.fake.push });
      return null;
    }
    render(
      <Provider store={w.store}>
        <Host />
      </Provider>,
    );
    // Covers the token fetch, its dispatch, the new render and the second run of the effect. The
    // effect's cleanup removes the first registration, hence one listener of each kind below.
    await act(settle);
    expect(w.store.getState().startup.NotifyToken).toBe('tok-1');
    expect(w.fake.controls.listenerCounts()).toEqual({ tokenRefresh: 1, foreground: 1, opened: 1, local: 1 });

    for (const userId of ['u1', 'u7']) {
      // Each sign-in gets its own `act`, so the effect runs for 'u1' before 'u7' replaces it.
      await act(async () => {
        w.store.dispatch(ProfileTypes.setUserProfile({ userId }));
        await settle();
      });
    }
    // The mount without a user adds no call, and changing users adds no unsubscribe, because the
    // hook only joins topics.
    expect(w.fake.controls.topicCalls).toEqual([['subscribe', 'u1'], ['subscribe', 'u7']]);
  });
});
