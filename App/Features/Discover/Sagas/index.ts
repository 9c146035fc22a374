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
export { getCurrentLocation, requestLocationPermission, setCurrentAddress } from './locationSagas';
