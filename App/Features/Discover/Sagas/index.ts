import type { AnyAction } from '@shell/Store/createActions';

export {
  getLikedMeSaga,
  getMyLikesSaga,
  getPreferencesSaga,
  getReportReasonsSaga,
  getTopUserListSaga,
  searchResultSaga,
  setInterestsSaga,
  updatePreferences,
  userDisLikeSaga,
  userLikeSaga,
  viewedBySaga,
  viewProfileSaga,
} from './discovery';
export { emitUserStatistics } from './statistics';

// Bound in the task registry; each grows into its feature's task in place.
export function* requestLocationPermission(_action: AnyAction): Generator<any, void, any> {}

export function* getCurrentLocation(_action: AnyAction): Generator<any, void, any> {}

export function* setCurrentAddress(_action: AnyAction): Generator<any, void, any> {}

