// What other features may use of the activity feature: its action table, the device-wide
// event that sends the partner strip back to its first page, and the screen-side like.
export { ActivityTypes, type ActivityState, type CallHistoryItem, type RecentlyLiveCall } from './State/Activity';
export { REFRESH_RANDOM_VIDEO_CALLS } from './events';
