/*
 * Tests the order in which a rating is attempted: in-app dialog, store app, web page, then
 * failure. Expo's review module is mocked, and spies on `Linking` decide which addresses can be
 * opened and record which one was.
 */
import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import { storeRating } from './index';
import type { StoreRatingRequest } from './types';

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(),
  requestReview: jest.fn(),
}));

const review = jest.mocked(StoreReview);

/**
 * Allows both the dialog and the fallback, so the mocks alone decide which path a test takes.
 */
const request: StoreRatingRequest = {
  appStoreId: '0000000000',
  androidPackageId: 'com.lender.app',
  androidStorePage: 'https://play.google.com/store/apps/details?id=com.lender.app',
  appStorePage: 'https://apps.apple.com/app/id0000000000',
  preferredAndroidMarket: 'GooglePlay',
  preferInApp: true,
  openStorePageIfInAppFails: true,
};

describe('the store rating', () => {
  const os = Platform.OS;
  // `Platform.OS` is overwritten by some tests and `Linking` is spied on; both are shared objects,
  // so they are put back after each test.
  afterEach(() => {
    Platform.OS = os;
    jest.restoreAllMocks();
  });

  it('asks through the in-app dialog when the device has one', async () => {
    review.isAvailableAsync.mockResolvedValueOnce(true);
    const open = jest.spyOn(Linking, 'openURL');
    await storeRating.request(request);
    expect(review.requestReview).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
  });

  // With the dialog unavailable and each address openable, the first in the platform's list must
  // win. On iOS that one also asks for the review form.
  it.each<[typeof Platform.OS, string]>([
    ['android', 'market://details?id=com.lender.app'],
    ['ios', 'itms-apps://apps.apple.com/app/id0000000000?action=write-review'],
  ])('opens the store page on %s without the dialog', async (platform, address) => {
    Platform.OS = platform;
    review.isAvailableAsync.mockResolvedValueOnce(false);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await storeRating.request(request);
    expect(open).toHaveBeenCalledWith(address);
  });

  it('falls back to the web page, and fails when nothing opens', async () => {
    Platform.OS = 'android';
    // Set for repeated calls, not just one, because this test makes two requests.
    review.isAvailableAsync.mockResolvedValue(false);
    // Refuses the "market:" address and accepts the "https:" one, which forces the loop on to its
    // second entry.
    jest
      .spyOn(Linking, 'canOpenURL')
      .mockImplementation(async (address) => address.startsWith('https:'));
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await storeRating.request(request);
    expect(open).toHaveBeenCalledWith(request.androidStorePage);

    // Now both addresses are refused, so the loop ends without opening anything and the final
    // error is thrown.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    await expect(storeRating.request(request)).rejects.toThrow('could not be opened');
  });
});
