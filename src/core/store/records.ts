import { isRecord } from '../http/failure';

/** A copy of `value` when it is a list, else `fallback`: reducers store lists as copies. */
export function copyList<T>(value: unknown, fallback: T[]): T[] {
  return Array.isArray(value) ? ([...value] as T[]) : fallback;
}

/** A copy of `value` when it is a record, else `fallback`. */
export function copyRecord<T extends object>(value: unknown, fallback: T): T {
  return isRecord(value) ? ({ ...value } as T) : fallback;
}

/** `base` with the fields of `fields` laid over it, one level deep (a non-record changes nothing). */
export function mergeFields<T extends object>(base: T, fields: unknown): T {
  return isRecord(fields) ? { ...base, ...fields } : { ...base };
}
