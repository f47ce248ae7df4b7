import type { Splash } from './types';

export type { Splash } from './types';

/** A browser has no launch screen: the page stays blank until the app draws its first screen. */
export const splash = {
  preventAutoHide: async () => undefined,
  hide: async () => undefined,
} satisfies Splash;
