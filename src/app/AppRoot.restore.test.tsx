/*
 * Covers the restore gate's time limit: the saved state never arrives, so only the timer can let
 * the first screen through. The other start-up steps resolve at once, which leaves the restore as
 * the one thing being waited for.
 */
import { act, render, screen } from '@testing-library/react-native';

import { dynamicLinks } from '../platform/dynamicLinks';
import { fontLoader } from '../platform/fonts';
import { picturePreloader } from '../platform/pictures';
import { AppRoot } from './AppRoot';

// A restore that never comes back within the start-up limit.
const mockAbandonRestore = jest.fn();
jest.mock('../core/store/store', () => {
  const actual = jest.requireActual('../core/store/store');
  return {
    ...actual,
    storeRestored: new Promise<void>(() => undefined),
    isStoreRestored: () => false,
    // Wrapped in a function because `jest.mock` is hoisted above the constant; the mock is looked
    // up only when called.
    abandonRestore: () => mockAbandonRestore(),
  };
});
jest.mock('../platform/splash', () => ({
  splash: { preventAutoHide: jest.fn(async () => undefined), hide: jest.fn(async () => undefined) },
}));

beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
afterEach(() => jest.useRealTimers());

test('past the start-up limit the first screen is drawn and a restore that ends later is dropped', async () => {
  jest.spyOn(fontLoader, 'load').mockResolvedValue(undefined);
  jest.spyOn(picturePreloader, 'preload').mockResolvedValue({ loaded: 1, failed: 0 });
  jest.spyOn(dynamicLinks, 'getInitialLink').mockResolvedValue(null);
  render(<AppRoot />);
  // The resources are ready; the wait for the saved state starts.
  await act(async () => {
    // Moving the clock by zero lets the settled promises run, which mounts the gate and starts its
    // timer.
    await jest.advanceTimersByTimeAsync(0);
  });
  await act(async () => {
    // Five seconds is half the limit of ten, so nothing may be drawn or dropped yet.
    await jest.advanceTimersByTimeAsync(5000);
  });
  expect(mockAbandonRestore).not.toHaveBeenCalled();
  expect(screen.queryByTestId('intro')).toBeNull();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10000);
  });
  expect(mockAbandonRestore).toHaveBeenCalledTimes(1);
  expect(await screen.findByTestId('intro')).toBeTruthy();
});
