import type { ReactElement } from 'react';

export type DateTimePickerMode = 'date' | 'time' | 'datetime';

export type DateTimePickerModalProps = {
  /** The picker is shown while this is true. */
  visible: boolean;
  mode: DateTimePickerMode;
  /** The moment the picker opens at; the current moment when absent. */
  date?: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Android only: "spinner" shows wheels instead of the calendar or clock. */
  display?: 'default' | 'spinner';
  /** Draws the picker in its dark appearance (iOS; Android's dialogs follow the system theme). */
  dark?: boolean;
  /** Called with the chosen moment; the caller hides the picker. */
  onConfirm(date: Date): void;
  /** Called when the user dismisses the picker without a choice; the caller hides the picker. */
  onCancel(): void;
  testID?: string;
};

/** A modal date-and-time picker with confirm and cancel. */
export type DateTimePickerModalComponent = (props: DateTimePickerModalProps) => ReactElement | null;
