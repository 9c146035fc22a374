// What other features may use of the account: the action
// tables whose flags other features raise (the interstitial flags, the location request),
// and the places of the location feature (the current location and address, the saved addresses).
export { SettingsTypes, selectCurrentAddress, selectCurrentLocation, selectSettingsLoading, type CurrentLocation } from './State/Settings';
export { StartUpTypes, selectActiveAddress, selectHistoryAddress, type SavedAddress } from './State/Startup';
