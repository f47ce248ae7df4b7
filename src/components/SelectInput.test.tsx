/*
 * Drives the drop-down field as a user would: press the field, work inside the sheet, then look at
 * the rows, the field or the `onSelect` mock. One shared list of options feeds nearly all the
 * tests, and small helpers open the sheet and read its row labels. The sheet's contents exist only
 * while it is open, so a test must call `open` before it looks for rows.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { Palette } from '../core/theme';
import { SelectInput, type SelectOption } from './SelectInput';

// Icon fonts count as loaded, so glyphs draw at once.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

/**
 * Two different pictures, so that a test can tell apart the two entries that share the label
 * "MTN".
 */
const mtnLogo = { uri: 'https://example.test/mtn.png' };
const gloLogo = { uri: 'https://example.test/glo.png' };

/**
 * The first three entries carry ids, the last two have neither an id nor a distinct label. Rows
 * without an id are named by position, so the "MTN" rows end in `option-3` and `option-4`.
 */
const options: SelectOption[] = [
  { id: 1, label: 'Access Bank', value: '044' },
  { id: 2, label: 'Guaranty Trust Bank', value: '058', ref_code: 'GTB' },
  { id: 3, label: 'Wema Bank', value: '035' },
  { label: 'MTN', imageSource: mtnLogo },
  { label: 'MTN', imageSource: gloLogo },
];

/**
 * Merges nested style arrays into one object, in which the last value set for a property is the
 * one read.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

/**
 * `getByTestId` throws when nothing matches, so a sheet that fails to open stops the test here.
 */
function open(testID = 'select-input') {
  fireEvent.press(screen.getByTestId(testID));
  return screen.getByTestId(`${testID}-sheet`);
}

/**
 * Labels come back in drawing order. `queryAllByTestId` gives an empty array where
 * `getAllByTestId` would throw, which the searches without a match rely on.
 */
const rowLabels = (sheet: ReturnType<typeof open>) =>
  within(sheet)
    .queryAllByTestId(/select-input-option-/)
    .map((row) => row.props.accessibilityLabel);

// The sheet's animations run on timers: each test ends them before it ends, so none outlives it.
beforeEach(() => jest.useFakeTimers());
// Pending timers must run while the fake clock is still installed; `act` covers the state updates
// they cause.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('SelectInput', () => {
  it('shows the placeholder in grey while nothing is chosen, and marks no row', () => {
    render(<SelectInput placeholder="Bank Name" options={options} />);
    expect(flat(screen.getByText('Bank Name').props.style).color).toBe(Palette.gray[500]);
    const sheet = open();
    expect(within(sheet).queryAllByRole('button', { selected: true })).toHaveLength(0);
  });

  // Matching ignores case but keeps spaces: " bank" is found inside "Access Bank", while "bank "
  // is found nowhere because the labels end at the "k". The empty text lists all five entries.
  it.each([
    ['bank', ['Access Bank', 'Guaranty Trust Bank', 'Wema Bank']],
    ['TRUST', ['Guaranty Trust Bank']],
    ['k', ['Access Bank', 'Guaranty Trust Bank', 'Wema Bank']],
    [' bank', ['Access Bank', 'Guaranty Trust Bank', 'Wema Bank']],
    ['bank ', []],
    ['zzz', []],
    ['', ['Access Bank', 'Guaranty Trust Bank', 'Wema Bank', 'MTN', 'MTN']],
  ])('search %p lists %p', (text, expected) => {
    render(<SelectInput placeholder="Bank Name" options={options} />);
    const sheet = open();
    fireEvent.changeText(within(sheet).getByTestId('select-input-search'), text);
    expect(rowLabels(sheet)).toEqual(expected);
  });

  it('brings every entry back when the search text is cleared', () => {
    render(<SelectInput options={options} />);
    const sheet = open();
    fireEvent.changeText(within(sheet).getByTestId('select-input-search'), 'zzz');
    expect(rowLabels(sheet)).toEqual([]);
    fireEvent.changeText(within(sheet).getByTestId('select-input-search'), '');
    expect(rowLabels(sheet)).toHaveLength(5);
  });

  // `toBe` compares identity, so a copy of the entry with equal fields would fail.
  it('hands back the very entry picked, once, and closes the sheet', () => {
    const onSelect = jest.fn();
    render(<SelectInput options={options} onSelect={onSelect} />);
    const sheet = open();
    fireEvent.press(within(sheet).getByTestId('select-input-option-2'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect.mock.calls[0]![0]).toBe(options[1]);
    expect(screen.queryByTestId('select-input-sheet')).toBeNull();
  });

  // Covers both ways out without a choice, the close button and the strip above the sheet, in one
  // run with one mock.
  it('does not call onSelect when closed without a pick', () => {
    const onSelect = jest.fn();
    render(<SelectInput options={options} onSelect={onSelect} />);
    const sheet = open();
    fireEvent.press(within(sheet).getByTestId('select-input-close'));
    expect(screen.queryByTestId('select-input-sheet')).toBeNull();
    open();
    fireEvent.press(screen.getByTestId('select-input-outside'));
    expect(screen.queryByTestId('select-input-sheet')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });

  // "wema bank" is shown as given but marks no row, since labels are compared with their case.
  // "MTN" marks both rows that bear it, and the field takes the picture of the first.
  it.each([
    // initialValue, text shown, marked rows, field picture
    ['Wema Bank', 'Wema Bank', ['Wema Bank'], undefined],
    ['wema bank', 'wema bank', [], undefined],
    ['MTN', 'MTN', ['MTN', 'MTN'], mtnLogo],
  ])('with initialValue %p shows %p, marks %p', (initialValue, shown, marked, picture) => {
    render(<SelectInput placeholder="Pick" options={options} initialValue={initialValue} />);
    const field = screen.getByTestId('select-input');
    expect(within(field).getByText(shown)).toBeTruthy();
    expect(flat(within(field).getByText(shown).props.style).color).toBe(Palette.black);
    const images = within(field).UNSAFE_queryAllByType(Image);
    expect(images.map((image) => image.props.source)).toEqual(picture ? [picture] : []);
    const sheet = open();
    const markedRows = within(sheet)
      .queryAllByRole('button', { selected: true })
      .map((row) => row.props.accessibilityLabel);
    expect(markedRows).toEqual(marked);
  });

  // The search text outlives the sheet because closing changes only the open flag, so the list is
  // still filtered on return.
  it('keeps the search text when the sheet is closed and opened again', () => {
    render(<SelectInput options={options} />);
    let sheet = open();
    fireEvent.changeText(within(sheet).getByTestId('select-input-search'), 'wema');
    fireEvent.press(within(sheet).getByTestId('select-input-close'));
    sheet = open();
    expect(within(sheet).getByTestId('select-input-search').props.value).toBe('wema');
    expect(rowLabels(sheet)).toEqual(['Wema Bank']);
  });

  it('opens on an empty list with its heading and search box', () => {
    render(<SelectInput placeholder="State" options={[]} />);
    const sheet = open();
    expect(within(sheet).getByText('State')).toBeTruthy();
    expect(within(sheet).getByTestId('select-input-search')).toBeTruthy();
    expect(rowLabels(sheet)).toEqual([]);
  });

  // With no id the row's name falls back to its index, so `option-4` is the second "MTN" and must
  // hand back `options[4]`.
  it('lists and hands back entries without an id', () => {
    const onSelect = jest.fn();
    render(<SelectInput options={options} onSelect={onSelect} />);
    const sheet = open();
    fireEvent.press(within(sheet).getByTestId('select-input-option-4'));
    expect(onSelect).toHaveBeenCalledWith(options[4]);
  });
});
