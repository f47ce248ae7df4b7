import type { AxiosInstance, AxiosStatic } from 'axios';

import { formatForLog, logger } from '../logger';
import { loadHttpLibrary } from './httpLibrary';
import {
  type ApiFailure,
  httpFailure,
  isRecord,
  noReplyFailure,
  UNREADABLE_REPLY,
} from './failure';

export type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';

export const METHODS: readonly Method[] = ['get', 'post', 'put', 'patch', 'delete'];

export type TransportRequest = {
  method: Method;
  url: string;
  headers: Record<string, string>;
  data?: unknown;
  /** Milliseconds to wait for the reply before the request fails as timed out. */
  timeoutMs: number;
  /**
   * "text": a 2xx reply may be bare text (a Base64 file, say); it resolves as that text, or as the
   * string a JSON body holds, or as the JSON body itself. "json" (the default): only JSON is read.
   */
  reply?: 'json' | 'text';
};

export type TransportReply = { status: number; body: unknown };

/** What sends a request: a client made by `httpClient`. */
export type HttpClient = Pick<AxiosInstance, 'request'>;

let library: Promise<AxiosStatic> | undefined;

/**
 * The HTTP library, fetched with the first request or by `preloadHttp` (on the web it is a chunk of
 * its own). A failed fetch is forgotten, so that the next request asks again.
 */
function httpLibrary(): Promise<AxiosStatic> {
  library ??= loadHttpLibrary().catch((error: unknown) => {
    library = undefined;
    throw error;
  });
  return library;
}

/** Fetches the HTTP library ahead of the first request. */
export function preloadHttp(): Promise<void> {
  return httpLibrary().then(
    () => undefined,
    () => undefined,
  );
}

/** A client of its own (no shared defaults), made when its first request is sent. */
export function httpClient(): HttpClient {
  let instance: Promise<AxiosInstance> | undefined;
  return {
    request(config) {
      instance ??= httpLibrary().then(
        (axios) => axios.create(),
        (error: unknown) => {
          instance = undefined;
          throw error;
        },
      );
      return instance.then((client) => client.request(config));
    },
  };
}

function isAxiosError(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** Tells whether a value is a multipart form (the platform's FormData). */
export function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

function logExchange(request: TransportRequest, status: number | undefined, body: unknown) {
  const sent = isFormData(request.data) ? '[multipart form]' : formatForLog(request.data ?? {});
  logger.debug(
    `====================>\n${request.method.toUpperCase()} ${request.url}\n${sent}\n====================>`,
  );
  if (status === undefined) return;
  logger.debug(`<========== HTTP ${status} ==========\n${formatForLog(body)}\n<${'='.repeat(30)}`);
}

function parseBody(text: unknown): { ok: true; body: unknown } | { ok: false } {
  if (typeof text !== 'string')
    return isRecord(text) || Array.isArray(text) ? { ok: true, body: text } : { ok: false };
  if (text.trim() === '') return { ok: false };
  try {
    return { ok: true, body: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/**
 * Sends one request and settles it: a 2xx reply with a JSON body resolves with it; any other status, no
 * reply (none within `timeoutMs` included), or a reply that cannot be read rejects with an `ApiFailure`. The exchange is written to the debug
 * log with secrets masked; headers are never logged.
 */
export async function send(client: HttpClient, request: TransportRequest): Promise<TransportReply> {
  let status: number;
  let raw: unknown;
  try {
    const reply = await client.request({
      method: request.method,
      url: request.url,
      headers: request.headers,
      data: request.method === 'get' || request.method === 'delete' ? undefined : request.data,
      responseType: 'text',
      transformResponse: [(value: unknown) => value],
      validateStatus: () => true,
      timeout: request.timeoutMs,
      // A time-out is reported as ETIMEDOUT, apart from an aborted request.
      transitional: { clarifyTimeoutError: true },
    });
    status = reply.status;
    raw = reply.data;
  } catch (error) {
    // Nothing came back (no connection, refused, reset: callers show the offline text for this), or
    // nothing within the time limit. The HTTP library itself not arriving is no connection too.
    const timedOut = isAxiosError(error) && (error as { code?: unknown }).code === 'ETIMEDOUT';
    if (!isAxiosError(error)) logger.warn('HTTP client error', String(error));
    const failure = noReplyFailure(timedOut ? 'timeout' : 'network');
    logExchange(request, undefined, undefined);
    logger.debug(`<========== HTTP request failed: ${failure.message}`);
    throw failure;
  }

  const parsed = parseBody(raw);
  logExchange(request, status, parsed.ok ? parsed.body : raw);
  if (status >= 200 && status < 300 && request.reply === 'text' && !parsed.ok) {
    if (typeof raw === 'string' && raw.trim() !== '') return { status, body: raw };
  }
  if (status >= 200 && status < 300) {
    if (!parsed.ok) {
      const failure: ApiFailure = { kind: 'unreadable', status, message: UNREADABLE_REPLY };
      throw failure;
    }
    return { status, body: parsed.body };
  }
  throw httpFailure(status, parsed.ok ? parsed.body : undefined);
}
