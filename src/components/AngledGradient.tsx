import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type AngledGradientProps = {
  colors: readonly string[];
  locations?: readonly number[] | null;
  /** Direction in degrees, as in CSS: 0 runs upwards, 90 to the right. */
  angle: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

type Point = { x: number; y: number };

/** Start and end points (fractions of the box) of a gradient that runs at `angle` degrees. */
export function gradientPoints(angle: number): { start: Point; end: Point } {
  const radians = (angle * Math.PI) / 180;
  const dx = Math.sin(radians) / 2;
  const dy = -Math.cos(radians) / 2;
  const round = (n: number) => Math.round(n * 10000) / 10000;
  return {
    start: { x: round(0.5 - dx), y: round(0.5 - dy) },
    end: { x: round(0.5 + dx), y: round(0.5 + dy) },
  };
}

/**
 * A linear gradient given by an angle. Stops are passed on as they are, also outside 0 to 1; stops
 * that do not match the colours one for one are left out (the view would refuse them), and a single
 * colour fills the box evenly.
 */
export function AngledGradient({
  colors,
  locations,
  angle,
  style,
  children,
  testID,
}: AngledGradientProps) {
  const { start, end } = gradientPoints(angle);
  const first = colors[0] ?? 'transparent';
  const stops =
    colors.length >= 2
      ? (colors as unknown as readonly [string, string, ...string[]])
      : ([first, first] as const);
  const positions =
    locations && locations.length === stops.length
      ? (locations as unknown as readonly [number, number, ...number[]])
      : null;
  return (
    <LinearGradient
      testID={testID}
      colors={stops}
      locations={positions}
      start={start}
      end={end}
      style={style}
    >
      {children}
    </LinearGradient>
  );
}
