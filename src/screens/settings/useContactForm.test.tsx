/*
 * Drives the shared contact form save through the profile screen: two quick taps, a lost
 * connection, then a successful retry. The request mock is given one reply at a time, so the order
 * of the steps matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  fakeNavigation,
  noReply,
  renderWithStore,
} from '../../app/onboarding/testing/screenHarness';
import { EditProfileScreen } from './EditProfileScreen';
import { worldStore } from './testing/fixtures';

const mockRequest = jest.fn();
jest.mock('../../core/http/apiRequest', () => ({
  ...jest.requireActual('../../core/http/apiRequest'),
  apiRequest: (...args: unknown[]) => mockRequest(...args),
}));

beforeEach(() => {
  jest.useFakeTimers();
  mockRequest.mockReset();
});
afterEach(() => jest.useRealTimers());

// The save every contact form shares, seen through the profile form.
it('sends one save for taps while it runs; a save with no reply toasts, and a later tap sends again', async () => {
  let fail: (error: unknown) => void = () => undefined;
  // The save stays pending until fail is called, which keeps the form busy for both taps.
  mockRequest.mockReturnValueOnce(new Promise((_, reject) => (fail = reject)));
  const nav = fakeNavigation();
  const { state } = await renderWithStore(
    <EditProfileScreen navigation={nav as never} />,
    worldStore(),
  );

  fireEvent.press(screen.getByTestId('edit-profile-submit'));
  fireEvent.press(screen.getByTestId('edit-profile-submit'));
  await act(async () => {});
  expect(mockRequest).toHaveBeenCalledTimes(1);

  await act(async () => fail(noReply));
  expect(state().toast).toMatchObject({
    message: 'Ops... It seems you have lost your internet connection.',
    boxType: 'error',
  });
  // A failed save leaves the form open, so the user can try again.
  expect(nav.goBack).not.toHaveBeenCalled();

  // The second request shows that a failure frees the form for sending; the screen closes just
  // once, after the success.
  mockRequest.mockResolvedValueOnce({ status: 'success', message: 'Profile updated', data: {} });
  fireEvent.press(screen.getByTestId('edit-profile-submit'));
  await act(async () => {});
  expect(mockRequest).toHaveBeenCalledTimes(2);
  expect(nav.goBack).toHaveBeenCalledTimes(1);
});
