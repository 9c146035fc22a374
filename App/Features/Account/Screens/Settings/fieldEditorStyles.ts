/*
 * Holds the themed styles that the bio, e-mail, interest, name and user name editors share, so a
 * change here shows on several screens.
 */
import { styleSheetFactory } from '@theme/styleSheetFactory';

/**
 * Some entries are only additions to another one: line goes over area, counterOver over counter,
 * chipOn over chip and chipTextOn over chipText. They must come later in a style array to take
 * effect.
 */
export const fieldEditorStyles = styleSheetFactory(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  fieldArea: { minHeight: 90 },
  input: { color: colors.title, borderBottomColor: colors.primary },
  desc: { color: colors.text, textAlign: 'center', marginHorizontal: 25, marginVertical: 12, lineHeight: 20 },
  area: {
    minHeight: 140,
    marginHorizontal: 20,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.primary,
    color: colors.title,
    textAlignVertical: 'top',
  },
  line: { minHeight: 48 },
  counter: { alignSelf: 'flex-end', marginRight: 20, color: colors.text },
  counterOver: { color: colors.error },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15, paddingBottom: 20 },
  chip: { borderRadius: 18, borderWidth: 1, borderColor: colors.primary, paddingHorizontal: 14, paddingVertical: 8, margin: 5 },
  chipOn: { backgroundColor: colors.primary },
  chipText: { color: colors.primary },
  chipTextOn: { color: 'white' },
  footer: { alignItems: 'center', paddingVertical: 15 },
}));
