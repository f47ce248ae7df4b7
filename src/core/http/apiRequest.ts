import { getAppConfig, getDeploymentSettings } from '../config';
import { logger } from '../logger';
import { remoteConfig } from '../../platform/remoteConfig';
import { deviceInfo } from '../../platform/deviceInfo';
import { type ApiEnvelope, type ApiFailure, isRecord } from './failure';
import { commonHeaders } from './headers';
import { showSessionExpiredAlert } from './sessionExpiry';
import { httpClient, isFormData, METHODS, type Method, send } from './transport';

export type ApiRequestConfig = {
  headers?: Record<string, string>;
  /** "text": the reply may be bare text, which resolves as it stands (see `TransportRequest`). */
  reply?: 'json' | 'text';
};

/** Reads the bearer token and session id at the moment a request starts. */
type CredentialSource = () => { access_token?: string; session_id?: string };

let readCredentials: CredentialSource = () => ({});

/** The store registers itself here when it is created, so requests read the signed-in session. */
export function setCredentialSource(source: CredentialSource) {
  readCredentials = source;
}

const instance = httpClient();

const BIOMETRIC_PATH = '/auth/biometric';

function isBiometricPost(method: string, url: string) {
  return method.toLowerCase() === 'post' && url.split('?')[0]!.endsWith(BIOMETRIC_PATH);
}

/**
 * Whether a 401 to a request sent with `sentToken` means the current session has expired: only when it
 * was sent with the token held now. A late 401 to a request of an earlier session (signed out, expired
 * and confirmed, or renewed since) says nothing about the current one.
 */
function expiresCurrentSession(sentToken: string): boolean {
  return sentToken !== '' && sentToken === (readCredentials().access_token ?? '');
}

function buildHeaders(
  url: string,
  data: unknown,
  config: ApiRequestConfig,
  access_token: string,
): Record<string, string> {
  const { session_id } = readCredentials();
  const utility = url.startsWith(getAppConfig().utility);
  // On the utility base the access key takes the place of any headers the caller gave.
  const headers: Record<string, string> = {
    ...(utility ? {} : config.headers),
    ...commonHeaders(),
    Authorization: `Bearer ${access_token}`,
  };
  if (session_id) headers.session_id = session_id;
  if (utility) {
    const key = remoteConfig.getString(`file_upload_key_${getAppConfig().target}`);
    if (key) headers.accessKey = key;
  }
  if (isFormData(data)) {
    // The platform fills in the multipart type with its boundary.
    delete headers['Content-Type'];
  }
  return headers;
}

/**
 * Sends one authenticated request. Resolves with the reply body, or rejects with the body itself when its
 * `status` is numeric and 400 or more, or with an `ApiFailure` when the client fails (an HTTP status
 * outside 2xx, no reply, or none within the time limit of the settings: longer for an upload). A session that has
 * expired (body `status` 401 or HTTP 401 to a request sent with the token still held) raises the
 * session-expiry alert once, and the request fails too.
 */
export async function apiRequest<T = unknown>(
  url: string,
  method: Method | string,
  data: unknown = {},
  config: ApiRequestConfig = {},
): Promise<ApiEnvelope<T>> {
  const verb = String(method).toLowerCase() as Method;
  if (!METHODS.includes(verb)) {
    const failure: ApiFailure = {
      kind: 'request',
      message: `Unsupported request method "${method}"`,
    };
    throw failure;
  }
  await deviceInfo.load();
  const exempt = isBiometricPost(verb, url);
  const { requestTimeoutMs, uploadTimeoutMs } = getDeploymentSettings();
  const sentToken = readCredentials().access_token ?? '';
  let body: unknown;
  try {
    ({ body } = await send(instance, {
      method: verb,
      url,
      headers: buildHeaders(url, data, config, sentToken),
      data,
      timeoutMs: isFormData(data) ? uploadTimeoutMs : requestTimeoutMs,
      reply: config.reply,
    }));
  } catch (error) {
    const failure = error as ApiFailure;
    if (failure.status === 401 && !exempt && expiresCurrentSession(sentToken)) {
      showSessionExpiredAlert();
    }
    throw failure;
  }
  const status = isRecord(body) ? body.status : undefined;
  if (status === 401 && !exempt) {
    if (expiresCurrentSession(sentToken)) showSessionExpiredAlert();
    throw body;
  }
  const numeric =
    typeof status === 'number'
      ? status
      : typeof status === 'string' && /^\d+$/.test(status)
        ? Number(status)
        : NaN;
  if (numeric >= 400) throw body;
  if (!isRecord(body)) {
    logger.warn('Reply body is not a record', url);
  }
  return body as ApiEnvelope<T>;
}
