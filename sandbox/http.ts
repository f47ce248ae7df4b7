/**
 * Replies of the sandbox and the helpers that build them.
 *
 * The main API (`/vardel/api/v1`, `/vardel/api/v2`) answers with an envelope of `status`, `message`
 * and `data`: `status` is the text "success" when the call worked, any other text when the platform
 * refuses, or the HTTP status number itself on an error reply (401 for an expired session). The
 * utility API (`/util/v2`) answers with `success` (true or false), `message` and `data` instead.
 */

export type JsonRecord = Record<string, unknown>;

/** What a route handler gives back: an HTTP status, a body sent as JSON, and extra headers. */
export type Reply = {
  status: number;
  body: unknown;
  headers?: Record<string, string>;
  /** A raw body (HTML, a stored file); `body` is ignored when this is set. */
  raw?: Buffer | string;
};

/** The success envelope of the main API. `extra` adds top-level fields (the sign-in `session_id`). */
export function ok(data: unknown = {}, message = 'Successful', extra: JsonRecord = {}): Reply {
  return { status: 200, body: { status: 'success', message, data, ...extra } };
}

/**
 * A refusal of the main API. Without `httpStatus` it is the platform's ordinary refusal: HTTP 200
 * with the text status "error", which the app reads from the body. With `httpStatus` (400 or more)
 * the HTTP status and the body's numeric `status` both carry that number, so the request fails.
 */
export function refuse(message: string, httpStatus?: number, data?: unknown): Reply {
  const body: JsonRecord = { status: httpStatus ?? 'error', message };
  if (data !== undefined) body.data = data;
  return { status: httpStatus ?? 200, body };
}

/** The success reply of the utility API. */
export function utilOk(data: unknown = {}, message = 'Successful'): Reply {
  return { status: 200, body: { success: true, message, data } };
}

/**
 * A refusal of the utility API: `success` false. Without `httpStatus` it comes with HTTP 200; with one,
 * the body also carries it as `status` so that an expired session reads the same on every base.
 */
export function utilRefuse(message: string, httpStatus?: number): Reply {
  const body: JsonRecord = { success: false, message, data: null };
  if (httpStatus !== undefined) body.status = httpStatus;
  return { status: httpStatus ?? 200, body };
}

/** Any other JSON reply, as it stands. */
export function reply(status: number, body: unknown, headers?: Record<string, string>): Reply {
  return { status, body, headers };
}

/** An HTML page (same-origin stand-ins of outside pages). */
export function html(page: string, status = 200): Reply {
  return {
    status,
    body: undefined,
    raw: page,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
  };
}

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text field of a request body, trimmed; '' when absent or not a text or number. */
export function text(body: JsonRecord, field: string): string {
  const value = body[field];
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The message of a required field that came empty, in the platform's wording. */
export function requiredMessage(field: string): string {
  return `The ${field.replace(/_/g, ' ')} field is required.`;
}

/** A deep copy of fixture data, so that handing it out never lets a caller change the state. */
export function copy<T>(value: T): T {
  return structuredClone(value);
}
