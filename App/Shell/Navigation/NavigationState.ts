/*
 * Holds the navigation flags in a store slice: the action creators declared here produce the
 * actions, and the reducer answers each with a fresh state object. The reducer is wrapped by
 * resetAtLogout, which is handed a ready-made reset action. A selector reads the gesture flag
 * back.
 */
import { resetAtLogout } from '../Store/shared';
import { createActions, createReducer } from '../Store/createActions';

export type NavigationState = {
  /** The main stack's swipe-back gesture; call screens and full profiles turn it off while mounted. */
  gestureEnabled: boolean;
  isProfileView: boolean;
  verticalAnimation: boolean;
};

export const NavigationTypes = createActions({
  setGesture: ['bool'],
  setProfileView: ['boolean'],
  hideProfileView: null,
  setVerticalAnimation: ['boolean'],
  resetNavigation: null,
});

export const INITIAL_STATE: NavigationState = {
  gestureEnabled: true,
  isProfileView: false,
  verticalAnimation: false,
};

const T = NavigationTypes;

export const reducer = resetAtLogout(
  createReducer<NavigationState>(INITIAL_STATE, {
  // The payload key must match the argument name declared above: `bool` here, `boolean` in the
  // other setters.
  [T.SET_GESTURE]: (state, { bool }) => ({ ...state, gestureEnabled: bool }),
  [T.SET_PROFILE_VIEW]: (state, action) => ({ ...state, isProfileView: action.boolean }),
  [T.HIDE_PROFILE_VIEW]: (state) => ({ ...state, isProfileView: false }),
  [T.SET_VERTICAL_ANIMATION]: (state, action) => ({ ...state, verticalAnimation: action.boolean }),
  [T.RESET_NAVIGATION]: () => ({ ...INITIAL_STATE }),
}),
  NavigationTypes.resetNavigation(),
);

/**
 * Only an explicit false disables the gesture; a missing slice or field gives undefined, which
 * counts as enabled.
 */
export const selectGestureEnabled = (state: { navigation?: { gestureEnabled?: boolean } }) => state.navigation?.gestureEnabled !== false;
