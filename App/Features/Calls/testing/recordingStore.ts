/*
 * Builds the real store on in-memory storage and swaps the root saga for one that writes down each
 * action, so tests can assert what was dispatched.
 */
import { takeEvery } from 'redux-saga/effects';
import { createAppStore } from '@main/store';
import type { AnyAction } from '@shell/Store/createActions';
import { memoryStorage } from '@shell/Store/testing/memoryStorage';

/** The app's store with no tasks, and every action dispatched to it. */
export function recordingStore() {
  const actions: AnyAction[] = [];
  const { store } = createAppStore({
    storage: memoryStorage().storage,
    persistTimeout: 0,
    rootSaga: function* () {
      // The pattern '*' matches every action type.
      yield takeEvery('*', (a: AnyAction) => void actions.push(a));
    },
  });
  // Filters at the call, so actions dispatched later are found too.
  return { store, actions, ofType: (type: string) => actions.filter((a) => a.type === type) };
}
