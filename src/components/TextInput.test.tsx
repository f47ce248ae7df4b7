/*
 * Checks where the floating label of `TextInput` sits, and its size and colour, as focus and value
 * change. The field raises its label while it is focused or its `value` is not empty, so the tests
 * drive these two causes separately. Fake timers step through the 200 ms movement, and
 * `labelStyle` reads the label's style at each point.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Palette } from '../core/theme';
import { TextInput } from './TextInput';

/** Animated colours come out as rgba text. */
const rgba = (hex: string) => {
  // Expects "#" and six hex digits: "#ff0000" is split into 255, 0 and 0 and gives "rgba(255, 0,
  // 0, 1)".
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, 1)`;
};

const labelStyle = () =>
  StyleSheet.flatten(screen.getByText('Email').props.style) as Record<string, unknown>;

/**
 * Holds the value as a parent would. The field judges emptiness by its `value` prop, so typed text
 * must come back through it before the label reacts.
 */
function Controlled({ initial = '' }: { initial?: string }) {
  const [value, setValue] = useState(initial);
  return <TextInput testID="field" label="Email" value={value} onChangeText={setValue} />;
}

describe('TextInput floating label', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the label raised at once when created with a value', () => {
    render(<Controlled initial="ada@example.com" />);
    expect(labelStyle()).toMatchObject({
      top: 0,
      fontSize: 12,
      color: rgba(Palette.labelTextColor),
    });
  });

  it('rests the label inside an empty field in the resting colour', () => {
    render(<Controlled />);
    expect(labelStyle()).toMatchObject({ fontSize: 16, color: rgba(Palette.gray[500]) });
    expect(labelStyle().top).toBeGreaterThan(0);
  });

  it('raises the label on focus over 200 ms and lowers it on blur of an empty field', () => {
    render(<Controlled />);
    fireEvent(screen.getByTestId('field'), 'focus');
    act(() => jest.advanceTimersByTime(100));
    expect(labelStyle().fontSize).toBeGreaterThan(12);
    // 100 + 150 = 250 ms, past the end of the 200 ms movement, so exact end values can be
    // compared.
    act(() => jest.advanceTimersByTime(150));
    expect(labelStyle()).toMatchObject({ top: 0, fontSize: 12 });

    fireEvent(screen.getByTestId('field'), 'blur');
    act(() => jest.advanceTimersByTime(250));
    expect(labelStyle()).toMatchObject({ fontSize: 16 });
  });

  it('lowers the label over 200 ms when the value is cleared without focus', () => {
    render(<Controlled initial="x" />);
    // `changeText` fires no focus event, so the emptied value alone lowers the label.
    fireEvent.changeText(screen.getByTestId('field'), '');
    act(() => jest.advanceTimersByTime(100));
    const midway = labelStyle().fontSize as number;
    expect(midway).toBeGreaterThan(12);
    expect(midway).toBeLessThan(16);
    act(() => jest.advanceTimersByTime(150));
    expect(labelStyle()).toMatchObject({ fontSize: 16, color: rgba(Palette.gray[500]) });
  });

  it('keeps the label raised while a focused field is emptied, and calls the caller handlers', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    // The value stays empty throughout, so focus alone holds the label up.
    render(<TextInput testID="field" label="Email" value="" onFocus={onFocus} onBlur={onBlur} />);
    fireEvent(screen.getByTestId('field'), 'focus');
    act(() => jest.advanceTimersByTime(250));
    expect(labelStyle().fontSize).toBe(12);
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByTestId('field'), 'blur');
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('uses the resting colour it is given', () => {
    render(<TextInput label="Email" labelColor="#ff0000" value="" />);
    expect(labelStyle().color).toBe(rgba('#ff0000'));
  });
});
