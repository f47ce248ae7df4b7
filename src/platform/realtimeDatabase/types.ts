/** One record of the realtime database: field name to value. */
export type DatabaseRecord = Record<string, unknown>;

/**
 * The realtime database, addressed by paths of segments ("/prod/users/<key>"). The app reads a record
 * once (no live subscription) and updates some of its fields.
 */
export type RealtimeDatabase = {
  /** The record at `path`, or null when there is none. */
  readOnce(path: string): Promise<DatabaseRecord | null>;
  /** Sets the given fields of the record at `path`, creating it when needed; other fields stay. */
  update(path: string, fields: DatabaseRecord): Promise<void>;
};
