/** The identifiers of the app's store listing and how the rating is asked for. */
export type StoreRatingRequest = {
  /** The App Store app id. */
  appStoreId: string;
  /** The Play package name (also the package name for the Amazon store). */
  androidPackageId: string;
  /** The Android store page address. */
  androidStorePage: string;
  /** The page opened on iOS when the in-app rating cannot be shown. */
  appStorePage: string;
  preferredAndroidMarket: 'GooglePlay';
  /** Ask through the platform's in-app rating dialog first. */
  preferInApp: boolean;
  /** Open the store page when the in-app rating dialog cannot be shown. */
  openStorePageIfInAppFails: boolean;
};

/** The platform's store rating. */
export type StoreRating = {
  /** Resolves once the rating was asked for; rejects with the reason when it could not be. */
  request(options: StoreRatingRequest): Promise<void>;
};
