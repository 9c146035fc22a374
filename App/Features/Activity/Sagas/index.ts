export { getActivitiesSaga, getAllActivitySaga, getRecentlyLiveCallsSaga } from './activityTasks';
export { getStoriesSaga, sendStorySaga } from './stories';
