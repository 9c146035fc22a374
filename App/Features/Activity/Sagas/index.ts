import type { AnyAction } from '@shell/Store/createActions';

// Bound in the task registry; each grows into its feature's task in place.
export function* getActivitiesSaga(_action: AnyAction): Generator<any, void, any> {}

export function* getAllActivitySaga(_action: AnyAction): Generator<any, void, any> {}

export function* getRecentlyLiveCallsSaga(_action: AnyAction): Generator<any, void, any> {}

export function* sendStorySaga(_action: AnyAction): Generator<any, void, any> {}

export function* getStoriesSaga(_action: AnyAction): Generator<any, void, any> {}

