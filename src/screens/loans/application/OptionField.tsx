/*
 * Draws one labelled form row and keeps no state: the parent owns the choice and the error text,
 * and learns of a new pick through onSelect.
 */
import { View } from 'react-native';

import { SelectInput, Text } from '../../../components/ComponentsIndex';
import type { SelectOption } from '../../../components/ComponentsIndex';
import { shownLabel, type Choice } from './applicationRules';
import { loanFormStyles as styles } from './loanFormStyles';

/**
 * Without a placeholder the label is used in its place. An empty `error` means the field has none.
 */
export type OptionFieldProps = {
  label: string;
  placeholder?: string;
  options: readonly SelectOption[];
  selected?: Choice;
  error: string;
  onSelect: (option: SelectOption) => void;
  testID: string;
};

/** A labelled drop-down with its error line below. */
export function OptionField({
  label,
  placeholder = label,
  options,
  selected,
  error,
  onSelect,
  testID,
}: OptionFieldProps) {
  // The error line is rendered even when empty, so its testID can be found at any time.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <SelectInput
        testID={testID}
        placeholder={placeholder}
        options={options}
        initialValue={shownLabel(options, selected)}
        onSelect={onSelect}
      />
      <Text testID={`${testID}-error`} style={styles.error}>
        {error}
      </Text>
    </View>
  );
}
