import type { StorePage } from './types';

export type { StorePage } from './types';

/** A browser cannot follow the store's app scheme: it opens the Google Play page in a new tab. */
export const storePage = {
  open: async ({ androidPackageId }) => {
    if (typeof window === 'undefined' || !androidPackageId) return false;
    const address = `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidPackageId)}`;
    return window.open(address, '_blank', 'noopener,noreferrer') !== null;
  },
} satisfies StorePage;
