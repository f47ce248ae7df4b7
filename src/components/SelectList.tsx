/*
 * Draws one pressable option as an optional icon tile followed by an optional picture, the label
 * and a radio mark. The row holds no state: `isSelected` from the parent sets the tile colours,
 * the label's type, the mark and the accessibility state together, and a press is only reported
 * through `onPress`.
 */
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Palette } from '../core/theme';
import { Radio } from './Radio';
import { Text } from './Text';
import { TouchableView } from './TouchableView';

export type SelectListProps = {
  label?: string;
  /** Picture in a tile at the row's start. */
  icon?: ImageSourcePropType;
  /** Picture before the label. */
  imageSource?: ImageSourcePropType;
  isSelected?: boolean;
  /**
   * Gives the label the `h3` type even when the row is not selected; a selected row has it either
   * way.
   */
  boldLabel?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** One row of a drop-down sheet, with a selection mark at its end. */
export function SelectList({
  label = '',
  icon,
  imageSource,
  isSelected = false,
  boldLabel = false,
  onPress = () => {},
  style,
  textStyle,
  testID,
}: SelectListProps) {
  // The icon is recoloured through `tintColor`, white when selected and tertiary otherwise, so
  // only its shape matters. `imageSource` keeps its own colours. The radio is display-only, which
  // leaves the press to the whole row.
  return (
    <TouchableView
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-selected={isSelected}
      onPress={onPress}
      style={[styles.row, style]}
    >
      {icon ? (
        <View style={[styles.tile, isSelected ? styles.tileSelected : styles.tileIdle]}>
          <Image
            source={icon}
            resizeMode="contain"
            style={[
              styles.tileImage,
              { tintColor: isSelected ? Palette.white : Palette.tertiary[500] },
            ]}
          />
        </View>
      ) : null}
      <View style={styles.body}>
        {imageSource ? (
          <Image source={imageSource} resizeMode="contain" style={styles.image} />
        ) : null}
        <Text
          type={boldLabel || isSelected ? 'h3' : 'h4'}
          numberOfLines={1}
          style={[styles.label, textStyle]}
        >
          {label}
        </Text>
        <Radio isEnabled={isSelected} />
      </View>
    </TouchableView>
  );
}

/**
 * `flex: 1` on both `body` and `label` pushes the radio to the row's end and makes a long label
 * shorten to one line instead of pushing the radio out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  tile: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  tileSelected: { backgroundColor: Palette.secondary[500] },
  tileIdle: { backgroundColor: Palette.gray[100] },
  tileImage: { width: 22, height: 22 },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  image: { width: 30, height: 30, marginRight: 10 },
  label: { flex: 1, marginRight: 10 },
});
