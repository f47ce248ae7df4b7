/*
 * Displays the value text it is given and opens a modal picker on tap. Its only state is whether
 * that modal is open: confirming reports a Date, cancelling reports nothing, and both close it.
 * The shown text isn't derived from the Date here, so whoever uses the field must turn the moment
 * into text and pass it back as the value.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DateTimePickerModal, type DateTimePickerMode } from '../../platform/dateTimePicker';
import { FormText } from '../components/FormText';
import { scale } from '../scale';
import { FormColors } from '../theme/FormColors';
import { FormFonts } from '../theme/FormFonts';
import { FieldError } from './FieldError';
import { PlatformTouchable } from './PlatformTouchable';

export type PickerFieldProps = {
  mode?: DateTimePickerMode;
  value?: string | null;
  onSelect?: (moment: Date) => void;
  label?: string;
  id?: string;
  errorMessage?: string;
  /** Accepted for the caller's convenience; the line opens in any case. */
  editable?: boolean;
  /**
   * Both limits are only handed to the modal; a value outside them is still displayed.
   */
  minimumDate?: Date;
  maximumDate?: Date;
};

/** A line that shows a date or time and opens the modal picker when tapped. */
export function PickerField({
  mode = 'date',
  value = null,
  onSelect,
  label = 'Date Picker',
  id,
  errorMessage,
  minimumDate,
  maximumDate,
}: PickerFieldProps) {
  const [open, setOpen] = useState(false);
  // Decides where the label goes: without a value it fills the line as a placeholder and the
  // caption above is blank, and with one it moves up to the caption.
  const hasValue = value !== null && value !== undefined && value !== '';
  return (
    <View style={styles.container}>
      <FormText style={styles.caption} numberOfLines={1}>
        {hasValue ? label : ''}
      </FormText>
      <PlatformTouchable
        onPress={() => setOpen(true)}
        style={styles.line}
        testID={id ? `form-field-${id}` : undefined}
        accessibilityLabel={label}
      >
        <FormText style={hasValue ? styles.value : styles.placeholder} numberOfLines={1}>
          {hasValue ? value : label}
        </FormText>
      </PlatformTouchable>
      <FieldError message={errorMessage} id={id} label={label} />
      <DateTimePickerModal
        visible={open}
        mode={mode}
        display="spinner"
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onConfirm={(moment) => {
          // The moment is reported before the modal closes, so if onSelect throws, the modal stays
          // open.
          onSelect?.(moment);
          setOpen(false);
        }}
        onCancel={() => setOpen(false)}
        testID={id ? `form-field-${id}-picker` : 'form-picker'}
      />
    </View>
  );
}

/**
 * The caption keeps a minimum height of 16 while blank, so the line below doesn't shift when a
 * value arrives.
 */
const styles = StyleSheet.create({
  container: { width: '100%', marginBottom: scale(8) },
  caption: {
    fontSize: FormFonts.size[50],
    color: FormColors.captionRaised,
    minHeight: 16,
    lineHeight: 16,
  },
  line: {
    borderBottomWidth: 1,
    borderBottomColor: FormColors.line,
    paddingVertical: scale(10),
  },
  value: { color: FormColors.black },
  placeholder: { color: FormColors.caption },
});
