import Colors from '@theme/Colors';
import { dHeight, dWidth } from '@theme/Metrics';
import { styleSheetFactory } from '@theme/styleSheetFactory';

// Drawn over the landing video, so its texts stay white in either theme.
export const bannedViewStyles = styleSheetFactory(() => ({
  column: { flex: 1, alignItems: 'center', paddingTop: dHeight(12) },
  logo: { width: dWidth(50), height: dWidth(25) },
  banned: { width: dWidth(26), height: dWidth(26), marginTop: dHeight(6) },
  title: { color: Colors.white, fontSize: 24, fontWeight: '700', textAlign: 'center', marginTop: dHeight(4) },
  message: { width: '85%', color: Colors.white, fontSize: 16, lineHeight: 23, textAlign: 'center', marginTop: dHeight(2) },
}));
