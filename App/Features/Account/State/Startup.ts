/*
 * Keeps what belongs to the device more than to one user: language, push token, device data, saved
 * addresses and advert flags. The reducer is not wrapped in resetAtLogout, so these values outlast
 * a logout and the next user starts with them. The language and the push token arrive through
 * types that are spread in from the shared tables, and go back out through the selectors
 * registered near the end.
 */
import { createActions, createReducer } from '@shell/Store/createActions';
import { SessionTypes, SharedTypes, registerSharedSelectors } from '@shell/Store/shared';
import type { RootState } from '@shell/Store/types';

export type SavedAddress = { _id?: string; userId?: string; [key: string]: unknown };

export type StartupState = {
  currentLang: Record<string, any> | null;
  NotifyToken: string | null;
  deviceInfo: Record<string, any> | null;
  /** Every user of this device shares the list; readers keep the entries of the signed-in user. */
  historyAddress: SavedAddress[];
  /**
   * Has no start value, so selectActiveAddress gives undefined until updateActiveAddress has run.
   */
  activeAddress?: string;
  showCardsAdverts: boolean;
  isReadyCardsAdverts: boolean;
  showRandomChatAdverts: boolean;
  isReadyRandomChatAdverts: boolean;
};

/**
 * The online and offline types and userIsLogin have no case in the reducer below, so they leave
 * this slice unchanged.
 */
export const StartUpTypes = {
  ...SharedTypes,
  ...SessionTypes,
  ...createActions({
  setDeviceInfo: ['deviceInfo'],
  setNewLocation: ['current'],
  setHistoryAddress: ['addresses'],
  updateActiveAddress: ['address'],
  setOnlineStatus: null,
  stopOnlineStatus: null,
  setOfflineStatus: null,
  setCardsAdverts: ['bool'],
  setIsReadyCardsAdverts: ['bool'],
  setRandomChatAdverts: ['bool'],
  setIsReadyRandomChatAdverts: ['bool'],
  resetStartup: null,
  userIsLogin: null,
  }),
};

export const INITIAL_STATE: StartupState = {
  currentLang: null,
  NotifyToken: null,
  deviceInfo: null,
  historyAddress: [],
  showCardsAdverts: false,
  isReadyCardsAdverts: false,
  showRandomChatAdverts: false,
  isReadyRandomChatAdverts: false,
};

const T = StartUpTypes;

export const reducer = createReducer<StartupState>(INITIAL_STATE, {
  [T.SET_LANGUAGE]: (state, { language }) => ({ ...state, currentLang: language }),
  [T.PUSH_NOTIFICATION]: (state, { token }) => ({ ...state, NotifyToken: token }),
  [T.SET_DEVICE_INFO]: (state, { deviceInfo }) => ({ ...state, deviceInfo }),
  // Builds a new array, which keeps the list in INITIAL_STATE empty. Anything but an array, such
  // as null, counts as an empty list. Duplicates are not looked for: adding a, b and a gives three
  // entries.
  [T.SET_NEW_LOCATION]: (state, { current }) => ({
    ...state,
    historyAddress: [...(Array.isArray(state.historyAddress) ? state.historyAddress : []), current],
  }),
  // Replaces the entire list, so a sender must pass along the entries of other users that are to
  // stay.
  [T.SET_HISTORY_ADDRESS]: (state, { addresses }) => ({ ...state, historyAddress: addresses }),
  [T.UPDATE_ACTIVE_ADDRESS]: (state, { address }) => ({ ...state, activeAddress: address }),
  [T.SET_CARDS_ADVERTS]: (state, { bool }) => ({ ...state, showCardsAdverts: bool }),
  [T.SET_IS_READY_CARDS_ADVERTS]: (state, { bool }) => ({ ...state, isReadyCardsAdverts: bool }),
  [T.SET_RANDOM_CHAT_ADVERTS]: (state, { bool }) => ({ ...state, showRandomChatAdverts: bool }),
  [T.SET_IS_READY_RANDOM_CHAT_ADVERTS]: (state, { bool }) => ({ ...state, isReadyRandomChatAdverts: bool }),
  [T.RESET_STARTUP]: () => ({ ...INITIAL_STATE }),
});

// The interface language and the push token have always been stored here; the shell reads them through these.
registerSharedSelectors({
  // A missing slice and an unset value both come out as null, which leaves callers one empty case
  // to handle.
  language: (state) => state.startup?.currentLang ?? null,
  pushToken: (state) => state.startup?.NotifyToken ?? null,
  deviceInfo: (state) => state.startup?.deviceInfo ?? null,
});

/** Every saved address of the device, of every user who signed in on it. */
export const selectHistoryAddress = (state: RootState) => state.startup.historyAddress;
export const selectActiveAddress = (state: RootState) => state.startup.activeAddress;
