import type { StoreRating } from './types';

export type { StoreRating, StoreRatingRequest } from './types';

/**
 * A browser has no in-app rating dialog: the rating falls back to the Android store page, opened in a
 * new tab (with "noopener" the browser hands back no window, so the opening cannot be checked).
 */
export const storeRating = {
  request: async (options) => {
    if (!options.openStorePageIfInAppFails || !options.androidStorePage) {
      throw new Error('The store rating is not available in this browser.');
    }
    window.open(options.androidStorePage, '_blank', 'noopener,noreferrer');
  },
} satisfies StoreRating;
