import AsyncStorage from '@react-native-async-storage/async-storage';
import { THEME_STORAGE_KEY } from '@theme/ThemeProvider';
import { darkColors, lightColors } from '@theme/ColorMaps';
import { preparePermissionPopupParts } from './prepare';

// The bundled pictures are the export's assets, which jest does not register.
jest.mock('@theme/Images', () => new Proxy({}, { get: (_t, key) => (key === '__esModule' ? false : { uri: `${String(key)}.png` }) }));

/** Every rule the style system has put on the page so far. */
const pageCss = () =>
  [...document.styleSheets]
    .flatMap((sheet) => [...sheet.cssRules])
    .map((rule) => rule.cssText)
    .join('\n');

/** A text colour as the style system writes it in a rule. */
const textColour = (colour: string) => {
  const probe = document.createElement('div');
  probe.style.color = colour;
  const [r, g, b] = probe.style.color.match(/\d+/g)!;
  return `{color: rgba(${r},${g},${b},1.00)`;
};

it('prepares the popup in the theme the provider restores, and only that one', async () => {
  expect(lightColors.textPrimary).not.toBe(darkColors.textPrimary);
  await AsyncStorage.setItem(THEME_STORAGE_KEY, 'false');
  await preparePermissionPopupParts();
  expect(pageCss()).toContain(textColour(lightColors.textPrimary));
  expect(pageCss()).not.toContain(textColour(darkColors.textPrimary));

  // Anything but the stored "false" is the provider's dark theme.
  await AsyncStorage.setItem(THEME_STORAGE_KEY, 'yes');
  await preparePermissionPopupParts();
  expect(pageCss()).toContain(textColour(darkColors.textPrimary));
});
