/*
 * Styles a page with a tall frame, a header laid over its top edge, and a white rounded sheet that
 * holds a row of dots and a counter line.
 */
import Colors from '@theme/Colors';
import { dHeight } from '@theme/Metrics';
import { styleSheetFactory } from '@theme/styleSheetFactory';

/**
 * The sheet fills what the frame leaves and its negative margin pulls it up by `dHeight(2)`, so
 * the rounded corners overlap the frame. A dot is 10 by 10 with radius 5, hence a circle;
 * `dotFilled` adds only the fill and needs `dot` beside it.
 */
export const avatarSelectStyles = styleSheetFactory(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.primaryButtonBg },
  mainFrame: { height: dHeight(60) },
  tapArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tapText: { color: Colors.white, fontSize: 16, fontWeight: '600', marginTop: 14 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  headerShade: { position: 'absolute', top: 0, left: 0, right: 0, height: dHeight(14) },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  trash: { marginTop: 15, padding: 12, marginRight: 6 },
  sheet: {
    flex: 1,
    marginTop: -dHeight(2),
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: Colors.white,
    paddingBottom: 8,
  },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 30, minHeight: 10 },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4, borderWidth: 1, borderColor: Colors.mainColor },
  dotFilled: { backgroundColor: Colors.mainColor },
  counter: { textAlign: 'center', color: Colors.blackText, fontSize: 14, marginTop: 12, paddingHorizontal: 20 },
}));
