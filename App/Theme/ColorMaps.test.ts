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
    ['textSecondary', '#737373', 'black'],
    ['primary', '#767676', '#6d50e0'],
    ['statusBarBg', '#ffffff', '#0c1219'],
    ['chatBubbleLeftBg', '#f0f0f0', '#0f1a27'],
    ['background', '#ffffff', '#ffffff'],
  ])('%s is %s in the light theme and %s in the dark one', (role, light, dark) => {
    expect(lightColors[role as keyof typeof lightColors]).toBe(light);
    expect(darkColors[role as keyof typeof darkColors]).toBe(dark);
  });
});

// WCAG's contrast ratio of two opaque colours (#rgb, #rrggbb, black or white).
function contrast(a: string, b: string): number {
  const lum = (colour: string) => {
    const h = ({ black: '000', white: 'fff' } as Record<string, string>)[colour] ?? colour.replace('#', '');
    const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h;
    const [r, g, bl] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16) / 255).map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('roles drawn on one another read in both themes', () => {
  type Role = keyof typeof lightColors;
  // [what is drawn, what it is drawn on, the ratio it needs: 4.5 for text, 3 for a glyph]
  const pairs: [Role, Role, number][] = [
    ['descriptions', 'background', 4.5], // a chat row's last-message line
    ['chatFooterBlockedText', 'chatFooterbg', 4.5], // "You Are Blocked By …"
    ['whiteText', 'primaryButtonBg', 4.5], // a primary button's black or white title
    ['filterTitleTxt', 'background', 4.5],
    ['commonHeaderTitle', 'background', 4.5],
    ['changeLocationText', 'background', 4.5],
    ['textPrimary', 'genderFilterBg', 4.5],
    ['textSecondary', 'background', 4.5],
    ['neonIcons', 'chatHeader', 4.5], // the other side's bubble text
    ['neonIcons', 'chatFooterbg', 3],
    ['text', 'chatFooterbg', 4.5], // what is typed in the chat footer
    ['textPrimary', 'popUpAreYouSureBg', 4.5], // the block and report cards
    ['lightgrayText', 'popUpAreYouSureBg', 4.5], // the confirmations' message
    ['submitBtnNeonTxt', 'submitBtnNeonBg', 4.5], // CONFIRM, the report's button, the retry button
    ['whiteText', 'primary', 4.5], // the more sheet's rows
    ['popupImagePickerTextCamera', 'background', 4.5], // the upload sheet's white camera button
    ['deleteMessageTxt', 'deleteMessageBg', 4.5], // a chat row's delete
    ['plaseHolder', 'chatFooterbg', 4.5], // "Type a message"
    ['plaseHolder', 'background', 4.5], // a form field's placeholder
    ['plaseHolder', 'popUpAreYouSureBg', 4.5], // the report's own words
    ['placeHoderWhite', 'staticsBg', 4.5], // the first message's and the friend search's placeholder
  ];
  const maps = { light: lightColors, dark: darkColors };
  it.each(pairs.flatMap(([fg, bg, min]) => (['light', 'dark'] as const).map((theme) => [theme, fg, bg, min] as const)))(
    'in the %s theme %s on %s reaches %s:1',
    (theme, fg, bg, min) => {
      expect(contrast(maps[theme][fg], maps[theme][bg])).toBeGreaterThanOrEqual(min);
    },
  );

  it('white text reads on the light theme\'s buttons too', () => {
    expect(contrast(Colors.white, lightColors.primaryButtonBg)).toBeGreaterThanOrEqual(4.5);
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
