import { secureStore } from '../../../platform/secureStore';
import { endpoints } from '../../endpoints';
import { apiRequest } from '../../http/apiRequest';
import { isRecord } from '../../http/failure';
import { logger } from '../../logger';
import { NavigationService } from '../../NavigationService';
import { RESET_ACCOUNT_DATA } from '../account/actionTypes';
import type { AppThunk } from '../types';
import {
  END_LOAD_USER_PROFILE,
  HIDE_SESSION_PROMPT,
  LOAD_USER_PROFILE,
  REGISTER_SESSION_PROMPT,
  RESET_AUTH_DATA,
  SHOW_SESSION_PROMPT,
  START_LOAD_USER_PROFILE,
  UPDATE_USER_DATA,
  USER_LOGIN_SUCCESS,
  USER_LOGOUT,
} from './actionTypes';
import {
  currentSessionGeneration,
  isCurrentSession,
  nextSessionGeneration,
} from './sessionGeneration';
import type { AuthenticationState } from './types';

const DEFAULT_SESSION_MS = 900000;

/** Merges the payload into the slice; a non-empty `fcmToken` is then sent to the server. */
export function loginUserSuccess(payload: Record<string, unknown>): AppThunk {
  return (dispatch) => {
    dispatch({ type: USER_LOGIN_SUCCESS, payload });
    const fcmToken = payload.fcmToken;
    if (typeof fcmToken === 'string' && fcmToken) {
      apiRequest(endpoints.storeNotificationToken, 'put', { notification_token: fcmToken })
        .then((reply) => logger.debug('Notification token stored', reply.message ?? ''))
        .catch((error) => logger.debug('Storing the notification token failed', error));
    }
  };
}

export const logoutUserSuccess = () => ({ type: USER_LOGOUT }) as const;

/** Back to a fresh session: the authentication slice (keeping phone, password, PIN and the login
 * preference) and the account slice return to their initial values. */
export function resetCache(): AppThunk {
  return (dispatch) => {
    dispatch({ type: RESET_AUTH_DATA });
    dispatch({ type: RESET_ACCOUNT_DATA });
  };
}

export const updateUserData = (payload: Record<string, unknown>) =>
  ({ type: UPDATE_USER_DATA, payload }) as const;

export const showSessionPrompt = () => ({ type: SHOW_SESSION_PROMPT }) as const;

export const hideSessionPrompt = () => ({ type: HIDE_SESSION_PROMPT }) as const;

export function getUserProfile(): AppThunk {
  return async (dispatch) => {
    dispatch({ type: START_LOAD_USER_PROFILE });
    try {
      const reply = await apiRequest(endpoints.getProfile, 'get');
      dispatch({ type: LOAD_USER_PROFILE, user_profile: isRecord(reply.data) ? reply.data : {} });
    } catch (error) {
      logger.debug('Profile read failed', error);
      dispatch({ type: END_LOAD_USER_PROFILE });
    }
  };
}

function sessionLength(auth: { expires_in?: unknown }): number {
  const seconds = Number(auth.expires_in);
  return Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : DEFAULT_SESSION_MS;
}

/** Starts the one session timer; when it fires the session prompt shows (if a refresh token is held). */
export function registerSessionListener(auth: { expires_in?: unknown }): AppThunk {
  return (dispatch) => {
    const timeoutRef = setTimeout(() => dispatch(showSessionPrompt()), sessionLength(auth));
    dispatch({ type: REGISTER_SESSION_PROMPT, timeoutRef });
  };
}

/**
 * Renews the access token with the refresh token and restarts the session timer. Without a refresh
 * token nothing is sent; a reply that arrives after its session ended (sign-out, the expiry alert's
 * "Ok", another sign-in) is dropped, so it cannot sign the user in again.
 */
export function refreshUserToken(auth: AuthenticationState): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const refreshToken = typeof auth.refresh_token === 'string' ? auth.refresh_token : '';
    if (!refreshToken) {
      logger.debug('No refresh token held; the session is not renewed');
      return;
    }
    const session = currentSessionGeneration();
    try {
      const reply = await apiRequest<{ access_token?: string }>(
        endpoints.postRefreshToken,
        'post',
        {
          token: refreshToken,
        },
      );
      if (!isCurrentSession(session) || getState().authentication.isLoggedIn !== true) {
        logger.debug('Token renewal reply came after its session ended; dropped');
        return;
      }
      const token = isRecord(reply.data) ? reply.data.access_token : undefined;
      if (typeof token !== 'string' || !token) {
        logger.debug('Token renewal reply holds no access token');
        return;
      }
      dispatch(loginUserSuccess({ access_token: token, token }));
      dispatch(registerSessionListener(auth));
    } catch (error) {
      logger.debug('Token renewal failed', error);
    }
  };
}

const SESSION_CREDENTIALS = ['access_token', 'token', 'refresh_token', 'session_id'] as const;

/**
 * Ends the session: the access token (and its reply name), the refresh token and the session id leave
 * the slice and the secure store, the session timer stops and the session prompt hides. Replies still
 * on their way for this session are dropped when they arrive. The password and PIN stay.
 */
export function clearSessionCredentials(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    nextSessionGeneration();
    dispatch(updateUserData({ access_token: '', token: '', refresh_token: '', session_id: '' }));
    dispatch({ type: REGISTER_SESSION_PROMPT, timeoutRef: undefined });
    dispatch(hideSessionPrompt());
    await Promise.all(
      SESSION_CREDENTIALS.map((key) => secureStore.removeItem(key).catch(() => undefined)),
    );
  };
}

/** Signs out: `USER_LOGOUT`, the session's credentials removed, and the sign-in screen opened. */
export function signOut(options: { navigate?: boolean } = {}): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(logoutUserSuccess());
    await dispatch(clearSessionCredentials());
    if (options.navigate !== false) NavigationService.navigate('onboarding_sign_in');
  };
}

/** "Ok" of the session-expiry alert: no sign-out action, but the session's credentials go. */
export function endExpiredSession(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await dispatch(clearSessionCredentials());
    NavigationService.navigate('onboarding_sign_in');
  };
}
