/*
 * Tracks one logout run: the busy flag rises and an old failure is wiped, then success or failure
 * lowers the flag. The slice is not wrapped in resetAtLogout, so the resets of the other slices
 * leave its progress standing.
 */
import { createActions, createReducer } from '@shell/Store/createActions';
import { SessionTypes } from '@shell/Store/shared';

export type LogoutState = {
  logoutLoading: boolean;
  /** Whatever the failed step threw, kept as it came; nothing shows it, it is there for diagnosis. */
  logoutFailureMessage: unknown;
};

export const LogoutTypes = {
  ...SessionTypes,
  ...createActions({
  setLogoutLoading: null,
  setLogoutSuccess: null,
  setLogoutFailure: ['errorMessage'],
  deleteAccount: ['userId'],
  setOfflineStatus: null,
  }),
};

export const INITIAL_STATE: LogoutState = {
  logoutLoading: false,
  logoutFailureMessage: null,
};

export const reducer = createReducer<LogoutState>(INITIAL_STATE, {
  [LogoutTypes.SET_LOGOUT_LOADING]: (state) => ({ ...state, logoutLoading: true, logoutFailureMessage: null }),
  [LogoutTypes.SET_LOGOUT_SUCCESS]: (state) => ({ ...state, logoutLoading: false, logoutFailureMessage: null }),
  // The thrown value is kept as the same object, so an Error keeps its stack until the next run
  // puts null here.
  [LogoutTypes.SET_LOGOUT_FAILURE]: (state, { errorMessage }) => ({
    ...state,
    logoutLoading: false,
    logoutFailureMessage: errorMessage,
  }),
});
