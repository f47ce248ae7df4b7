import type { ReactNode } from 'react';
import {
  Platform,
  TouchableNativeFeedback,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type PlatformTouchableProps = {
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** iOS and the browser: no fade while pressed. */
  noFeedback?: boolean;
  /** Android: a ripple that may spread beyond the bounds instead of the selectable background. */
  ripple?: boolean;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityRole?: 'button' | 'link';
  children?: ReactNode;
};

/** A pressable area with the platform's own press feedback. */
export function PlatformTouchable({
  noFeedback = false,
  ripple = false,
  style,
  children,
  accessibilityRole = 'button',
  ...rest
}: PlatformTouchableProps) {
  if (Platform.OS === 'android') {
    return (
      <TouchableNativeFeedback
        {...rest}
        accessibilityRole={accessibilityRole}
        background={
          ripple
            ? TouchableNativeFeedback.Ripple('rgba(0,0,0,0.3)', true)
            : TouchableNativeFeedback.SelectableBackground()
        }
      >
        <View style={style}>{children}</View>
      </TouchableNativeFeedback>
    );
  }
  return (
    <TouchableOpacity
      {...rest}
      accessibilityRole={accessibilityRole}
      activeOpacity={noFeedback ? 1 : 0.6}
      style={style}
    >
      {children}
    </TouchableOpacity>
  );
}
