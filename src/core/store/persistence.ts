import type { KeyValueStore } from '../../platform/keyValueStore';
import type { SecureStore } from '../../platform/secureStore';
import { isRecord } from '../http/failure';
import { logger } from '../logger';
import { isSensitiveField, USER_SECRET_FIELDS } from '../sensitiveFields';
import { boundedEntry } from './entryBound';

/**
 * Fields of the authentication slice that live only in the secure credential store: the secrets of the
 * one sensitive-field list (any other sensitive field is left out of the device store and not kept).
 */
export const CREDENTIAL_FIELDS = USER_SECRET_FIELDS;

function withoutSensitiveFields(value: Record<string, unknown>) {
  return Object.fromEntries(Object.entries(value).filter(([key]) => !isSensitiveField(key)));
}

/** Values that cannot outlive the process. */
const TRANSIENT_FIELDS: Record<string, readonly string[]> = {
  authentication: ['sessionTimeoutRef'],
  toast: ['timeout', 'clickHandler', 'buttonHandler'],
};

export const ROOT_KEY = 'root';
export const sliceKey = (slice: string) => `${ROOT_KEY}.${slice}`;

export const RESTORE_STATE = 'persist/RESTORE_STATE';

export type RestoreAction = { type: typeof RESTORE_STATE; slices: Record<string, unknown> };

type StoreLike = {
  getState(): Record<string, unknown>;
  subscribe(listener: () => void): () => void;
  dispatch(action: RestoreAction): unknown;
};

export type PersistenceOptions = {
  keyValue: KeyValueStore;
  secure: SecureStore;
  /** Slices to persist, in order. */
  slices: readonly string[];
  /** How long changes gather before one write (ms). */
  delay?: number;
  /** Subscribes to the app going to the background; returns the unsubscribe function. */
  onBackground?: (listener: () => void) => () => void;
};

function withoutFields(value: Record<string, unknown>, fields: readonly string[]) {
  const copy = { ...value };
  for (const field of fields) delete copy[field];
  return copy;
}

/** The text stored for one slice, without credentials or transient values. */
export function serialiseSlice(slice: string, value: unknown): string {
  if (!isRecord(value)) return JSON.stringify(value ?? null);
  let stored = withoutFields(value, TRANSIENT_FIELDS[slice] ?? []);
  if (slice === 'authentication') stored = withoutSensitiveFields(stored);
  return JSON.stringify(stored);
}

/** What a restored slice may hold; a toast that was showing has lost its timer, so it is not shown again. */
function restoredSlice(slice: string, value: Record<string, unknown>) {
  return slice === 'toast' ? { ...value, show: false } : value;
}

/**
 * Saves each slice of the store under its own device-store entry, coalescing changes into at most one
 * write per `delay`, and keeps the credentials of the authentication slice in the secure store only.
 */
export function createPersistence(store: StoreLike, options: PersistenceOptions) {
  const { keyValue, secure, slices, delay = 1000 } = options;
  const lastValue: Record<string, unknown> = {};
  const lastText: Record<string, string> = {};
  const lastCredentials: Record<string, string> = {};
  let timer: ReturnType<typeof setTimeout> | undefined;
  let writing: Promise<void> = Promise.resolve();
  let unsubscribe: (() => void) | undefined;
  let unsubscribeBackground: (() => void) | undefined;

  async function writeSlices(state: Record<string, unknown>) {
    for (const slice of slices) {
      const value = state[slice];
      if (value === lastValue[slice]) continue;
      lastValue[slice] = value;
      const text = serialiseSlice(slice, value);
      if (text !== lastText[slice]) {
        lastText[slice] = text;
        // An entry too large to read back is cut down, or not kept (the slice starts empty).
        const bounded = boundedEntry(text);
        if (bounded === null) {
          logger.warn('A saved slice is too large to keep', slice);
          await keyValue.removeItem(sliceKey(slice));
        } else {
          await keyValue.setItem(sliceKey(slice), bounded);
        }
      }
    }
    const auth = state.authentication;
    if (!isRecord(auth)) return;
    for (const field of CREDENTIAL_FIELDS) {
      const raw = auth[field];
      const value =
        typeof raw === 'string' ? raw : raw === undefined || raw === null ? '' : String(raw);
      if (value === (lastCredentials[field] ?? '')) continue;
      lastCredentials[field] = value;
      if (value) await secure.setItem(field, value);
      else await secure.removeItem(field);
    }
  }

  function flush(): Promise<void> {
    if (timer !== undefined) {
      clearTimeout(timer);
      timer = undefined;
    }
    const state = store.getState();
    writing = writing
      .then(() => writeSlices(state))
      .catch((error) => logger.warn('Saving the app state failed', String(error)));
    return writing;
  }

  function schedule() {
    if (timer === undefined) timer = setTimeout(() => void flush(), delay);
  }

  async function readSlice(slice: string): Promise<Record<string, unknown> | undefined> {
    try {
      const text = await keyValue.getItem(sliceKey(slice));
      if (text === null) return undefined;
      const parsed: unknown = JSON.parse(text);
      if (isRecord(parsed)) {
        lastText[slice] = text;
        return parsed;
      }
    } catch {
      // A corrupt entry falls back to the slice's initial value.
    }
    logger.warn('Ignoring an unreadable saved slice', slice);
    return undefined;
  }

  /** Set once the app has drawn without waiting for the restore any longer. */
  let abandoned = false;

  /**
   * Restores every saved slice and the credentials, then starts saving changes. A restore that ends
   * after `abandonRestore` is dropped: the live slices stay as they are (the user may have signed out
   * or in meanwhile) and only the saving starts.
   */
  async function restore(): Promise<void> {
    const restored: Record<string, unknown> = {};
    for (const slice of slices) {
      const value = await readSlice(slice);
      if (value) restored[slice] = restoredSlice(slice, value);
    }
    const credentials: Record<string, string> = {};
    for (const field of CREDENTIAL_FIELDS) {
      try {
        const value = await secure.getItem(field);
        if (value) credentials[field] = value;
      } catch {
        // An unreadable credential is treated as absent.
      }
    }
    if (Object.keys(credentials).length > 0 || restored.authentication) {
      const auth = isRecord(restored.authentication)
        ? withoutSensitiveFields(restored.authentication)
        : { ...(store.getState().authentication as Record<string, unknown>) };
      restored.authentication = { ...auth, ...credentials };
    }
    Object.assign(lastCredentials, credentials);
    if (abandoned) {
      logger.warn('The saved state came back after the start-up limit; it is dropped');
    } else {
      store.dispatch({ type: RESTORE_STATE, slices: restored });
      for (const slice of slices) lastValue[slice] = store.getState()[slice];
    }
    unsubscribe = store.subscribe(schedule);
    unsubscribeBackground = options.onBackground?.(() => void flush());
  }

  function stop() {
    unsubscribe?.();
    unsubscribeBackground?.();
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  }

  /** The app stopped waiting for the restore: a restore that ends from now on is dropped. */
  function abandonRestore() {
    abandoned = true;
  }

  return { restore, abandonRestore, flush, stop };
}
