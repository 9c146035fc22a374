/*
 * Keeps the Discover state in one flat record: deck, likes, visitors, preferences, popups, loading
 * and failure flags, plus toasts and app status for the shell. Request actions at most change
 * flags and clear errors here, while results arrive through later success or failure actions. The
 * reducer answers the action types built by `createActions` along with three shared ones. The
 * shell gets its values through the selectors registered below, and features use the exported
 * ones, which tolerate a missing slice.
 */
import type { RootState } from '@shell/Store/types';
import { registerSharedSelectors, resetAtLogout, SharedTypes, type ToastItem } from '@shell/Store/shared';
import { createActions, createReducer } from '@shell/Store/createActions';

export type { ToastItem };

/**
 * Readers must allow for both shapes: the empty array has neither `list` nor `totalCount`, so both
 * read as undefined on it.
 */
export type TopUserList = { list?: unknown[]; totalCount?: number } | never[];

export type AppDataState = {
  searchResult: unknown;
  match: boolean;
  /**
   * Null until a deck is stored, which keeps "not loaded yet" apart from an empty deck.
   */
  matchItem: unknown[] | null;
  preferences: Record<string, any> | null;
  myLikes: unknown;
  viewedBy: unknown;
  activeGender: boolean;
  profilePopupContainer: boolean;
  profilePopup: unknown;
  exitPopup: boolean;
  changeLogPopup: boolean;
  exit: boolean;
  permitionPopup: unknown;
  permition: boolean;
  swipeAllCart: boolean;
  /**
   * Null until a total has been set, so zero is a real count.
   */
  totalCountCard: number | null;
  popupVisible: boolean;
  modalData: unknown;
  videoCallPopup: boolean;
  callData: unknown;
  /** A record {list, totalCount} once loaded; an empty list right after a refresh. */
  topUserList: TopUserList;
  /**
   * Holds whatever `onFailure` was given, unchanged; the empty string stands for no error.
   */
  error: unknown;
  /** The deck's own request failed: its failure view stays until the deck is asked for again, whatever other features report. */
  searchFailed?: boolean;
  /** The likes and the visitors lists' own requests failed: each pane's failure view follows its own. */
  likedMeFailed?: boolean;
  /**
   * Like the other failure flags, it is absent until its first request or failure, so read it as
   * `=== true`.
   */
  viewedByFailed?: boolean;
  callMode: boolean;
  screenLoading: boolean;
  toasts: ToastItem[];
  reportReasons: unknown[];
  popUpSendMessage: { visible: boolean; data: unknown };
  appStatus: string;
  loading?: boolean;
  refreshing?: boolean;
  likedMe?: unknown;
};

// Of the shell's shared creators, the three this slice has always answered; the rest
// (language, push token, theme) stay the shell's.
const { setToastMessages, SET_TOAST_MESSAGES, setScreenLoading, SET_SCREEN_LOADING, setAppStatus, SET_APP_STATUS } = SharedTypes;

/**
 * Each entry yields a creator and an upper-case type, and the listed names become the action's
 * fields: `setMatch(true)` gives type `SET_MATCH` with `boolean: true`. Renaming an argument here
 * therefore breaks the reducer case that reads it. Entries with null carry no payload.
 */
export const AppDataTypes = {
  ...{ setToastMessages, SET_TOAST_MESSAGES, setScreenLoading, SET_SCREEN_LOADING, setAppStatus, SET_APP_STATUS },
  ...createActions({
  searchResult: ['data'],
  searchResultSuccess: ['data'],
  searchResultFailed: null,
  onFailure: ['error'],
  setMatch: ['boolean'],
  matchItem: ['item'],
  getPreferences: ['data'],
  preferenceSuccess: ['data'],
  updatePreferences: ['data'],
  updatePreferencesSuccess: ['data'],
  userLike: ['userId'],
  userLikeSuccess: ['data'],
  userUnLike: ['userId'],
  userUnLikeSuccess: ['data'],
  getMyLikes: ['data'],
  getLikedMe: ['data'],
  getLikedMeSuccess: ['data'],
  getMyLikesSuccess: ['data'],
  viewUserProfile: ['userId'],
  viewUserProfileSuccess: ['data'],
  viewedBy: ['data'],
  viewedBySuccess: ['data'],
  viewedByFailed: null,
  likedMeFailed: null,
  setActiveGender: ['boolean'],
  setProfilePopupContainer: ['boolean'],
  setProfilePopup: ['data'],
  setChangeLogPopup: ['boolean'],
  setPermition: ['boolean'],
  resetAppData: null,
  setSwipedAll: ['boolean'],
  setTotalCountCard: ['data'],
  setPopupVisible: ['boolean', 'modalData'],
  getTopUserList: ['offset'],
  setTopUserListRefresh: null,
  getTopUserListSuccess: ['list'],
  setCallMode: ['boolean'],
  getReportReasons: null,
  setReportReasons: ['reportReasons'],
  setVisiblePopUpSendMessage: ['data'],
  setHiddenPopUpSendMessage: null,
  setInterests: ['data'],
  setLoading: ['boolean'],
  setAllPermitionPopup: ['result'],
  }),
};

// `loading`, `refreshing` and `likedMe` are left out on purpose: they appear with their
// first action and a reset removes them again.
export const INITIAL_STATE: AppDataState = {
  searchResult: null,
  match: false,
  matchItem: null,
  preferences: null,
  myLikes: null,
  viewedBy: null,
  activeGender: false,
  profilePopupContainer: false,
  profilePopup: false,
  exitPopup: false,
  changeLogPopup: true,
  exit: false,
  permitionPopup: false,
  permition: false,
  swipeAllCart: false,
  totalCountCard: null,
  popupVisible: false,
  modalData: null,
  videoCallPopup: false,
  callData: null,
  topUserList: [],
  error: '',
  callMode: false,
  screenLoading: false,
  toasts: [],
  reportReasons: [],
  popUpSendMessage: { visible: false, data: null },
  appStatus: 'active',
};

const T = AppDataTypes;

/**
 * `busy` and `idle` serve actions that change nothing but `loading` and ignore any payload. The
 * flag is shared by the requests of this slice, so it does not tell which one is running.
 */
const busy = (state: AppDataState): AppDataState => ({ ...state, loading: true });
const idle = (state: AppDataState): AppDataState => ({ ...state, loading: false });

/**
 * The reset action is handed over with the reducer, so the wrapper can bring back the same
 * defaults as `resetAppData`.
 */
export const reducer = resetAtLogout(
  createReducer<AppDataState>(INITIAL_STATE, {
  // Asking again clears the failure view at once, while the old deck stays in `matchItem` until
  // the answer comes.
  [T.SEARCH_RESULT]: (state) => ({ ...state, loading: true, error: '', searchFailed: false }),
  // The answer is stored in `matchItem`, the field `selectDeck` reads.
  [T.SEARCH_RESULT_SUCCESS]: (state, { data }) => ({ ...state, matchItem: data, loading: false, error: '', searchFailed: false }),
  // Leaves `error` and the existing deck alone; only the deck's own flag marks the failure.
  [T.SEARCH_RESULT_FAILED]: (state) => ({ ...state, loading: false, searchFailed: true }),
  // The general failure ends both loading and refreshing but does not set the flags of the deck,
  // likes or visitors. Those need their own failed action.
  [T.ON_FAILURE]: (state, { error }) => ({ ...state, error, loading: false, refreshing: false }),
  [T.SET_MATCH]: (state, action) => ({ ...state, match: action.boolean }),
  [T.MATCH_ITEM]: (state, { item }) => ({ ...state, matchItem: item }),
  [T.GET_PREFERENCES]: busy,
  [T.PREFERENCE_SUCCESS]: (state, { data }) => ({ ...state, preferences: data, loading: false }),
  [T.UPDATE_PREFERENCES]: busy,
  [T.UPDATE_PREFERENCES_SUCCESS]: idle,
  [T.GET_MY_LIKES]: busy,
  // The list already loaded is kept during a reload; only the flags change.
  [T.GET_LIKED_ME]: (state) => ({ ...state, loading: true, likedMeFailed: false }),
  [T.GET_LIKED_ME_SUCCESS]: (state, { data }) => ({ ...state, likedMe: data, loading: false, likedMeFailed: false }),
  [T.LIKED_ME_FAILED]: (state) => ({ ...state, loading: false, likedMeFailed: true }),
  [T.GET_MY_LIKES_SUCCESS]: (state, { data }) => ({ ...state, myLikes: data, loading: false }),
  // Recording a visit must not put the profile being looked at into a busy state.
  [T.VIEW_USER_PROFILE]: idle,
  [T.VIEW_USER_PROFILE_SUCCESS]: idle,
  [T.VIEWED_BY]: (state) => ({ ...state, loading: true, viewedByFailed: false }),
  [T.VIEWED_BY_SUCCESS]: (state, { data }) => ({ ...state, viewedBy: data, loading: false, viewedByFailed: false }),
  // As with the likes, a failed reload keeps the visitors loaded earlier.
  [T.VIEWED_BY_FAILED]: (state) => ({ ...state, loading: false, viewedByFailed: true }),
  [T.SET_ACTIVE_GENDER]: (state, action) => ({ ...state, activeGender: action.boolean }),
  [T.SET_PROFILE_POPUP_CONTAINER]: (state, action) => ({ ...state, profilePopupContainer: action.boolean }),
  [T.SET_PROFILE_POPUP]: (state, { data }) => ({ ...state, profilePopup: data }),
  [T.SET_CHANGE_LOG_POPUP]: (state, action) => ({ ...state, changeLogPopup: action.boolean }),
  [T.SET_PERMITION]: (state, action) => ({ ...state, permition: action.boolean }),
  // Built from the defaults alone. Spreading the old state first would keep fields missing from
  // `INITIAL_STATE`, such as `likedMe` and the failure flags.
  [T.RESET_APP_DATA]: () => ({ ...INITIAL_STATE }),
  [T.SET_SWIPED_ALL]: (state, action) => ({ ...state, swipeAllCart: action.boolean }),
  [T.SET_TOTAL_COUNT_CARD]: (state, { data }) => ({ ...state, totalCountCard: data }),
  // `modalData` is overwritten on each call, so hiding the popup without data also drops what it
  // showed.
  [T.SET_POPUP_VISIBLE]: (state, action) => ({ ...state, popupVisible: action.boolean, modalData: action.modalData }),
  // Asking for a page keeps the current list, unlike a refresh, which empties it first.
  [T.GET_TOP_USER_LIST]: (state) => ({ ...state, loading: true, error: '' }),
  // A refresh raises `refreshing` and lowers `loading`, so the two states stay distinct. A success
  // or `onFailure` ends it.
  [T.SET_TOP_USER_LIST_REFRESH]: (state) => ({ ...state, topUserList: [], refreshing: true, loading: false, error: '' }),
  // The payload replaces the stored list and is not appended: to keep page one when page two
  // arrives, the dispatched list must already hold both.
  [T.GET_TOP_USER_LIST_SUCCESS]: (state, { list }) => ({
    ...state,
    topUserList: list,
    loading: false,
    refreshing: false,
    error: '',
  }),
  // The toast layer drains whatever list it finds; anything but a list would stop it.
  [T.SET_TOAST_MESSAGES]: (state, { list }) => ({ ...state, toasts: Array.isArray(list) ? list : [] }),
  [T.SET_CALL_MODE]: (state, action) => ({ ...state, callMode: action.boolean }),
  [T.SET_SCREEN_LOADING]: (state, action) => ({ ...state, screenLoading: action.boolean }),
  [T.SET_REPORT_REASONS]: (state, { reportReasons }) => ({ ...state, reportReasons }),
  [T.SET_VISIBLE_POP_UP_SEND_MESSAGE]: (state, { data }) => ({ ...state, popUpSendMessage: { visible: true, data } }),
  // Data goes away together with the popup, so the next one cannot show an old record.
  [T.SET_HIDDEN_POP_UP_SEND_MESSAGE]: (state) => ({ ...state, popUpSendMessage: { visible: false, data: null } }),
  // The interests themselves are not stored here. Loading stays on until another action, such as
  // `setLoading(false)` or `onFailure`, turns it off.
  [T.SET_INTERESTS]: (state) => ({ ...state, loading: true, error: '' }),
  [T.SET_LOADING]: (state, action) => ({ ...state, loading: action.boolean }),
  [T.SET_ALL_PERMITION_POPUP]: (state, { result }) => ({ ...state, permitionPopup: result }),
  [T.SET_APP_STATUS]: (state, { data }) => ({ ...state, appStatus: data }),
}),
  AppDataTypes.resetAppData(),
);

// The toasts, the loading overlay and the app status have always been stored here; the shell reads them through these.
registerSharedSelectors({
  // May be undefined while the slice is missing; the two selectors after it fall back to false and
  // 'active', the same values the slice starts with.
  toasts: (state) => state.appData?.toasts,
  screenLoading: (state) => state.appData?.screenLoading === true,
  appStatus: (state) => state.appData?.appStatus ?? 'active',
});

// The deck's readers, for the discover tab and its tasks.
export const selectDeck = (state: RootState) => state.appData?.matchItem;
/**
 * Null before a total is set, undefined when the slice itself is missing.
 */
export const selectDeckTotal = (state: RootState) => state.appData?.totalCountCard;
/**
 * The flag is absent at the start and after a reset, and the strict comparison turns that into
 * false.
 */
export const selectAppDataLoading = (state: RootState) => state.appData?.loading === true;
export const selectAppDataError = (state: RootState) => state.appData?.error;
export const selectSearchFailed = (state: RootState) => state.appData?.searchFailed === true;
export const selectLikedMeFailed = (state: RootState) => state.appData?.likedMeFailed === true;
export const selectViewedByFailed = (state: RootState) => state.appData?.viewedByFailed === true;
export const selectSwipedAll = (state: RootState) => state.appData?.swipeAllCart === true;
/**
 * Can give a record, an empty array or undefined, so callers must check the shape before reading
 * `list`.
 */
export const selectTopUserList = (state: RootState) => state.appData?.topUserList;
/** While set, the card face hides its distance chip and its menu. */
export const selectMatchFlag = (state: RootState) => state.appData?.match === true;
/**
 * Undefined until preferences have been loaded, and again after a reset.
 */
export const selectDistancePreference = (state: RootState) => state.appData?.preferences?.distance;
