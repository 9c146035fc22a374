import type { AnyAction } from '@shell/Store/createActions';

// Bound in the task registry; each grows into its feature's task in place.
export function* searchResultSaga(_action: AnyAction): Generator<any, void, any> {}

export function* getPreferencesSaga(_action: AnyAction): Generator<any, void, any> {}

export function* updatePreferences(_action: AnyAction): Generator<any, void, any> {}

export function* userLikeSaga(_action: AnyAction): Generator<any, void, any> {}

export function* userDisLikeSaga(_action: AnyAction): Generator<any, void, any> {}

export function* getMyLikesSaga(_action: AnyAction): Generator<any, void, any> {}

export function* getLikedMeSaga(_action: AnyAction): Generator<any, void, any> {}

export function* viewProfileSaga(_action: AnyAction): Generator<any, void, any> {}

export function* viewedBySaga(_action: AnyAction): Generator<any, void, any> {}

export function* getTopUserListSaga(_action: AnyAction): Generator<any, void, any> {}

export function* getReportReasonsSaga(_action: AnyAction): Generator<any, void, any> {}

export function* setInterestsSaga(_action: AnyAction): Generator<any, void, any> {}

export function* requestLocationPermission(_action: AnyAction): Generator<any, void, any> {}

export function* emitUserStatistics(_action: AnyAction): Generator<any, void, any> {}

export function* getCurrentLocation(_action: AnyAction): Generator<any, void, any> {}

export function* setCurrentAddress(_action: AnyAction): Generator<any, void, any> {}

