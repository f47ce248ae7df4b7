/*
 * Gives the app the hosted realtime database, built once when the module loads.
 */
import { createNativeRealtimeDatabase } from './native';
import type { RealtimeDatabase } from './types';

export type { DatabaseRecord, RealtimeDatabase } from './types';

export const realtimeDatabase = createNativeRealtimeDatabase() satisfies RealtimeDatabase;
