/*
 * Builds the style sheet for a coloured page with a summary card, a list of activities, an empty
 * state and a row for copying a code. Most colours come from the theme's referral palette, with a
 * few general greys and white for the intro and the activity entries. The code text has `flex: 1`,
 * so it takes the free width of its dashed box and leaves the copy control at the end of the row.
 */
import { StyleSheet } from 'react-native';

import { Palette, Typography, scale } from '../../core/theme';

/**
 * A short name for the referral colours. A change to that palette entry reaches the page, cards,
 * links and code box together, but not the styles that read `Palette` directly.
 */
const colors = Palette.referColorConfiguration;
/**
 * Looked up once at load; `fontSizes[25]` and the like select an entry by key.
 */
const { fontSizes, fontFamilies } = Typography;

/** The look shared by the referral screens. */
export const referStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: scale(20), paddingBottom: scale(40) },
  title: { color: colors.headerText, marginTop: scale(10) },
  intro: { fontSize: fontSizes[50], color: Palette.gray[600], marginTop: scale(8), lineHeight: 18 },
  loader: { marginTop: scale(60) },
  card: {
    backgroundColor: colors.wrapper,
    borderRadius: scale(12),
    padding: scale(16),
    marginTop: scale(20),
  },
  summary: { flexDirection: 'row', justifyContent: 'space-between' },
  summaryLabel: { fontSize: fontSizes[50], color: colors.wrapperText },
  summaryValue: {
    fontSize: fontSizes[300],
    fontFamily: fontFamilies[400],
    color: colors.wrapperText,
    marginTop: scale(4),
  },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardTitle: { fontFamily: fontFamilies[400], color: colors.wrapperText },
  link: { fontSize: fontSizes[50], color: colors.linkText, textDecorationLine: 'underline' },
  emptyPicture: {
    width: scale(120),
    height: scale(100),
    alignSelf: 'center',
    marginTop: scale(12),
  },
  emptyText: {
    fontSize: fontSizes[50],
    color: colors.wrapperText,
    textAlign: 'center',
    lineHeight: 18,
    marginTop: scale(8),
  },
  activity: {
    backgroundColor: Palette.white,
    borderRadius: scale(8),
    padding: scale(12),
    marginTop: scale(10),
  },
  activityText: { fontSize: fontSizes[50], color: Palette.gray[600] },
  activityTime: { fontSize: fontSizes[25], color: Palette.gray[500], marginTop: scale(4) },
  codeCard: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.linkBorder,
    borderRadius: scale(8),
    backgroundColor: colors.copyContainer,
    paddingHorizontal: scale(16),
    paddingVertical: scale(14),
    marginTop: scale(20),
  },
  code: { fontFamily: fontFamilies[400], color: colors.headerText, flex: 1 },
  copy: { flexDirection: 'row', alignItems: 'center', gap: scale(6) },
  copyText: { color: colors.copyText },
  share: { marginTop: scale(24) },
});
