import Colors from '@theme/Colors';
import Fonts from '@theme/Fonts';
import { dHeight, dWidth, isIos, width } from '@theme/Metrics';
import { styleSheetFactory } from '@theme/styleSheetFactory';

// The password, forgotten-password, reset-success and new-password screens.
export const passwordStyles = styleSheetFactory(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  fields: { paddingTop: dWidth(2) },
  fieldRow: {
    width: '85%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 2,
    borderBottomColor: colors.inputBorderColor,
    marginBottom: 26,
  },
  input: {
    ...Fonts.input,
    // One family whether the text is hidden or shown; Android otherwise swaps typefaces.
    fontFamily: isIos ? undefined : 'sans-serif',
    flex: 1,
    color: Colors.black,
    paddingVertical: 10,
  },
  eye: { padding: 8 },
  error: {
    ...Fonts.normal,
    color: Colors.danger,
    marginTop: -20,
    marginBottom: 12,
    paddingHorizontal: isIos ? 15 : width * 0.09,
  },
  forgot: { alignSelf: 'flex-end', marginRight: '7.5%', paddingVertical: 10 },
  forgotText: { ...Fonts.regInp, color: colors.primaryButtonBg, fontWeight: '600', textTransform: 'capitalize' },
  footer: { flex: 1, justifyContent: 'flex-end', paddingBottom: dWidth(4) },
  fieldArea: { minHeight: 110 },
  // Room under the input, so the kit's error line (drawn tucked up under it) clears the text.
  emailInput: { paddingVertical: 8, marginBottom: 22 },
  // the reset-success screen
  areas: { flex: 1 },
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleBlock: { width: '60%', alignItems: 'center' },
  title: { ...Fonts.h4, color: colors.textPrimary, fontWeight: '700', textAlign: 'center' },
  subtitle: { ...Fonts.regInp, color: colors.grayText, textAlign: 'center', marginTop: dWidth(3) },
  picture: { width: '52%', height: '100%' },
  footerArea: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: dHeight(3), width: '100%' },
  footerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 6 },
  footerText: { ...Fonts.regInp, color: colors.grayText },
  footerPress: { ...Fonts.regInp, color: colors.primaryButtonBg, fontWeight: '700', paddingVertical: 8, paddingHorizontal: 6 },
}));
