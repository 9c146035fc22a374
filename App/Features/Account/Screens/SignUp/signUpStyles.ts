import Colors from '@theme/Colors';
import { dWidth } from '@theme/Metrics';
import { styleSheetFactory } from '@theme/styleSheetFactory';

// The name, birthday and gender steps share one frame: a light page, the back chevron,
// the heading, and the step's own controls under it.
export const signUpStyles = styleSheetFactory(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  form: { flex: 1, paddingTop: dWidth(4) },
  fieldArea: { minHeight: 90 },
  // The form kit lifts a field's message up under the input; this keeps it clear of the text.
  nameInput: { paddingVertical: 8, marginBottom: 24 },
  boxes: { flexDirection: 'row', justifyContent: 'center', marginTop: dWidth(4) },
  box: {
    minWidth: dWidth(20),
    height: 56,
    marginHorizontal: dWidth(1.5),
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.primaryButtonBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxYear: { minWidth: dWidth(28) },
  boxText: { fontSize: 20, fontWeight: '700', color: Colors.blackText, letterSpacing: 1 },
  boxPlaceholder: { color: colors.grayText, fontWeight: '400' },
  ageLine: { marginTop: dWidth(6), paddingHorizontal: dWidth(8), fontSize: 14, textAlign: 'center' },
  ageOk: { color: Colors.success },
  ageError: { color: colors.error },
  bottom: { paddingBottom: dWidth(8) },
  genderButtons: { alignItems: 'center', marginTop: dWidth(4) },
  genderButton: {
    width: '66%',
    height: 56,
    marginVertical: 10,
    borderRadius: 30,
    backgroundColor: Colors.whiteCream,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  genderImage: { width: 30, height: 30, marginRight: 12 },
  genderLabel: { fontSize: 16, fontWeight: '700', color: Colors.blackText },
}));
