import type { ScreenPreload } from './screenPreloadTypes';

/**
 * How long after the first screen is painted the browser starts fetching the rest: at once, so that
 * the chunk is there (and the HTTP library with it) by the time the user presses "Sign in"; the fetch
 * starts only after that paint, so the first screen never waits for it.
 */
export const SCREEN_PRELOAD_DELAY_MS = 0;

/** In the browser the screens past sign-in are one chunk, fetched once the first screen is painted. */
export function screenPreload(preload: () => Promise<void>): ScreenPreload {
  let started = false;
  let cancelled = false;
  return {
    start() {
      if (started) return;
      started = true;
      // The frame callback runs just before the next paint; the timer it sets runs after it.
      requestAnimationFrame(() => {
        setTimeout(() => {
          if (!cancelled) void preload();
        }, SCREEN_PRELOAD_DELAY_MS);
      });
    },
    cancel() {
      started = true;
      cancelled = true;
    },
  };
}
