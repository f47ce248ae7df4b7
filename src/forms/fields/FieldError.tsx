/*
 * Turns a raw validation message into the line of text under an input, passing it through
 * formatErrorMessage with the field's id and label.
 */
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { FormText } from '../components/FormText';
import { formatErrorMessage } from '../formatErrorMessage';
import { FormColors } from '../theme/FormColors';
import { FormFonts } from '../theme/FormFonts';

export type FieldErrorProps = {
  message?: string;
  id?: string;
  label?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** The validation message line under an input; drawn empty when there is no message, so it keeps its place. */
export function FieldError({ message = '', id = '', label = '', style, testID }: FieldErrorProps) {
  // An empty message skips the formatter, and the empty text then leaves the live region unset
  // below.
  const text = message ? formatErrorMessage(message, id, label) : '';
  return (
    <FormText
      style={[styles.line, style]}
      testID={testID ?? (id ? `form-field-${id}-error` : undefined)}
      accessibilityLiveRegion={text ? 'polite' : undefined}
    >
      {text}
    </FormText>
  );
}

/**
 * The line height and minimum height are both 16, so a one-line message appears without moving
 * what is below it.
 */
const styles = StyleSheet.create({
  line: {
    color: FormColors.error,
    fontSize: FormFonts.size[50],
    lineHeight: 16,
    minHeight: 16,
    marginTop: 2,
    textAlign: 'right',
  },
});
