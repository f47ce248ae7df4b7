/*
 * Checks three controls by what they render and report: a switch, a two-position labelled switch
 * and a toggle button. Rerendering keeps the same mounted instance and changes its props, which is
 * how these tests tell state kept inside a control from a value owned by its parent. The handlers
 * are plain mocks that never feed a new value back, so a controlled control has to stay where it
 * is until the test rerenders it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Switch as NativeSwitch } from 'react-native';

import { Palette } from '../core/theme';
import { LabelledSwitch } from './LabelledSwitch';
import { Switch } from './Switch';
import { ToggleButton } from './ToggleButton';

describe('Switch', () => {
  it('starts from isEnabled, ignores later changes of it, and reports each flip', () => {
    const onToggle = jest.fn();
    const { rerender } = render(<Switch testID="s" isEnabled={false} onToggle={onToggle} />);
    expect(screen.getByTestId('s').props.value).toBe(false);
    // The prop changes to true, yet the switch must still read false: `isEnabled` seeds the state
    // at mount and has no say afterwards.
    rerender(<Switch testID="s" isEnabled onToggle={onToggle} />);
    expect(screen.getByTestId('s').props.value).toBe(false);

    // The event is fired on the native switch, found by its type, so it enters through the handler
    // that the wrapper passes down.
    fireEvent(screen.UNSAFE_getByType(NativeSwitch), 'valueChange', true);
    expect(screen.getByTestId('s').props.value).toBe(true);
    fireEvent(screen.UNSAFE_getByType(NativeSwitch), 'valueChange', false);
    expect(onToggle.mock.calls).toEqual([[true], [false]]);
  });

  it('with a value, shows that value and follows it; a flip only reports the wish', () => {
    const onToggle = jest.fn();
    const { rerender } = render(<Switch testID="s" value={false} onToggle={onToggle} />);
    fireEvent(screen.UNSAFE_getByType(NativeSwitch), 'valueChange', true);
    expect(onToggle).toHaveBeenCalledWith(true);
    // The parent has not supplied a new value yet, so the flip was reported as true while the
    // display stays at false.
    expect(screen.getByTestId('s').props.value).toBe(false);
    rerender(<Switch testID="s" value onToggle={onToggle} />);
    expect(screen.getByTestId('s').props.value).toBe(true);
  });
});

describe('LabelledSwitch', () => {
  it('names the chosen position on the knob and asks for the other one on a tap', () => {
    const onChange = jest.fn();
    const labels = ['Banks', 'Cards'] as const;
    const { rerender } = render(
      <LabelledSwitch testID="pages" labels={labels} value={0} onChange={onChange} />,
    );
    expect(screen.getByTestId('pages-knob-label')).toHaveTextContent('Banks');
    fireEvent.press(screen.getByTestId('pages'));
    // A tap reports the index to move to, not the current one: from 0 it asks for 1, and after the
    // rerender at 1 it asks for 0.
    expect(onChange).toHaveBeenLastCalledWith(1);

    rerender(<LabelledSwitch testID="pages" labels={labels} value={1} onChange={onChange} />);
    expect(screen.getByTestId('pages-knob-label')).toHaveTextContent('Cards');
    expect(screen.getByTestId('pages')).toBeChecked();
    fireEvent.press(screen.getByTestId('pages'));
    expect(onChange).toHaveBeenLastCalledWith(0);
  });
});

describe('ToggleButton', () => {
  // Each row gives the selected flag, the expected fill and the expected label colour. An
  // undefined fill means that the flattened style sets no background colour.
  it.each([
    [true, Palette.primary[500], Palette.white],
    [false, undefined, Palette.primary[500]],
  ])('selected %p: fill %p, label %p', (isSelected, fill, label) => {
    render(<ToggleButton testID="t" label="Airtime" isSelected={isSelected} onPress={() => {}} />);
    expect(StyleSheet.flatten(screen.getByTestId('t').props.style).backgroundColor).toBe(fill);
    expect(StyleSheet.flatten(screen.getByText('Airtime').props.style).color).toBe(label);
  });

  it('ignores presses without onPress and reports them with it', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ToggleButton testID="t" label="Data" />);
    // This press happens with no handler and must simply not throw; the single call counted at the
    // end belongs to the second press.
    fireEvent.press(screen.getByTestId('t'));
    rerender(<ToggleButton testID="t" label="Data" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('t'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
