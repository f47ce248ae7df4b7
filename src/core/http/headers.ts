/*
 * Builds the request headers: one set is put together from the device details and the
 * configuration at each call, the other encodes the client id and secret as Basic credentials
 * through the hand-written Base64 encoder.
 */
import { getAppConfig } from '../config';
import { deviceInfo } from '../../platform/deviceInfo';

/** Base64 of a text of Latin-1 characters (the Basic credentials are digits and letters). */
export function base64(text: string): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  let out = '';
  for (let i = 0; i < text.length; i += 3) {
    const a = text.charCodeAt(i);
    const b = i + 1 < text.length ? text.charCodeAt(i + 1) : NaN;
    const c = i + 2 < text.length ? text.charCodeAt(i + 2) : NaN;
    // Three characters fill 24 bits, read back as four 6-bit indexes; a code above 255 would not
    // fit its 8 bits. "Hi" (72, 105) gives 18, 6, 36 and padding: "SGk=".
    const n = (a << 16) | ((b || 0) << 8) | (c || 0);
    out += alphabet[(n >> 18) & 63]! + alphabet[(n >> 12) & 63]!;
    out += Number.isNaN(b) ? '=' : alphabet[(n >> 6) & 63]!;
    out += Number.isNaN(c) ? '=' : alphabet[n & 63]!;
  }
  return out;
}

/** The headers every request of the app carries. */
export function commonHeaders(): Record<string, string> {
  const device = deviceInfo.current();
  return {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'X-Install-ID': device.installationId,
    'X-Version-ID': device.appVersion,
    'X-Api-Key': getAppConfig().api_key,
    'X-Mobile-OS': device.os,
  };
}

export function basicAuthorization(): string {
  const { client_id, client_secret } = getAppConfig();
  return `Basic ${base64(`${client_id}:${client_secret}`)}`;
}
