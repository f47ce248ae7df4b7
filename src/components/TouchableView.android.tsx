import { TouchableNativeFeedback, View, type TouchableOpacityProps } from 'react-native';

export type TouchableViewProps = TouchableOpacityProps & {
  /** Keep the content without press feedback. */
  noFeedback?: boolean;
  /** A borderless ripple instead of the platform's item background. */
  ripple?: boolean;
};

/**
 * A pressable area: a touch area whose single child view takes the caller's style, so the caller lays
 * it out as usual. It shows the platform's item feedback, or a borderless ripple with `ripple`.
 */
export function TouchableView({
  noFeedback = false,
  ripple = false,
  style,
  children,
  activeOpacity: _activeOpacity,
  ...touchProps
}: TouchableViewProps) {
  const background = noFeedback
    ? TouchableNativeFeedback.Ripple('transparent', false)
    : ripple
      ? TouchableNativeFeedback.Ripple('rgba(0,0,0,0.3)', true)
      : TouchableNativeFeedback.SelectableBackground();
  return (
    <TouchableNativeFeedback
      {...touchProps}
      background={background}
      useForeground={TouchableNativeFeedback.canUseNativeForeground()}
    >
      <View style={style}>{children}</View>
    </TouchableNativeFeedback>
  );
}
