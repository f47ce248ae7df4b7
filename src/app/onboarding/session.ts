/** Secure-store key of the current session's bearer token. */
export const ACCESS_TOKEN_KEY = 'access_token';

/** A reply field as text: texts and numbers as they stand, anything else as empty text. */
export function asText(value: unknown): string {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? String(value)
    : '';
}
