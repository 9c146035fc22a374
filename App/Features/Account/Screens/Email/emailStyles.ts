import Colors from '@theme/Colors';
import Fonts from '@theme/Fonts';
import { dWidth } from '@theme/Metrics';
import { styleSheetFactory } from '@theme/styleSheetFactory';

// The e-mail and code screens: a light page, the back chevron, the heading and the form.
export const emailStyles = styleSheetFactory(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  fieldArea: { minHeight: 110 },
  // Room under the input, so the kit's error line (drawn tucked up under it) clears the text.
  emailInput: { paddingVertical: 8, marginBottom: 22 },
  sentTo: {
    width: '85%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: dWidth(8),
  },
  sentToText: { ...Fonts.regInp, color: colors.textPrimary, flexShrink: 1 },
  change: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingLeft: 12 },
  changeText: { ...Fonts.regInp, color: colors.primaryButtonBg, marginRight: 4, fontWeight: '600' },
  timerArea: { height: 64, alignItems: 'center', justifyContent: 'center', marginTop: dWidth(8) },
  resend: { paddingVertical: 10, paddingHorizontal: 20 },
  resendText: { ...Fonts.input, color: colors.primaryButtonBg, fontWeight: '700' },
  footer: { flex: 1, justifyContent: 'flex-end', paddingBottom: dWidth(6) },
  buttonText: { color: Colors.white },
}));
