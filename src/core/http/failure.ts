/** The body of a reply of the main API, or of the utility base (`success` instead of `status`). */
export type ApiEnvelope<T = unknown> = {
  status?: string | number;
  success?: boolean;
  message?: string;
  data?: T;
  session_id?: string;
  [field: string]: unknown;
};

/**
 * How a request failed on the way, as the transport reports it:
 * - `http`: a reply came with a status outside 2xx (its body is `response.data`);
 * - `unreadable`: a 2xx reply whose body could not be read;
 * - `network`: nothing came back (no connection, refused, reset);
 * - `timeout`: no reply within the time limit;
 * - `request`: the request was not sent (a method the client does not know).
 * A request refused by its body (a numeric `status` of 400 or more on a 2xx reply) fails with that body
 * itself, which carries none of these: `failureKind` calls it `body`.
 */
export type TransportFailureKind = 'http' | 'unreadable' | 'network' | 'timeout' | 'request';
export type FailureKind = TransportFailureKind | 'body' | 'unknown';

/**
 * What a failed request hands its caller. An HTTP failure keeps the status and the reply body at the top
 * (`status`, `data`) and carries the reply as `response` too; `message` is the failure's own text.
 */
export type ApiFailure = {
  kind: TransportFailureKind;
  status?: number;
  data?: unknown;
  response?: { status: number; data: unknown };
  message: string;
};

export const NETWORK_ERROR = 'Network Error';
export const UNREADABLE_REPLY = 'The server sent a reply that could not be read.';
export const TIMED_OUT = 'The request took too long. Please try again.';
const FALLBACK = 'Something went wrong. Please try again.';

// The HTTP client's own text for a status outside 2xx; never the server's words.
const STOCK_HTTP_MESSAGE = /^Request failed with status code \d+$/;
const TRANSPORT_KINDS: readonly string[] = ['http', 'unreadable', 'network', 'timeout', 'request'];

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The failure of an HTTP reply outside 2xx; `body` is the reply body when it could be read. */
export function httpFailure(status: number, body?: unknown): ApiFailure {
  return {
    kind: 'http',
    status,
    data: body,
    response: { status, data: body },
    message: `Request failed with status code ${status}`,
  };
}

/** The failure of a request that got no reply: no connection at all, or none within the time limit. */
export function noReplyFailure(kind: 'network' | 'timeout' = 'network'): ApiFailure {
  return { kind, message: kind === 'timeout' ? TIMED_OUT : NETWORK_ERROR };
}

/** What kind of failure a caught value is (see `TransportFailureKind`; `body` for a body refusal). */
export function failureKind(error: unknown): FailureKind {
  if (!isRecord(error)) return 'unknown';
  if (isRecord(error.response)) return 'http';
  if (typeof error.kind === 'string' && TRANSPORT_KINDS.includes(error.kind)) {
    return error.kind as TransportFailureKind;
  }
  if (STOCK_HTTP_MESSAGE.test(String(error.message))) return 'http';
  const status = error.status;
  if (typeof status === 'number' || (typeof status === 'string' && /^\d+$/.test(status))) {
    return 'body';
  }
  if (error.message === NETWORK_ERROR) return 'network';
  return 'unknown';
}

/** The HTTP status of a failed reply; none for a body refusal (whose `status` is the body's own). */
export function httpStatusOf(error: unknown): number | undefined {
  if (!isRecord(error)) return undefined;
  if (isRecord(error.response) && typeof error.response.status === 'number') {
    return error.response.status;
  }
  return failureKind(error) === 'http' && typeof error.status === 'number'
    ? error.status
    : undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() ? value : undefined;
}

/**
 * The text a caller shows for a failure. An HTTP failure shows the reply body's `message`, else its own
 * ("Request failed with status code 502"); a body refusal shows the body's own `message` (the top-level
 * one, not one nested in its `data`), else the nested one; no reply gives "Network Error" (which the
 * toast turns into the offline text) or the time-out text.
 */
export function failureMessage(error: unknown): string {
  if (isRecord(error)) {
    if (isRecord(error.response)) {
      const body = error.response.data;
      return (isRecord(body) && text(body.message)) || text(error.message) || FALLBACK;
    }
    const nested = isRecord(error.data) ? text(error.data.message) : undefined;
    // An HTTP failure without `response` (made by hand): its `data` is the reply body.
    if (failureKind(error) === 'http') return nested || text(error.message) || FALLBACK;
    return text(error.message) || nested || FALLBACK;
  }
  if (error instanceof Error && error.message) return error.message;
  return text(error) || FALLBACK;
}

/** A successful main-API reply (`status` "success") or utility reply (`success` true). */
export function isSuccess(body: unknown): body is ApiEnvelope {
  return isRecord(body) && (body.status === 'success' || body.success === true);
}
