/*
 * Draws a circular picture button whose fill and icon tint both follow `isSelected`. It keeps no
 * selection of its own, so the parent must pass the new value after a press.
 */
import {
  Image,
  StyleSheet,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Palette } from '../core/theme';
import { TouchableView } from './TouchableView';

export type BottomNavButtonProps = {
  source: ImageSourcePropType;
  isSelected?: boolean;
  /**
   * Without a handler the button is disabled, though its colours stay the same.
   */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

/** A round button holding a picture, filled with the secondary colour when selected. */
export function BottomNavButton({
  source,
  isSelected = false,
  onPress,
  style,
  iconStyle,
  testID,
  accessibilityLabel,
}: BottomNavButtonProps) {
  // Caller styles come last in both arrays, so `style` can replace the selected fill and
  // `iconStyle` the tint.
  return (
    <TouchableView
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-selected={isSelected}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.button, isSelected && styles.selected, style]}
    >
      <Image
        source={source}
        resizeMode="contain"
        style={[
          styles.icon,
          { tintColor: isSelected ? Palette.white : Palette.tertiary[500] },
          iconStyle,
        ]}
      />
    </TouchableView>
  );
}

/**
 * The radius is half of the 50 by 50 box, which makes the circle; change all three together.
 */
const styles = StyleSheet.create({
  button: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: Palette.secondary[500] },
  icon: { width: 25, height: 25 },
});
