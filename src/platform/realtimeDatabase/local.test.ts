/*
 * Tests the local database against an in-memory key-value store: merging updates, treating
 * unusable entries as absent, and refusing malformed paths. Each test builds its own store, so no
 * record carries over from one to the next.
 */
import type { KeyValueStore } from '../keyValueStore/types';
import { checkPath, createLocalRealtimeDatabase } from './local';

/**
 * Exposes the underlying map besides the store's methods, so a test can plant raw text that
 * `update` would never write.
 */
function memoryStore(): KeyValueStore & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
  };
}

const PATH = '/prod/users/0cc175b9c0f1b6a831c399e269772661';

describe('local realtime database', () => {
  it('reads no record where none was written', async () => {
    const db = createLocalRealtimeDatabase(memoryStore());
    await expect(db.readOnce(PATH)).resolves.toBeNull();
  });

  it('updates only the fields given and keeps the others', async () => {
    const db = createLocalRealtimeDatabase(memoryStore());
    await db.update(PATH, { appRated: false, note: 'kept' });
    await db.update(PATH, { appRated: true });
    await expect(db.readOnce(PATH)).resolves.toEqual({ appRated: true, note: 'kept' });
    await expect(db.readOnce('/prod/users/other')).resolves.toBeNull();
  });

  // The first text fails to parse; the others are valid JSON but not plain objects. An update then
  // starts from an empty record and overwrites the bad entry.
  it.each(['{not json', '[1,2]', '"text"', 'null'])(
    'reads a corrupt entry %p as no record',
    async (text) => {
      const store = memoryStore();
      store.entries.set(`realtimeDatabase:${PATH}`, text);
      const db = createLocalRealtimeDatabase(store);
      await expect(db.readOnce(PATH)).resolves.toBeNull();
      await db.update(PATH, { appRated: true });
      await expect(db.readOnce(PATH)).resolves.toEqual({ appRated: true });
    },
  );

  // An empty string splits into one segment, "/" has an empty segment after the slash, and
  // "prod/users/a" lacks the leading slash. The rest contain an empty segment or a character
  // outside the allowed set.
  it.each([
    '',
    '/',
    'prod/users/a',
    '/prod//a',
    '/prod/../a',
    '/prod/users/a.b',
    '/prod/users/a#b',
    '/a b',
  ])('refuses the path %p', async (path) => {
    // `checkPath` throws at once, while the async `update` turns the same error into a rejection.
    expect(() => checkPath(path)).toThrow('Not a database path');
    const db = createLocalRealtimeDatabase(memoryStore());
    await expect(db.update(path, { appRated: true })).rejects.toThrow('Not a database path');
  });
});
