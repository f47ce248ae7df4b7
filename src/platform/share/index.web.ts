import type { ShareSheet } from './types';

export type { ShareOutcome, ShareSheet } from './types';

/**
 * The browser's share sheet (the Web Share API), where the browser has one. Closing it rejects with an
 * "AbortError", which is no failure; a browser without it cannot share.
 */
export const shareSheet = {
  share: async (message) => {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
      throw new Error('This browser cannot share.');
    }
    try {
      await navigator.share({ text: message });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      throw error;
    }
  },
} satisfies ShareSheet;
