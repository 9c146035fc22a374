/*
 * Checks the sizes derived from the window and platform, and two flex presets. Metrics reads the
 * window once, on load, so tests of it load a new copy under a mocked window, as metricsOn() does;
 * notchOffset takes its inputs as arguments and is called directly.
 */
import { notchOffset } from './iphoneX';

type MetricsModule = typeof import('./Metrics');

/** The metrics module as loaded on a window of this size on this platform. */
function metricsOn(os: string, width: number, height: number): MetricsModule {
  let loaded: MetricsModule | undefined;
  jest.isolateModules(() => {
    // Required inside the isolated registry, so the objects changed here are the ones Metrics then
    // imports. Both changes must come before that import.
    const RN = require('react-native');
    RN.Platform.OS = os;
    jest.spyOn(RN.Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
    loaded = require('./Metrics');
  });
  // isolateModules runs its callback synchronously, so the module is already set here.
  return loaded!;
}

describe('the notch offset', () => {
  // On iOS 812 gets the large offset but 811 and 813 do not, so a plain "at least 812" test would
  // fail. The web rows follow Android.
  it.each([
    ['android', 699, 30],
    ['android', 700, 25],
    ['android', 540, 30],
    ['ios', 811, 22],
    ['ios', 812, 55],
    ['ios', 813, 22],
    ['ios', 843, 22],
    ['ios', 844, 55],
    ['ios', 926, 55],
    ['web', 699, 30],
    ['web', 900, 25],
  ])('on %s with a window %i high is %i', (os, height, offset) => {
    expect(notchOffset(os, height)).toBe(offset);
  });
});

describe('the metrics of a window', () => {
  it.each([
    [699, true],
    [700, false],
  ])('a window %i high is a low device: %s', (height, low) => {
    expect(metricsOn('android', 360, height).LOW_LVL_DV).toBe(low);
  });

  // The fixed bars take 185 (60 + 70 + 55) and the notch offset comes on top: Android at 800 gives
  // 800 - (25 + 185) = 590.
  it.each([
    ['android', 800, 590],
    ['android', 640, 425],
    ['ios', 844, 844 - 240],
    ['ios', 667, 667 - 207],
  ])('on %s the card area of a window %i high is %i', (os, height, swipe) => {
    expect(metricsOn(os, 390, height).SWIPE_HEIGHT).toBe(swipe);
  });

  it('takes the browser down the Android branch', () => {
    const m = metricsOn('web', 390, 800);
    expect([m.isAndroid, m.isIos]).toEqual([true, false]);
  });

  it('measures shares of the window, negative and fractional ones too', () => {
    const m = metricsOn('android', 400, 800);
    expect(m.dWidth(0)).toBe(0);
    expect(m.dWidth(100)).toBe(400);
    expect(m.dWidth(-10)).toBe(-40);
    expect(m.dHeight(12.5)).toBe(100);
  });

  it('scales the hint hand halfway with the window', () => {
    expect(metricsOn('android', 350, 700).HAND_ANIM_WIDTH).toBe(150);
    // The shorter side, 700, is twice the 350 guideline: 150 would double to 300, and half of that
    // growth gives 225.
    expect(metricsOn('android', 700, 1400).HAND_ANIM_HEIGHT).toBe(225);
  });

  it('fixes the font sizes as shares of the window width', () => {
    let fonts: any;
    jest.isolateModules(() => {
      const RN = require('react-native');
      jest.spyOn(RN.Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
      // Fonts imports Metrics, so it too must load after the window is mocked.
      fonts = require('./Fonts').default;
    });
    expect([fonts.h1.fontSize, fonts.titleText.fontSize, fonts.h5.fontSize, fonts.small.fontSize]).toEqual([40, 20, 20, 4]);
  });
});

describe('layout presets', () => {
  const Helpers = require('./Helpers').default;

  it('centres a row on the cross axis only, a column on both', () => {
    expect(Helpers.rowCenter).toEqual({ alignItems: 'center', flexDirection: 'row' });
    expect(Helpers.rowCenter.justifyContent).toBeUndefined();
    expect(Helpers.colCenter).toEqual({ alignItems: 'center', flexDirection: 'column', justifyContent: 'center' });
  });
});
