export { langs, languageForDevice, type LanguageEntry } from './langs';
