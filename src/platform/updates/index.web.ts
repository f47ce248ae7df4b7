import { AppState } from 'react-native';

import { createLocalUpdates } from './local';
import type { OverTheAirUpdates } from './types';

export type * from './types';

/** A browser loads the served code afresh on every visit; no update server serves this build. */
export const overTheAirUpdates = createLocalUpdates({
  appState: AppState,
  restart: () => window.location.reload(),
}) satisfies OverTheAirUpdates;
