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
 * What a failed request hands its caller: the HTTP status and the reply body when a reply arrived, and a
 * message. A request refused by its body fails with that body itself (an `ApiEnvelope`).
 */
export type ApiFailure = {
  status?: number;
  data?: unknown;
  message: string;
};

export const NETWORK_ERROR = 'Network Error';
export const UNREADABLE_REPLY = 'The server sent a reply that could not be read.';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text a caller shows for a failure: the reply body's `message` when there is one, else its own. */
export function failureMessage(error: unknown): string {
  if (isRecord(error)) {
    const body = 'data' in error && isRecord(error.data) ? error.data : undefined;
    if (body && typeof body.message === 'string' && body.message) return body.message;
    if (typeof error.message === 'string' && error.message) return error.message;
  }
  if (error instanceof Error && error.message) return error.message;
  return typeof error === 'string' && error ? error : 'Something went wrong. Please try again.';
}

/** A successful main-API reply (`status` "success") or utility reply (`success` true). */
export function isSuccess(body: unknown): body is ApiEnvelope {
  return isRecord(body) && (body.status === 'success' || body.success === true);
}
