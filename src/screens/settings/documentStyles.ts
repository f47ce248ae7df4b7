import { StyleSheet } from 'react-native';

import { Palette, scale, Typography } from '../../core/theme';

/** The look of the documents list and the upload: a rounded white card of rows, chips and tags. */
export const documentStyles = StyleSheet.create({
  page: { paddingHorizontal: scale(20), paddingBottom: scale(40) },
  card: {
    backgroundColor: Palette.white,
    borderRadius: scale(12),
    paddingHorizontal: scale(16),
    marginTop: scale(16),
    shadowColor: Palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  row: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.gray[400],
  },
  lastRow: { borderBottomWidth: 0 },
  rowName: { flexShrink: 1, fontSize: scale(15), fontFamily: Typography.fontFamilies[400] },
  rowEnd: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto', paddingLeft: scale(8) },
  required: {
    color: Palette.red[500],
    fontSize: scale(11),
    fontFamily: Typography.fontFamilies[500],
    marginLeft: scale(8),
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 100,
    paddingHorizontal: scale(8),
    paddingVertical: scale(3),
    marginLeft: scale(8),
  },
  chipText: { fontSize: scale(12), marginLeft: scale(4), fontFamily: Typography.fontFamilies[500] },
  spinner: { paddingVertical: scale(20) },
  title: {
    fontSize: scale(18),
    lineHeight: scale(26),
    fontFamily: Typography.fontFamilies[500],
    marginTop: scale(16),
    textAlign: 'center',
  },
  bullet: { fontSize: scale(14), lineHeight: scale(22), color: Palette.gray[600] },
  pictureArea: { alignItems: 'center', marginVertical: scale(28) },
  placeholder: { width: scale(220), height: scale(160) },
  preview: { width: scale(260), height: scale(200), borderRadius: scale(12) },
  pdfPreview: {
    width: scale(260),
    height: scale(200),
    borderRadius: scale(12),
    backgroundColor: Palette.gray[100],
    alignItems: 'center',
    justifyContent: 'center',
  },
  link: { marginTop: scale(12), alignSelf: 'center' },
  missing: { textAlign: 'center', marginTop: scale(40), color: Palette.gray[600] },
});
