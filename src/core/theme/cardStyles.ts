import { StyleSheet } from 'react-native';

import { Palette } from './Palette';
import { scale } from './scaling';
import { Typography } from './Typography';

/** The saved-card frame and the accent "Add Card" action text, scaled once when the app loads. */
export const cardStyles = StyleSheet.create({
  card: {
    width: '100%',
    height: scale(146),
    backgroundColor: Palette.white,
    borderRadius: scale(6),
    marginBottom: scale(24),
    borderWidth: 1,
    borderColor: Palette.primary[100],
  },
  addCard: {
    fontSize: scale(18),
    fontFamily: Typography.fontFamilies[500],
    color: Palette.primary[500],
    marginTop: scale(55),
  },
});
