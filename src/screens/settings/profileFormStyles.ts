import { StyleSheet } from 'react-native';

import { Palette, scale, Typography } from '../../core/theme';

/**
 * The look of the contact screens and the tier upgrade's confirmation steps: white cards with a soft
 * shadow, labels at 70 % opacity, values, the "Edit" link in the primary colour, right-aligned error
 * lines in the danger colour and the small on/off switch.
 */
export const profileFormStyles = StyleSheet.create({
  page: { paddingHorizontal: scale(20), paddingBottom: scale(40) },
  card: {
    backgroundColor: Palette.white,
    borderRadius: scale(12),
    padding: scale(16),
    marginTop: scale(16),
    shadowColor: Palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  cardTitle: {
    fontFamily: Typography.fontFamilies[500],
    fontSize: scale(16),
    marginBottom: scale(8),
  },
  item: { paddingVertical: scale(8) },
  label: { fontSize: scale(13), color: Palette.black, opacity: 0.7, marginBottom: scale(2) },
  value: { fontSize: scale(15), color: Palette.black, fontFamily: Typography.fontFamilies[400] },
  editLink: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    paddingVertical: scale(6),
    paddingLeft: scale(12),
  },
  editText: {
    color: Palette.primary[500],
    fontFamily: Typography.fontFamilies[500],
    marginLeft: scale(4),
  },
  title: {
    fontFamily: Typography.fontFamilies[500],
    fontSize: scale(18),
    lineHeight: scale(24),
    marginTop: scale(12),
    marginBottom: scale(4),
  },
  field: { marginTop: scale(4) },
  select: { marginTop: scale(4) },
  selectLabel: { fontSize: 12, color: Palette.labelTextColor },
  hidden: { opacity: 0 },
  error: {
    color: Palette.danger[500],
    fontSize: scale(12),
    textAlign: 'right',
    minHeight: scale(16),
    marginTop: scale(4),
  },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: scale(20),
    marginBottom: scale(4),
  },
  switchLabel: { fontSize: scale(14), fontFamily: Typography.fontFamilies[400] },
  switch: { transform: [{ scale: 0.8 }] },
  button: { marginTop: scale(28) },
  spinner: { paddingVertical: scale(60) },
});
