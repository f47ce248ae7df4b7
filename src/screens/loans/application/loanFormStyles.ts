/*
 * Builds one React Native style sheet that the loan application's form steps draw on, so headings,
 * fields, option buttons, cards and notices look alike. Colours come from the shared palette, and
 * nearly all sizes pass through `scale`, while border widths stay at a plain 1. Several entries
 * are meant to be layered: `optionSelected` holds just a border colour and a background, and
 * `placeholder` just a text colour, so each goes after its base style in a style array, where
 * later entries win. The `error` entry keeps a minimum height close to one line, so a rendered but
 * empty error line still holds its space.
 */
import { StyleSheet } from 'react-native';

import { Palette, Typography, scale } from '../../../core/theme';

/**
 * Weight is chosen by picking a family by its numeric key, such as 200 for body text and 500 for
 * the heading; no style here sets `fontWeight`.
 */
const { fontFamilies } = Typography;

/** The look shared by the application's form steps: labels, values, error lines, options, cards. */
export const loanFormStyles = StyleSheet.create({
  body: { paddingHorizontal: scale(24), paddingBottom: scale(40) },
  heading: {
    fontSize: scale(20),
    lineHeight: scale(28),
    fontFamily: fontFamilies[500],
    color: Palette.black,
    marginTop: scale(8),
    marginBottom: scale(24),
  },
  label: {
    fontSize: scale(13),
    fontFamily: fontFamilies[200],
    color: Palette.black,
    marginBottom: scale(2),
  },
  value: { fontSize: scale(16), fontFamily: fontFamilies[200], color: Palette.black },
  valueLine: {
    borderBottomWidth: 1,
    borderBottomColor: Palette.black,
    paddingVertical: scale(10),
    marginBottom: scale(4),
  },
  placeholder: { color: Palette.gray[500] },
  error: {
    fontSize: scale(12),
    fontFamily: fontFamilies[200],
    color: Palette.danger[500],
    minHeight: scale(16),
    marginBottom: scale(12),
  },
  field: { marginBottom: scale(4) },
  options: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: scale(4) },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Palette.gray[300],
    borderRadius: scale(8),
    paddingVertical: scale(10),
    paddingHorizontal: scale(14),
    marginRight: scale(10),
    marginBottom: scale(8),
  },
  optionSelected: { borderColor: Palette.primary[500], backgroundColor: Palette.primary[100] },
  optionLabel: { marginLeft: scale(8), fontSize: scale(14), color: Palette.black },
  card: {
    borderWidth: 1,
    borderColor: Palette.gray[300],
    borderRadius: scale(12),
    padding: scale(16),
    marginBottom: scale(12),
  },
  cardTitle: { fontSize: scale(16), fontFamily: fontFamilies[400], color: Palette.black },
  cardText: {
    fontSize: scale(13),
    lineHeight: scale(19),
    fontFamily: fontFamilies[200],
    color: Palette.gray[500],
    marginTop: scale(4),
  },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.primary[100],
    borderRadius: scale(8),
    padding: scale(12),
    marginBottom: scale(20),
  },
  noticeText: { flex: 1, marginLeft: scale(8), fontSize: scale(13), color: Palette.primary[500] },
  button: { marginTop: scale(12) },
});
