/*
 * Downloads bundled pictures through `expo-asset` and reports how many succeeded.
 */
import { Asset } from 'expo-asset';

import type { PicturePreloader } from './types';

export type { PictureModule, PicturePreloader } from './types';

export const picturePreloader = {
  local: true,
  async preload(pictures) {
    // `allSettled` waits for all downloads and never rejects: three pictures with one failure give
    // 3 - 1 = 2 loaded.
    const results = await Promise.allSettled(
      pictures.map((picture) => Asset.fromModule(picture).downloadAsync()),
    );
    const failed = results.filter((result) => result.status === 'rejected').length;
    return { loaded: results.length - failed, failed };
  },
} satisfies PicturePreloader;
