import { Colors, Fonts } from '../../../../Theme/themeIndex';
import { styleSheetFactory } from '../../../../Theme/styleSheetFactory';

export const settingPrivacyStyles = styleSheetFactory(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
  content: { paddingBottom: 30 },
  group: { marginTop: 20 },
  delete: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 20 },
  deleteText: { ...Fonts.regInp, color: Colors.lightGray },
}));
