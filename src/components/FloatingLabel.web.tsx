import { StyleSheet, Text, type TextStyle } from 'react-native';

import { Palette, scale } from '../core/theme';
import type { FloatingLabelProps } from './motionTypes';

export type { FloatingLabelProps } from './motionTypes';

/** How long the label takes to rise or rest. */
const LABEL_DURATION = 200;

/**
 * A text field's label: it rests inside the field and rises above it over 200 ms. In the browser the
 * move is a CSS transition, so the first screen needs no animation library.
 */
export function FloatingLabel({ label, raised, restingColor, style }: FloatingLabelProps) {
  return (
    <Text
      pointerEvents="none"
      style={[
        style,
        styles.motion,
        raised ? styles.raised : [styles.resting, { color: restingColor }],
      ]}
    >
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  motion: {
    transitionProperty: 'top, font-size, color',
    transitionDuration: `${LABEL_DURATION}ms`,
    transitionTimingFunction: 'ease-in-out',
  } as TextStyle,
  raised: { top: 0, fontSize: 12, color: Palette.labelTextColor },
  resting: { top: scale(30), fontSize: 16 },
});
