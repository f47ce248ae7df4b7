import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

export type IconProps = Omit<TouchableOpacityProps, 'style' | 'children'> & {
  source?: ImageSourcePropType;
  /** Merged over the picture's style. */
  style?: StyleProp<ImageStyle>;
  /** Style of the pressable. */
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: TouchableOpacityProps['onPress'];
  children?: ReactNode;
};

/** A pressable holder for a picture (30 by 30, kept whole) or for its children. */
export function Icon({ source, style, containerStyle, onPress, children, ...rest }: IconProps) {
  return (
    <TouchableOpacity
      accessibilityRole={onPress ? 'button' : undefined}
      {...rest}
      activeOpacity={0.8}
      disabled={!onPress}
      onPress={onPress}
      style={containerStyle}
    >
      {children ??
        (source ? (
          <Image source={source} resizeMode="contain" style={[styles.image, style]} />
        ) : null)}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  image: { width: 30, height: 30 },
});
