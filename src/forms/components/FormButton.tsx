/*
 * Draws a pressable button whose variant picks border, background and label colour from the theme
 * in context. The button is disabled when isDisabled is set or no onPress is given, but only
 * isDisabled dims it. Loading swaps the label for a spinner and leaves the button pressable, so a
 * caller that must block a second press has to pass isDisabled as well.
 */
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { scale } from '../scale';
import { FormFonts } from '../theme/FormFonts';
import { useFormTheme } from '../theme/FormThemeContext';
import { FormText } from './FormText';

export type FormButtonVariant = 'solid' | 'outline' | 'ghost' | 'link';

export type FormButtonProps = Omit<TouchableOpacityProps, 'style' | 'onPress'> & {
  label?: string;
  variant?: FormButtonVariant;
  size?: 'md' | 'sm';
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  isLoading?: boolean;
  loadingText?: string;
  isDisabled?: boolean;
};

/** The engine's button; its colours come from the form theme. */
export function FormButton({
  label = 'Button',
  variant = 'solid',
  size = 'md',
  style,
  labelStyle,
  onPress,
  isLoading = false,
  loadingText,
  isDisabled = false,
  ...rest
}: FormButtonProps) {
  const theme = useFormTheme();
  // Outline, ghost and link share the outline text colour, since none of them paints a filled
  // background behind the label.
  const labelColor = variant === 'solid' ? theme.buttonTextColor : theme.buttonOutlineTextColor;

  const look: ViewStyle =
    variant === 'solid'
      ? {
          backgroundColor: theme.buttonBackgroundColor,
          borderColor: theme.buttonBackgroundColor,
          borderWidth: 1,
        }
      : variant === 'outline'
        ? { borderWidth: 2, borderColor: theme.buttonBackgroundColor }
        : variant === 'ghost'
          ? { backgroundColor: 'transparent', borderColor: 'transparent', borderWidth: 1 }
          : { backgroundColor: 'transparent', borderColor: 'transparent' };
  // The link frame sets neither width nor height, so size has no effect on that variant.
  const frame =
    variant === 'link' ? styles.linkFrame : [styles.frame, size === 'sm' ? styles.sm : styles.md];

  // Without a theme colour the middle entry is null and FormText's own colour shows. labelStyle
  // comes last and wins over both.
  const text = [styles.label, labelColor ? { color: labelColor } : null, labelStyle];

  // Props written after the rest spread cannot be replaced through rest, while the accessibility
  // props before it can. In the style list the caller's style is last, so it may override the
  // opacity and the variant's colours.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={isDisabled || !onPress}
      aria-busy={isLoading}
      {...rest}
      activeOpacity={0.8}
      onPress={onPress}
      disabled={isDisabled || !onPress}
      style={[frame, { opacity: isDisabled ? 0.5 : 1 }, look, style]}
    >
      {isLoading ? (
        <View style={styles.busy}>
          <ActivityIndicator size="large" color={labelColor} />
          {loadingText ? <FormText style={text}>{loadingText}</FormText> : null}
        </View>
      ) : (
        <FormText numberOfLines={1} style={text}>
          {label}
        </FormText>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scale(8),
  },
  linkFrame: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  md: { height: scale(50) },
  sm: { height: scale(36) },
  label: { fontFamily: FormFonts.family[500], fontSize: FormFonts.size[200], textAlign: 'center' },
  busy: { flexDirection: 'row', alignItems: 'center' },
});
