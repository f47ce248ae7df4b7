/*
 * Checks that exiting calls `BackHandler.exitApp` on the phone and not in the browser.
 */
import { BackHandler } from 'react-native';

import { appExit } from './index';

const { appExit: webAppExit } = jest.requireActual<typeof import('./index.web')>('./index.web');

test('leaving the app closes it on the phone and leaves a browser tab as it is', () => {
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  appExit.exit();
  expect(exitApp).toHaveBeenCalledTimes(1);
  webAppExit.exit();
  // Still one: the call made by the phone's exit above.
  expect(exitApp).toHaveBeenCalledTimes(1);
});
