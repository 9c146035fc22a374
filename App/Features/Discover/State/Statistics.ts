/*
 * Keeps the user's counters in the store. The socket rule dispatches a success with the payload,
 * which replaces the counters whole. A failure puts its error beside the counters already held, so
 * readers keep the last good values.
 */
import { resetAtLogout } from '@shell/Store/shared';
import { createActions, createReducer } from '@shell/Store/createActions';

/** The counters as the server keeps them. */
export type UserStatistics = { likedBy: number; viewedBy: number };

/**
 * `statistics` is null until the first success and after a reset.
 */
export type StatisticsState = {
  statistics: UserStatistics | null;
  error?: unknown;
  loading?: boolean;
};

export const StatisticsTypes = createActions({
  emitUserStatistics: null,
  statisticsSuccess: ['statistics'],
  resetStatics: null,
  onFailure: ['error'],
});

export const INITIAL_STATE: StatisticsState = { statistics: null };

const T = StatisticsTypes;

export const reducer = resetAtLogout(
  createReducer<StatisticsState>(INITIAL_STATE, {
  [T.STATISTICS_SUCCESS]: (state, { statistics }) => ({ ...state, statistics }),
  [T.ON_FAILURE]: (state, { error }) => ({ ...state, error, loading: false }),
  [T.RESET_STATICS]: () => ({ ...INITIAL_STATE }),
}),
  StatisticsTypes.resetStatics(),
);
