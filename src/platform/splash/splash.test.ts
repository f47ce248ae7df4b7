/*
 * Tests that the native launch screen forwards each call to the mocked Expo module, and that the
 * browser variant does nothing but resolve.
 */
import * as SplashScreen from 'expo-splash-screen';

import { splash } from './index';

const { splash: webSplash } = jest.requireActual<typeof import('./index.web')>('./index.web');

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));

test('the launch screen is held and hidden through the platform, and a refusal reaches the caller', async () => {
  await splash.preventAutoHide();
  await splash.hide();
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);

  // The rejection applies to one call only, and shows that the wrapper does not swallow errors:
  // the caller has to handle them.
  jest.mocked(SplashScreen.preventAutoHideAsync).mockRejectedValueOnce(new Error('too late'));
  await expect(splash.preventAutoHide()).rejects.toThrow('too late');
});

test('the browser has no launch screen: both calls just resolve', async () => {
  await expect(webSplash.preventAutoHide()).resolves.toBeUndefined();
  await expect(webSplash.hide()).resolves.toBeUndefined();
});
