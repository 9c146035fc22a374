/*
 * Holds the themed styles shared by the two consent pages, their common frame and their sections.
 * The factory receives the theme's colours, and the components read the result through
 * `getThemedStyles`. Most spacing scales through `dWidth`, while the small radio marks and touch
 * paddings use fixed sizes.
 */
import { Fonts } from '@theme/themeIndex';
import { dWidth } from '@theme/Metrics';
import { styleSheetFactory } from '@theme/styleSheetFactory';

/**
 * A chosen answer lays `markDeclined` or `markAccepted` over `mark`, so these need only the fill
 * and border colours; size and shape come from `mark`, whose radius of 9 is half of 18 and gives a
 * circle. `sectionTitle` takes the free width, which pushes `more` to the end of the row.
 */
export const consentStyles = styleSheetFactory(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: dWidth(7), paddingBottom: dWidth(4) },
  logo: { width: dWidth(13), height: dWidth(13), alignSelf: 'center', borderRadius: dWidth(3) },
  mainTitle: {
    ...Fonts.h5,
    color: colors.textPrimary,
    fontWeight: '700',
    textAlign: 'center',
    marginTop: dWidth(4),
    marginBottom: dWidth(5),
  },
  section: { marginBottom: dWidth(5) },
  sectionExpanded: { marginBottom: dWidth(5) + dWidth(7) },
  sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionTitle: { ...Fonts.input, flex: 1, color: colors.textPrimary, fontWeight: '700' },
  more: { ...Fonts.regInp, color: colors.primary, fontWeight: '600', paddingStart: 12, paddingVertical: 4 },
  paragraph: { ...Fonts.regInp, color: colors.grayText, lineHeight: dWidth(5.2), marginTop: dWidth(2) },
  partner: { ...Fonts.regInp, color: colors.textPrimary, marginTop: dWidth(1.5) },
  partnersHead: { marginTop: dWidth(2) },
  choices: { flexDirection: 'row', marginTop: dWidth(3) },
  choice: { flexDirection: 'row', alignItems: 'center', marginEnd: dWidth(8), paddingVertical: 4 },
  mark: { width: 18, height: 18, borderRadius: 9, borderWidth: 1.5, borderColor: colors.grayBorder, marginEnd: 8 },
  markDeclined: { backgroundColor: colors.grayBg, borderColor: colors.grayBg },
  markAccepted: { backgroundColor: colors.primary, borderColor: colors.primary },
  choiceText: { ...Fonts.regInp, color: colors.textPrimary },
  footer: { alignItems: 'center', paddingTop: dWidth(2), paddingBottom: dWidth(5) },
  cookies: { ...Fonts.normal, color: colors.grayText, textAlign: 'center', width: '85%', marginTop: dWidth(2) },
  cookiesLink: { textDecorationLine: 'underline', color: colors.textPrimary },
}));
