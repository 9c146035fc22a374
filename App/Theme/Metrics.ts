import { Dimensions, PixelRatio, Platform, StyleSheet } from 'react-native';
import { iphoneX } from './iphoneX';

// Sizes are fixed when this module loads: screens are laid out for the window the app
// started in and do not follow later resizes.
const window = Dimensions.get('window');

export const width = window.width;
export const height = window.height;

export const tiny = 5;
export const small = 10;
export const normal = 15;
export const tinyPow = 25;
export const medium = 30;

export const isIos = Platform.OS === 'ios';
// The browser build takes the Android branch everywhere the app asks about the platform.
export const isAndroid = Platform.OS === 'android' || Platform.OS === 'web';

export const LOW_LVL_DV = height < 700;
/** Windows at most this wide get the small-screen variants. */
export const smDevice = 400;
/** iOS windows at most this high count as low screens. */
export const lowHeighDevice = 700;
export const smallHeightDevice = 540;

export const opacityModals = 0.7;
export const opacityModalsColors = 'rgba(0,0,0,0.7)';

export const dWidth = (percent: number): number => PixelRatio.roundToNearestPixel((width * percent) / 100);
export const dHeight = (percent: number): number => PixelRatio.roundToNearestPixel((height * percent) / 100);

// Status bar, header, tab bar and the action row below the cards.
export const SWIPE_HEIGHT = height - (iphoneX() + 60 + 70 + 55);

// Sizes drawn for a 350-point-wide phone grow with the window, but only halfway, so the
// hint hand stays readable on tablets without swamping small phones.
const GUIDELINE_WIDTH = 350;
export const moderateScale = (size: number, factor = 0.5): number =>
  size + ((Math.min(width, height) / GUIDELINE_WIDTH) * size - size) * factor;

export const HAND_ANIM_HEIGHT = moderateScale(150);
export const HAND_ANIM_WIDTH = moderateScale(150);

const Metrics = StyleSheet.create({
  tinyPadding: { padding: tiny },
  smallPadding: { padding: small },
  normalPadding: { padding: normal },
  mediumPadding: { padding: medium },

  tinyVerticalPadding: { paddingVertical: tiny },
  smallVerticalPadding: { paddingVertical: small },
  verticalPadding: { paddingVertical: normal },
  mediumVerticalPadding: { paddingVertical: medium },

  tinyHorizontalPadding: { paddingHorizontal: tiny },
  smallHorizontalPadding: { paddingHorizontal: small },
  normalHorizontalPadding: { paddingHorizontal: normal },
  horizantalPadding: { paddingHorizontal: normal },
  powHorizantalPadding: { paddingHorizontal: tinyPow },
  mediumHorizontalPadding: { paddingHorizontal: medium },

  smallEndPadding: { paddingEnd: small },
  endPadding: { paddingEnd: normal },
  mediumEndPadding: { paddingEnd: medium },

  normalStartPadding: { paddingStart: normal },
  mediumStartPadding: { paddingStart: medium },

  normalBottomPadding: { paddingBottom: normal },
  mediumBottomPadding: { paddingBottom: medium },

  normalTopPadding: { paddingTop: normal },

  tinyTopMargin: { marginTop: tiny },
  smallTopMargin: { marginTop: small },
  normalTopMargin: { marginTop: normal },
  mediumTopMargin: { marginTop: medium },

  smallBottomMargin: { marginBottom: small },
  bottomMargin: { marginBottom: normal },
  powBottomMargin: { marginBottom: tinyPow },
  mediumBottomMargin: { marginBottom: medium },

  smallEndMargin: { marginEnd: small },
  normalEndMargin: { marginEnd: normal },
  tinyPowEndMArgin: { marginEnd: tinyPow },
  mediumEndMargin: { marginEnd: medium },

  tinyStartMargin: { marginStart: tiny },
  smallStartMargin: { marginStart: small },
  normalStartMargin: { marginStart: normal },
  mediumStartMargin: { marginStart: medium },

  tinyVerticalMargin: { marginVertical: tiny },
  smallVerticalMargin: { marginVertical: small },
  verticalMargin: { marginVertical: normal },
  powVertivalMargin: { marginVertical: tinyPow },
  mediumVerticalMargin: { marginVertical: medium },

  tinyHorizontalMargin: { marginHorizontal: tiny },
  smallHorizontalMargin: { marginHorizontal: small },
  horizontalMargin: { marginHorizontal: normal },
  mediumHorizontalMargin: { marginHorizontal: medium },

  tinyRadius: { borderRadius: tiny },
  smallRadius: { borderRadius: small },
  normalRadius: { borderRadius: normal },
  fullRadius: { borderRadius: 100 },
});

export default Metrics;
