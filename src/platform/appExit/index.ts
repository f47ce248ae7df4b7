import { BackHandler } from 'react-native';

import type { AppExit } from './types';

export type { AppExit } from './types';

/** Android closes the app; iOS keeps apps from quitting themselves, so nothing happens there. */
export const appExit = {
  exit: () => BackHandler.exitApp(),
} satisfies AppExit;
