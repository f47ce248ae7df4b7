/*
 * Presets a floating-label input with the e-mail keyboard and autofill hints; the caller's props
 * are spread after these presets and so override them.
 */
import { FloatingLabelInput, type FloatingLabelInputProps } from './FloatingLabelInput';

/** A floating-label input set up for e-mail addresses. */
export function EmailField({ label = 'Email', editable = true, ...rest }: FloatingLabelInputProps) {
  return (
    <FloatingLabelInput
      keyboardType="email-address"
      autoComplete="email"
      textContentType="emailAddress"
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType="next"
      {...rest}
      label={label}
      editable={editable}
    />
  );
}
