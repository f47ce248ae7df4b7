import type { SecureStore } from './types';

export type { SecureStore } from './types';

/**
 * A browser has no secure credential store. Credentials are kept in memory only, so they never reach
 * localStorage, sessionStorage, IndexedDB or cookies; a reload asks the user to sign in again.
 */
const memory = new Map<string, string>();

export const secureStore = {
  getItem: async (key) => memory.get(key) ?? null,
  setItem: async (key, value) => {
    memory.set(key, value);
  },
  removeItem: async (key) => {
    memory.delete(key);
  },
} satisfies SecureStore;
