/*
 * Tests the masked code input in both looks: which digits it reports and in what order, and how
 * its dots and underlines are coloured. The typing tests go through a small stateful holder that
 * feeds the reported digits back as `value` and logs the calls in one array. The colour tests
 * render the input directly with a fixed `value`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Palette } from '../core/theme';
import { MaskedCodeInput, type MaskedCodeInputProps } from './MaskedCodeInput';

/** Holds the digits as the callers do, and records what the input reports, in order. */
function Holder(props: Partial<MaskedCodeInputProps> & { events: string[] }) {
  // `events` is taken out so that it is not passed on to the input as a prop.
  const { events, ...rest } = props;
  const [value, setValue] = useState('');
  return (
    <MaskedCodeInput
      testID="code"
      {...rest}
      value={value}
      onChangeText={(digits) => {
        events.push(`change ${digits}`);
        setValue(digits);
      }}
      onComplete={(digits) => events.push(`complete ${digits}`)}
    />
  );
}

/**
 * The cell's style is a nested list, so it is flattened to read the colour that wins.
 */
const underlineOf = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`code-cell-${index}`).props.style).borderBottomColor;

describe.each(['bar', 'underline'] as const)('the %s look', (look) => {
  it.each([
    [
      4,
      ['1', '1a2', '12-3', '12345'],
      ['change 1', 'change 12', 'change 123', 'change 1234', 'complete 1234'],
    ],
    [
      6,
      ['12345', '123456', '1234567'],
      ['change 12345', 'change 123456', 'complete 123456', 'change 123456', 'complete 123456'],
    ],
  ])(
    'with %i cells keeps digits only and completes after the change that fills the last',
    (cellCount, typed, expected) => {
      const events: string[] = [];
      render(<Holder look={look} cellCount={cellCount} events={events} />);
      // Each text is the field's whole new content, not an added key. With four cells `1a2` is
      // reported as `12` and `12345` as `1234`. With six, `1234567` is cut to `123456`, so
      // completion is reported a second time for unchanged digits.
      for (const text of typed) fireEvent.changeText(screen.getByTestId('code'), text);
      expect(events).toEqual(expected);
      // The final hyphen in the pattern keeps the row itself, `code-cells`, out of the count.
      expect(screen.getAllByTestId(/^code-cell-/)).toHaveLength(cellCount);
      // The digits themselves are never drawn.
      expect(screen.queryByText(/\d/)).toBeNull();
    },
  );
});

describe('the bar look', () => {
  it.each([
    [false, Palette.primary[500]],
    [true, Palette.danger[500]],
  ])('error %p: filled dots in %s, empty ones grey', (error, filled) => {
    // Two digits in four cells: indexes 0 and 1 are filled, 2 and 3 are empty.
    render(<MaskedCodeInput testID="code" value="12" cellCount={4} error={error} />);
    const dots = screen.getAllByTestId('code-dot-filled');
    expect(dots).toHaveLength(2);
    for (const dot of dots) expect(dot).toHaveStyle({ backgroundColor: filled });
    expect(screen.getAllByTestId('code-dot-empty')).toHaveLength(2);
    expect(screen.getAllByTestId('code-dot-empty')[0]).toHaveStyle({
      backgroundColor: Palette.gray[400],
    });
  });
});

describe('the underline look', () => {
  it('underlines the cell that takes the next digit in black while focused', () => {
    render(<MaskedCodeInput testID="code" look="underline" value="12" cellCount={4} />);
    expect(screen.getAllByTestId('code-dot')).toHaveLength(2);
    // Without focus no cell is black, not even the next one to fill.
    expect([0, 1, 2, 3].map(underlineOf)).toEqual(Array(4).fill(Palette.gray[500]));

    fireEvent(screen.getByTestId('code'), 'focus');
    // Two digits make the current cell min(2, 3) = 2, the third one.
    expect([0, 1, 2, 3].map(underlineOf)).toEqual([
      Palette.gray[500],
      Palette.gray[500],
      Palette.black,
      Palette.gray[500],
    ]);
    fireEvent(screen.getByTestId('code'), 'blur');
    expect(underlineOf(2)).toBe(Palette.gray[500]);
  });

  it('keeps the last cell black once all are filled, and the others in the danger colour on error', () => {
    render(<MaskedCodeInput testID="code" look="underline" value="1234" cellCount={4} error />);
    fireEvent(screen.getByTestId('code'), 'focus');
    // With four digits the current cell is min(4, 3) = 3, and there the black of the focus takes
    // precedence over the danger colour.
    expect([0, 1, 2, 3].map(underlineOf)).toEqual([
      Palette.danger[500],
      Palette.danger[500],
      Palette.danger[500],
      Palette.black,
    ]);
  });
});
