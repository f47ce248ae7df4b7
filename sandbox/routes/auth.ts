/**
 * Sign-in, session and lender settings: `postLogin`, `postRefreshToken`, `getPreferences`.
 *
 * This area also takes the device authorisation (`authorizeDevice`, `confirmDevice`), the sign-up
 * steps (`postAuthInit`, `postConfirmOtp`, `postCreatePassword`, `confirmBVN`, `postAddEmail`,
 * `postAddPhoto`, `postBankDetails`, `postAddPin`), `postValidatePin` and password recovery
 * (`postResetPasswordOtp`, `postResetPassword`). Replies that open a session use `sessionReply`.
 */
import { MESSAGES, MOBILE_OS } from '../guards';
import { copy, ok, type Reply, refuse, requiredMessage, text } from '../http';
import type { Route } from '../router';
import type { SandboxState, SandboxUser } from '../state';
import { DELETION_MESSAGES } from './deletion';

export const LOGIN_MESSAGES = {
  success: 'Login successful',
  wrongCredentials: 'Incorrect phone number or password.',
  unknownDevice:
    'This device is not authorised on your account. Authorise it with the code we send to your phone number.',
  mobileOs: 'The mobile os must be ios or android.',
} as const;

/** Whether the platform already knows this installation for the user. */
export function isTrustedDevice(user: SandboxUser, deviceId: string): boolean {
  return user.trusted_devices.includes('*') || user.trusted_devices.includes(deviceId);
}

/**
 * The reply that opens a session (sign-in, device confirmation, the sign-up password and PIN steps):
 * the user's profile with the new `token`, `refresh_token` and `expires_in` in `data`, and the
 * session id at the top level.
 */
export function sessionReply(state: SandboxState, user: SandboxUser, message: string): Reply {
  const session = state.openSession(user);
  const data = {
    ...copy(user.profile),
    token: session.token,
    refresh_token: session.refresh_token,
    expires_in: session.expires_in,
    stage_id: user.profile.stage_id,
    activated: user.profile.activated,
  };
  return ok(data, message, { session_id: session.session_id });
}

export const authRoutes: Route[] = [
  {
    method: 'POST',
    base: 'vardel',
    path: '/auth/login',
    auth: 'basic',
    handler: ({ body, state }) => {
      for (const field of ['phone_number', 'password', 'device_id', 'mobile_os']) {
        if (text(body, field) === '') return refuse(requiredMessage(field), 400);
      }
      if (!(MOBILE_OS as readonly string[]).includes(text(body, 'mobile_os'))) {
        return refuse(LOGIN_MESSAGES.mobileOs, 400);
      }
      const user = state.userByPhone(text(body, 'phone_number'));
      // The password is taken exactly as typed: no trimming.
      if (!user || body.password !== user.password) {
        return refuse(LOGIN_MESSAGES.wrongCredentials);
      }
      if (user.deletion_requested) return refuse(DELETION_MESSAGES.scheduled);
      if (!isTrustedDevice(user, text(body, 'device_id'))) {
        return refuse(LOGIN_MESSAGES.unknownDevice, 412);
      }
      return sessionReply(state, user, LOGIN_MESSAGES.success);
    },
  },
  {
    method: 'POST',
    base: 'vardel',
    path: '/auth/refresh-token',
    auth: 'bearer',
    // The app renews when its session timer runs out, that is when the access token has just expired.
    acceptExpiredToken: true,
    handler: ({ body, state, user, sessionId }) => {
      const token = text(body, 'token');
      if (token === '') return refuse(requiredMessage('token'), 400);
      const check = state.checkRefreshToken(token);
      if (!check.ok || check.sessionId !== sessionId) return refuse(MESSAGES.expired, 401);
      return ok(
        {
          access_token: state.issueAccessToken(user.id, sessionId),
          token_type: 'Bearer',
          expires_in: state.config.token_ttl_seconds,
        },
        'Token refreshed',
      );
    },
  },
  {
    method: 'GET',
    base: 'vardel',
    path: '/auth/preference',
    auth: 'basic',
    // "@origin" in a fixture value stands for the sandbox's own address (the lender's logo).
    handler: ({ state, origin }) =>
      ok(
        JSON.parse(
          JSON.stringify(state.sharedData('preferences', {})).replaceAll('@origin', origin),
        ) as unknown,
        'Preferences retrieved',
      ),
  },
];
