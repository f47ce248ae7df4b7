/*
 * Turns a handful of props into one Pressable whose look and press behaviour are worked out anew
 * on each render. Disabled and loading fold into one flag that blocks presses and dims the button,
 * `variant` picks fill and border, and `size` the height. One label style serves the text label, a
 * function label and the loading text. Nothing is kept between renders, so the caller must turn
 * `isLoading` on and off.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Palette, Typography } from '../core/theme';
import { Text } from './Text';

export type ButtonVariant = 'solid' | 'outline' | 'ghost' | 'link';

export type ButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  /** The text, or a function that receives the label style and returns what to draw. */
  label?: string | ((labelStyle: StyleProp<TextStyle>) => ReactNode);
  /** Fill and border of a solid button; border of an outline button. */
  theme?: string;
  variant?: ButtonVariant | (string & {});
  /** "md" is 55 high, "sm" 30; any other value gives no fixed height. */
  size?: 'md' | 'sm' | (string & {});
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  onPress?: PressableProps['onPress'];
  /**
   * Blocks presses and puts the spinner row in place of label, icon and arrow.
   */
  isLoading?: boolean;
  loadingText?: string;
  isDisabled?: boolean;
  /**
   * Called during render with the accent colour and a size of 18 for 'sm' or 20 otherwise; the
   * function may ignore both.
   */
  icon?: (props: { color: string; size: number }) => ReactNode;
  iconPosition?: 'left' | 'right';
  /** Without an icon, draws a right-pointing chevron at the end. */
  showArrow?: boolean;
};

/**
 * The `string` key lets `size` be any text; an unknown one looks up `undefined`, which the style
 * array below skips.
 */
const heights: Record<string, number> = { md: 55, sm: 30 };

/** A full-width pressable with a label, in four variants and two sizes. */
export function Button({
  label = 'Button',
  theme = Palette.primary[500],
  variant = 'solid',
  size = 'md',
  style,
  labelStyle,
  onPress,
  isLoading = false,
  loadingText = 'Loading...',
  isDisabled = false,
  icon,
  iconPosition = 'right',
  showArrow = false,
  ...rest
}: ButtonProps) {
  const inert = isDisabled || isLoading;
  // Solid, ghost and link labels all start white. Ghost and link have no fill behind them, so
  // callers on a light page set a colour through `labelStyle`, as AlertPrompt does for its cancel
  // link.
  const labelColor = variant === 'outline' ? Palette.primary[500] : Palette.white;
  const mergedLabelStyle: StyleProp<TextStyle> = [
    { fontFamily: Typography.fontFamilies[400], color: labelColor },
    labelStyle,
  ];
  const iconProps = {
    color: Palette.primary[500],
    size: size === 'sm' ? Typography.fontSizes[200] : Typography.fontSizes[300],
  };
  const isLink = variant === 'link';
  const height = isLink ? undefined : heights[size];

  // The last branch covers ghost, link and any unknown variant name. Only 'link' differs further,
  // by dropping the full width and the height.
  const variantStyle: ViewStyle =
    variant === 'solid'
      ? { backgroundColor: theme, borderColor: theme, borderWidth: 0 }
      : variant === 'outline'
        ? { borderWidth: 2, borderColor: theme, backgroundColor: 'transparent' }
        : { backgroundColor: 'transparent', borderColor: 'transparent' };

  // An icon or arrow pushes label and ornament to opposite ends; a label alone is centred. When
  // both are given, the icon is drawn and the arrow is not.
  const spread = Boolean(icon) || showArrow;

  // The place of `rest` matters: it can override the accessibility props above it, but not
  // `onPress`, `disabled` or `style` below it. A `disabled` passed by the caller therefore has no
  // effect; `isDisabled` is the prop to use. In the style array the caller's `style` comes last
  // and may replace even height and opacity.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={typeof label === 'string' ? label : undefined}
      aria-disabled={inert || !onPress}
      aria-busy={isLoading}
      {...rest}
      onPress={onPress}
      disabled={inert || !onPress}
      style={({ pressed }) => [
        styles.container,
        !isLink && styles.fullWidth,
        height !== undefined && { height },
        variantStyle,
        { opacity: inert ? 0.5 : pressed ? 0.8 : 1 },
        style,
      ]}
    >
      {isLoading ? (
        <View style={styles.loadingRow}>
          <ActivityIndicator size="small" color={labelColor} />
          {loadingText ? (
            <Text type="h3" numberOfLines={1} style={[mergedLabelStyle, styles.loadingText]}>
              {loadingText}
            </Text>
          ) : null}
        </View>
      ) : (
        <View style={[styles.row, { justifyContent: spread ? 'space-between' : 'center' }]}>
          {icon && iconPosition === 'left' ? (
            <View style={styles.icon}>{icon(iconProps)}</View>
          ) : null}
          <View style={styles.label}>
            {typeof label === 'function' ? (
              label(mergedLabelStyle)
            ) : (
              <Text type="h4" numberOfLines={1} style={mergedLabelStyle}>
                {label}
              </Text>
            )}
          </View>
          {icon && iconPosition === 'right' ? (
            <View style={styles.icon}>{icon(iconProps)}</View>
          ) : null}
          {!icon && showArrow ? (
            <MaterialIcons name="keyboard-arrow-right" size={25} color={Palette.black} />
          ) : null}
        </View>
      )}
    </Pressable>
  );
}

/**
 * The container centres its children, which would shrink the row to its content; `alignSelf:
 * 'stretch'` gives it the full width that 'space-between' needs.
 */
const styles = StyleSheet.create({
  container: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
  },
  fullWidth: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  loadingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginLeft: 5 },
  label: { marginHorizontal: 10 },
  icon: { marginHorizontal: 10 },
});
