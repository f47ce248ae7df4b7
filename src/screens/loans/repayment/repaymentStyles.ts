import { StyleSheet } from 'react-native';

import { Palette, Typography, scale } from '../../../core/theme';

/** The look shared by the repayment screens. */
export const repaymentStyles = StyleSheet.create({
  body: { paddingHorizontal: scale(20), paddingBottom: scale(40) },
  heading: { marginTop: scale(16), marginBottom: scale(20) },
  subheading: { color: Palette.gray[500], marginTop: -scale(12), marginBottom: scale(20) },
  error: { color: Palette.danger[500], minHeight: 20, marginTop: scale(4), fontSize: 14 },
  button: { marginTop: scale(32) },
  spinner: { marginTop: scale(80) },
  instruction: { color: Palette.gray[600], marginTop: scale(16), marginBottom: scale(20) },
  methodRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Palette.primary[100],
    borderRadius: 10,
    padding: scale(16),
    marginBottom: scale(14),
  },
  methodRowChosen: { borderColor: Palette.primary[500], backgroundColor: Palette.primary[100] },
  methodText: { flex: 1, marginLeft: scale(14) },
  methodTitle: { fontFamily: Typography.fontFamilies[400] },
  methodDescription: { color: Palette.gray[500], fontSize: 14, marginTop: 4 },
  summaryRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: scale(14),
    borderBottomWidth: 1,
    borderBottomColor: Palette.primary[100],
  },
  summaryLabel: { color: Palette.gray[500] },
  summaryValue: { fontFamily: Typography.fontFamilies[400] },
  summaryTotal: { color: Palette.primary[500], fontFamily: Typography.fontFamilies[500] },
});
