import type { AnyAction } from '@shell/Store/createActions';

export { getActivitiesSaga, getAllActivitySaga, getRecentlyLiveCallsSaga } from './activityTasks';

// Bound in the task registry; each grows into its feature's task in place.
export function* sendStorySaga(_action: AnyAction): Generator<any, void, any> {}

export function* getStoriesSaga(_action: AnyAction): Generator<any, void, any> {}
