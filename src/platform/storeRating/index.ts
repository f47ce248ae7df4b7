/*
 * Asks for a store rating through the in-app dialog when it is wanted and available, otherwise
 * through the first store address the device can open. It rejects when the fallback is not allowed
 * or no address opens.
 */
import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import type { StoreRating, StoreRatingRequest } from './types';

export type { StoreRating, StoreRatingRequest } from './types';

/**
 * Ordered by preference: the store app's own scheme first, then the web page given by the caller.
 */
function storePageAddresses(options: StoreRatingRequest): string[] {
  return Platform.OS === 'ios'
    ? [
        `itms-apps://apps.apple.com/app/id${encodeURIComponent(options.appStoreId)}?action=write-review`,
        options.appStorePage,
      ]
    : [
        `market://details?id=${encodeURIComponent(options.androidPackageId)}`,
        options.androidStorePage,
      ];
}

/** The in-app rating dialog of the platform, with the store page as its fallback. */
export const storeRating = {
  request: async (options) => {
    if (options.preferInApp && (await StoreReview.isAvailableAsync())) {
      await StoreReview.requestReview();
      return;
    }
    if (!options.openStorePageIfInAppFails) {
      throw new Error('The store rating is not available on this device.');
    }
    for (const address of storePageAddresses(options)) {
      // An empty address is skipped, and a failing check counts as "cannot open", so the loop goes
      // on to the next address.
      if (address && (await Linking.canOpenURL(address).catch(() => false))) {
        await Linking.openURL(address);
        return;
      }
    }
    throw new Error('The store page could not be opened.');
  },
} satisfies StoreRating;
