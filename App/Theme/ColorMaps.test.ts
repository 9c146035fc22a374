import { Platform } from 'react-native';
import Colors from './Colors';
import { darkColors, lightColors } from './ColorMaps';

// A colour text the platform's style system takes: #rgb(a), #rrggbb(aa), rgb(a)(...) or a name.
const COLOUR = /^(#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})|rgba?\([^)]*\)|[a-z]+)$/i;

describe('the role maps', () => {
  it('give every role a value in both maps', () => {
    expect(Object.keys(darkColors).sort()).toEqual(Object.keys(lightColors).sort());
    for (const map of [lightColors, darkColors]) expect(Object.entries(map).filter(([, v]) => v === undefined || v === '')).toEqual([]);
  });

  it.each([
    ['light', lightColors],
    ['dark', darkColors],
  ])('give a colour text for every role in the %s theme', (_name, map) => {
    const bad = Object.entries(map).filter(([, v]) => typeof v !== 'string' || !COLOUR.test(v));
    expect(bad).toEqual([]);
  });

  it('take the two palette entries added for them', () => {
    expect(lightColors.text).toBe(Colors.darkerGray);
    expect(darkColors.genderFilterTitle).toBe(Colors.darkerGray);
    expect(darkColors.messageMatchInputTxt).toBe(Colors.darkerGray);
    for (const role of ['commonHeaderTxt', 'commonHeaderIcon', 'commonHeaderEditTxt', 'plaseHolderText'] as const) {
      expect(lightColors[role]).toBe(Colors.placeHolderText);
      expect(darkColors[role]).toBe(Colors.placeHolderText);
    }
  });

  it.each([
    ['textSecondary', '#a1a1a1', 'black'],
    ['primary', '#7a7d80', '#6d50e0'],
    ['statusBarBg', '#ffffff', '#0c1219'],
    ['chatBubbleLeftBg', '#f0f0f0', '#0f1a27'],
    ['background', '#ffffff', '#ffffff'],
  ])('%s is %s in the light theme and %s in the dark one', (role, light, dark) => {
    expect(lightColors[role as keyof typeof lightColors]).toBe(light);
    expect(darkColors[role as keyof typeof darkColors]).toBe(dark);
  });
});

describe('the input underline follows the platform, in both themes', () => {
  afterEach(() => jest.resetModules());

  it.each([
    ['ios', '#56f3de'],
    ['android', '#6d50e0'],
  ])('on %s it is %s', (os, colour) => {
    jest.isolateModules(() => {
      const { Platform: IsolatedPlatform } = require('react-native');
      IsolatedPlatform.OS = os;
      const maps = require('./ColorMaps');
      expect(maps.lightColors.inputGeneralborderButtom).toBe(colour);
      expect(maps.darkColors.inputGeneralborderButtom).toBe(colour);
    });
  });

  it('is read on the platform this build runs on', () => {
    expect(darkColors.inputGeneralborderButtom).toBe(Platform.OS === 'ios' ? Colors.lightNeon : Colors.primary);
  });
});

describe('the palette', () => {
  it.each([
    ['gold', '#fedb41'],
    ['lightgray', '#8E8E8E'],
    ['lightGray', '#848487'],
    ['whiteSmoke', '#f5f5f5f5'],
    ['purple', '#6D50E0'],
  ])('%s is %s', (name, value) => {
    expect(Colors[name as keyof typeof Colors]).toBe(value);
  });

  it('holds a colour text under every name', () => {
    expect(Object.entries(Colors).filter(([, v]) => typeof v !== 'string' || !COLOUR.test(v))).toEqual([]);
  });
});
