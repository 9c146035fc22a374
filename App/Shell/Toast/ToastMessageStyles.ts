/*
 * Gives the toast card its themed styles: ToastMessage lays `danger` or `success`, looked up by
 * the toast's type, over `card`, so those entries hold only the colour that changes.
 */
import { dWidth, width } from '@theme/Metrics';
import { styleSheetFactory } from '@theme/styleSheetFactory';

/**
 * `width - 20`, centred, leaves 10 on either side; `body` and `side` share the row 9 to 1.
 */
export default styleSheetFactory(({ colors }) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: dWidth(4),
    borderRadius: 18,
    width: width - 20,
    alignSelf: 'center',
    zIndex: 1,
    backgroundColor: colors.notifBoxBg,
  },
  danger: { backgroundColor: colors.notifBoxBgDanger },
  success: { backgroundColor: colors.notifBoxBgSuccess },
  message: { flexShrink: 1, paddingHorizontal: 12, color: colors.notifBoxMessage },
  dangerMessage: { color: colors.notifBoxBgDangerTxt },
  successMessage: { color: colors.notifBoxBgSuccessTxt },
  body: { flex: 9, flexDirection: 'row', alignItems: 'center' },
  bell: { width: dWidth(5), height: 25 },
  side: { flex: 1, alignItems: 'flex-end' },
  close: { width: dWidth(8), height: 25, marginRight: 5 },
}));
