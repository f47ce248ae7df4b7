import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

export type TouchableViewProps = TouchableOpacityProps & {
  /** Keep the content undimmed while pressed. */
  noFeedback?: boolean;
  /** Android: a borderless ripple instead of the platform's item background. */
  ripple?: boolean;
};

/** A pressable area that dims its content while pressed (iOS and the browser). */
export function TouchableView({
  noFeedback = false,
  ripple: _ripple,
  ...rest
}: TouchableViewProps) {
  return <TouchableOpacity activeOpacity={noFeedback ? 1 : 0.6} {...rest} />;
}
