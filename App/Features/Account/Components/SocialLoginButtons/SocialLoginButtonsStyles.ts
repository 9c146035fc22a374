/*
 * Styles the social sign-in buttons; logo and spinner share one absolute position, so the label
 * stays put when one replaces the other.
 */
import { dWidth } from '@theme/Metrics';
import { styleSheetFactory } from '@theme/styleSheetFactory';

/**
 * The logo ends 44 from the left edge (14 + 30), so the label's side padding of 50 keeps the text
 * clear of it.
 */
export const socialLoginButtonsStyles = styleSheetFactory(({ colors }) => ({
  list: { alignItems: 'center' },
  button: {
    width: dWidth(65),
    height: 53,
    borderRadius: 30,
    marginVertical: 7,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.loginSocialBg,
  },
  busy: { opacity: 0.85 },
  logo: { position: 'absolute', left: 14, width: 30, height: 30 },
  spinner: { position: 'absolute', left: 14, width: 30, height: 30 },
  label: { color: '#373637', fontWeight: 'bold', fontSize: 15, paddingHorizontal: 50 },
}));
