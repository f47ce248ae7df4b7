import type { KeyValueStore } from '../keyValueStore/types';
import type { DatabaseRecord, RealtimeDatabase } from './types';

const KEY_PREFIX = 'realtimeDatabase:';
const SEGMENT = /^[A-Za-z0-9_-]+$/;

/** A path of one or more segments of letters, digits, "_" and "-", each after a "/". */
export function checkPath(path: string): string {
  const segments = path.split('/');
  if (
    segments[0] !== '' ||
    segments.length < 2 ||
    !segments.slice(1).every((s) => SEGMENT.test(s))
  ) {
    throw new Error(`Not a database path: ${JSON.stringify(path)}`);
  }
  return path;
}

function isRecord(value: unknown): value is DatabaseRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The realtime database kept in a key-value store, one entry per record. It stands in for the hosted
 * service, which this build does not reach: reads and updates behave as there, for this device only.
 */
export function createLocalRealtimeDatabase(store: KeyValueStore): RealtimeDatabase {
  async function read(path: string): Promise<DatabaseRecord | null> {
    const text = await store.getItem(KEY_PREFIX + checkPath(path));
    if (text === null) return null;
    try {
      const value: unknown = JSON.parse(text);
      return isRecord(value) ? value : null;
    } catch {
      return null;
    }
  }

  return {
    readOnce: read,
    async update(path, fields) {
      const current = (await read(path)) ?? {};
      await store.setItem(KEY_PREFIX + path, JSON.stringify({ ...current, ...fields }));
    },
  };
}
