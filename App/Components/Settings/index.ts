// The settings row kit; `goBack` sits in a module of its own.
export { SettingsHeader as Header } from './SettingsHeader';
export { LanguageHoc } from './LanguageHoc';
export { LogoutFooter } from './LogoutFooter';
export { SettingItem } from './SettingItem';
