import { Fonts } from '@theme/themeIndex';
import { dWidth } from '@theme/Metrics';
import { styleSheetFactory } from '@theme/styleSheetFactory';

export const languageScreenStyles = styleSheetFactory(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  search: {
    alignSelf: 'center',
    width: dWidth(95),
    height: 55,
    borderRadius: 30,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    marginVertical: 10,
    backgroundColor: colors.primary,
  },
  searchIcon: { width: 15, height: 15 },
  // The picture keeps its place in the light theme even where it has none to show.
  searchIconPlace: { width: 15, height: 15 },
  searchInput: {
    ...Fonts.regInp,
    flex: 1,
    height: '100%',
    marginStart: 12,
    color: colors.whiteIcon,
    // The browser draws its own focus ring around inputs; the rounded box is the field.
    outlineStyle: 'none',
  } as any,
  // Unlike the white of a typed search in the light theme; readable on primary in both.
  placeholder: { color: colors.whiteText },
  list: { flex: 1 },
}));
