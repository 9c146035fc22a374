// What other features may use of the account: the settings entry of a screen and the
// action tables whose flags other features raise (the interstitial flags, the location request).
export { withSettingsEntry } from './Components/Settings/SettingsEntry';
export { SettingsTypes } from './State/Settings';
export { StartUpTypes } from './State/Startup';
