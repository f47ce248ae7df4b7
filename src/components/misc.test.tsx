import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ActivityIndicator, Animated, StyleSheet, TouchableOpacity } from 'react-native';

import { AngledGradient, gradientPoints } from './AngledGradient';
import { FadeInView } from './FadeInView';
import { PDFViewer } from './PDFViewer';
import { hasChoice, isChosen } from './selection';
import { Text } from './Text';
import { TouchableView } from './TouchableView';
import { pdfSourceKind } from '../platform/pdfView/source';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outside variables only if
 * their names begin with "mock". This one is used only when the view is drawn, by which time it
 * has been set.
 */
const mockPdfView = jest.fn();
jest.mock('../platform/pdfView', () => ({
  PdfView: (props: { onLoad?: () => void; onError?: (m: string) => void }) => {
    mockPdfView(props);
    return null;
  },
}));

let mockGradient: { locations?: unknown; colors?: unknown; start?: unknown; end?: unknown };
jest.mock('expo-linear-gradient', () => ({
  LinearGradient: (props: { children?: ReactNode; locations?: unknown; colors?: unknown }) => {
    mockGradient = props;
    return props.children ?? null;
  },
}));

describe('gradientPoints', () => {
  // Points lie in a unit square with y growing downwards, so 0 degrees runs from the bottom (y 1)
  // to the top (y 0) and 90 from left to right. `toBeCloseTo` leaves room for rounding in the
  // computed points.
  it.each([
    [90, { x: 0, y: 0.5 }, { x: 1, y: 0.5 }],
    [180, { x: 0.5, y: 0 }, { x: 0.5, y: 1 }],
    [0, { x: 0.5, y: 1 }, { x: 0.5, y: 0 }],
    [270, { x: 1, y: 0.5 }, { x: 0, y: 0.5 }],
  ])('%p degrees runs from %p to %p', (angle, start, end) => {
    const points = gradientPoints(angle);
    expect(points.start.x).toBeCloseTo(start.x);
    expect(points.start.y).toBeCloseTo(start.y);
    expect(points.end.x).toBeCloseTo(end.x);
    expect(points.end.y).toBeCloseTo(end.y);
  });
});

describe('AngledGradient', () => {
  // Stops are passed on only when there is one per colour, even if they lie outside 0 to 1. Two
  // colours with three stops pass null instead.
  it.each([
    [
      ['#000', '#111', '#222'],
      [-0.014, 0.3751, 1.0906],
      [-0.014, 0.3751, 1.0906],
    ],
    [['#000', '#111'], [0, 0.5, 1], null],
  ])('colours %p with stops %p pass the stops %p', (colors, locations, passed) => {
    render(<AngledGradient colors={colors} locations={locations} angle={96.11} />);
    expect(mockGradient.locations).toEqual(passed);
    expect(mockGradient.colors).toEqual(colors);
  });

  it('fills evenly with a single colour', () => {
    render(<AngledGradient colors={['#abc']} angle={0} />);
    // The one colour is doubled so that the gradient has both a start and an end.
    expect(mockGradient.colors).toEqual(['#abc', '#abc']);
  });
});

describe('pdfSourceKind', () => {
  // Plain http is accepted here for the loopback host but not for a named one, and a data address
  // must declare a PDF.
  it.each([
    ['data:application/pdf;base64,JVBERi0=', 'data'],
    ['https://lender.example/letter.pdf', 'remote'],
    ['http://127.0.0.1:8090/letter.pdf', 'remote'],
    ['http://lender.example/letter.pdf', null],
    ['javascript:alert(1)', null],
    ['data:text/html;base64,PGgxPg==', null],
    ['file:///etc/passwd', null],
    ['', null],
  ])('%p is %p', (source, kind) => {
    expect(pdfSourceKind(source)).toBe(kind);
  });
});

describe('PDFViewer', () => {
  it('shows a spinner until the document is drawn', () => {
    render(<PDFViewer source="data:application/pdf;base64,JVBERi0=" />);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    // `act` applies the state change caused by the callback before the next line looks for the
    // spinner.
    act(() => mockPdfView.mock.lastCall![0].onLoad());
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  it('shows a message when the document cannot be loaded, and loads a new source again', () => {
    const { rerender } = render(<PDFViewer source="data:application/pdf;base64,JVBERi0=" />);
    act(() => mockPdfView.mock.lastCall![0].onError('broken'));
    expect(screen.getByText('This document could not be shown.')).toBeTruthy();
    // A failure belongs to one source: a new one must clear the message and draw the view again,
    // or a viewer that failed once would stay stuck on it.
    rerender(<PDFViewer source="https://lender.example/other.pdf" />);
    expect(screen.queryByText('This document could not be shown.')).toBeNull();
    expect(mockPdfView.mock.lastCall![0].source).toBe('https://lender.example/other.pdf');
  });
});

describe('selection', () => {
  // Zero means nothing is chosen, as a number or as text, so '0' does not match the id 0 although
  // they look equal. Other ids match across types: 5 and '5' are the same choice.
  it.each([
    [0, 1, false, false],
    ['0', 0, false, false],
    [5, 5, true, true],
    [5, '5', true, true],
    ['7', 8, true, false],
    [undefined, undefined, false, false],
  ])('selected %p, id %p: a choice %p, chosen %p', (selected, id, choice, chosen) => {
    expect(hasChoice(selected)).toBe(choice);
    expect(isChosen(selected, id)).toBe(chosen);
  });
});

describe('FadeInView', () => {
  it('fades in once over 300 ms from 0 to 1, and does not fade again when redrawn', () => {
    // The spy only records and still runs the real animation. One call after two draws shows that
    // a redraw starts no second fade.
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = render(
      <FadeInView testID="fade">
        <Text>Error</Text>
      </FadeInView>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('fade').props.style).opacity).toBe(0);
    rerender(
      <FadeInView testID="fade">
        <Text>Error, typed again</Text>
      </FadeInView>,
    );
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0]![1]).toMatchObject({ toValue: 1, duration: 300 });
    timing.mockRestore();
  });
});

describe('TouchableView', () => {
  it.each([
    [false, 0.6],
    [true, 1],
  ])('with noFeedback %p dims to %p while pressed', (noFeedback, dimmed) => {
    // An active opacity of 1 leaves the view unchanged while it is pressed.
    render(<TouchableView testID="t" noFeedback={noFeedback} onPress={() => {}} />);
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(dimmed);
  });
});
