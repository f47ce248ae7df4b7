/*
 * Draws one form field by its type and ties it to the store of the page being shown.
 * ConnectedFieldView picks an adapter by type; the adapter subscribes to the value and the shown
 * message under the field's id and turns the input's events into store calls. Data circles: an
 * input reports a change, the store takes it, and the subscription draws the adapter again with
 * the new value. Nothing is kept in component state here, so the store alone holds the answers.
 */
import { memo, useCallback } from 'react';

import {
  checkbox,
  date,
  date_time,
  dropdown,
  email,
  file,
  image,
  integer,
  label,
  long_text,
  number,
  phone,
  radio,
  short_text,
  time,
} from '../constants';
import { readDateBound } from '../formatMoment';
import { CheckboxField } from '../fields/CheckboxField';
import { DateField, DateTimeField, TimeField } from '../fields/DateFields';
import { DropdownField } from '../fields/DropdownField';
import { EmailField } from '../fields/EmailField';
import { FileField } from '../fields/FileField';
import { FloatingLabelInput } from '../fields/FloatingLabelInput';
import { ImageField } from '../fields/ImageField';
import { LabelField } from '../fields/LabelField';
import { NumberField } from '../fields/NumberField';
import { PhoneField } from '../fields/PhoneField';
import { RadioField } from '../fields/RadioField';
import type { FieldRule, FormOption, FormValue, PreparedField } from '../types';
import { useFieldValue, useShownMessage, type PageStore } from './pageStore';

type ConnectedProps = { field: PreparedField; rule: FieldRule | undefined; store: PageStore };

/**
 * Missing answers become an empty string, which keeps a text input controlled. A number 2 becomes
 * '2', and ['a', 'b'] becomes 'a, b'.
 */
const asText = (value: FormValue | undefined): string =>
  value === undefined || value === null
    ? ''
    : Array.isArray(value)
      ? value.join(', ')
      : String(value);

/**
 * Pickers and uploads take null for "nothing chosen", so an empty string counts as no answer here.
 */
const asTextOrNull = (value: FormValue | undefined): string | null =>
  value === undefined || value === null || value === '' ? null : asText(value);

/**
 * Strips blanks inside the text as well as around it: '1 2 3' becomes '123'. Other characters
 * stay, so '5.5' reaches validation as typed.
 */
const withoutWhitespace = (text: string) => text.replace(/\s/g, '');
/**
 * Non-digits go before the cut, so separators do not use up the eleven places: '0803-123-4567'
 * gives '08031234567', and a twelfth digit is dropped.
 */
const digitsOnly = (text: string) => text.replace(/\D/g, '').slice(0, 11);

/** Text kinds: what a change stores, and the input that draws them. */
const textKinds = {
  [short_text]: { store: (text: string) => text, Input: FloatingLabelInput },
  [long_text]: { store: (text: string) => text, Input: FloatingLabelInput },
  [email]: { store: withoutWhitespace, Input: EmailField },
  [phone]: { store: digitsOnly, Input: PhoneField },
  [integer]: { store: withoutWhitespace, Input: NumberField },
  [number]: { store: withoutWhitespace, Input: NumberField },
} as const;

/**
 * Taken from the keys of textKinds. A new text kind needs an entry there and a case in
 * ConnectedFieldView, or it falls to the default and draws nothing.
 */
type TextKind = keyof typeof textKinds;

function TextAnswer({ field, rule, store, kind }: ConnectedProps & { kind: TextKind }) {
  const { id } = field;
  const value = useFieldValue(store, id);
  const message = useShownMessage(store, id);
  // The transforms live in a module-level table, so their identity is stable and onChangeText
  // changes only with the store, the id or the kind.
  const { store: transform, Input } = textKinds[kind];
  const onChangeText = useCallback(
    (text: string) => store.setValue(id, transform(text)),
    [store, id, transform],
  );
  // Leaving the input marks the field touched, which is what lets its message appear; typing alone
  // does not.
  const onBlur = useCallback(() => store.touch(id), [store, id]);
  // The rule's maxLength stops typing for the two plain text kinds. Phone has its fixed eleven,
  // and e-mail and numbers get no typing limit, so an overlong one is left to validation.
  const textLimit = kind === short_text || kind === long_text ? rule?.maxLength : undefined;
  return (
    <Input
      id={id}
      label={field.label}
      value={asText(value)}
      onChangeText={onChangeText}
      onBlur={onBlur}
      errorMessage={message}
      multiline={kind === long_text}
      numberOfLines={kind === long_text ? field.number_of_lines : undefined}
      maxLength={kind === phone ? 11 : textLimit}
    />
  );
}

const pickers = { [date]: DateField, [time]: TimeField, [date_time]: DateTimeField } as const;

function PickerAnswer({ field, store, kind }: ConnectedProps & { kind: keyof typeof pickers }) {
  const { id } = field;
  const value = useFieldValue(store, id);
  const message = useShownMessage(store, id);
  const onSelect = useCallback((text: string) => store.setValue(id, text), [store, id]);
  const Picker = pickers[kind];
  // A time has no day to compare with, so its minimum and maximum are not even read as dates.
  const bounded = kind !== time;
  return (
    <Picker
      id={id}
      label={field.label}
      value={asTextOrNull(value)}
      format={field.format}
      onSelect={onSelect}
      errorMessage={message}
      minimumDate={bounded ? readDateBound(field.minimum) : undefined}
      maximumDate={bounded ? readDateBound(field.maximum) : undefined}
    />
  );
}

function RadioAnswer({ field, store }: ConnectedProps) {
  const { id } = field;
  const value = useFieldValue(store, id);
  const message = useShownMessage(store, id);
  const onSelect = useCallback((choice: string) => store.setValue(id, choice), [store, id]);
  return (
    <RadioField
      id={id}
      label={field.label}
      value={value}
      options={field.options}
      onSelect={onSelect}
      errorMessage={message}
    />
  );
}

function DropdownAnswer({ field, store }: ConnectedProps) {
  const { id } = field;
  const value = useFieldValue(store, id);
  // The dropdown hands over the whole option, but its value alone is stored, the same shape a
  // radio answer has.
  const onSelect = useCallback(
    (option: FormOption) => store.setValue(id, option.value),
    [store, id],
  );
  return (
    <DropdownField
      title={field.label}
      placeholder={field.name}
      options={field.options}
      value={value}
      onSelect={onSelect}
      testID={`form-field-${id}`}
    />
  );
}

/** A tick adds the option's value at the end of the list, or takes it out of its place. */
export function toggleChoice(current: FormValue | undefined, choice: string): string[] {
  // Anything but a list, such as undefined before the first tick, counts as no ticks. With
  // ['tuition', 'books'], ticking 'tuition' gives ['books'], and ticking it again gives ['books',
  // 'tuition']. The result is a new array; the stored one is not changed in place.
  const list = Array.isArray(current) ? current : [];
  return list.includes(choice) ? list.filter((entry) => entry !== choice) : [...list, choice];
}

function CheckboxAnswer({ field, store }: ConnectedProps) {
  const { id } = field;
  const value = useFieldValue(store, id);
  const message = useShownMessage(store, id);
  const onSelect = useCallback(
    (choice: string) => {
      // No blur is wired for a checkbox, so the tick itself marks the field touched and its
      // message can show from the first one.
      store.touch(id);
      // The new list is worked out from the store's current value, not the one last drawn, so
      // onSelect does not depend on value and keeps its identity between ticks.
      store.updateValue(id, (current) => toggleChoice(current, choice));
    },
    [store, id],
  );
  return (
    <CheckboxField
      id={id}
      label={field.label}
      value={value}
      options={field.options}
      onSelect={onSelect}
      errorMessage={message}
    />
  );
}

function UploadAnswer({
  field,
  store,
  kind,
}: ConnectedProps & { kind: typeof image | typeof file }) {
  const { id } = field;
  const value = useFieldValue(store, id);
  const message = useShownMessage(store, id);
  const onSelect = useCallback(
    (answer: string) => {
      // As with checkboxes, choosing stands in for leaving the input: the answer is written and
      // the field counts as touched.
      store.setValue(id, answer);
      store.touch(id);
    },
    [store, id],
  );
  const common = {
    id,
    label: field.label,
    value: asTextOrNull(value),
    description: field.description,
    onSelect,
    errorMessage: message,
  };
  // The allowed document types matter to the file input alone; everything else is shared.
  return kind === image ? (
    <ImageField {...common} />
  ) : (
    <FileField {...common} types={field.docType} />
  );
}

/** One field of the page being shown, drawn by its type and wired to the page's form state. */
function ConnectedFieldView(props: ConnectedProps) {
  // Lower-casing makes the letter case of a definition's type irrelevant, and a missing type
  // becomes '', which ends in the default. Each adapter is a component of its own, so its hooks
  // run unconditionally whatever the type.
  const kind = String(props.field.type ?? '').toLowerCase();
  switch (kind) {
    case label:
      return <LabelField label={props.field.label} description={props.field.description} />;
    case short_text:
    case long_text:
    case email:
    case phone:
    case integer:
    case number:
      return <TextAnswer {...props} kind={kind} />;
    case date:
    case time:
    case date_time:
      return <PickerAnswer {...props} kind={kind} />;
    case radio:
      return <RadioAnswer {...props} />;
    case dropdown:
      return <DropdownAnswer {...props} />;
    case checkbox:
      return <CheckboxAnswer {...props} />;
    case image:
    case file:
      return <UploadAnswer {...props} kind={kind} />;
    default:
      // An unknown type draws nothing, yet its rule still takes part in the page's validation, so
      // a required one keeps the page invalid.
      return null;
  }
}

/**
 * When the page draws again with the same field, rule and store, this field is skipped; a change
 * of its own value still gets through, because the adapter inside subscribes to the store.
 */
export const ConnectedField = memo(ConnectedFieldView);
