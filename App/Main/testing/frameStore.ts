import { all, fork, takeEvery } from 'redux-saga/effects';
import type { AnyAction } from '@shell/Store/createActions';
import appRootSaga from '../rootSaga';
import { createAppStore } from '../store';
import { memoryStorage } from '@shell/Store/testing/memoryStorage';

/** Slice fields as a previous run would have left them in the device storage. */
export type StoredSlices = Record<string, Record<string, unknown>>;

export function persistedEntries(stored: StoredSlices): Record<string, string> {
  const entries: Record<string, string> = {};
  for (const [key, fields] of Object.entries(stored)) {
    const encoded = Object.fromEntries(Object.entries(fields).map(([field, value]) => [field, JSON.stringify(value)]));
    entries[`persist:${key}`] = JSON.stringify(encoded);
  }
  return entries;
}

/**
 * The real store with the app's task registry, restored from the given stored slices,
 * and a record of every action the tasks see. Call `stop` when done: it ends the tasks.
 */
export function createFrameStore(stored: StoredSlices = {}) {
  const actions: AnyAction[] = [];
  function* rootSaga() {
    yield all([
      takeEvery('*', (action: AnyAction) => {
        actions.push(action);
      }),
      fork(appRootSaga),
    ]);
  }
  const { storage, data } = memoryStorage(persistedEntries(stored));
  const { store, persistor, rootTask } = createAppStore({ storage, persistTimeout: 0, rootSaga });
  return {
    store,
    persistor,
    actions,
    data,
    ofType: (type: string) => actions.filter((a) => a.type === type),
    stop: () => {
      rootTask.cancel();
      persistor.pause();
    },
  };
}

export type FrameStore = ReturnType<typeof createFrameStore>;
