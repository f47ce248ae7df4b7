/*
 * Describes the state of the referral slice and the actions that may change it. ReferAction is a
 * union told apart by `type`, so a switch on it gives a case its own payload fields. The START and
 * END actions carry no payload and correspond to the two loading flags in ReferState.
 */
import type { RESET_USER_DATA } from '../resetActionTypes';
import type {
  END_LOAD_REFERRAL_ACTIVITIES,
  END_LOAD_REFERRALS,
  LOAD_REFERRAL_ACTIVITIES,
  LOAD_REFERRALS,
  START_LOAD_REFERRAL_ACTIVITIES,
  START_LOAD_REFERRALS,
  STORE_REFERRAL_LINK,
} from './actionTypes';

/** One referral event. */
export type ReferralActivity = {
  /** "SIGN_UP" marks a referred person's sign-up. */
  activity?: string;
  /** What the event earned, in naira. */
  earning?: number | string;
  description?: string;
  created_on?: string;
  /**
   * Further fields are accepted but typed unknown, so they must be narrowed before use.
   */
  [field: string]: unknown;
};

export type ReferState = {
  referralLink: string | null;
  referrals: unknown[];
  loadingReferrals: boolean;
  referralActivities: ReferralActivity[];
  loadingReferralActivities: boolean;
};

export type ReferAction =
  | { type: typeof STORE_REFERRAL_LINK; referralLink: string | null }
  | { type: typeof START_LOAD_REFERRALS }
  | { type: typeof LOAD_REFERRALS; referrals: unknown[] }
  | { type: typeof END_LOAD_REFERRALS }
  | { type: typeof START_LOAD_REFERRAL_ACTIVITIES }
  | { type: typeof LOAD_REFERRAL_ACTIVITIES; referralActivities: ReferralActivity[] }
  | { type: typeof END_LOAD_REFERRAL_ACTIVITIES }
  | { type: typeof RESET_USER_DATA };
