import type { ScreenPreload } from './screenPreloadTypes';

/**
 * How long after the first screen is drawn the browser starts fetching the screens past sign-in: the
 * first draw's own fonts and pictures go first, and the dashboard is there by the time the user has
 * signed in.
 */
export const SCREEN_PRELOAD_DELAY_MS = 500;

/** In the browser the screens past sign-in are one chunk, fetched once the first screen is drawn. */
export function screenPreload(preload: () => Promise<void>): ScreenPreload {
  let started = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    start() {
      if (started) return;
      started = true;
      timer = setTimeout(() => void preload(), SCREEN_PRELOAD_DELAY_MS);
    },
    cancel() {
      started = true;
      if (timer !== undefined) clearTimeout(timer);
    },
  };
}
