import { createHash, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

import type { SandboxConfig } from './config';
import { refuse, type Reply, utilRefuse } from './http';
import type { Base } from './router';
import type { SandboxState, SandboxUser } from './state';

export const MOBILE_OS = ['ios', 'android'] as const;

export const MESSAGES = {
  apiKey: 'Invalid API key.',
  accessKey: 'Invalid access key.',
  installId: 'The X-Install-ID header is required.',
  versionId: 'The X-Version-ID header is required.',
  mobileOs: 'The X-Mobile-OS header must be ios or android.',
  client: 'Invalid client credentials.',
  unauthenticated: 'Unauthenticated.',
  expired: 'Your session has expired. Please log in again.',
} as const;

/** One header's value: the first when it came more than once, '' when absent. */
export function header(headers: IncomingHttpHeaders, name: string): string {
  const value = headers[name.toLowerCase()];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** Compares two secrets in time that does not depend on where they differ. */
export function sameSecret(given: string, expected: string): boolean {
  const a = createHash('sha256').update(given).digest();
  const b = createHash('sha256').update(expected).digest();
  return timingSafeEqual(a, b);
}

/** A refusal in the envelope of the base it answers on. */
export function failure(base: Base, message: string, status: number): Reply {
  return base === 'utility' ? utilRefuse(message, status) : refuse(message, status);
}

/**
 * The headers every request of the app carries: the API key, the installation id, the version and the
 * operating system, and on the utility base the access key. Returns the refusal, or undefined.
 */
export function checkClientHeaders(
  headers: IncomingHttpHeaders,
  config: SandboxConfig,
  base: Base,
): Reply | undefined {
  if (!sameSecret(header(headers, 'x-api-key'), config.api_key)) {
    return failure(base, MESSAGES.apiKey, 403);
  }
  if (header(headers, 'x-install-id').trim() === '') {
    return failure(base, MESSAGES.installId, 400);
  }
  if (header(headers, 'x-version-id').trim() === '') {
    return failure(base, MESSAGES.versionId, 400);
  }
  if (!(MOBILE_OS as readonly string[]).includes(header(headers, 'x-mobile-os'))) {
    return failure(base, MESSAGES.mobileOs, 400);
  }
  if (base === 'utility' && !sameSecret(header(headers, 'accesskey'), config.access_key)) {
    return failure(base, MESSAGES.accessKey, 403);
  }
  return undefined;
}

/** HTTP Basic credentials: "Basic " and the Base64 of `client_id:client_secret`. */
export function checkBasic(
  headers: IncomingHttpHeaders,
  config: SandboxConfig,
  base: Base,
): Reply | undefined {
  const match = /^Basic\s+([A-Za-z0-9+/=]+)\s*$/i.exec(header(headers, 'authorization'));
  const decoded = match ? Buffer.from(match[1]!, 'base64').toString('utf8') : '';
  const colon = decoded.indexOf(':');
  const id = colon >= 0 ? decoded.slice(0, colon) : '';
  const secret = colon >= 0 ? decoded.slice(colon + 1) : '';
  // Both comparisons always run, so the reply time says nothing about which part was wrong.
  const idOk = sameSecret(id, config.client_id);
  const secretOk = sameSecret(secret, config.client_secret);
  return idOk && secretOk ? undefined : failure(base, MESSAGES.client, 401);
}

/** The bearer token of a request, '' when there is none. */
export function bearerToken(headers: IncomingHttpHeaders): string {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header(headers, 'authorization'));
  return match ? match[1]! : '';
}

export type BearerCheck =
  { ok: true; user: SandboxUser; sessionId: string } | { ok: false; reply: Reply };

/** Checks the bearer token; an unknown, missing or expired one gets the expired-session reply. */
export function checkBearer(
  headers: IncomingHttpHeaders,
  state: SandboxState,
  base: Base,
  acceptExpired: boolean,
): BearerCheck {
  const check = state.checkAccessToken(bearerToken(headers));
  if (check.ok) return check;
  if (check.reason === 'expired' && acceptExpired && check.user && check.sessionId) {
    return { ok: true, user: check.user, sessionId: check.sessionId };
  }
  const message = check.reason === 'expired' ? MESSAGES.expired : MESSAGES.unauthenticated;
  return { ok: false, reply: failure(base, message, 401) };
}

/** True for a connection from this machine. */
export function isLoopback(address: string | undefined): boolean {
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

const LOOPBACK_HOST = /^(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/i;

/** A Host header naming this machine ("127.0.0.1:8090", "localhost", "[::1]:8090"). */
export function isLoopbackHost(host: string): boolean {
  return LOOPBACK_HOST.test(host.trim());
}

const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

/** A page origin on this machine (the web app in a development server), allowed to call across origins. */
export function isLoopbackOrigin(origin: string): boolean {
  return LOOPBACK_ORIGIN.test(origin);
}
