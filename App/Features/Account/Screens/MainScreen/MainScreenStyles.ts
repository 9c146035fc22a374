import Colors from '@theme/Colors';
import { dHeight } from '@theme/Metrics';
import { styleSheetFactory } from '@theme/styleSheetFactory';

// Everything here lies over the landing video, so the texts stay white in either theme.
export const mainScreenStyles = styleSheetFactory(({ colors }) => ({
  screen: { flex: 1, backgroundColor: Colors.black },
  content: { flex: 1, justifyContent: 'space-between' },
  top: { alignItems: 'center' },
  spacer: { height: dHeight(20) },
  headingRow: { color: Colors.white, fontSize: 29, fontWeight: '700', textAlign: 'center', lineHeight: 44, paddingHorizontal: 16 },
  highlight: { color: Colors.white, fontSize: 32, backgroundColor: colors.primary },
  option: { color: Colors.white, fontSize: 16, textAlign: 'center', marginTop: dHeight(13), paddingHorizontal: 24 },
  bottom: { paddingBottom: dHeight(4) },
  // 12 px is the smallest size phones' browsers count as legible.
  footer: { color: Colors.white, fontSize: 12, textAlign: 'center', paddingHorizontal: 30, paddingTop: 10, lineHeight: 17 },
}));
