/*
 * Draws a fixed information glyph beside a column holding the title and the description. It keeps
 * no state and handles no presses; the frame and the title's look come from the shared form
 * styles.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Palette, Typography, formStyles } from '../core/theme';
import { Text } from './Text';

export type NoticeCardProps = {
  title: string;
  description: string;
  testID?: string;
};

/** An information notice on a form: a glyph beside a title over a text. */
export function NoticeCard({ title, description, testID = 'notice-card' }: NoticeCardProps) {
  return (
    <View testID={testID} style={formStyles.notice}>
      <Ionicons
        name="information-circle"
        size={22}
        color={Palette.primary[500]}
        style={styles.icon}
      />
      <View style={styles.texts}>
        <Text style={[formStyles.noticeTitle, { color: Palette.primary[500] }]}>{title}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the text column gives it the width left over by the glyph, so a long description
 * wraps beside the glyph.
 */
const styles = StyleSheet.create({
  icon: { marginRight: 10 },
  texts: { flex: 1 },
  description: { fontFamily: Typography.fontFamilies[200], color: Palette.black },
});
