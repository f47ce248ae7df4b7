/*
 * Renders a controlled pill button: the owner passes the selected state in and changes it in its
 * own press handler, since nothing is remembered here. Selection swaps the colours, giving white
 * text on an accent fill instead of accent text on no fill.
 */
import {
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Palette } from '../core/theme';
import { Text } from './Text';

export type ToggleButtonProps = {
  label?: string;
  isSelected?: boolean;
  /**
   * Leaving this out disables the pill and marks it so for assistive technology, though it looks
   * the same.
   */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied after the computed text colour, so a colour given here replaces it in both states.
   */
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** A pill-shaped choice button, filled with the accent colour when selected. */
export function ToggleButton({
  label = 'Button',
  isSelected = false,
  onPress,
  style,
  labelStyle,
  testID,
}: ToggleButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-selected={isSelected}
      aria-disabled={!onPress}
      activeOpacity={0.8}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.pill, isSelected && styles.selected, style]}
    >
      <Text
        type="h3"
        numberOfLines={1}
        style={[{ color: isSelected ? Palette.white : Palette.primary[500] }, labelStyle]}
      >
        {label}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderWidth: 1,
    borderColor: Palette.primary[500],
    borderRadius: 100,
    paddingHorizontal: 18,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: Palette.primary[500] },
});
