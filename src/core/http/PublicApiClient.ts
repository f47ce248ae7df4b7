import { deviceInfo } from '../../platform/deviceInfo';
import { getDeploymentSettings } from '../config';
import { basicAuthorization, commonHeaders } from './headers';
import { httpClient, send, type HttpClient, type TransportReply } from './transport';

export type PublicReply = TransportReply;

let client: { instance: HttpClient; headers: Record<string, string> } | undefined;

/** The client is made once: its headers are fixed when the first request is sent. */
async function ready() {
  if (!client) {
    await deviceInfo.load();
    client ??= {
      instance: httpClient(),
      headers: { ...commonHeaders(), Authorization: basicAuthorization() },
    };
  }
  return client;
}

/**
 * The unauthenticated client of sign-in, sign-up, device authorisation and password recovery. It applies
 * no reply rules: a 2xx reply comes back with its HTTP status and body, and the caller reads `status`.
 * A request waits for its reply up to the time limit of the settings.
 */
export const PublicApiClient = {
  async post(address: string, body: unknown, options?: { headers?: Record<string, string> }) {
    const { instance, headers } = await ready();
    return send(instance, {
      method: 'post',
      url: address,
      headers: { ...headers, ...options?.headers, 'Content-Type': 'application/json' },
      data: body ?? {},
      timeoutMs: getDeploymentSettings().requestTimeoutMs,
    });
  },
  async get(address: string) {
    const { instance, headers } = await ready();
    return send(instance, {
      method: 'get',
      url: address,
      headers: { ...headers },
      timeoutMs: getDeploymentSettings().requestTimeoutMs,
    });
  },
};

/** For tests: forget the client so that the next request builds it again. */
export function resetPublicApiClient() {
  client = undefined;
}
