import { AppState, DevSettings } from 'react-native';

import { createLocalUpdates } from './local';
import type { OverTheAirUpdates } from './types';

export type * from './types';

/** The local stand-in (Jest): no update server is reached, so every check finds the code up to date. */
export const overTheAirUpdates = createLocalUpdates({
  appState: AppState,
  restart: () => DevSettings.reload(),
}) satisfies OverTheAirUpdates;
