/*
 * Builds the local realtime database over the app's key-value store, exporting it under the same
 * name as the hosted one.
 */
import { keyValueStore } from '../keyValueStore';
import { createLocalRealtimeDatabase } from './local';
import type { RealtimeDatabase } from './types';

export type { DatabaseRecord, RealtimeDatabase } from './types';

export const realtimeDatabase = createLocalRealtimeDatabase(
  keyValueStore,
) satisfies RealtimeDatabase;
