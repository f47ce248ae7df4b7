/*
 * Joins a text input with a moving caption and an error line. The caller owns the value, while
 * focus is tracked here, and the two together decide whether the caption is raised. An effect then
 * animates one number between 0 and 1, from which the caption's top, font size and colour are all
 * interpolated. Other text input props pass through, which is how the e-mail and number fields
 * choose their keyboards.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { scale } from '../scale';
import { FormColors } from '../theme/FormColors';
import { FormFonts } from '../theme/FormFonts';
import { noFocusRing } from '../theme/noFocusRing';
import { FieldError } from './FieldError';

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

export type FloatingLabelInputProps = TextInputProps & {
  label?: string;
  errorMessage?: string;
  id?: string;
  /** The caption's colour at rest. */
  labelColor?: string;
};

/**
 * Offsets from the top of the field. The resting one, scale(26), lies below the scale(18) of
 * padding above the input, which puts the caption inside it.
 */
const captionTop = { rest: scale(26), raised: 0 };

/** An underlined text input whose caption rests inside it and floats above it once focused or filled. */
function FloatingLabelInputView({
  label = '',
  errorMessage,
  id,
  labelColor = FormColors.caption,
  value,
  onFocus,
  onBlur,
  multiline,
  style,
  testID,
  ...rest
}: FloatingLabelInputProps) {
  // The test is on the text form, so the number 0 becomes '0' and counts as filled.
  const filled = value !== undefined && value !== null && String(value) !== '';
  const [focused, setFocused] = useState(false);
  const raised = focused || filled;
  // The initialiser runs only on the first render, so one animated value lasts for the life of the
  // field. A field mounted with an answer starts at 1, its caption already raised.
  const [position] = useState(() => new Animated.Value(filled ? 1 : 0));
  const target = useRef(filled ? 1 : 0);

  useEffect(() => {
    const next = raised ? 1 : 0;
    // The ref holds the position last aimed for. On mount it equals the starting position, so no
    // animation runs; moving focus out of a filled field also changes nothing.
    if (target.current === next) return;
    target.current = next;
    // The native driver can't animate layout properties such as top and fontSize, so it has to
    // stay off.
    Animated.timing(position, { toValue: next, duration: 200, useNativeDriver: false }).start();
  }, [raised, position]);

  const caption = {
    top: position.interpolate({
      inputRange: [0, 1],
      outputRange: [captionTop.rest, captionTop.raised],
    }),
    fontSize: position.interpolate({
      inputRange: [0, 1],
      outputRange: [FormFonts.size[100], FormFonts.size[50]],
    }),
    color: position.interpolate({
      inputRange: [0, 1],
      outputRange: [labelColor, FormColors.captionRaised],
    }),
  };

  return (
    <View style={styles.container}>
      <View style={styles.field}>
        <Animated.Text
          style={[styles.caption, caption]}
          pointerEvents="none"
          numberOfLines={1}
          testID={id ? `form-field-${id}-caption` : undefined}
        >
          {label}
        </Animated.Text>
        <TextInput
          accessibilityLabel={label}
          {...rest}
          testID={testID ?? (id ? `form-field-${id}` : undefined)}
          value={value === undefined || value === null ? '' : String(value)}
          multiline={multiline}
          submitBehavior="blurAndSubmit"
          onFocus={(event: FocusEvent) => {
            // The caller's focus and blur handlers are taken out of the rest props and called from
            // here, so they add to this state change and can't replace it.
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event: BlurEvent) => {
            setFocused(false);
            onBlur?.(event);
          }}
          style={[
            styles.input,
            focused ? styles.focused : null,
            multiline ? styles.multiline : null,
            style,
          ]}
        />
      </View>
      <FieldError message={errorMessage} id={id} label={label} />
    </View>
  );
}

/**
 * Skips a render while the props are shallowly equal; a caller that passes a new handler or style
 * object each time gains nothing from it.
 */
export const FloatingLabelInput = memo(FloatingLabelInputView);

const styles = StyleSheet.create({
  container: { width: '100%', marginBottom: scale(8) },
  field: { paddingTop: scale(18) },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    fontFamily: FormFonts.family[200],
  },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: FormColors.line,
    paddingVertical: scale(8),
    paddingHorizontal: 0,
    fontFamily: FormFonts.family[200],
    fontSize: FormFonts.size[100],
    color: FormColors.black,
    minHeight: scale(40),
    ...noFocusRing,
  },
  focused: { borderBottomColor: FormColors.black },
  multiline: { minHeight: scale(96), textAlignVertical: 'top' },
});
