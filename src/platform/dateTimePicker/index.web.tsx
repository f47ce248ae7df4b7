/*
 * Shows the browser's native date and time inputs in a modal dialog. The opening moment is turned
 * into the input's text, edited as text, and read back into a Date only when Confirm is pressed.
 * Both conversions work in local time, so a moment comes back with the same day, hour and minute,
 * while seconds are dropped. As on the phone, the caller hides the dialog by setting visible to
 * false.
 */
import { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type {
  DateTimePickerMode,
  DateTimePickerModalComponent,
  DateTimePickerModalProps,
} from './types';

export type {
  DateTimePickerMode,
  DateTimePickerModalComponent,
  DateTimePickerModalProps,
} from './types';

/**
 * The Record type makes the compiler demand an entry here for a newly added mode.
 */
const inputTypes: Record<DateTimePickerMode, string> = {
  date: 'date',
  time: 'time',
  datetime: 'datetime-local',
};

/**
 * Browser inputs accept only two-digit parts, so 7 must be written as "07".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** The value text of a browser date, time or datetime-local input, in local time. */
export function toInputValue(mode: DateTimePickerMode, moment: Date): string {
  // getMonth counts from 0, hence the + 1: 5 March 2021 has month 2 and gives "2021-03-05".
  // toISOString would give the UTC day, which can differ from the local one.
  const day = `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
  const time = `${pad(moment.getHours())}:${pad(moment.getMinutes())}`;
  // For 14:07 on that day the results are "2021-03-05", "14:07" and "2021-03-05T14:07".
  return mode === 'date' ? day : mode === 'time' ? time : `${day}T${time}`;
}

/** Reads a browser input's value text back as a local moment; null when it is not complete. */
export function fromInputValue(mode: DateTimePickerMode, text: string): Date | null {
  // The three empty groups in the time pattern keep hour and minute at positions 4 and 5, so both
  // patterns share one destructuring. Neither pattern is anchored at the end, so "14:07:30" is
  // accepted and its seconds are ignored.
  const match =
    mode === 'time'
      ? /^()()()(\d{2}):(\d{2})/.exec(text)
      : /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?/.exec(text);
  // A cleared or half-filled input reports an empty text, which matches neither pattern.
  if (!match) return null;
  const [, y, mo, d, h, mi] = match;
  const today = new Date();
  // Built from separate numbers because new Date("2021-03-05") would be read as UTC midnight, the
  // day before in zones behind UTC. A time alone falls on today's date, and a date alone on local
  // midnight.
  const moment =
    mode === 'time'
      ? new Date(today.getFullYear(), today.getMonth(), today.getDate(), Number(h), Number(mi))
      : new Date(Number(y), Number(mo) - 1, Number(d), Number(h ?? 0), Number(mi ?? 0));
  return Number.isNaN(moment.getTime()) ? null : moment;
}

/** The browser's own date and time inputs, in a small dialog with Cancel and Confirm. */
function WebPicker(props: DateTimePickerModalProps) {
  // The dialog is mounted afresh on every opening, so it always starts at the given moment.
  return props.visible ? <WebDialog {...props} /> : null;
}

/**
 * The limits are written in the same text form as the value, as the input requires, and are left
 * off in "time" mode, where their day would be lost.
 */
function WebDialog({
  mode,
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  testID = 'date-time-picker',
}: DateTimePickerModalProps) {
  // The raw text is the state, not a Date, so the input can be empty or incomplete while the user
  // edits it.
  const [text, setText] = useState(() => toInputValue(mode, date ?? new Date()));

  // When the text cannot be read, the opening date is confirmed instead, or the current moment if
  // none was given, so onConfirm still receives a Date.
  const confirm = () => onConfirm(fromInputValue(mode, text) ?? date ?? new Date());

  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.box}>
          {createElement('input', {
            type: inputTypes[mode],
            value: text,
            min: minimumDate && mode !== 'time' ? toInputValue(mode, minimumDate) : undefined,
            max: maximumDate && mode !== 'time' ? toInputValue(mode, maximumDate) : undefined,
            onChange: (event: { target: { value: string } }) => setText(event.target.value),
            'data-testid': `${testID}-input`,
            'aria-label': mode === 'time' ? 'Time' : 'Date',
            style: { fontSize: 18, padding: 8, width: '100%', boxSizing: 'border-box' },
          })}
          <View style={styles.bar}>
            <Pressable
              onPress={onCancel}
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              testID={`${testID}-cancel`}
              style={styles.button}
            >
              <Text style={styles.cancel}>Cancel</Text>
            </Pressable>
            <Pressable
              onPress={confirm}
              accessibilityRole="button"
              accessibilityLabel="Confirm"
              testID={`${testID}-confirm`}
              style={styles.button}
            >
              <Text style={styles.confirm}>Confirm</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export const DateTimePickerModal = ((props) => (
  <WebPicker {...props} />
)) satisfies DateTimePickerModalComponent;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: { backgroundColor: '#ffffff', borderRadius: 8, padding: 16, width: '100%', maxWidth: 340 },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingVertical: 8, paddingHorizontal: 12, marginLeft: 8 },
  cancel: { fontSize: 16, color: '#666666' },
  confirm: { fontSize: 16, fontWeight: '600', color: '#0a58ca' },
});
