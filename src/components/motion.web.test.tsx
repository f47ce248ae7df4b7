/*
 * Checks the browser versions of the floating label and the fade-in view, which move by CSS
 * transitions. The tests therefore look at the target style and the transition settings, not at
 * in-between frames.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Palette, scale } from '../core/theme';
import { FadeInView } from './FadeInView.web';
import { FloatingLabel } from './FloatingLabel.web';

const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('motion in a browser', () => {
  it.each<[string, boolean, Record<string, unknown>]>([
    [
      'rests inside the field in the resting colour',
      false,
      { top: scale(30), fontSize: 16, color: '#123456' },
    ],
    ['rises above the field', true, { top: 0, fontSize: 12, color: Palette.labelTextColor }],
  ])('the floating label %s, moving by a 200 ms transition', (_, raised, expected) => {
    render(<FloatingLabel label="Email" raised={raised} restingColor="#123456" />);
    // Both states must carry the transition, so that the label moves when rising as well as when
    // returning.
    expect(styleOf(screen.getByText('Email'))).toMatchObject({
      ...expected,
      transitionProperty: 'top, font-size, color',
      transitionDuration: '200ms',
    });
  });

  it('the fade-in view is drawn hidden, then fades its children in over 300 ms, and stays', () => {
    jest.useFakeTimers();
    try {
      render(
        <FadeInView testID="fade" style={{ padding: 4 }}>
          <Text>Hello</Text>
        </FadeInView>,
      );
      expect(styleOf(screen.getByTestId('fade'))).toMatchObject({
        padding: 4,
        opacity: 0,
        transitionProperty: 'opacity',
        transitionDuration: '300ms',
      });
      // The style jumps straight to its target of 1 and the transition does the fading, so 50 ms
      // of fake time is enough, although the fade lasts 300.
      act(() => jest.advanceTimersByTime(50));
      expect(styleOf(screen.getByTestId('fade')).opacity).toBe(1);
      screen.rerender(
        <FadeInView testID="fade" style={{ padding: 8 }}>
          <Text>Hello</Text>
        </FadeInView>,
      );
      // A redraw must take the new padding without hiding the content again.
      expect(styleOf(screen.getByTestId('fade'))).toMatchObject({ padding: 8, opacity: 1 });
      expect(screen.getByText('Hello')).toBeTruthy();
    } finally {
      // Restored even when a check fails, so that later tests do not run on fake time.
      jest.useRealTimers();
    }
  });
});
