/*
 * Renders the form fields one by one and checks what they show and what they hand to their
 * callers. The file picker and the date picker are replaced by fakes, so a test decides what a
 * pick returns and then presses the field by its test id. Fields get their answer through props,
 * so several tests render again with a new value to see the next state. Timers are fake
 * throughout, which lets the caption animation be moved forward by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { FormOption } from '../types';
import { DateField, DateTimeField, TimeField } from './DateFields';
import { DropdownField } from './DropdownField';
import { EmailField } from './EmailField';
import { FieldError } from './FieldError';
import { FileField, fileAnswer, fileDivider, kindsOf } from './FileField';
import { FloatingLabelInput } from './FloatingLabelInput';
import { ImageField } from './ImageField';
import { LabelField } from './LabelField';
import { PhoneField } from './PhoneField';
import { RadioField } from './RadioField';
import { SearchableSelectModal, filterOptions } from './SearchableSelectModal';
import { flatStyle } from '../testing/flatStyle';

// Jest lifts these mocks above the imports, so the fields load the fakes from the start. The fake
// is fetched inside the factory because imported names are not ready when it runs.
jest.mock('../../platform/filePicker', () => jest.requireActual('../../platform/filePicker/fake'));
jest.mock('../../platform/dateTimePicker', () =>
  jest.requireActual('../../platform/dateTimePicker/fake'),
);
// Only isLoaded is replaced, so each font counts as loaded; the rest of expo-font stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * This is the same module instance the fields receive, so results queued on it reach them.
 */
const { filePicker } = jest.requireMock('../../platform/filePicker');

beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so the fake clock does not outlive the test that used it.
afterEach(() => jest.useRealTimers());

describe('FieldError', () => {
  // The id in the message gives way to the label and the text is then lower-cased, hence "Name of
  // school" with a small s.
  it('shows the formatted message, and keeps its line when there is none', () => {
    const { rerender } = render(
      <FieldError message="school_name is required" id="school_name" label="Name of School" />,
    );
    expect(screen.getByTestId('form-field-school_name-error')).toHaveTextContent(
      'Name of school is required',
    );
    expect(flatStyle(screen.getByTestId('form-field-school_name-error'))).toMatchObject({
      color: '#e73624',
    });
    rerender(<FieldError id="school_name" label="Name of School" />);
    // getByTestId throws when nothing matches, so this also proves that the line is still rendered
    // without a message.
    expect(screen.getByTestId('form-field-school_name-error')).toHaveTextContent('');
  });
});

describe('FloatingLabelInput', () => {
  // A function, not a stored element, so that each check reads the caption as it is after the
  // latest render.
  const caption = () => screen.getByTestId('form-field-name-caption');

  it('starts raised with an earlier answer and falls back to rest once cleared and left', () => {
    const { rerender } = render(
      <FloatingLabelInput id="name" label="Name" value="Ada" onChangeText={jest.fn()} />,
    );
    // A top of 0 is the raised position; the resting position is some value above 0. No time has
    // passed here, so an earlier answer raises the caption without waiting for an animation.
    expect(flatStyle(caption())).toMatchObject({ top: 0, fontSize: 12 });
    rerender(<FloatingLabelInput id="name" label="Name" value="" onChangeText={jest.fn()} />);
    fireEvent(screen.getByTestId('form-field-name'), 'blur');
    // The clock moves inside act so that the updates caused by the animation are applied before
    // the style is read.
    act(() => jest.advanceTimersByTime(250));
    expect(flatStyle(caption()).top).toBeGreaterThan(0);
  });

  // The field is empty at first, so the caption rests. Focus alone must raise it to exactly 0
  // within 250 ms, and the caller's two handlers must each still run once.
  it('rises while focused and calls the caller after its own focus handling', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(
      <FloatingLabelInput id="name" label="Name" value="" onFocus={onFocus} onBlur={onBlur} />,
    );
    expect(flatStyle(caption()).top).toBeGreaterThan(0);
    fireEvent(screen.getByTestId('form-field-name'), 'focus');
    act(() => jest.advanceTimersByTime(250));
    expect(flatStyle(caption()).top).toBe(0);
    fireEvent(screen.getByTestId('form-field-name'), 'blur');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  // A multi-line input in React Native puts in a new line on return by default, so the behaviour
  // has to be set explicitly for return to end editing.
  it('ends editing on the return key, also when multi-line', () => {
    render(<FloatingLabelInput id="name" label="Name" multiline numberOfLines={3} />);
    expect(screen.getByTestId('form-field-name')).toHaveProp('submitBehavior', 'blurAndSubmit');
    expect(screen.getByTestId('form-field-name')).toHaveProp('numberOfLines', 3);
  });
});

describe('text presets', () => {
  // Each row gives the component, the caption expected when no label is passed, and the keyboard.
  // The first entry only names the test.
  it.each([
    ['EmailField', EmailField, 'Email', 'email-address'],
    ['PhoneField', PhoneField, 'Phone', 'phone-pad'],
  ])('%s shows its own caption without a label', (_name, Field, fallback, keyboard) => {
    render(<Field id="f" />);
    expect(screen.getByTestId('form-field-f-caption')).toHaveTextContent(fallback);
    expect(screen.getByTestId('form-field-f')).toHaveProp('keyboardType', keyboard);
    expect(screen.getByTestId('form-field-f')).toHaveProp('returnKeyType', 'next');
  });

  // The same 11 is the minimum and maximum length that form preparation sets for a phone field.
  it('a phone input takes at most 11 characters', () => {
    render(<PhoneField id="f" />);
    expect(screen.getByTestId('form-field-f')).toHaveProp('maxLength', 11);
  });
});

describe('LabelField', () => {
  // The label decides for the whole field: with an empty one the description disappears too,
  // although it is still passed. queryByText is used because it returns null where getByText would
  // throw.
  it('shows the label and description, or nothing with an empty label', () => {
    const { rerender } = render(
      <LabelField label="Guarantor" description="Someone who knows you" />,
    );
    expect(screen.getByText('Guarantor')).toBeOnTheScreen();
    expect(screen.getByText('Someone who knows you')).toBeOnTheScreen();
    rerender(<LabelField label="" description="Someone who knows you" />);
    expect(screen.queryByText('Someone who knows you')).toBeNull();
  });
});

describe('RadioField', () => {
  const options = [
    { label: 'Yes', value: 'yes' },
    { label: 'No', value: 'no' },
  ];

  // A chosen chip does not toggle off. Pressing "yes" while the answer is "yes" reports "yes" once
  // more.
  it('hands the pressed option value again when it is already chosen', () => {
    const onSelect = jest.fn();
    render(<RadioField id="r" label="Agree" value="yes" options={options} onSelect={onSelect} />);
    expect(screen.getByTestId('form-field-r-option-yes')).toBeChecked();
    fireEvent.press(screen.getByTestId('form-field-r-option-yes'));
    expect(onSelect).toHaveBeenCalledWith('yes');
  });

  // An answer outside the options is no error: "maybe" equals neither value, so both chips stay
  // unchosen.
  it('chooses no chip for a value that matches no option', () => {
    render(<RadioField id="r" label="Agree" value="maybe" options={options} />);
    expect(screen.getByTestId('form-field-r-option-yes')).not.toBeChecked();
    expect(screen.getByTestId('form-field-r-option-no')).not.toBeChecked();
  });
});

describe('picker fields', () => {
  // The three rows expect one and the same moment, 5 March 2021 at 14:07, which the fake picker
  // supplies on confirm. Only the default pattern of each field differs. Without a label each of
  // them shows "Date Picker".
  it.each([
    ['DateField', DateField, '2021-03-05'],
    ['TimeField', TimeField, '2:07 pm'],
    ['DateTimeField', DateTimeField, 'Friday, March 5th 2021, 2:07 pm'],
  ])('%s hands the picked moment in its default format', (_name, Field, expected) => {
    const onSelect = jest.fn();
    render(<Field id="d" onSelect={onSelect} />);
    expect(screen.getByText('Date Picker')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('form-field-d'));
    fireEvent.press(screen.getByTestId('form-field-d-picker-confirm'));
    expect(onSelect).toHaveBeenCalledWith(expected);
  });

  it('closes without a choice on cancel and opens without the current value', () => {
    // The fake modal is a mock function, so the first argument of its latest call holds the props
    // of the latest render.
    const { DateTimePickerModal } = jest.requireMock('../../platform/dateTimePicker');
    const onSelect = jest.fn();
    render(<DateField id="d" label="Start" value="2021-01-01" onSelect={onSelect} />);
    fireEvent.press(screen.getByTestId('form-field-d'));
    expect(DateTimePickerModal.mock.calls.at(-1)[0]).toMatchObject({
      visible: true,
      mode: 'date',
      display: 'spinner',
    });
    // The field has the value 2021-01-01, yet no date is passed on to the picker.
    expect(DateTimePickerModal.mock.calls.at(-1)[0].date).toBeUndefined();
    fireEvent.press(screen.getByTestId('form-field-d-picker-cancel'));
    expect(screen.queryByTestId('form-field-d-picker')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('SearchableSelectModal and DropdownField', () => {
  // The labels are picked for the search "ban": it starts the first, ends the second and is
  // missing from the third.
  const options: FormOption[] = [
    { label: 'Bank transfer', value: 'transfer', subtitle: 'Instant' },
    { label: 'Urban', value: 'urban' },
    { label: 'Card', value: 'card' },
  ];

  // The result also keeps the order of the options given.
  it('finds options by label anywhere, without regard to case', () => {
    expect(filterOptions(options, 'BAN').map((option) => option.value)).toEqual([
      'transfer',
      'urban',
    ]);
  });

  it('searches, and shows every option again once the search is cleared', () => {
    render(
      <DropdownField title="Method" placeholder="Pick a method" options={options} testID="m" />,
    );
    fireEvent.press(screen.getByTestId('m'));
    // The subtitle is visible only once the sheet is open.
    expect(screen.getByText('Instant')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('m-search'), 'ban');
    expect(screen.getByText('Bank transfer')).toBeOnTheScreen();
    expect(screen.getByText('Urban')).toBeOnTheScreen();
    expect(screen.queryByText('Card')).toBeNull();
    fireEvent.changeText(screen.getByTestId('m-search'), '');
    expect(screen.getByText('Card')).toBeOnTheScreen();
  });

  // The caller gets the whole option object, not just its value. Opening the sheet a second time
  // shows that the search text "card" was dropped on closing.
  it('hands over the chosen option, closes and clears the search', () => {
    const onSelect = jest.fn();
    render(<DropdownField title="Method" options={options} onSelect={onSelect} testID="m" />);
    fireEvent.press(screen.getByTestId('m'));
    fireEvent.changeText(screen.getByTestId('m-search'), 'card');
    // The press is fired on the label text and travels up to the nearest parent with a press
    // handler, which is the row.
    fireEvent.press(screen.getByText('Card'));
    expect(onSelect).toHaveBeenCalledWith(options[2]);
    expect(screen.queryByTestId('m-search')).toBeNull();
    fireEvent.press(screen.getByTestId('m'));
    expect(screen.getByTestId('m-search')).toHaveProp('value', '');
  });

  // The sheet stays closed throughout, so any text found belongs to the field itself and not to a
  // row. The value "cash" brings back neither the placeholder nor a label.
  it('shows the placeholder, the chosen label, or an empty line for a value that matches nothing', () => {
    const { rerender } = render(<DropdownField title="Method" options={options} testID="m" />);
    expect(screen.getByText('Select')).toBeOnTheScreen();
    rerender(<DropdownField title="Method" options={options} value="urban" testID="m" />);
    expect(screen.getByText('Urban')).toBeOnTheScreen();
    rerender(<DropdownField title="Method" options={options} value="cash" testID="m" />);
    expect(screen.queryByText('Select')).toBeNull();
    expect(screen.queryByText('Urban')).toBeNull();
  });

  // The sheet stays open while the first of three options is swapped for another. With the count
  // still three, a list that watched only the length would go on showing "Bank transfer".
  it('follows options that change while shown, even when their count stays the same', () => {
    const { rerender } = render(
      <SearchableSelectModal options={options} title="Banks" testID="s" />,
    );
    fireEvent.press(screen.getByTestId('s'));
    rerender(
      <SearchableSelectModal
        options={[{ label: 'Zenith', value: 'z' }, ...options.slice(1)]}
        title="Banks"
        testID="s"
      />,
    );
    expect(screen.getByText('Zenith')).toBeOnTheScreen();
    expect(screen.queryByText('Bank transfer')).toBeNull();
  });

  // Closing through the button takes the message away together with the sheet.
  it('says "No Items" for an empty option list', () => {
    render(<SearchableSelectModal options={[]} title="Banks" testID="s" />);
    fireEvent.press(screen.getByTestId('s'));
    expect(screen.getByText('No Items')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('s-close'));
    expect(screen.queryByText('No Items')).toBeNull();
  });
});

describe('ImageField', () => {
  it('changes nothing when the photo library is refused or the pick is cancelled', async () => {
    const onSelect = jest.fn();
    render(<ImageField id="i" onSelect={onSelect} />);
    // The queued answer serves one call only, so the second press below meets the fake's usual
    // permission answer.
    filePicker.requestMediaLibraryPermission.mockResolvedValueOnce('denied');
    // The async act waits for the promises started by the press, so the checks after it see the
    // finished pick.
    await act(async () => fireEvent.press(screen.getByTestId('form-field-i-pick')));
    // This has to be checked before the second press, because that one does reach pickImage.
    expect(filePicker.pickImage).not.toHaveBeenCalled();
    // A null result stands for a cancelled pick.
    filePicker.pickImage.mockResolvedValueOnce(null);
    await act(async () => fireEvent.press(screen.getByTestId('form-field-i-pick')));
    expect(filePicker.pickImage).toHaveBeenCalledWith({ quality: 1 });
    expect(onSelect).not.toHaveBeenCalled();
  });

  // An error message is passed on purpose: a field that holds a picture must not show it.
  it('shows the picture with no message once it holds one', () => {
    render(
      <ImageField id="i" label="ID Card" value="file:///a.jpg" errorMessage="i is required" />,
    );
    expect(screen.getByText('Tap to change image')).toBeOnTheScreen();
    expect(screen.getByTestId('form-field-i-image')).toHaveProp('source', { uri: 'file:///a.jpg' });
    expect(screen.queryByTestId('form-field-i-error')).toBeNull();
  });

  it('shows its defaults and the message while empty', () => {
    render(<ImageField id="i" errorMessage="i is required" />);
    expect(screen.getByText('Upload Image')).toBeOnTheScreen();
    expect(screen.getByText('Select Image')).toBeOnTheScreen();
    // The default label replaces the id here: in "i is required" the first "i" becomes "Upload
    // Image", and lower-casing then gives "Upload image is required".
    expect(screen.getByTestId('form-field-i-error')).toHaveTextContent('Upload image is required');
  });
});

describe('FileField', () => {
  // Kinds may come as a list or as comma-separated text. The result has its own order, so
  // "pdf,image" gives image before pdf. The unknown "spreadsheet" is dropped, "documents" counts
  // as doc, and no types at all means any.
  it.each<[string | string[] | undefined, string[]]>([
    [undefined, ['any']],
    ['pdf', ['pdf']],
    ['pdf,image', ['image', 'pdf']],
    [
      ['video', 'doc', 'spreadsheet'],
      ['doc', 'video'],
    ],
    ['documents', ['doc']],
  ])('types %j offers %j', (types, kinds) => {
    expect(kindsOf(types)).toEqual(kinds);
  });

  // The answer is "file:", the address, the divider and the mime type in one text. The address
  // already starts with "file:", so the prefix shows up twice and stays in the first piece after
  // splitting.
  it('builds the answer so that splitting at the divider gives back both pieces', () => {
    const answer = fileAnswer('file:///cache/a.pdf', 'application/pdf');
    expect(answer).toBe('file:file:///cache/a.pdf||#||application/pdf');
    expect(answer.split(fileDivider)).toEqual(['file:file:///cache/a.pdf', 'application/pdf']);
  });

  // Two files come back but only the first becomes the answer. That answer is then passed in again
  // as the value, as a form would do, before the name is looked for.
  it('answers with the first picked file and shows its name', async () => {
    const onSelect = jest.fn();
    filePicker.pickDocuments.mockResolvedValueOnce([
      { uri: 'file:///cache/one.csv', name: 'one.csv', mimeType: 'text/csv' },
      { uri: 'file:///cache/two.csv', name: 'two.csv', mimeType: 'text/csv' },
    ]);
    const { rerender } = render(<FileField id="f" types="csv" onSelect={onSelect} />);
    await act(async () => fireEvent.press(screen.getByTestId('form-field-f-pick')));
    expect(filePicker.pickDocuments).toHaveBeenCalledWith({ kinds: ['csv'] });
    expect(onSelect).toHaveBeenCalledWith('file:file:///cache/one.csv||#||text/csv');
    rerender(
      <FileField id="f" types="csv" onSelect={onSelect} value={onSelect.mock.calls[0][0]} />,
    );
    expect(screen.getByText('one.csv')).toBeOnTheScreen();
  });

  // An answer without the divider still counts as filled, under the default label. The first press
  // meets a rejected promise and the second a null, and neither may reach the caller.
  it('shows an earlier answer without a name, and ignores a failing or cancelled picker', async () => {
    const onSelect = jest.fn();
    render(<FileField id="f" value="https://files.example/a.pdf" onSelect={onSelect} />);
    expect(screen.getByText('Tap to change file')).toBeOnTheScreen();
    expect(screen.getByText('Upload File')).toBeOnTheScreen();
    filePicker.pickDocuments.mockRejectedValueOnce(new Error('picker broke'));
    await act(async () => fireEvent.press(screen.getByTestId('form-field-f-pick')));
    filePicker.pickDocuments.mockResolvedValueOnce(null);
    await act(async () => fireEvent.press(screen.getByTestId('form-field-f-pick')));
    expect(onSelect).not.toHaveBeenCalled();
  });
});
