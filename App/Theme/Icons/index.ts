export { default as FontIcon, DEFAULT_FONT_ICON_SIZE, FONT_ICON_FAMILY, fontIconGlyphMap, type FontIconProps } from './FontIcon';
export { default as IcoMoonIcon, DEFAULT_ICOMOON_SIZE, ICOMOON_FAMILY, icoMoonGlyphMap, type IcoMoonIconProps } from './IcoMoonIcon';

/** The two icon fonts by family, for loading them before the first screen draws. */
export const iconFonts = {
  tovalo: require('@assets/Fonts/tovalo.ttf'),
  icomoon: require('@assets/Fonts/icomoon.ttf'),
};
