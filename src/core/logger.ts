import { isSensitiveField } from './sensitiveFields';

/**
 * The app's one logger. It writes only in development builds, and every value it is given passes through
 * `maskSecrets` first, so passwords, PINs, one-time codes, BVNs, tokens, session ids and credentials never reach the log.
 */

export const MASK = '********';

/** Whether a field's value is masked in the log: the names of the one sensitive-field list. */
export function isSecretKey(key: string): boolean {
  return isSensitiveField(key);
}

/** A deep copy of `value` with every secret field replaced by a mask. */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  // Deeper than any reply goes: left out rather than written unread.
  if (depth > 8) return MASK;
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] =
      isSecretKey(key) && item !== undefined && item !== null && item !== ''
        ? MASK
        : maskSecrets(item, depth + 1);
  }
  return out;
}

/** Indented JSON of a masked value (4 spaces), or its text when it is not serialisable. */
export function formatForLog(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(maskSecrets(value), null, 4) ?? String(value);
  } catch {
    return String(value);
  }
}

type Sink = (level: 'debug' | 'info' | 'warn' | 'error', line: string) => void;

const consoleSink: Sink = (level, line) => {
  (level === 'debug' ? console.log : console[level])(line);
};

let sink: Sink = consoleSink;
// Development builds only; tests capture the log through `setLogSink` when they look at it.
let enabled =
  (typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production') &&
  process.env.NODE_ENV !== 'test';

function write(level: 'debug' | 'info' | 'warn' | 'error', parts: unknown[]) {
  if (!enabled) return;
  sink(level, parts.map(formatForLog).join(' '));
}

export const logger = {
  debug: (...parts: unknown[]) => write('debug', parts),
  info: (...parts: unknown[]) => write('info', parts),
  warn: (...parts: unknown[]) => write('warn', parts),
  error: (...parts: unknown[]) => write('error', parts),
};

/** For tests: capture what would be written, and switch writing on or off. */
export function setLogSink(next: Sink | null, on?: boolean) {
  sink = next ?? consoleSink;
  if (on !== undefined) enabled = on;
}
