import { NavigationService } from './NavigationService';
import { store } from './store/store';
import { hideToast, resetPendingToastRoute, showPersistentToast, showToast } from './toast';

const navigator = { navigate: jest.fn(), isReady: () => true };
/**
 * The cast lets one function take both the thunks of `showToast` and the plain action of
 * `hideToast`.
 */
const dispatch = store.dispatch as (action: unknown) => void;
const toast = () => store.getState().toast;

beforeEach(() => {
  // Comes first so that any timer set from here on belongs to the fake clock.
  jest.useFakeTimers();
  navigator.navigate.mockReset();
  NavigationService.setTopLevelNavigator(navigator as never);
  dispatch(hideToast());
  resetPendingToastRoute();
});
afterEach(() => jest.useRealTimers());

describe('toasts', () => {
  // The offline text replaces only a message that is exactly 'Network Error', so the second row
  // stays as it is. The blank messages are replaced because the box type is 'error'.
  it.each([
    ['Network Error', 'Ops... It seems you have lost your internet connection.'],
    ['Network Error while saving', 'Network Error while saving'],
    ['Saved', 'Saved'],
    // A refusal without a message never gives an empty error toast.
    ['', 'An unknown error has occured, please contact support'],
    ['  ', 'An unknown error has occured, please contact support'],
  ])('shows %p as %p for 5000 ms', (message, shown) => {
    dispatch(showToast(message, 'error'));
    expect(toast()).toMatchObject({ show: true, message: shown, boxType: 'error', buttonText: '' });
    jest.advanceTimersByTime(4999);
    expect(toast().show).toBe(true);
    jest.advanceTimersByTime(1);
    expect(toast().show).toBe(false);
  });

  it('a second toast replaces the first, whose timer never hides it early', () => {
    dispatch(showToast('first', 'info'));
    jest.advanceTimersByTime(1000);
    dispatch(showToast('second', 'info'));
    // The clock now stands at 5999 ms, past the 5000 at which the first toast's timer was due. The
    // second toast was shown at 1000, so it hides at 6000.
    jest.advanceTimersByTime(4999);
    expect(toast()).toMatchObject({ show: true, message: 'second' });
    jest.advanceTimersByTime(1);
    expect(toast().show).toBe(false);
  });

  it('a toast without a button record gets the default button after one with its own', () => {
    const handler = jest.fn();
    dispatch(
      showToast('with button', 'info', 5000, '', { buttonText: 'Retry', buttonHandler: handler }),
    );
    expect(toast()).toMatchObject({ buttonText: 'Retry', buttonHandler: handler });
    // This call passes no click handler, so neither the 'Retry' text nor its handler may linger
    // from the toast before.
    dispatch(showToast('plain', 'info'));
    expect(toast().buttonText).toBe('');
    expect(toast().buttonHandler).toBeUndefined();
  });

  it('a persistent toast outlives an earlier timed one', () => {
    dispatch(showToast('timed', 'info'));
    dispatch(showPersistentToast('Network Error', 'error'));
    // Twice the 5000 ms of the timed toast, so its timer would have fired by now.
    jest.advanceTimersByTime(10000);
    expect(toast()).toMatchObject({
      show: true,
      message: 'Ops... It seems you have lost your internet connection.',
    });
  });

  it('opens the go-back route when the timer fires', () => {
    dispatch(showToast('Done', 'success', 5000, 'dashboard'));
    // The navigation seen here is the timer's own. Hiding also schedules the pending route 50 ms
    // later, which this advance does not reach.
    jest.advanceTimersByTime(5000);
    expect(navigator.navigate).toHaveBeenCalledWith('dashboard', undefined);
  });

  it('honours a pending route 50 ms after a hide, once', () => {
    dispatch(showToast('Done', 'success', 5000, 'wallet'));
    // A toast without a route leaves the pending one in place, so 'wallet' outlives the toast that
    // set it.
    dispatch(showToast('Replaced', 'info'));
    dispatch(hideToast());
    // The first hide took the route and cleared it, so this one schedules nothing and a single
    // navigation follows.
    dispatch(hideToast());
    jest.advanceTimersByTime(49);
    expect(navigator.navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigator.navigate).toHaveBeenCalledTimes(1);
    expect(navigator.navigate).toHaveBeenCalledWith('wallet', undefined);
  });

  it('navigating through the service hides the toast first', () => {
    dispatch(showToast('Shown', 'info'));
    // The check runs inside the navigator call because the order matters: looking afterwards would
    // also pass if the toast were hidden after navigating.
    navigator.navigate.mockImplementation(() => expect(toast().show).toBe(false));
    NavigationService.navigate('settings', { redirect: 'dashboard' });
    expect(navigator.navigate).toHaveBeenCalledWith('settings', { redirect: 'dashboard' });
  });
});
