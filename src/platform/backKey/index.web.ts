import type { BackKey } from './types';

export type { BackKey } from './types';

/** A browser has no hardware back key, and a page cannot close its own tab. */
export const backKey = {
  subscribe: (_handler: () => boolean) => () => undefined,
  exitApp: () => undefined,
} satisfies BackKey;
