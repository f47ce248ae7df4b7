import { StyleSheet } from 'react-native';

import { Palette, scale, Typography } from '../../core/theme';

/** The error line under the code cells, centred. */
export const codeErrorStyle = StyleSheet.create({
  line: {
    color: Palette.danger[500],
    fontFamily: Typography.fontFamilies[300],
    fontSize: scale(12),
    textAlign: 'center',
    marginTop: scale(8),
    minHeight: scale(16),
  },
}).line;
