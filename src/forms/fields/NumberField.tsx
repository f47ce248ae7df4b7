/*
 * Presets a floating-label input with a number keypad, without parsing or checking the text, so
 * other characters that get in are not removed here.
 */
import { FloatingLabelInput, type FloatingLabelInputProps } from './FloatingLabelInput';

/** A floating-label input with the number keypad. */
export function NumberField({
  label = 'Number',
  editable = true,
  ...rest
}: FloatingLabelInputProps) {
  return (
    <FloatingLabelInput
      keyboardType="number-pad"
      returnKeyType="next"
      {...rest}
      label={label}
      editable={editable}
    />
  );
}
