/*
 * Renders the whole showcase page and checks that the sample groups appear and that presses end in
 * the expected alerts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { alertService } from '../platform/alert';
import { ComponentShowcaseScreen } from './ComponentShowcaseScreen';

// Reports fonts as loaded at once, so icons need not wait for an asynchronous load; the rest of
// the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../platform/alert', () => ({ alertService: { show: jest.fn() } }));

/**
 * Keeps the first argument of each alert call, in call order.
 */
const alerted = () => jest.mocked(alertService.show).mock.calls.map(([title]) => title);

describe('ComponentShowcaseScreen', () => {
  // The balance appears twice because two wallet cards share it.
  it('draws the sample groups', () => {
    render(<ComponentShowcaseScreen />);
    expect(screen.getAllByText('#500,000')).toHaveLength(2);
    expect(screen.getByText('Repayment breakdown')).toBeTruthy();
    expect(screen.getByText('Repayment schedule')).toBeTruthy();
    for (const type of ['success', 'error', 'alert', 'generic']) {
      expect(screen.getByText(`This is a ${type} toast`)).toBeTruthy();
    }
    expect(screen.getByText(' h3 Title')).toBeTruthy();
    expect(screen.getByText(' h5 Hello World')).toBeTruthy();
    expect(screen.getByText('Loading Button...')).toBeTruthy();
    expect(screen.getByPlaceholderText('Max Length: 5').props.maxLength).toBe(5);
    expect(screen.getByText('Selected item')).toBeTruthy();
  });

  // The exact list also proves that pressing the disabled button raised no alert.
  it('answers its presses with the sample alerts', () => {
    render(<ComponentShowcaseScreen />);
    fireEvent.press(screen.getByText('Active Button'));
    fireEvent.press(screen.getByText('Airtime'));
    fireEvent.press(screen.getByText('Mobile Data'));
    fireEvent.press(screen.getByText('Disabled Button'));
    expect(alerted()).toEqual(["I'm active!", 'Airtime', 'Mobile Data']);
  });
});
