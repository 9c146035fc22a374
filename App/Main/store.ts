import type { Saga } from 'redux-saga';
import { TASKS_START_IN_TURNS } from '@shell/Root/inTurns';
import { createStoreOf, type StoreOptions } from '@shell/Store/Store';
import './register';
import { APP_SLICES } from './slices';

/** The app's store: every slice, restored from the device storage, with the app's tasks (or the given ones) running. */
export function createAppStore(options: StoreOptions = {}) {
  // Loaded here rather than at the top so a test can build a store around tasks of its own.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const rootSaga = options.rootSaga ?? (require('./rootSaga').default as Saga);
  // The app's own registry starts in pieces where the page has turns; a test's task, at once.
  const tasksStartInTurns = options.tasksStartInTurns ?? (!options.rootSaga && TASKS_START_IN_TURNS);
  return createStoreOf(APP_SLICES, rootSaga, { ...options, tasksStartInTurns });
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
