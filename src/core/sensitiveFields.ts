/**
 * The one list of field names whose values are secrets: the logger masks them wherever they stand, and
 * persistence keeps those of the authentication slice in the secure credential store only (in memory in
 * the browser), never in the device store. Names are compared without regard to case.
 */
/** The secrets a user's state may hold; persistence keeps these in the secure store. */
export const USER_SECRET_FIELDS = [
  // passwords
  'password',
  'new_password',
  'old_password',
  'confirm_password',
  // transaction PINs
  'pin',
  'new_pin',
  'old_pin',
  'confirm_pin',
  // one-time codes: the code sent by text, and the bank-data widget's exchange code
  'otp',
  'code',
  // identity numbers
  'bvn',
  // session credentials
  'token',
  'access_token',
  'refresh_token',
  'session_id',
  'notification_token',
  'fcmToken',
  // the number the stored password and PIN belong to
  'credentialsOwner',
] as const;

/** Deployment credentials and request headers, which only ever reach the log. */
const DEPLOYMENT_SECRET_FIELDS = [
  'client_id',
  'client_secret',
  'api_key',
  'authorization',
  'accessKey',
  'x-api-key',
  'authParams',
] as const;

export const SENSITIVE_FIELDS = [...USER_SECRET_FIELDS, ...DEPLOYMENT_SECRET_FIELDS] as const;

export type SensitiveField = (typeof SENSITIVE_FIELDS)[number];

const exact = new Set<string>(SENSITIVE_FIELDS.map((name) => name.toLowerCase()));

/**
 * Whether a field's value is a secret: a listed name, or a name that ends like one of the kinds above
 * (`reset_token`, `transactionPin`, `user_bvn`, `new_otp`, `repeatPassword`).
 */
export function isSensitiveField(name: string): boolean {
  const lower = name.toLowerCase();
  return (
    exact.has(lower) ||
    lower.endsWith('_token') ||
    lower.endsWith('password') ||
    lower.endsWith('pin') ||
    lower.endsWith('bvn') ||
    lower.endsWith('otp')
  );
}
