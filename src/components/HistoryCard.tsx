/*
 * Draws a fixed-width tile with a round picture or, when no image is given, an arrow that follows
 * `isCredit`. Other touchable props are passed on, but whether the tile reacts to a tap depends on
 * `onPress` alone. The title is cut to one line and the subtitle to two.
 */
import Feather from '@expo/vector-icons/Feather';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { Palette, Typography } from '../core/theme';
import { Text } from './Text';
import { TouchableView } from './TouchableView';

export type HistoryCardProps = Omit<TouchableOpacityProps, 'style'> & {
  title?: string;
  subTitle?: string;
  /**
   * Read only when there is no `image`: true draws a green arrow pointing down left, false a red
   * one pointing up right.
   */
  isCredit?: boolean;
  image?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  /**
   * Goes to the title and the subtitle alike, after their own styles, so a colour set here
   * replaces both.
   */
  textStyle?: StyleProp<TextStyle>;
};

/** A white tile: a picture (or a direction arrow) in a circle over a title and a subtitle. */
export function HistoryCard({
  title = '',
  subTitle = '',
  isCredit = false,
  image,
  style,
  imageStyle,
  textStyle,
  onPress,
  ...rest
}: HistoryCardProps) {
  // The order of props matters: role and label stand before the spread and can be overridden by
  // the caller, while `disabled` stands after it and cannot.
  return (
    <TouchableView
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={title}
      {...rest}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.tile, style]}
    >
      {image ? (
        <Image source={image} resizeMode="cover" style={[styles.circle, imageStyle]} />
      ) : (
        <View style={[styles.circle, styles.grey]}>
          <Feather
            name={isCredit ? 'arrow-down-left' : 'arrow-up-right'}
            size={20}
            color={isCredit ? Palette.green[500] : Palette.red[500]}
          />
        </View>
      )}
      <Text numberOfLines={1} style={[styles.title, textStyle]}>
        {title}
      </Text>
      <Text numberOfLines={2} style={[styles.subTitle, textStyle]}>
        {subTitle}
      </Text>
    </TouchableView>
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: Palette.white, borderRadius: 12, padding: 14, width: 150 },
  circle: { width: 40, height: 40, borderRadius: 20, marginBottom: 10 },
  grey: { backgroundColor: Palette.gray[100], alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: Typography.fontFamilies[400], fontSize: 14 },
  subTitle: { fontSize: Typography.fontSizes[50], color: Palette.gray[600], marginTop: 2 },
});
