/*
 * Keeps no day of its own: the parent passes the text in `value` and gets the picked day back
 * through `onChange`, while the open state of the picker lives here. pickerDay turns the text into
 * the Date the picker starts from, and formatDay turns the chosen Date back into text.
 */
import { useState } from 'react';
import { useColorScheme, View } from 'react-native';

import { Text, TouchableView } from '../../../components/ComponentsIndex';
import { DateTimePickerModal } from '../../../platform/dateTimePicker';
import { pickerDay } from './applicationRules';
import { formatDay } from './eligibility';
import { loanFormStyles as styles } from './loanFormStyles';

export type DateFieldProps = {
  label: string;
  /** DD/MM/YYYY or "". */
  value: string;
  /**
   * An empty string means no error; the error line is drawn either way.
   */
  error: string;
  onChange: (value: string) => void;
  /** Android: wheels instead of the calendar. */
  spinner?: boolean;
  testID: string;
};

/** A labelled line showing a day; touching it opens a date picker that allows no day after today. */
export function DateField({
  label,
  value,
  error,
  onChange,
  spinner = false,
  testID,
}: DateFieldProps) {
  const [open, setOpen] = useState(false);
  const dark = useColorScheme() === 'dark';
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TouchableView
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={styles.valueLine}
        onPress={() => setOpen(true)}
      >
        <Text style={[styles.value, !value && styles.placeholder]}>{value || 'DD/MM/YYYY'}</Text>
      </TouchableView>
      <Text testID={`${testID}-error`} style={styles.error}>
        {error}
      </Text>
      <DateTimePickerModal
        testID={`${testID}-picker`}
        visible={open}
        mode="date"
        date={pickerDay(value)}
        maximumDate={new Date()}
        display={spinner ? 'spinner' : 'default'}
        dark={dark}
        onConfirm={(day) => {
          // Closes first, then reports the day. Cancel closes without calling onChange, so the
          // parent's value stays as it was.
          setOpen(false);
          onChange(formatDay(day));
        }}
        onCancel={() => setOpen(false)}
      />
    </View>
  );
}
