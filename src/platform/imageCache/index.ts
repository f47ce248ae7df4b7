/*
 * Wraps React Native's image prefetch so that a failed fetch resolves to false.
 */
import { Image } from 'react-native';

import type { ImageCache } from './types';

export type { ImageCache } from './types';

export const imageCache = {
  prefetch: (url) =>
    Image.prefetch(url).then(
      (cached) => cached !== false,
      () => false,
    ),
} satisfies ImageCache;
