import { createNativeUpdates } from './native';
import type { OverTheAirUpdates } from './types';

export type * from './types';

/** Over-the-air updates from the update server of the build's channel. */
export const overTheAirUpdates = createNativeUpdates() satisfies OverTheAirUpdates;
