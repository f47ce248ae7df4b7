/*
 * Centres a picture above a text for places that have nothing to list; the caller may restyle the
 * box and the picture, but not the text.
 */
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Palette } from '../core/theme';
import { Text } from './Text';

export type EmptyStateContainerProps = {
  source: ImageSourcePropType;
  text: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied after the default 80 by 80 size, so a width or height given here wins.
   */
  iconStyle?: StyleProp<ImageStyle>;
};

/** A centred picture over a grey line of text, for an empty list. */
export function EmptyStateContainer({ source, text, style, iconStyle }: EmptyStateContainerProps) {
  return (
    <View style={[styles.box, style]}>
      <Image source={source} resizeMode="contain" style={[styles.icon, iconStyle]} />
      <Text type="h4" style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  icon: { width: 80, height: 80, marginBottom: 12 },
  text: { textAlign: 'center', color: Palette.gray[500] },
});
