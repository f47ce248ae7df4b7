import { useState } from 'react';
import {
  Platform,
  TextInput as NativeTextInput,
  StyleSheet,
  View,
  type StyleProp,
  type TextInputProps as NativeTextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Palette, Typography, scale } from '../core/theme';
import { FloatingLabel } from './FloatingLabel';

export type TextInputProps = Omit<NativeTextInputProps, 'style'> & {
  /** The label that rests inside the field and rises above it. */
  label?: string;
  /** Colour of the resting label. */
  labelColor?: string;
  /** Merged over the field's style. */
  style?: StyleProp<TextStyle>;
  /** Style of the box that holds the field and its label. */
  containerStyle?: StyleProp<ViewStyle>;
};

type FocusEvent = Parameters<NonNullable<NativeTextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<NativeTextInputProps['onBlur']>>[0];

/** A single text field whose label rests inside it and rises while focused or filled. */
export function TextInput({
  label,
  labelColor = Palette.gray[500],
  style,
  containerStyle,
  value,
  onFocus,
  onBlur,
  ...rest
}: TextInputProps) {
  const hasValue = value !== undefined && value !== null && value !== '';
  const [focused, setFocused] = useState(false);

  const handleFocus = (event: FocusEvent) => {
    setFocused(true);
    onFocus?.(event);
  };
  const handleBlur = (event: BlurEvent) => {
    setFocused(false);
    onBlur?.(event);
  };

  return (
    <View style={[styles.box, containerStyle]}>
      <NativeTextInput
        accessibilityLabel={label}
        placeholderTextColor={Palette.gray[500]}
        {...rest}
        value={value}
        onFocus={handleFocus}
        onBlur={handleBlur}
        style={[styles.field, style]}
      />
      {label ? (
        <FloatingLabel
          label={label}
          raised={focused || hasValue}
          restingColor={labelColor}
          style={styles.label}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingTop: 18 },
  field: {
    height: scale(42),
    fontSize: scale(16),
    color: Palette.black,
    fontFamily: Typography.fontFamilies[200],
    borderBottomWidth: 1,
    borderBottomColor: Palette.black,
    marginBottom: scale(20),
    outlineWidth: 0,
    // The underline is the field's only focus mark; browsers would draw an outline of their own.
    ...Platform.select({ web: { outlineStyle: 'none' } as object, default: {} }),
  },
  label: {
    position: 'absolute',
    left: 0,
    fontFamily: 'WorkSans-Regular',
    letterSpacing: scale(-0.3),
  },
});
