/*
 * Holds the preferences, the filters and the place of the user, with a busy flag for the
 * permission and address requests. Actions from the table below reach the reducer, which replaces
 * whole fields and never edits a nested object; a reset hands out the very objects of
 * INITIAL_STATE, so an edit in place would spoil the start values. Some types are shared with
 * other slices, so their actions change this state too.
 */
import { registerSharedSelectors, resetAtLogout, SessionTypes, SharedTypes } from '@shell/Store/shared';
import Strings from '@i18n/Strings';
import { createActions, createReducer } from '@shell/Store/createActions';
import type { RootState } from '@shell/Store/types';

export type GenderFilter = { gender: number; title: string };
export type RegionFilter = { region: number; title: string };
export type CurrentLocation = {
  latitude: number | null;
  longitude: number | null;
  latitudeDelta: number | null;
  longitudeDelta: number | null;
  address: string | null;
  city: string | null;
  country: string | null;
  countryCode?: string | null;
  [key: string]: unknown;
};

export type SettingsState = {
  theme: string;
  location: unknown;
  loading: boolean;
  adsBanner: boolean;
  genderFilter: GenderFilter;
  regionFilter: RegionFilter;
  currentLocation: CurrentLocation;
  /**
   * The shared countryCode selector reads this field, not the one of the same name in
   * currentLocation.
   */
  currentAddress: (Record<string, any> & { countryCode?: string }) | null;
  metrics: string;
  randomChatTermsAccepted: boolean;
  isCameraActive: boolean;
  isBanned: boolean;
  /**
   * No success clears it: the last failure stays until a new one replaces it or resetSettings
   * drops the key.
   */
  failed?: unknown;
};

/**
 * The listed words become the keys of the action, in argument order: setCurrentAddress(a, 'x')
 * carries address a and from 'x'.
 */
export const SettingsTypes = {
  ...SessionTypes,
  ...SharedTypes,
  ...createActions({
  requestPermission: null,
  requestPermissionSuccess: ['location'],
  onFailure: ['error'],
  setAdsBanner: ['boolean'],
  setGenderFilter: ['gender'],
  setRegionFilter: ['region'],
  setCurrentLocation: ['location'],
  setCurrentAddress: ['address', 'from'],
  setLoading: ['boolean'],
  getLocation: ['callback', 'from'],
  changeMetrics: ['metrics'],
  randomChatAcceptedTerms: ['bool'],
  setCameraActive: ['active'],
  setIsBanned: ['isBanned'],
  resetSettings: null,
  requestDevicePermission: ['permission'],
  requestDevicePermissionSuccess: ['permissionStatus'],
  }),
};

// The labels are read once, in the language of the app start, and travel with the stored
// slice; a reset brings back these same texts.
export const INITIAL_STATE: SettingsState = {
  theme: 'dark',
  location: null,
  loading: false,
  adsBanner: false,
  genderFilter: { gender: 0, title: Strings.BOTH },
  regionFilter: { region: 1, title: Strings.GLOBAL },
  currentLocation: {
    latitude: null,
    longitude: null,
    latitudeDelta: null,
    longitudeDelta: null,
    address: null,
    city: null,
    country: null,
  },
  currentAddress: null,
  metrics: Strings.KILOMETER,
  randomChatTermsAccepted: false,
  isCameraActive: false,
  isBanned: false,
};

const T = SettingsTypes;

export const reducer = resetAtLogout(
  createReducer<SettingsState>(INITIAL_STATE, {
  [T.SET_THEME]: (state, { theme }) => ({ ...state, theme }),
  // Raises the flag that the success, the failure or setCurrentAddress lowers again.
  [T.REQUEST_PERMISSION]: (state) => ({ ...state, loading: true }),
  [T.REQUEST_PERMISSION_SUCCESS]: (state, { location }) => ({ ...state, location, loading: false }),
  [T.ON_FAILURE]: (state, { error }) => ({ ...state, failed: error, loading: false }),
  [T.SET_ADS_BANNER]: (state, action) => ({ ...state, adsBanner: action.boolean }),
  // The payload is the whole filter, such as { gender: 2, title: 'Men' }, so number and label
  // change together.
  [T.SET_GENDER_FILTER]: (state, { gender }) => ({ ...state, genderFilter: gender }),
  [T.SET_REGION_FILTER]: (state, { region }) => ({ ...state, regionFilter: region }),
  [T.SET_CURRENT_LOCATION]: (state, { location }) => ({ ...state, currentLocation: location }),
  // A null address ends the wait as well; `from` travels on the action but is not stored.
  [T.SET_CURRENT_ADDRESS]: (state, { address }) => ({ ...state, currentAddress: address, loading: false }),
  [T.SET_LOADING]: (state, action) => ({ ...state, loading: action.boolean }),
  [T.CHANGE_METRICS]: (state, { metrics }) => ({ ...state, metrics }),
  // The rules popup sends it without a value: accepting is the only way it goes.
  [T.RANDOM_CHAT_ACCEPTED_TERMS]: (state) => ({ ...state, randomChatTermsAccepted: true }),
  [T.SET_CAMERA_ACTIVE]: (state, { active }) => ({ ...state, isCameraActive: active }),
  [T.SET_IS_BANNED]: (state, { isBanned }) => ({ ...state, isBanned }),
  [T.RESET_SETTINGS]: () => ({ ...INITIAL_STATE }),
}),
  SettingsTypes.resetSettings(),
);

// With no settings slice or no address the answer is undefined instead of an exception.
registerSharedSelectors({ countryCode: (state) => state.settings?.currentAddress?.countryCode });

export const selectCurrentLocation = (state: RootState) => state.settings.currentLocation;
export const selectCurrentAddress = (state: RootState) => state.settings.currentAddress;
/**
 * The comparison always gives a boolean: a setLoading from the profile table carries no `boolean`,
 * leaves undefined in the flag, and so counts as not loading.
 */
export const selectSettingsLoading = (state: RootState) => state.settings.loading === true;
