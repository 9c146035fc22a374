// The one door through which screens reach the theme, the pictures and the texts. Exactly
// these eleven names: the colour maps, metrics values and `Config` come from their own
// modules, and the animation documents from `@theme/Animations` where one is played (the
// first screens would otherwise load every document).
export { default as ApplicationStyles } from './ApplicationStyles';
export { default as Colors } from './Colors';
export { default as Fonts } from './Fonts';
export { default as Helpers } from './Helpers';
export { default as Images, ImagesLight } from './Images';
export { default as Metrics } from './Metrics';
export { default as Strings } from '@i18n/Strings';
export { default as Theme } from './Theme';
export { default as Videos } from './Videos';
export { styleSheetFactory } from './styleSheetFactory';
