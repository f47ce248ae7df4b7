/*
 * Walks one sample form from the playground list through the builder to the read-only answers,
 * then back into editing and out by cancel. It drives the real screens by test ID, with the file
 * and date pickers replaced by fakes and time under the test's control.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FormsPlayground } from './FormsPlayground';

jest.mock('../../platform/filePicker', () => jest.requireActual('../../platform/filePicker/fake'));
jest.mock('../../platform/dateTimePicker', () =>
  jest.requireActual('../../platform/dateTimePicker/fake'),
);
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Fake timers are set before the render so that timers started by the screens wait for the test to
// advance them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FormsPlayground', () => {
  it('fills a sample form, submits it and shows the answers read-only, then edits them', async () => {
    render(<FormsPlayground />);
    fireEvent.press(screen.getByTestId('forms-playground-open-school_details'));
    fireEvent.changeText(screen.getByTestId('form-field-school_name'), 'Kings College');
    fireEvent.changeText(screen.getByTestId('form-field-number_of_children'), '2');
    // Continue changes page only when the current page is valid, so the answers are entered first.
    fireEvent.press(screen.getByTestId('form-action-continue'));
    fireEvent.press(screen.getByTestId('form-field-fee_items-option-tuition'));
    fireEvent.press(screen.getByTestId('form-field-fee_items-option-books'));
    fireEvent.press(screen.getByTestId('form-action-continue'));
    fireEvent.press(screen.getByTestId('form-action-submit'));
    // The async act lets promise callbacks that follow the timers run, and their state updates
    // draw, before the checks below.
    await act(async () => jest.advanceTimersByTime(600));

    expect(screen.getByTestId('forms-playground-review')).toBeOnTheScreen();
    expect(screen.getByTestId('form-viewer-value-school_name')).toHaveTextContent('Kings College');
    expect(screen.getByTestId('form-viewer-value-fee_items')).toHaveTextContent('Tuition, Books');

    fireEvent.press(screen.getByTestId('form-viewer-edit-0'));
    // Editing has to reopen the form with the submitted answer in place, not an empty field.
    expect(screen.getByTestId('form-field-school_name')).toHaveProp('value', 'Kings College');
    fireEvent.press(screen.getByTestId('form-action-cancel'));
    expect(screen.getByTestId('forms-playground')).toBeOnTheScreen();
  });
});
