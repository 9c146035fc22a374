/*
 * Compares two stores that differ in the reducer wrapper that persists their slices.
 * `libraryStoreOf` builds one with redux-persist's wrapper, `createStoreOf` the other, and `drive`
 * takes each through STEPS over its own logging storage. It returns the writes, a state snapshot
 * per step and the final data, which the tests hold against each other. Fake timers must be on
 * before a store is driven, since the delayed reads and the step lengths share that clock.
 */
import type { Storage } from 'redux-persist';
import { APP_SLICES } from '@main/slices';
import '@main/register';
import { createStoreOf } from './Store';

// The store's persistence must write exactly what redux-persist's own `persistReducer` writes,
// at the same moments, and restore the same state at the same moment. Both are built from
// the app's slice table and driven through the same steps under fake timers; every write
// to the device storage is logged with the step it happened in.

type Write = { step: string; key: string; value: string };

/**
 * The label set through `at` is stamped on each write, so two logs are equal only when the same
 * value goes under the same key during the same step.
 */
function loggingStorage(initial: Record<string, string>, readDelay: number) {
  const data = new Map(Object.entries(initial));
  const writes: Write[] = [];
  let step = 'start';
  const storage: Storage = {
    async getItem(key: string) {
      // With a delay of 30 the read is still pending in the first step, which runs the clock 0 ms,
      // and ends within the 40 ms of the second.
      if (readDelay) await new Promise((r) => setTimeout(r, readDelay));
      return data.get(key) ?? null;
    },
    async setItem(key: string, value: string) {
      writes.push({ step, key, value });
      data.set(key, value);
    },
    async removeItem(key: string) {
      data.delete(key);
    },
  };
  return { storage, data, writes, at: (name: string) => (step = name) };
}

function* idle() {}

/** The same store with the library's reducer wrapper in place of the app's. */
function libraryStoreOf(storage: Storage) {
  // The start value only satisfies the compiler; the callback below runs synchronously and
  // replaces it before the return.
  let build: typeof createStoreOf = createStoreOf;
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so it must come before the `require` below. The isolated registry
    // then loads a fresh Store with the library's wrapper, while the Store imported at the top
    // keeps the app's.
    jest.doMock('./storedReducer', () => ({ storedReducer: jest.requireActual('redux-persist').persistReducer }));
    build = require('./Store').createStoreOf;
  });
  jest.dontMock('./storedReducer');
  return build(APP_SLICES, idle, { storage, persistTimeout: 0 });
}

const previous: { stored: Record<string, string> } = require('@main/testing/previousBuild.json');
const shared: Record<string, unknown> = { id: 'u1' };
// The record contains itself, so plain JSON would throw on it; it also stands under both `a` and
// `b` in one step, which covers shared and circular references together.
shared.self = shared;

// Each step: actions dispatched at once, then how long the clock runs on.
const STEPS: { name: string; actions: Record<string, unknown>[]; then: number }[] = [
  { name: 'before the restore arrives', actions: [{ type: 'STATISTICS_SUCCESS', statistics: { early: true } }, { type: 'SET_SCREEN_LOADING', boolean: true }], then: 0 },
  { name: 'the restore', actions: [], then: 40 },
  { name: 'a stored field', actions: [{ type: 'HANDLE_TEXT_MESSAGE_SUCCESS', currentTextMessage: 'hello' }], then: 0 },
  { name: 'the clock runs on', actions: [], then: 5 },
  { name: 'a left-out field only', actions: [{ type: 'SET_SCREEN_LOADING', boolean: false }], then: 5 },
  { name: 'a field new to its slice', actions: [{ type: 'USER_CHATS_FAILED' }], then: 5 },
  { name: 'a slice stored under root, shared records', actions: [{ type: 'STATISTICS_SUCCESS', statistics: { a: shared, b: shared } }], then: 5 },
  { name: 'slices never stored', actions: [{ type: 'CONNECTION_CHANGE', isConnected: false }, { type: 'CONNECTION_CHANGE', isConnected: true }], then: 5 },
  { name: 'an action no slice handles', actions: [{ type: 'NOTHING_HANDLES_THIS' }], then: 5 },
  {
    name: 'a burst across keys, clock held',
    actions: [
      { type: 'SIGN_IN_SUCCESS', token: 'SECRET-TOKEN', refId: 'r1', userId: 'u1', refreshToken: 'SECRET-REFRESH' },
      { type: 'SOCIAL_LOGIN_SUCCESS', data: { accessToken: 'SECRET-ACCESS', email: 'a@b.c' } },
      { type: 'SET_ACTIVITY_CALLS', data: [{ _id: 'c1' }] },
      { type: 'HANDLE_TEXT_MESSAGE_SUCCESS', currentTextMessage: 'again' },
    ],
    then: 0,
  },
  { name: 'after the burst', actions: [{ type: 'SET_LANGUAGE', language: { value: 'tr' } }], then: 1 },
  { name: 'written out', actions: [], then: 20 },
  { name: 'the reset at logout', actions: [{ type: 'RESET_STORE' }], then: 20 },
];

async function drive(build: (storage: Storage) => ReturnType<typeof createStoreOf>, stored: Record<string, string>) {
  const log = loggingStorage(stored, 30);
  const { store, persistor } = build(log.storage);
  const seen: { step: string; state: string; restored: boolean }[] = [];
  for (const step of STEPS) {
    log.at(step.name);
    for (const action of step.actions) store.dispatch(action as never);
    await jest.advanceTimersByTimeAsync(step.then);
    // The replacer recognises the circular record by identity and puts a text in its place,
    // without which serialising the state would throw.
    seen.push({ step: step.name, state: JSON.stringify(store.getState(), (_k, v) => (v === shared ? '[shared]' : v)), restored: persistor.getState().bootstrapped });
  }
  // Writes still pending after the last step get a label of their own.
  log.at('flush');
  await persistor.flush();
  persistor.pause();
  return { writes: log.writes, seen, data: Object.fromEntries(log.data) };
}

describe('the stored reducer against the library', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a first run', {}],
    ['a copy of the previous build', previous.stored],
    ['a damaged copy', { 'persist:root': '{not json', 'persist:userChat': '[]' }],
  ])('writes the same bytes at the same steps and restores the same state, from %s', async (_name, stored) => {
    const library = await drive(libraryStoreOf, stored);
    const ours = await drive((storage) => createStoreOf(APP_SLICES, idle, { storage, persistTimeout: 0 }), stored);
    // Without this, two empty logs would pass as equal.
    expect(library.writes.length).toBeGreaterThan(0);
    expect(ours.writes).toEqual(library.writes);
    expect(ours.seen).toEqual(library.seen);
    expect(ours.data).toEqual(library.data);
  });

  it('restores under the new store what the library stored', async () => {
    const library = await drive(libraryStoreOf, previous.stored);
    const restoredBy = async (build: (storage: Storage) => ReturnType<typeof createStoreOf>) => {
      // Each call copies the library's data into a fresh storage, so the first store cannot change
      // what the second reads; with a delay of 0 the reads set no timer.
      const log = loggingStorage(library.data, 0);
      const { store, persistor } = build(log.storage);
      await jest.advanceTimersByTimeAsync(0);
      expect(persistor.getState().bootstrapped).toBe(true);
      persistor.pause();
      return JSON.stringify(store.getState());
    };
    const ours = await restoredBy((storage) => createStoreOf(APP_SLICES, idle, { storage, persistTimeout: 0 }));
    expect(ours).toEqual(await restoredBy(libraryStoreOf));
    // The language set in the step after the burst, ahead of the logout reset, which it is
    // expected to outlast.
    expect(JSON.parse(ours).startup.currentLang).toEqual({ value: 'tr' });
  });
});
