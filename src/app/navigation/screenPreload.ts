import type { ScreenPreload } from './screenPreloadTypes';

/**
 * On a phone the screens past sign-in are part of the app's bundle, so nothing is fetched ahead: the
 * first opening finds them at once.
 */
export function screenPreload(_preload: () => Promise<void>): ScreenPreload {
  return { start: () => undefined, cancel: () => undefined };
}
