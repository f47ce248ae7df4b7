/*
 * Keeps the referral link and two lists, each list with its own loading flag, so the two loads can
 * overlap without disturbing each other. Storing a list also lowers its flag.
 */
import { copyList } from '../records';
import { RESET_USER_DATA } from '../resetActionTypes';
import {
  END_LOAD_REFERRAL_ACTIVITIES,
  END_LOAD_REFERRALS,
  LOAD_REFERRAL_ACTIVITIES,
  LOAD_REFERRALS,
  START_LOAD_REFERRAL_ACTIVITIES,
  START_LOAD_REFERRALS,
  STORE_REFERRAL_LINK,
} from './actionTypes';
import type { ReferAction, ReferState } from './types';

export const initialReferState: ReferState = {
  referralLink: null,
  referrals: [],
  loadingReferrals: false,
  referralActivities: [],
  loadingReferralActivities: false,
};

export function referReducer(
  state: ReferState = initialReferState,
  action: ReferAction | { type: string },
): ReferState {
  const typed = action as ReferAction;
  switch (typed.type) {
    case STORE_REFERRAL_LINK:
      // A missing link is stored as null, so the field is never undefined.
      return { ...state, referralLink: typed.referralLink ?? null };
    case START_LOAD_REFERRALS:
      return { ...state, loadingReferrals: true };
    case LOAD_REFERRALS:
      // A payload that is not a list keeps the referrals already held, yet the flag still drops.
      // An empty list does replace them.
      return {
        ...state,
        referrals: copyList(typed.referrals, state.referrals),
        loadingReferrals: false,
      };
    case END_LOAD_REFERRALS:
      return { ...state, loadingReferrals: false };
    case START_LOAD_REFERRAL_ACTIVITIES:
      return { ...state, loadingReferralActivities: true };
    case LOAD_REFERRAL_ACTIVITIES:
      return {
        ...state,
        referralActivities: copyList(typed.referralActivities, state.referralActivities),
        loadingReferralActivities: false,
      };
    case END_LOAD_REFERRAL_ACTIVITIES:
      return { ...state, loadingReferralActivities: false };
    case RESET_USER_DATA:
      // Clears the link along with both lists and flags.
      return initialReferState;
    default:
      return state;
  }
}
