import { Colors, Fonts } from '@theme/themeIndex';
import { styleSheetFactory } from '@theme/styleSheetFactory';

export const settingPrivacyStyles = styleSheetFactory(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
  content: { paddingBottom: 30 },
  group: { marginTop: 20 },
  delete: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 20 },
  // Light grey on the white list is too faint to read; this grey keeps the line quiet but legible.
  deleteText: { ...Fonts.regInp, color: Colors.grayBlack },
}));
