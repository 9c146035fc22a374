/*
 * Holds the store state of a random call, from the search through the pairing to the signalling
 * configuration. Actions come from one table, and the reducer answers each with a new state
 * object, clearing what belonged to the previous pairing whenever a search or request begins. Some
 * actions, such as checkActivity and getNewImageRandom, have no case in this reducer and change
 * nothing here.
 */
import { resetAtLogout } from '@shell/Store/shared';
import type { RootState } from '@shell/Store/types';
import { createActions, createReducer } from '@shell/Store/createActions';

export type PictureRecord = { path?: string; thumbnail?: string; [key: string]: unknown };

/** The signalling configuration the server hands out for one call. */
export type KinesisConfig = {
  webSocketURL: string;
  iceServers: unknown[];
  role: 'MASTER' | 'VIEWER' | string;
  [key: string]: unknown;
};

export type RandomSearchParams = { country: string; gender: 'BOTH' | 'FEMALE' | 'MALE' };

/** The pairing the server announces; each side's fields are named after that side. */
export type RandomMatchInfo = {
  match: string;
  initialUser: string;
  opponentUser: string;
  stream?: { path: string; [key: string]: unknown };
  [key: string]: unknown;
};

export type RandomImage = { path: string; thumbnail: string };

/**
 * `loading` and `isSearching` end at different points: searchingSuccess turns loading off but
 * leaves isSearching true, and only setSearchResult, which brings the pairing, makes it false.
 */
export type RandomMatchState = {
  loading: boolean;
  error: unknown;
  searchResult: { code: number; data: unknown } | null;
  videoCallParams: Record<string, any> | null;
  isSearching: boolean;
  opponentUser: RandomMatchInfo | null;
  accepted: boolean;
  kinesisConfigs: KinesisConfig | null;
  showOpponent: boolean;
  randomImage?: RandomImage;
  videoCallCounts: number;
};

/**
 * Each name gives both a creator and a type constant, as with resetRandomMatch() and
 * T.RESET_RANDOM_MATCH. The listed words become the action's field names, which the reducer's
 * cases destructure, so the two must be changed together.
 */
export const RandomMatchTypes = createActions({
  loading: ['bool'],
  onFailure: ['error'],
  startSearching: ['params'],
  searchingSuccess: ['searchResult'],
  resetData: null,
  setVideoCallParams: ['params'],
  getNewImageRandom: ['params'],
  NewImageRandomSuccess: ['image'],
  setSearchResult: ['opponentUser'],
  setKinesisConfig: ['kinesisConfigs'],
  sendRandomRequest: ['params', 'callBack'],
  checkActivity: null,
  stopCheckActivity: null,
  setShowOpponent: ['bool'],
  presentOpponentAction: ['params'],
  resetRandomMatch: null,
  setVideoCallCount: ['count'],
});

/**
 * `isSearching` starts out true, before any search has begun. `randomImage` is absent until a
 * picture arrives.
 */
export const INITIAL_STATE: RandomMatchState = {
  loading: false,
  error: '',
  searchResult: null,
  videoCallParams: null,
  isSearching: true,
  opponentUser: null,
  accepted: false,
  kinesisConfigs: null,
  showOpponent: false,
  videoCallCounts: 0,
};

const T = RandomMatchTypes;

/**
 * The reset action passed as the second argument leads, through its own case below, back to
 * INITIAL_STATE.
 */
export const reducer = resetAtLogout(
  createReducer<RandomMatchState>(INITIAL_STATE, {
  [T.LOADING]: (state, { bool }) => ({ ...state, loading: bool }),
  [T.ON_FAILURE]: (state, { error }) => ({ ...state, loading: false, error }),
  [T.START_SEARCHING]: (state) => ({
    ...state,
    loading: true,
    searchResult: null,
    isSearching: true,
    opponentUser: null,
    accepted: false,
    kinesisConfigs: null,
    showOpponent: false,
  }),
  [T.SEARCHING_SUCCESS]: (state, { searchResult }) => ({
    ...state,
    loading: false,
    searchResult,
    kinesisConfigs: null,
    opponentUser: null,
    showOpponent: false,
  }),
  // Also the type of the old sign-up table's `resetData`, which nothing sends.
  [T.RESET_DATA]: (state) => ({
    ...state,
    loading: false,
    error: '',
    searchResult: null,
    kinesisConfigs: null,
    opponentUser: null,
    isSearching: true,
  }),
  [T.SET_VIDEO_CALL_PARAMS]: (state, { params }) => ({ ...state, videoCallParams: params }),
  [T.NEW_IMAGE_RANDOM_SUCCESS]: (state, { image }) => ({ ...state, randomImage: image }),
  // Despite its name, the action fills opponentUser and leaves searchResult as it is.
  [T.SET_SEARCH_RESULT]: (state, { opponentUser }) => ({ ...state, opponentUser, isSearching: false }),
  [T.SET_KINESIS_CONFIG]: (state, { kinesisConfigs }) => ({ ...state, kinesisConfigs }),
  // Drops the last result and pairing but leaves loading, accepted and showOpponent as they were,
  // unlike startSearching, which sets all three.
  [T.SEND_RANDOM_REQUEST]: (state) => ({
    ...state,
    searchResult: null,
    kinesisConfigs: null,
    opponentUser: null,
    isSearching: true,
  }),
  [T.SET_SHOW_OPPONENT]: (state, { bool }) => ({ ...state, showOpponent: bool }),
  // Goes further than resetData: videoCallCounts returns to 0, and videoCallParams and randomImage
  // are dropped too. The spread gives a new object each time.
  [T.RESET_RANDOM_MATCH]: () => ({ ...INITIAL_STATE }),
  [T.SET_VIDEO_CALL_COUNT]: (state, { count }) => ({ ...state, videoCallCounts: count }),
}),
  RandomMatchTypes.resetRandomMatch(),
);

/** The random call's id, carried by its keep-alive. */
export const selectRandomMatchId = (state: RootState) => state.randomMatch.opponentUser?.match;
