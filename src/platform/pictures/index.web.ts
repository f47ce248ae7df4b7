import { Asset } from 'expo-asset';

import type { PicturePreloader } from './types';

export type { PictureModule, PicturePreloader } from './types';

/**
 * Loads one address into the browser's cache (the pictures are served for long-lived caching, so an
 * image element drawing it later takes it from there). A plain request starts at once, where an image
 * element would wait until the running script has finished (start-up asks while the bundle is still
 * being read).
 */
async function fetchPicture(address: string): Promise<void> {
  if (typeof fetch !== 'function') return;
  const reply = await fetch(address);
  if (!reply.ok) throw new Error(`Picture not loaded: ${address} (HTTP ${reply.status})`);
  await reply.arrayBuffer();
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
