/** Test double of the picker module: use with jest.mock(<module>, () => jest.requireActual(<this file>)). */
import { Pressable, Text, View } from 'react-native';

import type { DateTimePickerModalComponent } from './types';

export type { DateTimePickerMode, DateTimePickerModalProps } from './types';

/** The moment the fake picker confirms: 5 March 2021, 14:07 local time, unless a test sets another. */
export const pickedMoment = { current: new Date(2021, 2, 5, 14, 7) };

/** A picker drawn as two buttons while visible; it records what it was opened with. */
export const DateTimePickerModal = jest.fn(
  ({ visible, onConfirm, onCancel, testID = 'date-time-picker' }) =>
    visible ? (
      <View testID={testID}>
        <Pressable testID={`${testID}-confirm`} onPress={() => onConfirm(pickedMoment.current)}>
          <Text>Confirm</Text>
        </Pressable>
        <Pressable testID={`${testID}-cancel`} onPress={onCancel}>
          <Text>Cancel</Text>
        </Pressable>
      </View>
    ) : null,
) satisfies DateTimePickerModalComponent;
