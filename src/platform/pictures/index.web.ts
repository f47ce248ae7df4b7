import { Asset } from 'expo-asset';

import type { PicturePreloader } from './types';

export type { PictureModule, PicturePreloader } from './types';

/** Loads one address into the browser's cache through an image element. */
function fetchPicture(address: string): Promise<void> {
  return new Promise((resolve, reject) => {
    if (typeof window === 'undefined' || typeof window.Image !== 'function') {
      resolve();
      return;
    }
    const picture = new window.Image();
    picture.onload = () => resolve();
    picture.onerror = () => reject(new Error(`Picture not loaded: ${address}`));
    picture.src = address;
  });
}

export const picturePreloader = {
  local: false,
  async preload(pictures) {
    const results = await Promise.allSettled(
      pictures.map((picture) => fetchPicture(Asset.fromModule(picture).uri)),
    );
    const failed = results.filter((result) => result.status === 'rejected').length;
    return { loaded: results.length - failed, failed };
  },
} satisfies PicturePreloader;
