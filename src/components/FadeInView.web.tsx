import { useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { FadeInViewProps } from './motionTypes';

export type { FadeInViewProps } from './motionTypes';

/**
 * A view that fades in over 300 ms when it is mounted; redraws keep it fully shown. In the browser the
 * fade is a CSS transition, so the first screen needs no animation library; it starts once the view
 * has been painted hidden, and a screen hidden and shown again (a stack's back) does not fade again.
 */
export function FadeInView({ style, children, testID }: FadeInViewProps) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <View testID={testID} style={[style, styles.fade, shown ? styles.shown : styles.hidden]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fade: {
    transitionProperty: 'opacity',
    transitionDuration: '300ms',
    transitionTimingFunction: 'ease-in-out',
  } as ViewStyle,
  hidden: { opacity: 0 },
  shown: { opacity: 1 },
});
