/*
 * Holds the heading's styles, in a normal and a compact spacing, with colours taken from the
 * theme.
 */
import { Fonts } from '@theme/themeIndex';
import { dWidth } from '@theme/Metrics';
import { styleSheetFactory } from '@theme/styleSheetFactory';

/**
 * `blockCompact` replaces `block` and so repeats its alignment, while `descriptionCompact` is laid
 * over `description` and carries only the margin it changes.
 */
export const formHeadingStyles = styleSheetFactory(({ colors }) => ({
  block: { alignItems: 'center', marginTop: dWidth(8), marginBottom: dWidth(6) },
  blockCompact: { alignItems: 'center', marginTop: dWidth(3), marginBottom: dWidth(3) },
  heading: {
    color: colors.textPrimary,
    fontSize: dWidth(6),
    fontWeight: '700',
    textAlign: 'center',
    paddingHorizontal: dWidth(5),
  },
  extraInfo: { ...Fonts.regInp, color: colors.textPrimary, textAlign: 'center', marginTop: dWidth(2) },
  description: {
    ...Fonts.regInp,
    width: '75%',
    color: colors.grayText,
    textAlign: 'center',
    marginTop: dWidth(3),
  },
  descriptionCompact: { marginTop: dWidth(1.5) },
}));
