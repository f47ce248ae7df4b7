import { StyleSheet } from 'react-native';

import { Palette, scale, Typography } from '../../core/theme';

/**
 * The look of the tier upgrade: paragraphs (14 on a line height of 22), labels at 70 % opacity,
 * values, the large summary heading and a bordered white card.
 */
export const tierUpgradeStyles = StyleSheet.create({
  page: { paddingHorizontal: scale(20), paddingBottom: scale(40) },
  title: {
    fontFamily: Typography.fontFamilies[500],
    fontSize: scale(20),
    lineHeight: scale(28),
    marginTop: scale(12),
    marginBottom: scale(12),
  },
  paragraph: { fontSize: 14, lineHeight: 22, color: Palette.black, marginBottom: scale(14) },
  bold: { fontFamily: Typography.fontFamilies[500] },
  charge: { fontFamily: Typography.fontFamilies[500], color: Palette.primary[500] },
  heading: {
    fontFamily: Typography.fontFamilies[500],
    fontSize: scale(24),
    lineHeight: scale(32),
    marginTop: scale(16),
    marginBottom: scale(16),
  },
  card: {
    borderWidth: 1,
    borderColor: Palette.gray[400],
    borderRadius: scale(12),
    backgroundColor: Palette.white,
    paddingHorizontal: scale(16),
    paddingVertical: scale(8),
  },
  summaryRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: scale(12),
  },
  label: { fontSize: 14, color: Palette.black, opacity: 0.7 },
  value: { fontSize: 14, fontFamily: Typography.fontFamilies[500] },
  button: { marginTop: scale(28) },
  spinner: { flex: 1, paddingVertical: scale(120), alignItems: 'center' },
  infoTitle: {
    fontFamily: Typography.fontFamilies[500],
    fontSize: scale(18),
    marginTop: scale(16),
    marginBottom: scale(8),
  },
  infoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: scale(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.gray[400],
  },
  lastRow: { borderBottomWidth: 0 },
  infoText: { flex: 1, fontSize: 14, marginRight: scale(8) },
});
