/*
 * Lays out a row of three parts: a left side, a middle that takes the remaining width, and a right
 * side. Each side is either a pressable or an empty view of the same minimum width, so the middle
 * keeps its place when an action is absent. The component holds no state; presses go straight to
 * the caller's handlers.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Palette, Typography } from '../core/theme';
import { ionicon } from './icons/glyphs';
import { Text } from './Text';
import { TouchableView } from './TouchableView';

export type OtherHeaderProps = {
  /** Glyph name of the outline icon set (older names such as "ios-arrow-back" are accepted). */
  leftIcon?: string;
  /**
   * Has an effect only with a non-empty `leftIcon`, because the pressable is not drawn without
   * one.
   */
  onPressLeftIcon?: () => void;
  iconColor?: string;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** Drawn in the middle, after the title. */
  image?: ReactNode;
  /** Label of the right button. */
  rightIcon?: string;
  /**
   * Reached only through the pressable that a non-empty `rightIcon` draws.
   */
  onPressRightIcon?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A minimum, not a fixed width. On a bar 360 wide, the padding takes 16 and two sides take 112,
 * which leaves 232 for the middle. A right label wider than 56 makes its side grow, and the title
 * then sits left of the bar's centre.
 */
const SIDE_WIDTH = 56;

/** A lighter title bar: an icon button at the left, a centred title and a text action at the right. */
export function OtherHeader({
  leftIcon,
  onPressLeftIcon,
  iconColor = Palette.primary[500],
  title,
  titleStyle,
  image,
  rightIcon,
  onPressRightIcon,
  containerStyle,
  testID = 'other-header',
}: OtherHeaderProps) {
  // Both empty sides must stay in the row: dropping one would give its 56 to the middle and shift
  // the title by 28.
  return (
    <View testID={testID} style={[styles.bar, containerStyle]}>
      {leftIcon ? (
        <TouchableView
          testID={`${testID}-left`}
          accessibilityRole="button"
          accessibilityLabel="Go back"
          hitSlop={10}
          onPress={onPressLeftIcon}
          style={styles.side}
        >
          <Ionicons name={ionicon(leftIcon)} size={26} color={iconColor} />
        </TouchableView>
      ) : (
        <View style={styles.side} />
      )}
      <View style={styles.middle}>
        {title ? (
          <Text numberOfLines={1} style={[styles.title, titleStyle]}>
            {title}
          </Text>
        ) : null}
        {image ?? null}
      </View>
      {rightIcon ? (
        <TouchableView
          testID={`${testID}-right`}
          accessibilityRole="button"
          accessibilityLabel={rightIcon}
          hitSlop={10}
          onPress={onPressRightIcon}
          style={[styles.side, styles.right]}
        >
          <Text numberOfLines={1} style={styles.rightText}>
            {rightIcon}
          </Text>
        </TouchableView>
      ) : (
        <View style={styles.side} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
    borderBottomWidth: 1,
    borderBottomColor: Palette.primary[100],
    paddingHorizontal: 8,
    minHeight: 56,
  },
  side: { minWidth: SIDE_WIDTH, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    fontFamily: Typography.fontFamilies[500],
    fontSize: Typography.fontSizes[200],
    color: Palette.black,
    textAlign: 'center',
  },
  rightText: {
    fontFamily: Typography.fontFamilies[500],
    color: Palette.primary[500],
  },
});
