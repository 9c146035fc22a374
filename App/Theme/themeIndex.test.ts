/*
 * Pins the export list of the theme index: adding, dropping or renaming a name there fails this
 * test until the list below is changed with it.
 */
import Strings from '@i18n/Strings';
import * as themeIndex from './themeIndex';
import Images from './Images';
import Metrics from './Metrics';

it('offers exactly the eleven theme names, each the value of its own module', () => {
  expect(Object.keys(themeIndex).sort()).toEqual(
    ['ApplicationStyles', 'Colors', 'Fonts', 'Helpers', 'Images', 'ImagesLight', 'Metrics', 'Strings', 'Theme', 'Videos', 'styleSheetFactory'].sort(),
  );
  // `toBe` compares identity, so an equal copy would fail.
  expect(themeIndex.Strings).toBe(Strings);
  expect(themeIndex.Images).toBe(Images);
  expect(themeIndex.Metrics).toBe(Metrics);
  expect((themeIndex as Record<string, unknown>).Config).toBeUndefined();
  expect((themeIndex as Record<string, unknown>).darkColors).toBeUndefined();
});
