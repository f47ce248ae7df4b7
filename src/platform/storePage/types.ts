/** The app's page in the platform's app store. */
export type StorePage = {
  /** Opens the app's store page; resolves false when it could not be opened. */
  open(ids: { appStoreId: string; androidPackageId: string }): Promise<boolean>;
};
