import { get, getDatabase, ref, update } from '@react-native-firebase/database';

import { checkPath } from './local';
import type { DatabaseRecord, RealtimeDatabase } from './types';

function isRecord(value: unknown): value is DatabaseRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The hosted realtime database: a record is read once, and some of its fields are updated. */
export function createNativeRealtimeDatabase(): RealtimeDatabase {
  const at = (path: string) => ref(getDatabase(), checkPath(path));
  return {
    async readOnce(path) {
      const value: unknown = (await get(at(path))).val();
      return isRecord(value) ? value : null;
    },
    async update(path, fields) {
      await update(at(path), fields);
    },
  };
}
