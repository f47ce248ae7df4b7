/*
 * Defines one style sheet for the collection steps: page layout, notices, selectable rows, error
 * texts, buttons and cards. Colours come from the theme's `Palette`, and most spacing goes through
 * `scale`, while radii, border widths and line heights are plain numbers.
 */
import { StyleSheet } from 'react-native';

import { Palette, Typography, scale } from '../../../core/theme';

/**
 * Some entries depend on their neighbours. `noteText`, `rowMain` and `formErrorText` use `flex: 1`
 * to take the width left beside a bullet, pill or icon, so long text wraps within the row.
 * `fieldError` has a minimum height, so a rendered but empty error line already takes its space
 * and the form does not jump when a one-line message appears.
 */
export const collectionStyles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: scale(20), paddingTop: scale(16), paddingBottom: scale(32) },
  heading: { marginBottom: scale(20), color: Palette.gray[600] },
  spinner: { marginTop: scale(48) },
  notice: {
    backgroundColor: Palette.primary[100],
    borderRadius: 8,
    padding: scale(16),
    marginBottom: scale(24),
  },
  noticeTitle: { fontWeight: '600', marginBottom: scale(8), color: Palette.labelTextColor },
  note: { flexDirection: 'row', marginBottom: scale(8) },
  bullet: { marginRight: scale(8), color: Palette.labelTextColor },
  noteText: { flex: 1, color: Palette.labelTextColor, lineHeight: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scale(14),
    paddingHorizontal: scale(16),
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Palette.gray[300],
    marginBottom: scale(12),
    backgroundColor: Palette.white,
  },
  rowMain: { flex: 1 },
  rowLabel: { color: Palette.gray[500], fontSize: Typography.fontSizes[50] },
  rowValue: { color: Palette.black, marginTop: 2 },
  rowPill: { marginHorizontal: scale(8) },
  fieldError: {
    color: Palette.danger[500],
    fontSize: Typography.fontSizes[50],
    minHeight: 18,
    marginBottom: scale(8),
  },
  formError: { flexDirection: 'row', alignItems: 'center', marginBottom: scale(12) },
  formErrorText: { color: Palette.danger[500], marginLeft: scale(6), flex: 1 },
  button: { marginTop: scale(16) },
  // A link button's label is white unless given a colour.
  link: { color: Palette.primary[500] },
  card: {
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Palette.gray[300],
    padding: scale(16),
    marginBottom: scale(16),
    backgroundColor: Palette.white,
  },
  label: { marginTop: scale(8), marginBottom: scale(8), color: Palette.labelTextColor },
});
