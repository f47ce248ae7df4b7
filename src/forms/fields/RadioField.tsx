/*
 * Renders a single-choice question as a caption, a wrapping row of chips and an error line. It
 * keeps no state: each render works out the chosen chip from the given answer, and a press only
 * reports the option's value, so the selection moves once the caller passes that value back.
 */
import { StyleSheet, View } from 'react-native';

import { FormText } from '../components/FormText';
import { scale } from '../scale';
import { FormColors } from '../theme/FormColors';
import type { FormOption } from '../types';
import { FieldError } from './FieldError';
import { RadioChip } from './RadioChip';

export type RadioFieldProps = {
  id?: string;
  onSelect?: (value: string) => void;
  value?: unknown;
  label?: string;
  options?: FormOption[];
  errorMessage?: string;
};

/** A caption and one chip per option; the chip whose value equals the answer is chosen. */
export function RadioField({
  id,
  onSelect,
  value,
  label = '',
  options = [],
  errorMessage,
}: RadioFieldProps) {
  // The comparison is strict and converts nothing: an answer of 1 does not choose an option valued
  // "1". The index in the key keeps options with equal values apart.
  return (
    <View style={styles.container} accessibilityRole="radiogroup" accessibilityLabel={label}>
      <FormText style={styles.caption}>{label}</FormText>
      <View style={styles.row}>
        {options.map((option, index) => (
          <RadioChip
            key={`${index}-${option.value}`}
            label={option.label}
            selected={option.value === value}
            onPress={() => onSelect?.(option.value)}
            testID={id ? `form-field-${id}-option-${option.value}` : undefined}
          />
        ))}
      </View>
      <FieldError message={errorMessage} id={id} label={label} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', marginVertical: scale(8) },
  caption: { color: FormColors.muted, marginBottom: scale(8) },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
});
