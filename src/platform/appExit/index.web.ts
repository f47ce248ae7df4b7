import type { AppExit } from './types';

export type { AppExit } from './types';

/** A page cannot close the tab it was opened in, so leaving the app keeps the page as it is. */
export const appExit = {
  exit: () => undefined,
} satisfies AppExit;
