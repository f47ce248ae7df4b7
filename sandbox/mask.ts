import type { RecordedRequest } from './state';

/** What stands in the request log for a secret. */
export const MASKED = '[masked]';

/** Body fields that hold a secret: passwords, PINs, tokens and client secrets, also with a prefix. */
const SECRET_FIELD = /(^|_)(password|pin|token|secret)$/i;

/** Headers that hold a credential; `authorization` keeps its scheme ("Basic", "Bearer"). */
const SECRET_HEADERS = new Set(['authorization', 'session_id', 'accesskey', 'x-api-key', 'cookie']);

function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [field, entry] of Object.entries(value)) {
    out[field] =
      SECRET_FIELD.test(field) && entry !== null && entry !== undefined && entry !== ''
        ? MASKED
        : maskValue(entry);
  }
  return out;
}

function maskHeader(name: string, value: string): string {
  if (!SECRET_HEADERS.has(name)) return value;
  if (name === 'authorization') {
    const scheme = /^(\w+)\s/.exec(value)?.[1];
    return scheme && value.trim() !== scheme ? `${scheme} ${MASKED}` : value;
  }
  return value === '' ? value : MASKED;
}

/**
 * A recorded request as the request log hands it out: every password, PIN, token and credential (in
 * the body or the headers) replaced by "[masked]", so that whoever reads the log learns what was sent
 * but none of the secrets. The in-memory record (`state.requests`) keeps them for the sandbox's own use.
 */
export function maskRequest(request: RecordedRequest): RecordedRequest {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    headers[name] = maskHeader(name, value);
  }
  return { ...request, headers, body: maskValue(request.body) };
}
