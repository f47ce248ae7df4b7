import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import type { FadeInViewProps } from './motionTypes';

export type { FadeInViewProps } from './motionTypes';

/** A view that fades in over 300 ms when it is mounted; redraws keep it fully shown. */
export function FadeInView({ style, children, testID }: FadeInViewProps) {
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: 300,
      useNativeDriver: true,
    }).start();
  }, [opacity]);

  return (
    <Animated.View testID={testID} style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}
