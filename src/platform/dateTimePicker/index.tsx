/*
 * Offers one picker component that chooses its form by platform at render time. On Android nothing
 * is drawn: when visible turns true an effect opens a system dialog, whose answer arrives in a
 * callback. Elsewhere a sheet is mounted while visible is true and holds the chosen moment until
 * Confirm passes it on. Neither form changes visible itself, so the caller must set it to false
 * after onConfirm or onCancel; on Android the next opening depends on that change.
 */
import RNDateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DateTimePickerModalComponent, DateTimePickerModalProps } from './types';

export type {
  DateTimePickerMode,
  DateTimePickerModalComponent,
  DateTimePickerModalProps,
} from './types';

/**
 * Android shows the system dialogs; it has no combined date-and-time dialog, so "datetime" asks for
 * the date first and then the time of that day.
 */
function AndroidPicker(props: DateTimePickerModalProps) {
  // The dialog callbacks run long after the render that opened the dialog, so they read the props
  // through this ref and reach the newest onConfirm and onCancel.
  const latest = useRef(props);
  // Runs after every commit. Layout effects come before ordinary effects, so the opening effect
  // below already sees the props of the same commit.
  useLayoutEffect(() => {
    latest.current = props;
  });
  const { visible } = props;

  // Depends on visible alone: listing the other props would open a second dialog whenever the
  // parent re-rendered with a new date or callback.
  useEffect(() => {
    if (!visible) return;
    const { mode, date, minimumDate, maximumDate, display } = latest.current;
    const start = date ?? new Date();
    const cancel = () => latest.current.onCancel();
    const openTime = (day: Date) =>
      DateTimePickerAndroid.open({
        mode: 'time',
        value: day,
        display: display === 'spinner' ? 'spinner' : 'default',
        // An event other than "set", such as a dismissal, counts as a cancel, so closing the time
        // step of "datetime" drops the date picked before it.
        onChange: (event, picked) => {
          if (event.type === 'set' && picked) latest.current.onConfirm(picked);
          else cancel();
        },
      });
    if (mode === 'time') {
      openTime(start);
      return;
    }
    DateTimePickerAndroid.open({
      mode: 'date',
      value: start,
      minimumDate,
      maximumDate,
      display: display === 'spinner' ? 'spinner' : 'default',
      onChange: (event, picked) => {
        // In "datetime" mode the picked date only becomes the starting value of the time dialog;
        // onConfirm waits for that second answer and is called once.
        if (event.type !== 'set' || !picked) cancel();
        else if (mode === 'datetime') openTime(picked);
        else latest.current.onConfirm(picked);
      },
    });
  }, [visible]);

  return null;
}

/**
 * iOS draws the wheels inline, so they sit in a bottom sheet with Cancel and Confirm. Confirm is
 * always enabled and takes the moment the wheels show, even while they are still turning.
 */
function IosPicker(props: DateTimePickerModalProps) {
  // The sheet is mounted afresh on every opening, so it always starts at the given moment.
  return props.visible ? <IosSheet {...props} /> : null;
}

function IosSheet({
  mode,
  date,
  minimumDate,
  maximumDate,
  dark = false,
  onConfirm,
  onCancel,
  testID = 'date-time-picker',
}: DateTimePickerModalProps) {
  // The initial value is computed on mount only, so a parent that passes a new date while the
  // sheet is open does not move the wheels.
  const [moment, setMoment] = useState(() => date ?? new Date());

  return (
    <Modal transparent visible animationType="slide" onRequestClose={onCancel}>
      <Pressable style={styles.backdrop} onPress={onCancel} testID={`${testID}-backdrop`} />
      <View style={[styles.sheet, dark && styles.sheetDark]}>
        <View style={styles.bar}>
          <Pressable
            onPress={onCancel}
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            testID={`${testID}-cancel`}
          >
            <Text style={styles.cancel}>Cancel</Text>
          </Pressable>
          <Pressable
            onPress={() => onConfirm(moment)}
            accessibilityRole="button"
            accessibilityLabel="Confirm"
            testID={`${testID}-confirm`}
          >
            <Text style={styles.confirm}>Confirm</Text>
          </Pressable>
        </View>
        <RNDateTimePicker
          value={moment}
          mode={mode}
          display="spinner"
          themeVariant={dark ? 'dark' : 'light'}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          onChange={(_event, picked) => {
            // The event may carry no date; the last moment is then kept, so Confirm has a real
            // date to pass on.
            if (picked) setMoment(picked);
          }}
          testID={`${testID}-wheels`}
        />
      </View>
    </Modal>
  );
}

/**
 * The two forms are separate components because only the Android one uses the ref and effects;
 * each keeps its own hook order.
 */
export const DateTimePickerModal = ((props) =>
  Platform.OS === 'android' ? (
    <AndroidPicker {...props} />
  ) : (
    <IosPicker {...props} />
  )) satisfies DateTimePickerModalComponent;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: '#ffffff', paddingBottom: 24 },
  sheetDark: { backgroundColor: '#1c1c1e' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#cccccc',
  },
  cancel: { fontSize: 17, color: '#666666' },
  confirm: { fontSize: 17, fontWeight: '600', color: '#007aff' },
});
