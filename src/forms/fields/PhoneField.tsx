import { FloatingLabelInput, type FloatingLabelInputProps } from './FloatingLabelInput';

/** A floating-label input set up for phone numbers, at most 11 characters unless told otherwise. */
export function PhoneField({
  label = 'Phone',
  editable = true,
  maxLength = 11,
  ...rest
}: FloatingLabelInputProps) {
  return (
    <FloatingLabelInput
      keyboardType="phone-pad"
      autoComplete="tel"
      textContentType="telephoneNumber"
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType="next"
      {...rest}
      label={label}
      editable={editable}
      maxLength={maxLength}
    />
  );
}
