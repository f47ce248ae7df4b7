/*
 * Makes the date, time and date-time fields from one factory, each a picker line that reports the
 * chosen moment as formatted text, not as a Date.
 */
import { defaultDateFormat, defaultDateTimeFormat, defaultTimeFormat } from '../constants';
import { formatMoment } from '../formatMoment';
import { PickerField, type PickerFieldProps } from './PickerField';

export type DateFieldProps = Omit<PickerFieldProps, 'mode' | 'onSelect'> & {
  /** The pattern the picked moment is written in. */
  format?: string;
  /** Receives the picked moment written with `format`. */
  onSelect?: (text: string) => void;
};

function picker(mode: NonNullable<PickerFieldProps['mode']>, fallbackFormat: string) {
  return function DatePickerLine({
    format = fallbackFormat,
    onSelect,
    value = null,
    ...rest
  }: DateFieldProps) {
    return (
      <PickerField
        {...rest}
        mode={mode}
        value={value}
        onSelect={(moment) => onSelect?.(formatMoment(moment, format))}
      />
    );
  };
}

/**
 * Built once at module level, since calling picker during a render would create a new component
 * type each time and remount the field, losing its open state.
 */
export const DateField = picker('date', defaultDateFormat);
export const TimeField = picker('time', defaultTimeFormat);
export const DateTimeField = picker('datetime', defaultDateTimeFormat);
