import { apiRequest } from '../../core/http/apiRequest';
import { failureMessage, isSuccess, type ApiEnvelope } from '../../core/http/failure';

/** How one request of these screens ended: a success reply, or the text to show for anything else. */
export type Outcome = { ok: true; reply: ApiEnvelope } | { ok: false; message: string };

/**
 * Sends one request and sorts its end: a reply whose `status` is "success", or the message of a
 * refusal (a general text when it has none) or of a failed request.
 */
export async function send(url: string, method: string, body: unknown = {}): Promise<Outcome> {
  try {
    const reply = await apiRequest(url, method, body);
    return isSuccess(reply) ? { ok: true, reply } : { ok: false, message: failureMessage(reply) };
  } catch (error) {
    return { ok: false, message: failureMessage(error) };
  }
}

/** The reply's own message, or `fallback` when it brings none. */
export function replyMessage(reply: ApiEnvelope, fallback: string): string {
  return typeof reply.message === 'string' && reply.message.trim() ? reply.message : fallback;
}
