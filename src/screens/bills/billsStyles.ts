import { StyleSheet } from 'react-native';

import { Palette, Typography } from '../../core/theme';

/** The look the airtime and bill screens and the purchase results share. */
export const billsStyles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 40 },
  heading: { marginTop: 8, marginBottom: 16 },
  field: { marginBottom: 4 },
  message: { color: Palette.danger[500], fontSize: 13, marginTop: 4, minHeight: 18 },
  picker: { marginTop: 18 },
  button: { marginTop: 32 },
  spinner: { marginTop: 60 },
  search: { marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: Palette.gray[200],
  },
  rowText: { flex: 1, fontFamily: Typography.fontFamilies[400] },
  summaryCard: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Palette.gray[200],
    padding: 16,
  },
  summaryRow: { marginBottom: 14 },
  label: { fontSize: 13, color: Palette.gray[600], marginBottom: 4 },
  value: { fontFamily: Typography.fontFamilies[400] },
  result: {
    flex: 1,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  resultPicture: { width: 140, height: 140, marginBottom: 24 },
  resultTitle: { textAlign: 'center', marginBottom: 12, fontFamily: Typography.fontFamilies[500] },
  resultText: { textAlign: 'center', maxWidth: 300, lineHeight: 22, marginBottom: 36 },
  danger: { color: Palette.danger[500] },
});
