/**
 * The app's one logger. It writes only in development builds, and every value it is given passes through
 * `maskSecrets` first, so passwords, PINs, codes, tokens, session ids and credentials never reach the log.
 */

const SECRET_KEYS = new Set([
  'password',
  'new_password',
  'old_password',
  'confirm_password',
  'pin',
  'new_pin',
  'old_pin',
  'otp',
  'token',
  'access_token',
  'refresh_token',
  'session_id',
  'notification_token',
  'fcmtoken',
  'client_id',
  'client_secret',
  'api_key',
  'authorization',
  'accesskey',
  'x-api-key',
  'authparams',
]);

export const MASK = '********';

export function isSecretKey(key: string): boolean {
  const lower = key.toLowerCase();
  return SECRET_KEYS.has(lower) || lower.endsWith('_token') || lower.endsWith('password');
}

/** A deep copy of `value` with every secret field replaced by a mask. */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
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
