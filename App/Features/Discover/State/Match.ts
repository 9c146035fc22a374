/*
 * Remembers whether the swipe guide is still to be shown: it starts visible, one action hides it
 * and the reset brings it back.
 */
import { resetAtLogout } from '@shell/Store/shared';
import { createActions, createReducer } from '@shell/Store/createActions';
import type { RootState } from '@shell/Store/types';

export type MatchState = { showGuide: boolean };

export const MatchTypes = createActions({
  // Despite the name it only ever hides the swipe guide.
  setShowGuide: null,
  resetMatches: null,
});

export const INITIAL_STATE: MatchState = { showGuide: true };

export const reducer = resetAtLogout(
  createReducer<MatchState>(INITIAL_STATE, {
  [MatchTypes.SET_SHOW_GUIDE]: (state) => ({ ...state, showGuide: false }),
  [MatchTypes.RESET_MATCHES]: () => ({ ...INITIAL_STATE }),
}),
  MatchTypes.resetMatches(),
);

/**
 * A missing slice counts as true, in line with the initial state.
 */
export const selectShowGuide = (state: RootState) => state.match?.showGuide !== false;
