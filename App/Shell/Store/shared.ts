import type { RootState } from './types';
import { actingOn, actsOnOf, createActions } from './createActions';

// What every feature shares: toasts, the loading overlay, the app status, the interface
// language and the push token, and the session's turns (logout, the reset at logout, a ban).
// The shell owns the actions; the fields sit in the slices that have always stored them,
// and those slices hand the shell their readers through `registerSharedSelectors`.

export type ToastItem = {
  message: string;
  type?: 'danger' | 'success' | 'info' | 'warning';
  /** Seconds; the toast layer uses 5 when it is missing. */
  duration?: number;
};

export const SharedTypes = createActions({
  setToastMessages: ['list'],
  setScreenLoading: ['boolean'],
  setAppStatus: ['data'],
  setLanguage: ['language'],
  pushNotification: ['token'],
  setTheme: ['theme'],
});

/**
 * The session's turns. `resetStore` is the one reset that logout puts: every slice that
 * starts afresh for the next user handles it (beside its own named reset).
 */
export const SessionTypes = createActions({
  /** Start-up hands over to the account's start-up task with the restored profile flag. */
  checkUserStatus: ['isProfileCreated'],
  logout: null,
  resetStore: null,
  setBannedUser: null,
});

export type SharedSelectors = {
  toasts(state: RootState): unknown;
  screenLoading(state: RootState): boolean;
  appStatus(state: RootState): string;
  language(state: RootState): unknown;
  pushToken(state: RootState): string | null;
  deviceInfo(state: RootState): unknown;
  userId(state: RootState): unknown;
  profileCreated(state: RootState): boolean;
  /** The country of the address the user is at, which decides whether the live tab exists. */
  countryCode(state: RootState): string | undefined;
  /** The chat on screen, whose pushes are not shown as notices. */
  openChatId(state: RootState): unknown;
};

// Until a slice registers its reader the shell sees the field's start value.
const readers: SharedSelectors = {
  toasts: () => [],
  screenLoading: () => false,
  appStatus: () => 'active',
  language: () => null,
  pushToken: () => null,
  deviceInfo: () => null,
  userId: () => undefined,
  profileCreated: () => false,
  openChatId: () => undefined,
  countryCode: () => undefined,
};

/** A slice that holds shared fields hands the shell its readers; call it where the slice is defined. */
export function registerSharedSelectors(part: Partial<SharedSelectors>): void {
  Object.assign(readers, part);
}

const read =
  <K extends keyof SharedSelectors>(key: K) =>
  (state: RootState): ReturnType<SharedSelectors[K]> =>
    readers[key](state) as ReturnType<SharedSelectors[K]>;

export const selectToasts = read('toasts');
export const selectScreenLoading = read('screenLoading');
export const selectAppStatus = read('appStatus');
export const selectLanguage = read('language');
export const selectPushToken = read('pushToken');
export const selectDeviceInfo = read('deviceInfo');
export const selectUserId = read('userId');
export const selectProfileCreated = read('profileCreated');
export const selectOpenChatId = read('openChatId');
export const selectCountryCode = read('countryCode');

type Reducer<S> = (state: S | undefined, action: { type: string; [key: string]: any }) => S;

/**
 * The slice's reducer, which also takes the reset at logout as its own named reset; the
 * named reset keeps working on its own.
 */
export function resetAtLogout<S>(reducer: Reducer<S>, ownReset: { type: string }): Reducer<S> {
  const wrapped: Reducer<S> = (state, action) => reducer(state, action.type === SessionTypes.RESET_STORE ? ownReset : action);
  const inner = actsOnOf(reducer);
  return inner ? actingOn(wrapped, (type) => type === SessionTypes.RESET_STORE || inner(type)) : wrapped;
}
