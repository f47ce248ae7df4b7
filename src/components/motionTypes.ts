import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export type FadeInViewProps = {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

export type FloatingLabelProps = {
  label: string;
  /** Risen above the field (focused or filled), else resting inside it. */
  raised: boolean;
  /** Colour of the resting label. */
  restingColor: string;
  style?: StyleProp<TextStyle>;
};
