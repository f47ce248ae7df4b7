import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { FadeInViewProps } from './motionTypes';

export type { FadeInViewProps } from './motionTypes';

/**
 * A view that fades in over 300 ms when it is mounted; redraws keep it fully shown. In the browser the
 * fade is a CSS animation, so the first screen needs no animation library.
 */
export function FadeInView({ style, children, testID }: FadeInViewProps) {
  return (
    <View testID={testID} style={[style, styles.fade]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fade: {
    animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
    animationDuration: '300ms',
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'both',
  } as ViewStyle,
});
