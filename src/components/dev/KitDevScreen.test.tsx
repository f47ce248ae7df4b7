/*
 * Drives the PIN demo from opening the screen to its delayed answer, using fake timers in place of
 * the real wait. The screen is rendered inside a Redux provider because it selects the
 * authentication state. One test follows replies to their end, the other closes the screen while a
 * reply is pending.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { rootReducer } from '../../core/store/rootReducer';
import { KitDevScreen } from './KitDevScreen';

// Only `isLoaded` is replaced, so fonts count as ready; the rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The gallery below the demos draws every other kit component; it plays no part here.
jest.mock('./KitGallery', () => ({ KitGallery: () => null }));

function renderScreen() {
  render(
    <Provider store={createStore(rootReducer)}>
      <KitDevScreen />
    </Provider>,
  );
}

describe('KitDevScreen PIN demo', () => {
  // Fake timers must be in place before the PIN is entered, or the reply would be scheduled on the
  // real clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['1111', 'Wrong PIN', true],
    ['9876', 'Wrong PIN', true],
    ['1234', 'PIN accepted', false],
  ])('answers %s with "%s" after the reply time', (pin, answer, stillOpen) => {
    renderScreen();
    fireEvent.press(screen.getByTestId('kit-pin-open'));
    fireEvent.changeText(screen.getByTestId('pin-screen-input'), pin);
    expect(screen.getByTestId('pin-screen-loading')).toBeOnTheScreen();
    expect(screen.queryByText(answer)).toBeNull();

    // Advancing by the full 300 ms fires the reply, and `act` flushes the state updates it makes.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText(answer)).toBeOnTheScreen();
    expect(screen.queryByTestId('pin-screen') !== null).toBe(stillOpen);
    expect(screen.queryByTestId('kit-pin-result') !== null).toBe(!stillOpen);
  });

  it('drops a pending reply when the PIN screen is closed', () => {
    renderScreen();
    fireEvent.press(screen.getByTestId('kit-pin-open'));
    fireEvent.changeText(screen.getByTestId('pin-screen-input'), '1234');
    fireEvent.press(screen.getByTestId('pin-screen-back'));

    // Had closing left the timer running, this would fire it and the accepted PIN would show its
    // result.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('pin-screen')).toBeNull();
    expect(screen.queryByTestId('kit-pin-result')).toBeNull();
  });
});
