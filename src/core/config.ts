/**
 * Deployment settings. Every value comes from the build environment (Expo's public variables, inlined at
 * build time); `.env.example` holds the local sandbox's values, which are the development default.
 * Nothing here is ever written to the log.
 */

export type DeploymentKeys = { STAGING: string; PRODUCTION: string };

export type AppConfig = {
  target: string;
  vardel: string;
  vardel2: string;
  utility: string;
  billsUrl: string;
  client_id: string;
  client_secret: string;
  api_key: string;
  codepush_ios: DeploymentKeys;
  codepush_android: DeploymentKeys;
};

/** Further settings of the deployment that are not part of the API record. */
export type DeploymentSettings = {
  apiHost: string;
  dynamicLinkHost: string;
  checkoutCallbackDomain: string;
  checkoutCloseUrl: string;
  whatsappNumber: string;
  appStoreId: string;
  androidPackageId: string;
  faceCaptureAppId: string;
  faceCaptureAppKey: string;
  /** The bank-data widget's page (https; plain http only on a loopback host); empty when unset. */
  bankWidgetUrl: string;
  /** How long a JSON request may wait for its reply before it fails, in milliseconds. */
  requestTimeoutMs: number;
  /** The same for an upload (a multipart form), which is given longer. */
  uploadTimeoutMs: number;
};

export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;
export const DEFAULT_UPLOAD_TIMEOUT_MS = 120_000;

// Each variable is read by its literal name so that the bundler can inline it.
const env = {
  apiHost: process.env.EXPO_PUBLIC_API_HOST,
  target: process.env.EXPO_PUBLIC_TARGET,
  clientId: process.env.EXPO_PUBLIC_CLIENT_ID,
  clientSecret: process.env.EXPO_PUBLIC_CLIENT_SECRET,
  apiKey: process.env.EXPO_PUBLIC_API_KEY,
  iosStaging: process.env.EXPO_PUBLIC_CODEPUSH_IOS_STAGING,
  iosProduction: process.env.EXPO_PUBLIC_CODEPUSH_IOS_PRODUCTION,
  androidStaging: process.env.EXPO_PUBLIC_CODEPUSH_ANDROID_STAGING,
  androidProduction: process.env.EXPO_PUBLIC_CODEPUSH_ANDROID_PRODUCTION,
  dynamicLinkHost: process.env.EXPO_PUBLIC_DYNAMIC_LINK_HOST,
  checkoutCallbackDomain: process.env.EXPO_PUBLIC_CHECKOUT_CALLBACK_DOMAIN,
  checkoutCloseUrl: process.env.EXPO_PUBLIC_CHECKOUT_CLOSE_URL,
  whatsappNumber: process.env.EXPO_PUBLIC_WHATSAPP_NUMBER,
  appStoreId: process.env.EXPO_PUBLIC_APP_STORE_ID,
  androidPackageId: process.env.EXPO_PUBLIC_ANDROID_PACKAGE_ID,
  faceCaptureAppId: process.env.EXPO_PUBLIC_FACE_CAPTURE_APP_ID,
  faceCaptureAppKey: process.env.EXPO_PUBLIC_FACE_CAPTURE_APP_KEY,
  bankWidgetUrl: process.env.EXPO_PUBLIC_BANK_WIDGET_URL,
  requestTimeoutMs: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
  uploadTimeoutMs: process.env.EXPO_PUBLIC_UPLOAD_TIMEOUT_MS,
};

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

/**
 * The API host must be HTTPS; plain http is accepted only for a loopback host (the local sandbox).
 * Returns the host without a trailing slash, or throws with a message naming the problem.
 */
export function checkApiHost(value: string | undefined): string {
  const text = (value ?? '').trim().replace(/\/+$/, '');
  const match = /^(https?):\/\/([^/?#@]+)$/i.exec(text);
  if (!match) {
    throw new Error('EXPO_PUBLIC_API_HOST must be an address such as https://api.example.com');
  }
  const scheme = match[1]!.toLowerCase();
  const authority = match[2]!;
  const hostname = authority.startsWith('[')
    ? authority.slice(0, authority.indexOf(']') + 1)
    : authority.split(':')[0]!;
  if (scheme === 'http' && !LOOPBACK.has(hostname.toLowerCase())) {
    throw new Error(
      'EXPO_PUBLIC_API_HOST must use https (http is accepted only for a loopback host)',
    );
  }
  return text;
}

/** A time limit setting: a whole number of milliseconds above zero, else the default. */
export function readTimeout(value: string | undefined, fallback: number): number {
  const text = (value ?? '').trim();
  if (!/^\d+$/.test(text)) return fallback;
  const ms = Number(text);
  return ms > 0 && Number.isSafeInteger(ms) ? ms : fallback;
}

let cachedConfig: AppConfig | undefined;
let cachedSettings: DeploymentSettings | undefined;

export function getDeploymentSettings(): DeploymentSettings {
  if (!cachedSettings) {
    cachedSettings = {
      apiHost: checkApiHost(env.apiHost),
      dynamicLinkHost: env.dynamicLinkHost ?? '',
      checkoutCallbackDomain: env.checkoutCallbackDomain ?? '',
      checkoutCloseUrl: env.checkoutCloseUrl ?? '',
      whatsappNumber: env.whatsappNumber ?? '',
      appStoreId: env.appStoreId ?? '',
      androidPackageId: env.androidPackageId ?? '',
      faceCaptureAppId: env.faceCaptureAppId ?? '',
      faceCaptureAppKey: env.faceCaptureAppKey ?? '',
      bankWidgetUrl: (env.bankWidgetUrl ?? '').trim(),
      requestTimeoutMs: readTimeout(env.requestTimeoutMs, DEFAULT_REQUEST_TIMEOUT_MS),
      uploadTimeoutMs: readTimeout(env.uploadTimeoutMs, DEFAULT_UPLOAD_TIMEOUT_MS),
    };
  }
  return cachedSettings;
}

/** The whole deployment record, built once from the environment. */
export function getAppConfig(): AppConfig {
  if (!cachedConfig) {
    const host = getDeploymentSettings().apiHost;
    const vardel = `${host}/vardel/api/v1`;
    cachedConfig = {
      target: env.target || 'prod',
      vardel,
      vardel2: `${host}/vardel/api/v2`,
      utility: `${host}/util/v2`,
      billsUrl: vardel,
      client_id: env.clientId ?? '',
      client_secret: env.clientSecret ?? '',
      api_key: env.apiKey ?? '',
      codepush_ios: { STAGING: env.iosStaging ?? '', PRODUCTION: env.iosProduction ?? '' },
      codepush_android: {
        STAGING: env.androidStaging ?? '',
        PRODUCTION: env.androidProduction ?? '',
      },
    };
  }
  return cachedConfig;
}
