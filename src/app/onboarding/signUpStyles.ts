import { StyleSheet } from 'react-native';

import { Palette, scale, Typography } from '../../core/theme';

/** The underline of a sign-up field while its check or the error box reports a problem. */
export const FIELD_ERROR_COLOR = '#CA5C55';

/** Styles the later sign-up steps share: field spacing, the error line under a field, the button. */
export const signUpStyles = StyleSheet.create({
  fields: { width: '100%', marginTop: scale(20) },
  field: { marginBottom: 0 },
  fieldError: { borderBottomColor: FIELD_ERROR_COLOR },
  error: {
    color: Palette.danger[500],
    fontFamily: Typography.fontFamilies[200],
    fontSize: scale(12),
    marginTop: scale(4),
    minHeight: scale(16),
  },
  button: { marginTop: scale(30) },
});
