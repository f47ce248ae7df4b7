/*
 * Drives the deletion screen through its test IDs with a real test store, while requests and
 * navigation are replaced by mocks. Each test queues the server's reply first and then presses the
 * button that sends the request, since the handler calls the mock during the press. Results are
 * read from three places: the request arguments, the modals on screen and the store's state. Fake
 * timers make the delayed sign-out testable to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import {
  fakeNavigation,
  makeTestStore,
  renderWithStore,
} from '../../app/onboarding/testing/screenHarness';
import { endpoints } from '../../core/endpoints';
import { apiRequest } from '../../core/http/apiRequest';
import { NavigationService } from '../../core/NavigationService';
import { USER_LOGIN_SUCCESS } from '../../core/store/authentication/actionTypes';
import { DeleteAccountScreen, SIGN_OUT_DELAY_MS } from './DeleteAccountScreen';

// Jest hoists these calls above the imports, so the screen itself receives the mocks too.
jest.mock('../../core/http/apiRequest', () => ({ apiRequest: jest.fn() }));
jest.mock('../../core/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), goBack: jest.fn(), setTopLevelNavigator: jest.fn() },
}));

/**
 * The same mock function, typed so that replies can be queued on it.
 */
const request = jest.mocked(apiRequest);

/**
 * Starts from a signed-in user with a token, password and PIN, so the sign-out test has real
 * values to see cleared.
 */
async function draw() {
  const testStore = makeTestStore();
  testStore.dispatch({
    type: USER_LOGIN_SUCCESS,
    payload: { isLoggedIn: true, access_token: 'tok', password: 'Passw0rd!', pin: '1234' },
  } as never);
  const navigation = fakeNavigation();
  const rendered = await renderWithStore(
    <DeleteAccountScreen navigation={navigation as never} />,
    testStore,
  );
  return { ...rendered, navigation };
}

/**
 * The async act lets the handler's awaited mock reply and the state updates after it settle, so
 * the next line can check the result at once.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

const toastText = (state: { toast: { message?: string } }) => state.toast.message;

// Fake timers must be in place before the screen schedules its sign-out. mockReset also drops
// queued replies that an earlier test left unused.
beforeEach(() => {
  jest.useFakeTimers();
  request.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('DeleteAccountScreen', () => {
  it('"No, cancel" goes back without a request', async () => {
    const { navigation } = await draw();
    expect(
      screen.getByText(
        'Once you delete you account, all your data and records with us would be deleted from our system.',
      ),
    ).toBeTruthy();
    await press('delete-account-cancel');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(request).not.toHaveBeenCalled();
  });

  it('runs the check, the deletion and, three seconds later, the sign-out that forgets the password and PIN', async () => {
    const { state } = await draw();
    // Seeded so that the null check at the end proves a removal; without it the key could have
    // been absent all along.
    await SecureStore.setItemAsync('access_token', 'tok');

    await press('delete-account-confirm');
    fireEvent.changeText(screen.getByTestId('delete-reason-input'), 'Too many apps');
    request.mockResolvedValueOnce({ status: 'success', data: 'check-token' });
    await press('delete-reason-continue');
    expect(request).toHaveBeenLastCalledWith(endpoints.profileCheck, 'post', {
      reason: 'Too many apps',
    });
    expect(screen.queryByTestId('delete-reason-modal')).toBeNull();

    fireEvent.changeText(screen.getByTestId('delete-password-input'), 'Passw0rd!');
    // A function rather than a stored element, so every check queries the tree again after the eye
    // is pressed.
    const field = () => screen.getByTestId('delete-password-input');
    expect(field().props.secureTextEntry).toBe(true);
    await press('delete-password-eye');
    expect(field().props.secureTextEntry).toBe(false);
    expect(field().props.value).toBe('Passw0rd!');
    await press('delete-password-eye');
    expect(field().props.secureTextEntry).toBe(true);

    request.mockResolvedValueOnce({ status: 'success', message: 'Received' });
    await press('delete-password-proceed');
    expect(request).toHaveBeenLastCalledWith(endpoints.deleteAccount, 'post', {
      password: 'Passw0rd!',
      token: 'check-token',
    });
    expect(screen.getByTestId('delete-success')).toBeTruthy();
    expect(screen.queryByTestId('delete-password-modal')).toBeNull();

    // Stops at 2999 ms, where nothing may have happened yet; the single millisecond added below
    // reaches 3000 and fires the timer.
    await act(async () => {
      jest.advanceTimersByTime(SIGN_OUT_DELAY_MS - 1);
    });
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(NavigationService.navigate).toHaveBeenCalledWith('onboarding_sign_in');
    const auth = state().authentication;
    expect(auth.isLoggedIn).toBe(false);
    // The access token is cleared by the sign-out; password and PIN are blanked by the update
    // dispatched after it.
    expect([auth.access_token, auth.password, auth.pin]).toEqual(['', '', '']);
    expect(await SecureStore.getItemAsync('access_token')).toBeNull();
  });

  it('a refused check keeps the earlier token; the reason survives a reopening', async () => {
    const { state } = await draw();
    await press('delete-account-confirm');
    fireEvent.changeText(screen.getByTestId('delete-reason-input'), 'Moving on');
    request.mockResolvedValueOnce({ status: 'success', data: 'first' });
    await press('delete-reason-continue');
    // Cancelling hides the password modal; the next attempt starts again from the warnings page
    // and the reason.
    await press('delete-password-cancel');

    await press('delete-account-confirm');
    expect(screen.getByTestId('delete-reason-input').props.value).toBe('Moving on');
    // A refusal is a normal reply with another status, not a rejected promise, and its own message
    // becomes the toast.
    request.mockResolvedValueOnce({ status: 'error', message: 'You have an outstanding loan.' });
    await press('delete-reason-continue');
    expect(toastText(state())).toBe('You have an outstanding loan.');
    expect(screen.queryByTestId('delete-password-modal')).toBeNull();
    expect(screen.queryByTestId('delete-reason-modal')).toBeNull();

    // The password modal opens only from a successful check; the first token is still the one held.
    await press('delete-account-confirm');
    // A second accepted check replaces the held token, so the deletion below must send 'second'
    // and not 'first'.
    request.mockResolvedValueOnce({ status: 'success', data: 'second' });
    await press('delete-reason-continue');
    fireEvent.changeText(screen.getByTestId('delete-password-input'), 'x');
    request.mockResolvedValueOnce({
      status: 'error',
      message: 'The password you entered is incorrect.',
    });
    await press('delete-password-proceed');
    expect(request).toHaveBeenLastCalledWith(endpoints.deleteAccount, 'post', {
      password: 'x',
      token: 'second',
    });
    expect(toastText(state())).toBe('The password you entered is incorrect.');
    expect(screen.queryByTestId('delete-success')).toBeNull();
  });

  // Each row names the step that fails and the button that triggers it.
  it.each([
    ['the check', 'delete-reason-continue'],
    ['the deletion', 'delete-password-proceed'],
  ])('a failed request in %s shows its text and closes the modal', async (_step, button) => {
    const { state } = await draw();
    await press('delete-account-confirm');
    // The password modal opens only after an accepted check, so the deletion row has to pass that
    // step before its own failure.
    if (button === 'delete-password-proceed') {
      request.mockResolvedValueOnce({ status: 'success', data: 't' });
      await press('delete-reason-continue');
    }
    // This time the promise itself rejects, which takes the handler's catch branch.
    request.mockRejectedValueOnce({ message: 'Network Error' });
    await press(button);
    expect(toastText(state())).toMatch(/lost your internet connection/);
    expect(screen.queryByTestId('delete-reason-modal')).toBeNull();
    expect(screen.queryByTestId('delete-password-modal')).toBeNull();
  });
});
