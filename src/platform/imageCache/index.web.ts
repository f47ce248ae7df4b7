import type { ImageCache } from './types';

export type { ImageCache } from './types';

/** The browser's own cache keeps the picture once it has loaded; without a DOM nothing is fetched. */
export const imageCache = {
  prefetch: (url) =>
    new Promise<boolean>((resolve) => {
      if (typeof window === 'undefined' || typeof window.Image !== 'function') {
        resolve(false);
        return;
      }
      const picture = new window.Image();
      picture.onload = () => resolve(true);
      picture.onerror = () => resolve(false);
      picture.src = url;
    }),
} satisfies ImageCache;
