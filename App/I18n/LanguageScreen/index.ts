export { LanguageScreen, BACK_AFTER_CHOICE_MS } from './LanguageScreen';
export { searchLanguages } from './languageChoice';
