/*
 * Opens the store address for the running platform, turning success or a rejected opening into
 * true or false.
 */
import { Linking, Platform } from 'react-native';

import { storePageAddress } from './address';
import type { StorePage } from './types';

export type { StorePage } from './types';
export { storePageAddress } from './address';

export const storePage = {
  open: (ids) =>
    Linking.openURL(storePageAddress(Platform.OS, ids)).then(
      () => true,
      () => false,
    ),
} satisfies StorePage;
