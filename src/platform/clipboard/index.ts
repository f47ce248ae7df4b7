/*
 * Wraps Expo's clipboard so that a rejected native call becomes an ordinary value, which means
 * callers need no catch of their own.
 */
import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

export type { Clipboard } from './types';

export const clipboard = {
  copy: async (text) => {
    try {
      // The await has to stay inside the try: returning the bare promise would let a rejection
      // bypass the catch.
      return await ExpoClipboard.setStringAsync(text);
    } catch {
      return false;
    }
  },
  read: async () => {
    try {
      return await ExpoClipboard.getStringAsync();
    } catch {
      return '';
    }
  },
} satisfies Clipboard;
