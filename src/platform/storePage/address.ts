/** The store page address: the App Store through its own scheme on iOS, Google Play elsewhere. */
export function storePageAddress(
  os: string,
  ids: { appStoreId: string; androidPackageId: string },
): string {
  return os === 'ios'
    ? `itms-apps://apps.apple.com/app/id${encodeURIComponent(ids.appStoreId)}`
    : `market://details?id=${encodeURIComponent(ids.androidPackageId)}`;
}
