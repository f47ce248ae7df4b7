/*
 * Builds one style sheet for a dialog card on a dimmed backdrop and for a layer that covers its
 * whole parent. The backdrop centres the card, which takes the full width inside the padding but
 * stops growing at 420. Measures passed through `scale` follow the theme's helper, while that
 * maximum and the line heights are plain numbers.
 */
import { StyleSheet } from 'react-native';

import { Palette, Typography, scale } from '../../core/theme';

/**
 * Read once, when the module loads. The numbers in brackets below, as in `fontSizes[50]`, are keys
 * of the theme's tables and not sizes themselves.
 */
const { fontSizes, fontFamilies } = Typography;

/** The look of the account-deletion modals and success layer. */
export const deleteAccountStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: scale(20),
  },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: Palette.white,
    borderRadius: scale(16),
    padding: scale(20),
    alignItems: 'center',
  },
  picture: { width: scale(90), height: scale(90) },
  title: { textAlign: 'center', marginTop: scale(12) },
  text: {
    fontSize: fontSizes[50],
    color: Palette.gray[600],
    textAlign: 'center',
    lineHeight: 18,
    marginTop: scale(8),
  },
  field: { alignSelf: 'stretch', marginTop: scale(12) },
  fieldRow: { alignSelf: 'stretch', justifyContent: 'center' },
  eye: { position: 'absolute', right: scale(8), bottom: scale(10), padding: scale(6) },
  main: { marginTop: scale(20) },
  cancel: { marginTop: scale(12) },
  success: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Palette.primary[500],
    alignItems: 'center',
    justifyContent: 'center',
    padding: scale(30),
  },
  successPicture: { width: scale(140), height: scale(140) },
  successText: {
    color: Palette.white,
    textAlign: 'center',
    fontSize: fontSizes[100],
    fontFamily: fontFamilies[300],
    lineHeight: 24,
    marginTop: scale(20),
  },
});
