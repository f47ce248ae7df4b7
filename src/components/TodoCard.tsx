/*
 * Draws a pressable tile with an icon above a label of at most two lines. One flag drives
 * everything: it picks a single tint for border, icon and text, the fill, the font weight, and
 * whether a press reaches the caller's callback. Remaining touch props pass through to
 * TouchableView, and the caller's style comes last, so it wins over the tile's own.
 */
import {
  Image,
  StyleSheet,
  type ImageSourcePropType,
  type TouchableOpacityProps,
} from 'react-native';

import { Palette, Typography } from '../core/theme';
import { Text } from './Text';
import { TouchableView } from './TouchableView';

export type TodoCardProps = Omit<TouchableOpacityProps, 'onPress'> & {
  cardText: string;
  todoIcon: ImageSourcePropType;
  /** Whether the to-do is still open; a done to-do ignores presses. */
  active?: boolean;
  /**
   * Takes the place of `onPress`, which the type leaves out so that a caller has one way to handle
   * a press.
   */
  navigator?: () => void;
};

/** A small to-do tile of the dashboard's strip: accent while open, grey once done. */
export function TodoCard({
  cardText,
  todoIcon,
  active = true,
  navigator = () => {},
  style,
  ...rest
}: TodoCardProps) {
  const tint = active ? Palette.primary[500] : Palette.gray[500];
  // The order around the spread matters: a caller may replace the role, label or aria state set
  // before it, but not `disabled` or `onPress`, which follow it.
  return (
    <TouchableView
      accessibilityRole="button"
      accessibilityLabel={cardText}
      aria-disabled={!active}
      {...rest}
      disabled={!active}
      onPress={active ? navigator : undefined}
      style={[styles.tile, active ? styles.open : styles.done, { borderColor: tint }, style]}
    >
      <Image source={todoIcon} resizeMode="contain" style={[styles.icon, { tintColor: tint }]} />
      <Text
        numberOfLines={2}
        style={[
          styles.label,
          { color: tint, fontFamily: Typography.fontFamilies[active ? 400 : 200] },
        ]}
      >
        {cardText}
      </Text>
    </TouchableView>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 104,
    minHeight: 96,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    paddingVertical: 12,
  },
  open: { backgroundColor: Palette.primary[100] },
  done: { backgroundColor: Palette.white },
  icon: { width: 28, height: 28, marginBottom: 8 },
  label: { fontSize: Typography.fontSizes[50], textAlign: 'center' },
});
