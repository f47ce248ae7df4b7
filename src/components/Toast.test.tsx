/*
 * Tests the toast in two ways: drawn alone with fixed props, and drawn by `RootToast` from the
 * real store. In the second part `showToast` fills the slice, `RootToast` draws it, and either the
 * timer or the button takes it away again. These tests share one store, so each begins by hiding
 * whatever toast is left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';

import { store } from '../core/store/store';
import type { AppDispatch, RootState } from '../core/store/types';
import { hideToast, showToast } from '../core/toast';
import { Toast } from './Toast';

// Only `isLoaded` is replaced, so every font counts as loaded from the first render; the rest of
// the module stays real. Jest lifts this call above the imports.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

describe('Toast', () => {
  it.each([
    ['success', 'Success'],
    ['error', 'Error'],
  ])('of type %p shows the picture and the header %p', (type, header) => {
    render(<Toast type={type} message="Card saved" />);
    expect(screen.getByTestId('toast-image')).toBeTruthy();
    expect(screen.getByText(header)).toBeTruthy();
    expect(screen.getByText('Card saved')).toBeTruthy();
  });

  it.each(['info', '', 'alert', 'generic'])(
    'of type %p shows only the message and "Ok"',
    (type) => {
      render(<Toast type={type} message="Heads up" />);
      // `queryBy` gives null when nothing matches, where `getBy` would throw, so absence is
      // checked with it.
      expect(screen.queryByTestId('toast-image')).toBeNull();
      expect(screen.queryByText('Success')).toBeNull();
      expect(screen.queryByText('Error')).toBeNull();
      expect(screen.getByText('Heads up')).toBeTruthy();
      expect(screen.getByText('Ok')).toBeTruthy();
    },
  );

  it('with an empty message still shows the box and the button', () => {
    const onClickHandler = jest.fn();
    // An empty button text counts as none given: the button still reads "Ok" and calls its
    // handler.
    render(<Toast type="error" message="" toastButtonText="" onClickHandler={onClickHandler} />);
    fireEvent.press(screen.getByText('Ok'));
    expect(onClickHandler).toHaveBeenCalledTimes(1);
  });
});

/** The toast as the root draws it from the toast slice. */
function RootToast() {
  const toast = useSelector((state: RootState) => state.toast);
  const dispatch = useDispatch<AppDispatch>();
  if (!toast.show) return null;
  return (
    <Toast
      type={toast.boxType}
      message={String(toast.message ?? '')}
      toastButtonText={toast.buttonText || undefined}
      onClickHandler={() => {
        // The handler runs before the toast is hidden, so it still finds `show` true in the store;
        // a test below relies on this order.
        toast.buttonHandler?.();
        dispatch(hideToast());
      }}
    />
  );
}

describe('Toast drawn from the toast slice', () => {
  const dispatch = store.dispatch as AppDispatch;

  beforeEach(() => {
    // Fake timers must be in place before a toast is shown, or its timeout would run on the real
    // clock.
    jest.useFakeTimers();
    dispatch(hideToast());
  });
  afterEach(() => jest.useRealTimers());

  const draw = () =>
    render(
      <Provider store={store}>
        <RootToast />
      </Provider>,
    );

  it('goes away by the slice’s timer after 5000 ms', () => {
    draw();
    // `void` drops what `dispatch` returns, so `act` gets a plain synchronous callback.
    act(() => void dispatch(showToast('Withdrawal successful', 'success')));
    expect(screen.getByText('Withdrawal successful')).toBeTruthy();
    // No duration was passed, so this pins the default: still shown at 4999 ms, gone one
    // millisecond later.
    act(() => jest.advanceTimersByTime(4999));
    expect(screen.getByTestId('toast')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('shows the slice’s button text; its press runs the button handler, then hides the toast', () => {
    const seen: boolean[] = [];
    // Records the store's `show` flag at the moment of the press; `[true]` below proves the
    // handler ran once, before the hiding.
    const buttonHandler = jest.fn(() => seen.push(store.getState().toast.show));
    draw();
    act(
      () =>
        void dispatch(
          showToast('Retry the upload?', 'info', 5000, '', { buttonText: 'Retry', buttonHandler }),
        ),
    );
    expect(screen.queryByText('Ok')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    expect(buttonHandler).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([true]);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('hides at once from "Ok", before its timer', () => {
    draw();
    act(() => void dispatch(showToast('Saved', 'success')));
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByTestId('toast')).toBeNull();
    // Passes the moment at which the timer would have run out; the toast must stay away.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
