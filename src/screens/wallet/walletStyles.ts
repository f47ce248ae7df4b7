import { StyleSheet } from 'react-native';

import { Palette, Typography } from '../../core/theme';

/** The look the wallet's steps share. */
export const walletStyles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 40 },
  heading: { marginTop: 8, marginBottom: 20, lineHeight: 28 },
  errorLine: { color: Palette.danger[500], fontSize: 13, marginTop: 6, minHeight: 18 },
  errorField: { borderBottomColor: Palette.danger[500] },
  balance: { marginTop: 12, color: Palette.gray[600] },
  button: { marginTop: 32 },
  spinner: { marginTop: 80 },
  card: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Palette.gray[200],
    backgroundColor: Palette.white,
    padding: 16,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  rowGap: { marginTop: 18 },
  cell: { flex: 1 },
  cellRight: { flex: 1, alignItems: 'flex-end' },
  label: { fontSize: 13, color: Palette.gray[600], marginBottom: 4 },
  value: { fontFamily: Typography.fontFamilies[400] },
  valueRight: { fontFamily: Typography.fontFamilies[400], textAlign: 'right' },
});
