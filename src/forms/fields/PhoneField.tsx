import { FloatingLabelInput, type FloatingLabelInputProps } from './FloatingLabelInput';

/** A floating-label input set up for phone numbers, at most 11 characters unless told otherwise. */
export function PhoneField({
  label = 'Phone',
  editable = true,
  maxLength = 11,
  onChangeText,
  ...rest
}: FloatingLabelInputProps) {
  // The limit holds for every way text arrives (a paste, a keyboard that ignores the length).
  const change = (text: string) => onChangeText?.(text.slice(0, maxLength));
  return (
    <FloatingLabelInput
      keyboardType="phone-pad"
      autoComplete="tel"
      textContentType="telephoneNumber"
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType="next"
      {...rest}
      onChangeText={change}
      label={label}
      editable={editable}
      maxLength={maxLength}
    />
  );
}
