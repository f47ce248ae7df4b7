/*
 * Computes the sign-in slice: the user's fields, the stored credentials, a few flags and the
 * session timer's handle. Login, profile load and update payloads all pass through `merge`, which
 * guards the credentials; the other cases set flags or replace the timer. Sign-out, reset and
 * timer registration also clear the timer whose handle they drop, so these cases have an effect
 * beyond the state they return.
 */
import { isRecord } from '../../http/failure';
import { normalisePhone } from './phone';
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
import type { AuthenticationAction, AuthenticationState, SessionTimer } from './types';

export const initialAuthenticationState: AuthenticationState = {
  first_name: '',
  last_name: '',
  middle_name: '',
  username: '',
  email: '',
  gender: '',
  phone: '',
  activated: 0,
  access_token: '',
  password: '',
  pin: '',
  useLoginBiometrics: true,
  useTransactionBiometrics: true,
  inAppNotifications: true,
  loadingProfile: true,
  showSessionPrompt: false,
};

function stopTimer(timer: SessionTimer | undefined) {
  if (timer !== undefined) clearTimeout(timer);
}

/**
 * Merges fields into the slice. The stored password and PIN stay bound to the number they belong to:
 * a merge that leaves another number held than their owner drops them with their owner, so they can
 * never be offered or sent for someone else.
 */
function merge(state: AuthenticationState, fields: unknown): AuthenticationState {
  if (!isRecord(fields)) return state;
  // Payload keys win, so the check below compares the phone and owner as they stand after the
  // merge; a payload that brings a matching pair keeps its password.
  const next = { ...state, ...fields };
  const owner = normalisePhone(next.credentialsOwner);
  const held = normalisePhone(next.phone);
  // `+234 800 000 0000` and `08000000000` both normalise to `08000000000`, so a change of spelling
  // keeps the credentials. An empty side is no mismatch: without a known owner or phone nothing is
  // dropped.
  if (owner !== '' && held !== '' && held !== owner) {
    return { ...next, password: '', pin: '', credentialsOwner: '' };
  }
  return next;
}

export function authenticationReducer(
  state: AuthenticationState = initialAuthenticationState,
  action: AuthenticationAction | { type: string },
): AuthenticationState {
  const typed = action as AuthenticationAction;
  switch (typed.type) {
    case USER_LOGIN_SUCCESS:
      // `isLoggedIn` is set after the merge, so a payload field of that name can't override it.
      return { ...merge(state, typed.payload), isLoggedIn: true };
    case USER_LOGOUT:
      // Stopped before the handle leaves the state, since the slice could not clear the timer
      // afterwards.
      stopTimer(state.sessionTimeoutRef);
      return {
        ...state,
        sessionTimeoutRef: undefined,
        isLoggedIn: false,
        showSessionPrompt: false,
      };
    case RESET_AUTH_DATA:
      stopTimer(state.sessionTimeoutRef);
      // The credentials travel with their owner and phone; keeping only some of them would undo
      // the binding that `merge` checks.
      return {
        ...initialAuthenticationState,
        phone: state.phone,
        password: state.password,
        pin: state.pin,
        credentialsOwner: state.credentialsOwner,
        useLoginBiometrics: state.useLoginBiometrics,
      };
    case UPDATE_USER_DATA:
      return merge(state, typed.payload);
    case START_LOAD_USER_PROFILE:
      return { ...state, loadingProfile: true };
    case LOAD_USER_PROFILE:
      return { ...merge(state, typed.user_profile), loadingProfile: false };
    case END_LOAD_USER_PROFILE:
      return { ...state, loadingProfile: false };
    case REGISTER_SESSION_PROMPT:
      // Registering the same handle again must not clear it, or the running timer would die.
      // Registering none stops the old one.
      if (state.sessionTimeoutRef !== typed.timeoutRef) stopTimer(state.sessionTimeoutRef);
      return { ...state, sessionTimeoutRef: typed.timeoutRef };
    case SHOW_SESSION_PROMPT:
      // Without a refresh token the state object is returned unchanged and no prompt appears.
      return state.refresh_token ? { ...state, showSessionPrompt: true } : state;
    case HIDE_SESSION_PROMPT:
      return { ...state, showSessionPrompt: false };
    default:
      return state;
  }
}
