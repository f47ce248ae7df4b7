/*
 * Pins down how Button's props combine: when a press gets through, what replaces the label, and
 * which sizes, colours and opacity result. The tests render the real component and read the
 * flattened style of the drawn element, so they check the outcome of the whole style array and not
 * its single entries.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, Text as NativeText } from 'react-native';

import { Palette } from '../core/theme';
import { Button } from './Button';

/**
 * Merges nested style arrays into one object; later entries win and `false` entries drop out, just
 * as when drawn.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('Button', () => {
  // Loading and disabled together still give 0.5, since the two share one flag and do not dim
  // twice.
  it.each([
    // props, presses reach onPress, opacity
    [{}, true, 1],
    [{ isDisabled: true }, false, 0.5],
    [{ isLoading: true }, false, 0.5],
    [{ isLoading: true, isDisabled: true }, false, 0.5],
  ])('with %p: press handled %p, opacity %p', (props, handled, opacity) => {
    // A fresh mock for each row, so the call count covers one press only.
    const onPress = jest.fn();
    render(<Button testID="b" label="Pay" onPress={onPress} {...props} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(handled ? 1 : 0);
    expect(flat(screen.getByTestId('b').props.style).opacity).toBe(opacity);
  });

  // A missing handler disables the press, but opacity depends on loading and disabled alone.
  it('does nothing without onPress and is drawn at full opacity', () => {
    render(<Button testID="b" label="Pay" />);
    expect(() => fireEvent.press(screen.getByTestId('b'))).not.toThrow();
    expect(flat(screen.getByTestId('b').props.style).opacity).toBe(1);
  });

  it('shows the spinner and the loading text instead of the label', () => {
    render(<Button testID="b" label="Pay" isLoading onPress={() => {}} />);
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByText('Pay')).toBeNull();
  });

  // The default text replaces only `undefined`, so an empty string stays empty and no text is
  // drawn.
  it('shows only the spinner when the loading text is empty', () => {
    render(<Button testID="b" label="Pay" isLoading loadingText="" />);
    expect(screen.queryByText('Pay')).toBeNull();
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  });

  // 'other' is not in the height table, so no height is set but the full width stays. A link gets
  // neither, even with size 'md'.
  it.each([
    ['solid', 'md', 55, '100%'],
    ['outline', 'md', 55, '100%'],
    ['ghost', 'sm', 30, '100%'],
    ['solid', 'other', undefined, '100%'],
    ['link', 'md', undefined, undefined],
  ])('a %s button of size %s has height %p and width %p', (variant, size, height, width) => {
    render(<Button testID="b" variant={variant} size={size} />);
    const style = flat(screen.getByTestId('b').props.style);
    expect(style.height).toBe(height);
    expect(style.width).toBe(width);
  });

  // `theme` reaches only the border here; label and icon colours do not read it.
  it('keeps the outline label and icon in the accent colour whatever the theme', () => {
    const icon = jest.fn(() => null);
    render(<Button testID="b" label="Go" variant="outline" theme="#FF0000" icon={icon} />);
    const style = flat(screen.getByTestId('b').props.style);
    expect(style.borderColor).toBe('#FF0000');
    expect(style.borderWidth).toBe(2);
    expect(flat(screen.getByText('Go').props.style).color).toBe(Palette.primary[500]);
    expect(icon).toHaveBeenCalledWith({ color: Palette.primary[500], size: 20 });
  });

  // The icon takes the accent colour although the label is white, because the two colours are
  // chosen separately.
  it('gives the icon size 18 on a small button, and white labels on the other variants', () => {
    const icon = jest.fn(() => null);
    render(<Button testID="b" label="Go" size="sm" icon={icon} />);
    expect(icon).toHaveBeenCalledWith({ color: Palette.primary[500], size: 18 });
    expect(flat(screen.getByText('Go').props.style)).toMatchObject({
      color: Palette.white,
      fontFamily: 'SemiBold',
      fontSize: 18,
    });
  });

  // A function label receives the merged style array, so it must put that on its own text for
  // `labelStyle` to show.
  it('lets labelStyle win over its own label style and calls a function label with it', () => {
    render(
      <Button
        label={(style) => <NativeText style={style}>Custom</NativeText>}
        labelStyle={{ color: '#123456' }}
      />,
    );
    expect(flat(screen.getByText('Custom').props.style).color).toBe('#123456');
  });
});
