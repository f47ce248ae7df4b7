import { Linking, Platform } from 'react-native';

import type { StorePage } from './types';

export type { StorePage } from './types';

/** The store page address: the App Store through its own scheme on iOS, Google Play elsewhere. */
export function storePageAddress(
  os: string,
  ids: { appStoreId: string; androidPackageId: string },
): string {
  return os === 'ios'
    ? `itms-apps://apps.apple.com/app/id${encodeURIComponent(ids.appStoreId)}`
    : `market://details?id=${encodeURIComponent(ids.androidPackageId)}`;
}

export const storePage = {
  open: (ids) =>
    Linking.openURL(storePageAddress(Platform.OS, ids)).then(
      () => true,
      () => false,
    ),
} satisfies StorePage;
