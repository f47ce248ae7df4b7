import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { Palette, scale } from '../core/theme';
import type { FloatingLabelProps } from './motionTypes';

export type { FloatingLabelProps } from './motionTypes';

/** How long the label takes to rise or rest. */
const LABEL_DURATION = 200;

/** A text field's label: it rests inside the field and rises above it over 200 ms. */
export function FloatingLabel({ label, raised, restingColor, style }: FloatingLabelProps) {
  const target = raised ? 1 : 0;
  const [position] = useState(() => new Animated.Value(target));
  const lastTarget = useRef(target);

  useEffect(() => {
    if (lastTarget.current === target) return;
    lastTarget.current = target;
    Animated.timing(position, {
      toValue: target,
      duration: LABEL_DURATION,
      useNativeDriver: false,
    }).start();
  });

  const motion = {
    top: position.interpolate({ inputRange: [0, 1], outputRange: [scale(30), 0] }),
    fontSize: position.interpolate({ inputRange: [0, 1], outputRange: [16, 12] }),
    color: position.interpolate({
      inputRange: [0, 1],
      outputRange: [restingColor, Palette.labelTextColor],
    }),
  };

  return (
    <Animated.Text pointerEvents="none" style={[style, motion]}>
      {label}
    </Animated.Text>
  );
}
