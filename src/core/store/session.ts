import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import { logger } from '../logger';
import { RESET_AUTH_DATA } from './authentication/actionTypes';
import { updateUserData } from './authentication/actions';
import { normalisePhone } from './authentication/phone';
import { RESET_USER_DATA } from './resetActionTypes';
import type { AppThunk } from './types';

/** Device key of the device-local notification list. */
export const PUSH_NOTIFICATIONS_KEY = 'PUSH_NOTIFICATIONS';

/** The secrets kept per user: the credentials of biometric sign-in and approval, their owner, the BVN. */
const USER_SECRETS = ['password', 'pin', 'credentialsOwner', 'bvn'] as const;

export { normalisePhone };

/** Whether the store holds another user's data than that of `phone` (an unknown number counts so). */
export function isDifferentUser(heldPhone: unknown, phone: unknown): boolean {
  const next = normalisePhone(phone);
  return next === '' || normalisePhone(heldPhone) !== next;
}

/**
 * The number whose data the store holds: the owner of the stored credentials (kept with them in the
 * secure store), else the held phone. The held phone alone can be replaced (the sign-up phone step
 * writes the number typed there), so it never vouches for the stored password and PIN.
 */
export function heldUser(auth: {
  credentialsOwner?: unknown;
  phone?: unknown;
  password?: unknown;
  pin?: unknown;
}): string {
  const owner = normalisePhone(auth.credentialsOwner);
  if (owner) return owner;
  // A password or PIN whose owner is not known belongs to no one: any session counts as another user's.
  if (auth.password || auth.pin) return '';
  return normalisePhone(auth.phone);
}

/** Whether the stored password and PIN belong to `phone` (never for an empty number). */
export function credentialsBelongTo(
  auth: { credentialsOwner?: unknown; password?: unknown },
  phone: unknown,
): boolean {
  const owner = normalisePhone(auth.credentialsOwner);
  return owner !== '' && owner === normalisePhone(phone);
}

/**
 * Holds `phone` as the number of the user at the door (the sign-up phone step's registered number).
 * Another number than the one whose data the store holds is a change of user: everything of the
 * previous user goes first, exactly as when a session opens for someone else.
 */
export function holdPhone(phone: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await dispatch(prepareSessionForUser(phone));
    dispatch(updateUserData({ phone }));
  };
}

/**
 * Every reply that opens a session calls this first, with the phone number of the session's user
 * (sign-in, device confirmation, the sign-up password step, PIN confirmation). When the store holds
 * another user's data (compared with the owner of the stored credentials, see `heldUser`), every slice of user data goes back to its initial value, the profile is reset,
 * and the previous user's password, PIN, biometric preferences and device-local notification list are
 * dropped, so that nothing of that user reaches the new one (biometric approval would otherwise send the
 * previous user's PIN). The same user's data is left alone. Resolves true when it reset.
 */
export function prepareSessionForUser(phone: string): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    if (!isDifferentUser(heldUser(getState().authentication), phone)) return false;
    dispatch({ type: RESET_USER_DATA });
    dispatch({ type: RESET_AUTH_DATA });
    dispatch(
      updateUserData({
        phone,
        password: '',
        pin: '',
        credentialsOwner: '',
        useLoginBiometrics: true,
        useTransactionBiometrics: true,
      }),
    );
    const removals = [
      ...USER_SECRETS.map((key) => secureStore.removeItem(key)),
      keyValueStore.removeItem(PUSH_NOTIFICATIONS_KEY),
    ];
    const results = await Promise.allSettled(removals);
    if (results.some((result) => result.status === 'rejected')) {
      logger.warn('Removing the previous user\u2019s stored data failed');
    }
    return true;
  };
}
