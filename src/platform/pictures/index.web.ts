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

// Pictures already in the cache, or on their way: start-up asks for the first screen's pictures as the
// bundle starts and again when it waits for them, and the second ask needs no request.
const fetched = new Map<string, Promise<void>>();

function fetchOnce(address: string): Promise<void> {
  let picture = fetched.get(address);
  if (!picture) {
    picture = fetchPicture(address);
    fetched.set(address, picture);
    // A picture that could not be fetched is asked for afresh next time.
    picture.catch(() => fetched.delete(address));
  }
  return picture;
}

export const picturePreloader = {
  local: false,
  async preload(pictures) {
    const results = await Promise.allSettled(
      pictures.map((picture) => fetchOnce(Asset.fromModule(picture).uri)),
    );
    const failed = results.filter((result) => result.status === 'rejected').length;
    return { loaded: results.length - failed, failed };
  },
} satisfies PicturePreloader;
