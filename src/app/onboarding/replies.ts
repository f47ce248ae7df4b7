import { Dictionary } from '../../core/Dictionary';
import { type ApiEnvelope, failureKind, failureMessage, isRecord } from '../../core/http/failure';

/** A reply of the main API that reports success: its `status` is the text "success". */
export function isSuccessReply(body: unknown): body is ApiEnvelope {
  return isRecord(body) && body.status === 'success';
}

/** A reply of the utility base (BVN and bank-account checks) that reports success. */
export function isUtilitySuccess(body: unknown): body is Record<string, unknown> {
  return isRecord(body) && body.success === true;
}

/** The `data` record of a reply; an empty record when it holds none. */
export function replyData(body: unknown): Record<string, unknown> {
  return isRecord(body) && isRecord(body.data) ? body.data : {};
}

/** The text of a refusal: the reply's `message`, else the general error text (never an empty box). */
export function refusalMessage(body: unknown): string {
  const message = isRecord(body) ? body.message : undefined;
  return typeof message === 'string' && message ? message : Dictionary.error_response_message;
}

/** The text of a failed request: the reply's `message` when a reply came, else the failure's own. */
export function failureText(error: unknown): string {
  return failureMessage(error);
}

/** The reply's `message` of a failed request, when a reply with one came (never the client's own text). */
export function failureReplyMessage(error: unknown): string | undefined {
  if (!isRecord(error)) return undefined;
  const kind = failureKind(error);
  const body =
    kind === 'http' ? (isRecord(error.response) ? error.response.data : error.data) : undefined;
  const message = kind === 'body' ? error.message : isRecord(body) ? body.message : undefined;
  return typeof message === 'string' ? message : undefined;
}

/** A reply field as text: texts and numbers as they stand, anything else as empty text. */
export function asText(value: unknown): string {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? String(value)
    : '';
}
