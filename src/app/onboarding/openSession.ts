import { isRecord } from '../../core/http/failure';
import { logger } from '../../core/logger';
import {
  loginUserSuccess,
  registerSessionListener,
  resetCache as resetCacheAction,
} from '../../core/store/authentication/actions';
import { clearLoanDetails } from '../../core/store/loan/actions';
import {
  isCurrentSession,
  nextSessionGeneration,
} from '../../core/store/authentication/sessionGeneration';
import { prepareSessionForUser } from '../../core/store/session';
import type { AppThunk } from '../../core/store/types';
import { secureStore } from '../../platform/secureStore';

/** Secure-store key of the current session's bearer token. */
export const ACCESS_TOKEN_KEY = 'access_token';

export type OpenSessionOptions = {
  /** The body of the reply that hands out the session (`SignInReply`). */
  reply: unknown;
  /** `currentSessionGeneration()` taken when the request was sent; a reply of an ended one is dropped. */
  sentInSession: number;
  /** The mobile number the session is for. */
  phone: string;
  /** The caller's own fields, merged last (the typed password, the push token, the session id...). */
  additions?: Record<string, unknown>;
  /** Empty the loan application being assembled (device and PIN confirmation). */
  clearLoanDraft?: boolean;
  /** Send `resetCache` (true when absent; the password step does not reset). */
  resetCache?: boolean;
  /** Merge every field of the reply's `data` (true when absent; the password step merges only its own). */
  mergeData?: boolean;
};

/** What the authentication slice was given: the session's fields, by which the next screen is chosen. */
export type SessionRecord = Record<string, unknown> & {
  access_token: string;
  phone: string;
  stage_id?: unknown;
  activated?: unknown;
};

/**
 * The bearer token of a reply that opens a session: a non-empty text in `data.token`, else empty. A
 * "success" without one opens nothing; its screen takes the failure path.
 */
export function sessionToken(reply: unknown): string {
  const data = isRecord(reply) && isRecord(reply.data) ? reply.data : undefined;
  const token = data?.token;
  return typeof token === 'string' && token.trim() !== '' ? token : '';
}

/**
 * Opens the session of a reply that hands one out, in the one order every such reply follows:
 * another user's data is cleared first (when the store holds someone else's), the token is written to
 * the secure store (not waited for), the loan draft is emptied where asked, `resetCache`, the merge with
 * `loginUserSuccess` (which binds the stored credentials to `phone`), and the session timer. Resolves
 * with the merged record, the caller then opening the next screen (`sessionRoute` gives the sign-in's
 * choice), or with null when nothing was opened: the reply holds no token, or it arrived after the
 * session it was sent in had ended (a sign-out, the expiry alert's "Ok", another session).
 */
export function openSession({
  reply,
  sentInSession,
  phone,
  additions = {},
  clearLoanDraft = false,
  resetCache = true,
  mergeData = true,
}: OpenSessionOptions): AppThunk<Promise<SessionRecord | null>> {
  return async (dispatch) => {
    const data = isRecord(reply) && isRecord(reply.data) ? reply.data : {};
    const token = sessionToken(reply);
    if (!token) {
      logger.warn('A session-opening reply without a token opens nothing');
      return null;
    }
    if (!isCurrentSession(sentInSession)) {
      logger.warn('A session-opening reply came after its session ended; dropped');
      return null;
    }
    const session = nextSessionGeneration();

    await dispatch(prepareSessionForUser(phone));
    if (!isCurrentSession(session)) {
      logger.warn('The session ended while it was being opened; dropped');
      return null;
    }

    secureStore
      .setItem(ACCESS_TOKEN_KEY, token)
      .catch((error) => logger.warn('Storing the access token failed', String(error)));
    if (clearLoanDraft) dispatch(clearLoanDetails());
    if (resetCache) dispatch(resetCacheAction());

    const record: SessionRecord = {
      ...(mergeData ? data : {}),
      access_token: token,
      stage_id: data.stage_id,
      activated: data.activated,
      phone,
      ...additions,
      // The stored password and PIN are this number's from now on.
      ...(phone ? { credentialsOwner: phone } : {}),
    };
    dispatch(loginUserSuccess(record));
    dispatch(registerSessionListener(data));
    return record;
  };
}

/** Where a signed-in user goes: the dashboard once sign-up is done, else the sign-up step named. */
export type SessionRoute =
  | 'dashboard'
  | 'onboarding_enter_bvn'
  | 'onboarding_enter_email'
  | 'onboarding_upload_selfie'
  | 'onboarding_enter_bank_account'
  | 'onboarding_enter_pin';

const stageRoutes: Record<number, SessionRoute> = {
  1: 'onboarding_enter_bvn',
  2: 'onboarding_enter_email',
  3: 'onboarding_upload_selfie',
  4: 'onboarding_enter_bank_account',
  5: 'onboarding_enter_pin',
};

/**
 * The screen after a sign-in: `activated` 1 opens the dashboard; otherwise `stage_id` 1 to 5 names the
 * sign-up step; anything else opens the dashboard. Both are compared as numbers as sent, so the text
 * "1" matches nothing.
 */
export function sessionRoute(record: { stage_id?: unknown; activated?: unknown }): SessionRoute {
  if (record.activated === 1) return 'dashboard';
  return (typeof record.stage_id === 'number' && stageRoutes[record.stage_id]) || 'dashboard';
}
