import { StyleSheet } from 'react-native';

import { Palette, Typography, scale } from '../../core/theme';

/** The look shared by the security, password, PIN and PIN-recovery screens. */
export const settingsStyles = StyleSheet.create({
  body: { paddingHorizontal: scale(20), paddingTop: scale(16), paddingBottom: scale(32) },
  card: {
    backgroundColor: Palette.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Palette.gray[200],
    paddingHorizontal: scale(16),
    marginBottom: scale(20),
  },
  heading: {
    fontFamily: Typography.fontFamilies[500],
    fontSize: Typography.fontSizes[100],
    color: Palette.gray[600],
    marginBottom: scale(8),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: scale(14),
  },
  divider: { borderTopWidth: 1, borderTopColor: Palette.gray[100] },
  rowText: { flex: 1, paddingRight: scale(12) },
  rowTitle: { fontSize: Typography.fontSizes[100], color: Palette.black },
  rowNote: { fontSize: Typography.fontSizes[50], color: Palette.gray[600], marginTop: 4 },
  instruction: {
    fontSize: Typography.fontSizes[100],
    color: Palette.gray[600],
    marginTop: scale(8),
    marginBottom: scale(20),
  },
  field: { marginBottom: scale(4) },
  fieldError: { color: Palette.danger[500], fontSize: Typography.fontSizes[50], minHeight: 18 },
  checklist: { marginTop: scale(12), marginBottom: scale(24) },
  check: { flexDirection: 'row', alignItems: 'center', marginBottom: scale(8) },
  checkText: { marginLeft: scale(8), fontSize: Typography.fontSizes[50] },
  codeCells: { marginTop: scale(8), marginBottom: scale(8) },
  button: { marginTop: scale(16) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: scale(80) },
});
