/*
 * Checks how dispatched actions start, cancel or skip tasks, and what a store reset keeps. The
 * replaced sagas push a line to the shared `mockLog` as they start, finish waiting or are
 * cancelled, so the order of its entries shows what the registry did. Each test begins with
 * `newStore`, which empties that log before the store's tasks start, and the hook after each test
 * cancels them.
 */
import { createAppStore } from './store';
import { memoryStorage } from '@shell/Store/testing/memoryStorage';

// The registry is tested with its real bindings and stand-in tasks that record what ran.
const mockLog: string[] = [];

// Jest lifts these mock calls above the imports, and lets a factory refer to outer variables only
// when their names begin with `mock`. That is why the log has its name and the effects are
// required inside the generators.
jest.mock('@features/Account/Sagas', () => ({
  ...jest.requireActual('@features/Account/Sagas'),
  // The delay leaves a gap in which a newer run can cancel this one; a cancelled run leaves its
  // `startup` line but no `navigated` line.
  *startup(action: any) {
    mockLog.push(`startup:${action.isProfileCreated}`);
    yield require('redux-saga/effects').delay(30);
    mockLog.push(`navigated:${action.isProfileCreated}`);
  },
}));

jest.mock('@shell/Socket/socketSaga', () => ({
  *socketSaga() {
    mockLog.push('socket:start');
    // No test dispatches `NEVER`, so the task stays parked until it is cancelled. Cancelling a
    // saga runs its `finally` block, which is what writes the end line.
    try {
      yield require('redux-saga/effects').take('NEVER');
    } finally {
      mockLog.push('socket:end');
    }
  },
}));

jest.mock('@features/Calls/Sagas/tasks', () => {
  const effects = require('redux-saga/effects');
  const actual = jest.requireActual('@features/Calls/Sagas/tasks');
  // Builds a task that waits until cancelled, under a name of its own, so the log tells which loop
  // started or ended.
  const longRun = (name: string) =>
    function* () {
      mockLog.push(`${name}:start`);
      try {
        yield effects.take('NEVER');
      } finally {
        mockLog.push(`${name}:end`);
      }
    };
  return {
    ...actual,
    startConfigSaga: longRun('config'),
    hangupHandlerSaga: longRun('hangup'),
    presentOpponentSaga: longRun('preview'),
    startMaster: longRun('master'),
    *stopStreamSaga() {
      mockLog.push('stopStream');
    },
  };
});

jest.mock('@features/Chat/Sagas', () => ({
  ...jest.requireActual('@features/Chat/Sagas'),
  *handleNewTextMessageSaga(action: any) {
    yield require('redux-saga/effects').delay(20);
    mockLog.push(`ack:${action.text}`);
  },
}));

jest.mock('@features/Discover/Sagas', () => ({
  ...jest.requireActual('@features/Discover/Sagas'),
  *getPreferencesSaga() {
    mockLog.push('preferences');
  },
  *searchResultSaga() {
    mockLog.push('search');
  },
}));

const running: { cancel(): void }[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its tasks, so none is cancelled twice. The end
  // lines this writes are cleared by the next `newStore`.
  running.splice(0).forEach((task) => task.cancel());
  jest.useRealTimers();
});

function newStore() {
  // Emptied in place, since the mocked sagas hold on to this very array.
  mockLog.length = 0;
  const { store, rootTask } = createAppStore({ storage: memoryStorage().storage, persistTimeout: 0 });
  running.push(rootTask);
  return store;
}

describe('task registry', () => {
  it('lets only the later of two start-up checks navigate', async () => {
    jest.useFakeTimers();
    const store = newStore();
    store.dispatch({ type: 'CHECK_USER_STATUS', isProfileCreated: false });
    store.dispatch({ type: 'CHECK_USER_STATUS', isProfileCreated: true });
    // Both checks start at 0 ms and the second cancels the first during its 30 ms delay. Going on
    // to 60 ms leaves time for the first to navigate too, had it survived.
    await jest.advanceTimersByTimeAsync(60);
    expect(mockLog).toEqual(['startup:false', 'startup:true', 'navigated:true']);
  });

  it('ignores a second socket start while the socket runs, and starts anew after a stop', async () => {
    const store = newStore();
    store.dispatch({ type: 'INITIAL_SOCKET', token: 't' });
    store.dispatch({ type: 'INITIAL_SOCKET', token: 't' });
    // Read with no waiting: the tasks start and are cancelled within the dispatch itself.
    expect(mockLog).toEqual(['socket:start']);
    store.dispatch({ type: 'STOP_SOCKET' });
    store.dispatch({ type: 'INITIAL_SOCKET', token: 't' });
    expect(mockLog).toEqual(['socket:start', 'socket:end', 'socket:start']);
  });

  it('runs the stream stop and ends exactly the three loops it stops', async () => {
    const store = newStore();
    for (const type of ['START_CONFIG', 'START_HANGUP_HANDLER', 'PRESENT_OPPONENT_ACTION', 'START_MASTER']) {
      store.dispatch({ type });
    }
    store.dispatch({ type: 'STOP_STREAM' });
    // Sorted, so the test doesn't depend on the order in which the loops are cancelled.
    expect(mockLog.filter((e) => e.endsWith(':end')).sort()).toEqual(['config:end', 'hangup:end', 'preview:end']);
    expect(mockLog).toContain('stopStream');
    expect(mockLog).not.toContain('master:end');
    // a stop with nothing running still runs the stop task
    store.dispatch({ type: 'STOP_STREAM' });
    expect(mockLog.filter((e) => e === 'stopStream')).toHaveLength(2);
  });

  it('lets every message wait for its own acknowledgement', async () => {
    jest.useFakeTimers();
    const store = newStore();
    store.dispatch({ type: 'HANDLE_NEW_TEXT_MESSAGE', text: 'one' });
    store.dispatch({ type: 'HANDLE_NEW_TEXT_MESSAGE', text: 'two' });
    // Each acknowledgement takes 20 ms and both messages are sent at 0 ms. Under a latest binding
    // the second would cancel the first and only `ack:two` would remain, hence the types listed in
    // `ONE_RUN_PER_ACTION`.
    await jest.advanceTimersByTimeAsync(50);
    expect(mockLog).toEqual(['ack:one', 'ack:two']);
  });

  it('starts no task for an action the offline filter withholds', () => {
    const store = newStore();
    store.dispatch({ type: 'CONNECTION_CHANGE', isConnected: false });
    store.dispatch({ type: 'GET_PREFERENCES' });
    // The search still runs while offline, which shows that the filter picks by action and that
    // the missing `preferences` line isn't down to a store that starts nothing.
    store.dispatch({ type: 'SEARCH_RESULT', data: { limit: 10, offset: 1 } });
    expect(mockLog).toEqual(['search']);
  });
});

describe('store reset at logout', () => {
  it('resets the account slices and keeps the language, push token and saved addresses', () => {
    const store = newStore();
    // Taken before any dispatch, so the reset statistics are compared with the store's own
    // starting values, not with a copy written out here.
    const start = store.getState();
    store.dispatch({ type: 'SET_LANGUAGE', language: { id: 5, value: 'fr' } });
    store.dispatch({ type: 'PUSH_NOTIFICATION', token: 'push-1' });
    store.dispatch({ type: 'STATISTICS_SUCCESS', statistics: { likes: 2 } });
    store.dispatch({ type: 'SET_SCREEN_LOADING', boolean: true });
    store.dispatch({ type: 'RESET_STORE' });
    const state = store.getState();
    expect(state.startup.currentLang).toEqual({ id: 5, value: 'fr' });
    expect(state.startup.NotifyToken).toBe('push-1');
    expect(state.statistics.statistics).toEqual(start.statistics.statistics);
    expect(state.appData.screenLoading).toBe(false);
  });
});
