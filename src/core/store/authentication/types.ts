/*
 * Describes the sign-in slice and the actions that change it. The action names are imported as
 * types only, so `typeof` turns each one into the literal that tells the members of the action
 * union apart. The state builds on the profile, because server replies are merged straight into
 * the slice beside the tokens, credentials and flags.
 */
import type {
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

export type NextOfKin = {
  first_name?: string;
  last_name?: string;
  email?: string;
  phone_number?: string;
  relationship?: string;
  relationship_id?: string | number;
  address?: string;
  city?: string;
  state_id?: string | number;
  lga_id?: string | number;
  nearest_landmark?: string;
  /**
   * Admits fields not listed here, typed `unknown`, so they need a check before use.
   */
  [field: string]: unknown;
};

/** The signed-in user, merged field by field from the server's replies. */
export type UserProfile = {
  first_name?: string;
  last_name?: string;
  middle_name?: string;
  username?: string;
  email?: string;
  phone?: string;
  phone_number?: string;
  gender?: string;
  photo_url?: string;
  bvn?: string;
  tier?: string;
  kyc_status?: string;
  referral_code?: string;
  address?: string;
  city?: string;
  state?: string;
  lga?: string;
  country?: string;
  nearest_landmark?: string;
  kin?: NextOfKin;
  activated?: number;
  stage_id?: number;
  token?: string;
};

/**
 * Taken from `setTimeout` itself, so it fits whichever handle type the platform's typings declare.
 */
export type SessionTimer = ReturnType<typeof setTimeout>;

/**
 * The intersection makes fields such as `phone` and `email` required here though they are optional
 * in the profile; the reducer's initial state fills them with empty strings. Because of the index
 * signature, a misspelt field name reads as `unknown` instead of failing to compile.
 */
export type AuthenticationState = UserProfile & {
  first_name: string;
  last_name: string;
  middle_name: string;
  username: string;
  email: string;
  gender: string;
  phone: string;
  activated: number;
  access_token: string;
  refresh_token?: string;
  expires_in?: number;
  session_id?: string;
  fcmToken?: string;
  isLoggedIn?: boolean;
  password: string;
  pin: string;
  /** The number `password` and `pin` belong to; kept with them in the secure store. */
  credentialsOwner?: string;
  useLoginBiometrics: boolean;
  useTransactionBiometrics: boolean;
  inAppNotifications: boolean;
  loadingProfile: boolean;
  showSessionPrompt: boolean;
  /** The running session timer; never persisted. */
  sessionTimeoutRef?: SessionTimer;
  [field: string]: unknown;
};

/**
 * Login and update carry their fields in `payload`, the profile load in `user_profile`.
 * `timeoutRef` may be left out, which registers no timer.
 */
export type AuthenticationAction =
  | { type: typeof USER_LOGIN_SUCCESS; payload: Record<string, unknown> }
  | { type: typeof USER_LOGOUT }
  | { type: typeof RESET_AUTH_DATA }
  | { type: typeof UPDATE_USER_DATA; payload: Record<string, unknown> }
  | { type: typeof START_LOAD_USER_PROFILE }
  | { type: typeof LOAD_USER_PROFILE; user_profile: Record<string, unknown> }
  | { type: typeof END_LOAD_USER_PROFILE }
  | { type: typeof REGISTER_SESSION_PROMPT; timeoutRef?: SessionTimer }
  | { type: typeof SHOW_SESSION_PROMPT }
  | { type: typeof HIDE_SESSION_PROMPT };
