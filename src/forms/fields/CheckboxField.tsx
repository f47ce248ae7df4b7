/*
 * Renders a multiple-choice question without keeping any state: the ticks are worked out from the
 * value passed in, and a tap only reports which option was touched. The caller has to add that
 * value to the list or remove it, then pass the new list back, before the tick changes.
 */
import { StyleSheet, View } from 'react-native';

import { FormText } from '../components/FormText';
import { scale } from '../scale';
import { FormColors } from '../theme/FormColors';
import type { FormOption } from '../types';
import { CheckboxRow } from './CheckboxRow';
import { FieldError } from './FieldError';

export type CheckboxFieldProps = {
  /**
   * Receives the option's value on each tap, whether the option was ticked or not.
   */
  onSelect?: (value: string) => void;
  value?: unknown;
  label?: string;
  options?: FormOption[];
  id?: string;
  errorMessage?: string;
};

/** A caption and one tick box per option; an option is ticked when the answer list holds its value. */
export function CheckboxField({
  onSelect,
  value,
  label = '',
  options = [],
  id,
  errorMessage,
}: CheckboxFieldProps) {
  // Anything but an array, such as null before the first answer, counts as nothing ticked.
  const ticked = Array.isArray(value) ? value : [];
  return (
    <View style={styles.container} accessibilityLabel={label}>
      <FormText type="p" style={styles.caption}>
        {label}
      </FormText>
      {options.map((option, index) => (
        <CheckboxRow
          key={`${index}-${option.value}`}
          label={option.label}
          selected={ticked.includes(option.value)}
          onPress={() => onSelect?.(option.value)}
          testID={id ? `form-field-${id}-option-${option.value}` : undefined}
        />
      ))}
      <FieldError message={errorMessage} id={id} label={label} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', marginVertical: scale(8) },
  caption: { color: FormColors.muted, marginBottom: scale(4) },
});
