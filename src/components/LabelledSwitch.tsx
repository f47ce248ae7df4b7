/*
 * Draws a two-position switch as a track with both names and a knob lying over the chosen one. The
 * caller owns `value`: a tap only reports the other position, and the knob moves once the new
 * value arrives as a prop. An animated number then runs between 0 and 1, and the measured track
 * width turns it into a distance.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Palette, Typography } from '../core/theme';
import { Text } from './Text';
import { TouchableView } from './TouchableView';

export type LabelledSwitchProps = {
  /** The names of the two positions, left first. */
  labels: readonly [string, string];
  /** The position shown: 0 (left) or 1 (right). */
  value: 0 | 1;
  /** Called with the other position on every tap. */
  onChange: (value: 0 | 1) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const SLIDE_MS = 100;
/**
 * Used for the track's padding, the knob's edges and its travel alike, so the gap stays equal at
 * both ends.
 */
const INSET = 3;

/**
 * A two-position switch whose knob carries the name of the position chosen and whose track shows the
 * other name; a tap anywhere flips it, the knob sliding across.
 */
export function LabelledSwitch({
  labels,
  value,
  onChange,
  style,
  testID = 'labelled-switch',
}: LabelledSwitchProps) {
  // 0 means that the track has not been laid out yet.
  const [width, setWidth] = useState(0);
  // Created once and started at the first `value`, so a switch that mounts on the right does not
  // slide there.
  const [position] = useState(() => new Animated.Value(value));

  useEffect(() => {
    const slide = Animated.timing(position, {
      toValue: value,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    slide.start();
    // Ends a slide still under way when `value` changes again or the switch unmounts; the next
    // slide starts from where the knob stopped.
    return () => slide.stop();
  }, [position, value]);

  // Until the track is measured the knob sits by percentage, without sliding.
  const measured = width > 0;
  // A track 206 wide gives a knob of 206 / 2 - 3 = 100 and a travel of 100: its left edge goes
  // from 3 to 103, and its right edge ends at 203, 3 short of the track's end.
  const travel = measured ? width / 2 - INSET : 0;
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [0, travel] });
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const other = value === 0 ? 1 : 0;

  return (
    <TouchableView
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={`${labels[value]}, switch to ${labels[other]}`}
      aria-checked={value === 1}
      onPress={() => onChange(other)}
      onLayout={onLayout}
      style={[styles.track, style]}
    >
      <View style={styles.side}>
        <Text style={styles.trackText} numberOfLines={1}>
          {labels[0]}
        </Text>
      </View>
      <View style={styles.side}>
        <Text style={styles.trackText} numberOfLines={1}>
          {labels[1]}
        </Text>
      </View>
      <Animated.View
        testID={`${testID}-knob`}
        style={[
          styles.knob,
          measured
            ? { width: width / 2 - INSET, transform: [{ translateX }] }
            : { width: '50%', left: value === 1 ? '50%' : INSET },
        ]}
      >
        <Text testID={`${testID}-knob-label`} style={styles.knobText} numberOfLines={1}>
          {labels[value]}
        </Text>
      </Animated.View>
    </TouchableView>
  );
}

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    borderRadius: 22,
    backgroundColor: Palette.primary[100],
    padding: INSET,
  },
  side: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  trackText: {
    fontFamily: Typography.fontFamilies[500],
    fontSize: Typography.fontSizes[100],
    color: Palette.primary[500],
  },
  knob: {
    position: 'absolute',
    top: INSET,
    bottom: INSET,
    left: INSET,
    borderRadius: 19,
    backgroundColor: Palette.primary[500],
    alignItems: 'center',
    justifyContent: 'center',
  },
  knobText: {
    fontFamily: Typography.fontFamilies[500],
    fontSize: Typography.fontSizes[100],
    color: Palette.white,
  },
});
