import type { RootState } from '@shell/Store/types';
import { resetAtLogout } from '@shell/Store/shared';
import { createActions, createReducer } from '@shell/Store/createActions';

/** One one-to-one call as the server lists it. */
export type CallHistoryItem = {
  _id: string;
  caller: Record<string, any>;
  callee: Record<string, any>;
  callStatus: string;
  createdAt: string;
  [key: string]: unknown;
};

export type CallLog = { allcalls?: CallHistoryItem[]; incoming?: CallHistoryItem[]; outgoing?: CallHistoryItem[] };

/** One past random call; `opponentId` is a user record despite its name. */
export type RecentlyLiveCall = {
  _id: string;
  initialBy: Record<string, any>;
  opponentId: Record<string, any>;
  [key: string]: unknown;
};

export type ActivityPage = {
  offset?: number;
  limit?: number;
  orderType?: number;
  callStatus?: 'incomingCalls' | 'outgoingCalls' | null;
};

export type ActivityState = {
  calls: CallLog | null;
  error: unknown;
  loading: boolean;
  /** The initial empty list has no `recentlyCallsList` and reads like null. */
  recentlyLiveCalls: { recentlyCallsList?: RecentlyLiveCall[] } | never[] | null;
  loadingLiveCalls: boolean;
  errorLiveCalls: unknown;
  allActivities: CallHistoryItem[] | null;
  refreshing: boolean;
};

export const ActivityTypes = createActions({
  getActivity: ['data'],
  getRecentlyLiveCalls: ['data'],
  setActivityCalls: ['data'],
  onFailure: ['error'],
  setRecentlyLiveCalls: ['data'],
  onFailureRecentlyLiveCalls: ['error'],
  getAllActivity: ['data'],
  setAllActivity: ['data'],
  refreshing: null,
  resetActivities: null,
});

export const INITIAL_STATE: ActivityState = {
  calls: null,
  error: false,
  loading: true,
  recentlyLiveCalls: [],
  loadingLiveCalls: false,
  errorLiveCalls: false,
  allActivities: null,
  refreshing: false,
};

const T = ActivityTypes;

export const reducer = resetAtLogout(
  createReducer<ActivityState>(INITIAL_STATE, {
  [T.GET_ACTIVITY]: (state) => ({ ...state, loading: true, error: false }),
  [T.GET_RECENTLY_LIVE_CALLS]: (state) => ({ ...state, loadingLiveCalls: true, errorLiveCalls: false }),
  [T.SET_ACTIVITY_CALLS]: (state, { data }) => ({ ...state, calls: data, loading: false, error: false }),
  [T.ON_FAILURE]: (state, { error }) => ({ ...state, error, loading: false }),
  [T.SET_RECENTLY_LIVE_CALLS]: (state, { data }) => ({
    ...state,
    recentlyLiveCalls: data,
    loadingLiveCalls: false,
    errorLiveCalls: false,
  }),
  [T.ON_FAILURE_RECENTLY_LIVE_CALLS]: (state, { error }) => ({ ...state, errorLiveCalls: error, loadingLiveCalls: false }),
  // A first page starts the list afresh at once, so the screen never shows the old pages under the new one.
  [T.GET_ALL_ACTIVITY]: (state, { data }) => ({
    ...state,
    loading: true,
    error: false,
    refreshing: false,
    allActivities: Number(data?.offset) > 1 ? state.allActivities : [],
  }),
  [T.SET_ALL_ACTIVITY]: (state, { data }) => ({
    ...state,
    allActivities: data,
    loading: false,
    error: false,
    refreshing: false,
  }),
  [T.REFRESHING]: (state) => ({ ...state, refreshing: true }),
  [T.RESET_ACTIVITIES]: () => ({ ...INITIAL_STATE }),
}),
  ActivityTypes.resetActivities(),
);

export const selectActivity = (state: RootState) => state.activity;
export const selectCallLog = (state: RootState) => state.activity.calls;

/** The partner strip's list, or null while there is none to draw (the initial empty list included). */
export function stripList(value: ActivityState['recentlyLiveCalls']): RecentlyLiveCall[] | null {
  const list = value && !Array.isArray(value) ? value.recentlyCallsList : undefined;
  return Array.isArray(list) ? list : null;
}
