import type { DynamicLinks } from './types';

export type { DynamicLinks } from './types';

/** The `link` query parameter of a page address (the link a browser tab was opened for), or null. */
export function linkFromPageAddress(address: string | undefined): string | null {
  if (!address) return null;
  try {
    const value = new URL(address).searchParams.get('link');
    return value ? value : null;
  } catch {
    return null;
  }
}

// Read once, when the page loads, like the link that opens a phone app.
const initial = linkFromPageAddress(
  typeof window !== 'undefined' ? window.location?.href : undefined,
);

/** In a browser the link that "opened the app" is given as the page's `link` query parameter. */
export const dynamicLinks = {
  getInitialLink: async () => initial,
  // A browser tab opens one link, when it loads.
  onLink: (_listener: (link: string) => void) => () => undefined,
} satisfies DynamicLinks;
