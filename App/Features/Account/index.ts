// What other features may use of the account: the settings entry of a screen.
export { withSettingsEntry } from './Components/Settings/SettingsEntry';
export { SettingsTypes } from './State/Settings';
