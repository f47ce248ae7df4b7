import type { Clipboard } from './types';

export type { Clipboard } from './types';

/** The browser's asynchronous clipboard (it needs a secure context: https or a loopback host). */
export const clipboard = {
  copy: async (text) => {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
  read: async () => {
    try {
      return await navigator.clipboard.readText();
    } catch {
      return '';
    }
  },
} satisfies Clipboard;
