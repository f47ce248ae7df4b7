import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import { logger } from '../logger';
import { RESET_AUTH_DATA } from './authentication/actionTypes';
import { updateUserData } from './authentication/actions';
import { RESET_USER_DATA } from './resetActionTypes';
import type { AppThunk } from './types';

/** Device key of the device-local notification list. */
export const PUSH_NOTIFICATIONS_KEY = 'PUSH_NOTIFICATIONS';

/** The credentials of biometric sign-in and biometric approval, kept per user. */
const USER_SECRETS = ['password', 'pin'] as const;

/** A mobile number as 11 digits: other characters dropped, a leading 234 read as 0. */
export function normalisePhone(phone: unknown): string {
  const digits = typeof phone === 'string' || typeof phone === 'number' ? String(phone) : '';
  const only = digits.replace(/\D/g, '');
  return /^234\d{10}$/.test(only) ? `0${only.slice(3)}` : only;
}

/** Whether the store holds another user's data than that of `phone` (an unknown number counts so). */
export function isDifferentUser(heldPhone: unknown, phone: unknown): boolean {
  const next = normalisePhone(phone);
  return next === '' || normalisePhone(heldPhone) !== next;
}

/**
 * Every reply that opens a session calls this first, with the phone number of the session's user
 * (sign-in, device confirmation, the sign-up password step, PIN confirmation). When the store holds
 * another user's data, every slice of user data goes back to its initial value, the profile is reset,
 * and the previous user's password, PIN, biometric preferences and device-local notification list are
 * dropped, so that nothing of that user reaches the new one (biometric approval would otherwise send the
 * previous user's PIN). The same user's data is left alone. Resolves true when it reset.
 */
export function prepareSessionForUser(phone: string): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    if (!isDifferentUser(getState().authentication.phone, phone)) return false;
    dispatch({ type: RESET_USER_DATA });
    dispatch({ type: RESET_AUTH_DATA });
    dispatch(
      updateUserData({
        phone,
        password: '',
        pin: '',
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
