import { ActivityIndicator, View } from 'react-native';

import { SelectInput, Switch, Text, TextInput } from '../../components/ComponentsIndex';
import type { TextInputProps } from '../../components/ComponentsIndex';
import { Palette } from '../../core/theme';
import type { CodeOption } from './contactRules';
import { profileFormStyles as styles } from './profileFormStyles';

type FieldProps = Omit<TextInputProps, 'onChangeText' | 'value'> & {
  testID: string;
  label: string;
  value: string;
  error?: string;
  onChangeText: (text: string) => void;
};

/** A text field with its error line below. */
export function FormField({ testID, label, value, error, onChangeText, ...rest }: FieldProps) {
  return (
    <View style={styles.field}>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        label={label}
        value={value}
        onChangeText={onChangeText}
        autoCorrect={false}
        {...rest}
      />
      <Text testID={`${testID}-error`} style={styles.error}>
        {error ?? ''}
      </Text>
    </View>
  );
}

type SelectProps = {
  testID: string;
  placeholder: string;
  options: readonly CodeOption[];
  chosen: CodeOption | null;
  error?: string;
  onSelect: (option: CodeOption) => void;
};

/** A select with its error line below; it shows the chosen option's label. */
export function SelectField({
  testID,
  placeholder,
  options,
  chosen,
  error,
  onSelect,
}: SelectProps) {
  return (
    <View style={styles.select}>
      {/* The placeholder names the field while it is empty; once chosen, this label does. */}
      <Text style={[styles.selectLabel, !chosen && styles.hidden]}>{placeholder}</Text>
      <SelectInput<CodeOption>
        testID={testID}
        placeholder={placeholder}
        options={options}
        initialValue={chosen?.label ?? ''}
        onSelect={onSelect}
      />
      <Text testID={`${testID}-error`} style={styles.error}>
        {error ?? ''}
      </Text>
    </View>
  );
}

/** "Copy my address" with its small on/off switch; it starts off and reports each flip. */
export function CopyAddressSwitch({
  testID,
  onToggle,
}: {
  testID: string;
  onToggle: (on: boolean) => void;
}) {
  return (
    <View style={styles.switchRow}>
      <Text style={styles.switchLabel}>Copy my address</Text>
      <Switch
        testID={testID}
        accessibilityLabel="Copy my address"
        isEnabled={false}
        onToggle={onToggle}
        style={styles.switch}
      />
    </View>
  );
}

export function FormSpinner({ testID }: { testID: string }) {
  return (
    <View style={styles.spinner} testID={testID}>
      <ActivityIndicator color={Palette.primary[500]} size="large" />
    </View>
  );
}
