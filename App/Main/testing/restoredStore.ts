import { act } from '@testing-library/react-native';
import { all, takeEvery } from 'redux-saga/effects';
import { createAppStore } from '@main/store';
import type { AnyAction } from '@shell/Store/createActions';
import { memoryStorage, whenRestored } from '@shell/Store/testing/memoryStorage';

/**
 * The app's store on memory storage, restored, with every action recorded (persistence's
 * own left out) and only the given tasks running. `before` sets the slices up first and is
 * not recorded.
 */
export async function restoredStore(before: AnyAction[] = [], tasks: unknown[] = []) {
  const actions: AnyAction[] = [];
  function* rootSaga() {
    yield all([
      takeEvery('*', (action: AnyAction) => {
        if (!action.type.startsWith('persist/')) actions.push(action);
      }),
      ...(tasks as any[]),
    ]);
  }
  const { store, persistor, rootTask } = createAppStore({ storage: memoryStorage().storage, persistTimeout: 0, rootSaga });
  await act(() => whenRestored(persistor));
  for (const action of before) store.dispatch(action);
  actions.length = 0;
  return { store, actions, ofType: (type: string) => actions.filter((a) => a.type === type), stop: () => rootTask.cancel() };
}
