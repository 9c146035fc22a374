/*
 * Runs the app's real store through stop-and-start cycles on a storage kept in memory, comparing
 * the state before with the state after and with the raw stored text. Most tests dispatch actions,
 * let one store write its copies, then build a second store over the same storage. Others edit,
 * delay or damage the stored entries by hand before a store reads them. The last group compares
 * the slice table with the lists that say where a slice is stored.
 */
import { NOT_STORED, ROOT_STORED, SELF_STORED, SLICES } from './slices';
import { createAppStore } from './store';
import { memoryStorage, whenRestored } from '@shell/Store/testing/memoryStorage';

// Persistence round trips through a device storage in memory, with a root task that
// does nothing, so only the store and its stored copies are under test.
function* idle() {}

/**
 * Waits for the restore, so a test never looks at a half-restored state. Tests about the time
 * before the restore build their store themselves.
 */
async function start(storage: ReturnType<typeof memoryStorage>['storage']) {
  const { store, persistor } = createAppStore({ storage, persistTimeout: 0, rootSaga: idle });
  await whenRestored(persistor);
  return { store, persistor };
}

/**
 * Stands for closing and reopening the app. The flush comes first because a change still waiting
 * to be written would be lost; the pause then keeps the old store from writing over what the new
 * one reads.
 */
async function restart(run: Awaited<ReturnType<typeof start>>, storage: ReturnType<typeof memoryStorage>['storage']) {
  await run.persistor.flush();
  run.persistor.pause();
  return start(storage);
}

describe('store persistence', () => {
  it('holds the slices of the table, in its order', async () => {
    const { storage } = memoryStorage();
    const { store } = await start(storage);
    // The comparison is by position, so moving a slice in the table fails here too. The key
    // `_persist` is persistence's own bookkeeping, not a slice.
    expect(Object.keys(store.getState()).filter((k) => k !== '_persist')).toEqual([
      'logout', 'profile', 'signin', 'settings', 'navigation', 'match', 'activity', 'startup', 'socket',
      'socialLogin', 'appData', 'userChat', 'statistics', 'stories', 'popups', 'network', 'randomMatch', 'videoCall',
    ]);
  });

  it('brings left-out fields back at their initial values and keeps secrets off the device', async () => {
    const mem = memoryStorage();
    const first = await start(mem.storage);
    const initial = first.store.getState();
    // One change for each case: a field left out of a stored slice, a slice not stored at all, and
    // a field that must come back.
    first.store.dispatch({ type: 'SET_SCREEN_LOADING', boolean: true });
    first.store.dispatch({ type: 'CONNECTION_CHANGE', isConnected: false });
    first.store.dispatch({ type: 'STATISTICS_SUCCESS', statistics: { likes: 3 } });

    const second = await restart(first, mem.storage);
    const state = second.store.getState();
    expect(state.appData.screenLoading).toBe(false);
    // This one must survive: without it, a second store that restored nothing would pass the
    // checks around it.
    expect(state.statistics.statistics).toEqual({ likes: 3 });
    // a stored offline flag would hold back the next run's requests
    expect(state.network.isConnected).toBe(true);
    expect(state.popups).toEqual(initial.popups);
    expect(state.socket).toEqual(initial.socket);

    // All raw entries as one text, so a leak is found under whatever key it was written.
    const everything = [...mem.data.values()].join('\n');
    expect(mem.data.has('persist:root')).toBe(true);
    expect(mem.data.has('persist:signin')).toBe(true);
    expect(mem.data.has('persist:popups')).toBe(false);
    // A slice inside an entry is JSON within JSON, where the name reads \"token\" with
    // backslashes; the optional backslash matches both that and the plain form. Looking for names
    // also catches a field stored empty.
    expect(everything).not.toMatch(/"(token|refreshToken|password|accessToken)\\?"/);
  });

  it('starts busy flags and the call configuration afresh after a restart', async () => {
    const mem = memoryStorage();
    const first = await start(mem.storage);
    first.store.dispatch({ type: 'SET_ACTIVITY_CALLS', data: [{ _id: 'c1' }] });
    first.store.dispatch({ type: 'SET_VIDEO_CALL_PARAMS', params: { iceServers: [{ credential: 'ICE-SECRET' }] } });
    // The action has ended the busy flag, so the `true` seen after the restart can only be the
    // initial value and not a stored one.
    expect(first.store.getState().activity.loading).toBe(false);

    const second = await restart(first, mem.storage);
    const state = second.store.getState();
    expect(state.activity.calls).toEqual([{ _id: 'c1' }]);
    expect(state.activity.loading).toBe(true);
    expect(state.randomMatch.videoCallParams).toBeNull();
    // A null in the restored state alone would not prove that the credential was never written, so
    // the raw text is searched as well.
    expect([...mem.data.values()].join('\n')).not.toContain('ICE-SECRET');
  });

  it('leaves session secrets out of the stored sign-in and social slices', async () => {
    const mem = memoryStorage();
    const first = await start(mem.storage);
    const { store } = first;
    store.dispatch({ type: 'SIGN_IN_SUCCESS', token: 'SECRET-TOKEN', refId: 'r1', userId: 'u1', refreshToken: 'SECRET-REFRESH' });
    store.dispatch({ type: 'SOCIAL_LOGIN_SUCCESS', data: { accessToken: 'SECRET-ACCESS', email: 'a@b.c' } });
    // The token is in the running state, so its absence below comes from what gets stored and not
    // from an action that did nothing.
    expect(store.getState().signin.token).toBe('SECRET-TOKEN');
    await first.persistor.flush();
    const everything = [...mem.data.values()].join('\n');
    // The three secret values share this word, so one search covers them all.
    expect(everything).not.toContain('SECRET');
    // Shows that the social data was written, with only its secret missing.
    expect(everything).toContain('a@b.c');
  });

  it('restores a shared record as one record, and a record that points to itself', async () => {
    const mem = memoryStorage();
    const first = await start(mem.storage);
    const shared: any = { id: 'u1' };
    // Plain JSON.stringify throws on such a cycle, and would write `a` and `b` as two separate
    // copies.
    shared.self = shared;
    first.store.dispatch({ type: 'STATISTICS_SUCCESS', statistics: { a: shared, b: shared } });
    const second = await restart(first, mem.storage);
    const { a, b } = second.store.getState().statistics.statistics;
    // Compares identity: two equal but separate records would fail.
    expect(a).toBe(b);
    expect(a.self).toBe(a);
  });

  it('replaces a slice stored under "root" whole', async () => {
    const mem = memoryStorage();
    const first = await start(mem.storage);
    await first.persistor.flush();
    // The root entry is JSON whose values are JSON strings of their own, one for each slice, hence
    // the second stringify below.
    const root = JSON.parse(mem.data.get('persist:root')!);
    // The stored form wraps a record as an id and its fields. None of the slice's initial fields
    // is in it, so any that turned up after the restore would have been merged in.
    root.statistics = JSON.stringify({ $id: 1, $o: { onlyThis: 1 } });
    mem.data.set('persist:root', JSON.stringify(root));
    first.persistor.pause();
    const second = await start(mem.storage);
    expect(second.store.getState().statistics).toEqual({ onlyThis: 1 });
  });

  it('lets the restored value win over a change made before the restore arrived', async () => {
    const mem = memoryStorage();
    const first = await start(mem.storage);
    first.store.dispatch({ type: 'STATISTICS_SUCCESS', statistics: { stored: true } });
    await first.persistor.flush();
    first.persistor.pause();

    // A copy of the stored entries behind a delay of 30, which leaves room for a dispatch before
    // they arrive.
    const slow = memoryStorage(Object.fromEntries(mem.data), 30);
    const { store, persistor } = createAppStore({ storage: slow.storage, persistTimeout: 0, rootSaga: idle });
    store.dispatch({ type: 'STATISTICS_SUCCESS', statistics: { early: true } });
    // The early change did reach the store; otherwise the last check would show nothing about
    // which value wins.
    expect(store.getState().statistics.statistics).toEqual({ early: true });
    await whenRestored(persistor);
    expect(store.getState().statistics.statistics).toEqual({ stored: true });
  });

  it('waits for a restore slower than five seconds, and the stored session, language and push token survive it', async () => {
    const mem = memoryStorage();
    const first = await start(mem.storage);
    first.store.dispatch({ type: 'PROFILE_CREATED', boolean: true });
    first.store.dispatch({ type: 'PUSH_NOTIFICATION', token: 'push-1' });
    first.store.dispatch({ type: 'SET_LANGUAGE', language: { value: 'tr' } });
    await first.persistor.flush();
    first.persistor.pause();
    const before = Object.fromEntries(mem.data);

    // Set before the slow storage is made, so that its delays run on the fake clock. The first
    // store above needed the real one.
    jest.useFakeTimers();
    try {
      const slow = memoryStorage(before, 6000);
      // As the app builds it: no time-out given.
      const { store, persistor } = createAppStore({ storage: slow.storage, rootSaga: idle });
      // At 5500 the five seconds are over but the reads, delayed by 6000, are not. The next step
      // reaches 6500, past them.
      await jest.advanceTimersByTimeAsync(5500);
      expect(persistor.getState().bootstrapped).toBe(false);
      await jest.advanceTimersByTimeAsync(1000);
      expect(persistor.getState().bootstrapped).toBe(true);
      expect(store.getState().signin.profileCreated).toBe(true);
      expect(store.getState().startup).toMatchObject({ NotifyToken: 'push-1', currentLang: { value: 'tr' } });
      // Nothing restored late was written over with the initial state.
      await persistor.flush();
      // Each field is a JSON string within the entry, so a stored true reads back as the text
      // 'true'.
      expect(JSON.parse(slow.data.get('persist:signin')!).profileCreated).toBe('true');
      persistor.pause();
    } finally {
      // In `finally`, so that a failed check does not leave the fake clock to the tests after it.
      jest.useRealTimers();
    }
  });

  it('restores nothing from a damaged copy and keeps running', async () => {
    // Two kinds of damage: text that is not JSON, and valid JSON of the wrong shape, a list where
    // fields are expected.
    const mem = memoryStorage({ 'persist:root': '{not json', 'persist:appData': '[]' });
    const { store } = await start(mem.storage);
    expect(store.getState().statistics).toBeDefined();
    expect(store.getState().appData.screenLoading).toBe(false);
  });
});

describe('stored state of the previous build', () => {
  // Written by the build before the shell took over the shared actions: every stored key,
  // field name and format must read back the same.
  const previous: { stored: Record<string, string>; restored: Record<string, unknown> } = require('./testing/previousBuild.json');

  it('restores to the same state', async () => {
    const { store, persistor } = await start(memoryStorage(previous.stored).storage);
    // Persistence's bookkeeping is taken out, as the recorded state holds slices only.
    const { _persist, ...state } = store.getState() as Record<string, unknown>;
    // The pass through JSON drops undefined fields, which a JSON file cannot hold, so both sides
    // are compared in the same form.
    expect(JSON.parse(JSON.stringify(state))).toEqual(previous.restored);
    persistor.pause();
  });
});

describe('the slice table', () => {
  const names = Object.keys(SLICES);

  it('stores every slice once, or lists it as not stored', () => {
    for (const name of names) {
      const places = [name in SELF_STORED, name in ROOT_STORED, NOT_STORED.includes(name as never)].filter(Boolean);
      // A slice in two lists gives 2 and a forgotten one 0. The name is in the compared object so
      // that a failure says which slice it was.
      expect({ name, places: places.length }).toEqual({ name, places: 1 });
    }
    // The other direction: a listed name must belong to a slice, so removing or renaming one means
    // updating its list too.
    for (const listed of [...Object.keys(SELF_STORED), ...Object.keys(ROOT_STORED), ...NOT_STORED]) expect(names).toContain(listed);
  });

});
