/*
 * Builds the refer slice's actions: a plain one for the link and two thunks that fetch lists. Each
 * thunk hands the shared loader a start action, an end action and a function that turns the reply
 * into the actions to dispatch.
 */
import { endpoints } from '../../endpoints';
import { listData, load } from '../load';
import type { AppThunk } from '../types';
import {
  END_LOAD_REFERRAL_ACTIVITIES,
  END_LOAD_REFERRALS,
  LOAD_REFERRAL_ACTIVITIES,
  LOAD_REFERRALS,
  START_LOAD_REFERRAL_ACTIVITIES,
  START_LOAD_REFERRALS,
  STORE_REFERRAL_LINK,
} from './actionTypes';

export const storeReferralLink = (referralLink: string | null) =>
  ({ type: STORE_REFERRAL_LINK, referralLink }) as const;

/** The user's referrals. */
export const getUserReferrals = (): AppThunk<Promise<void>> =>
  load({
    what: 'Referrals',
    url: endpoints.getReferrals,
    start: { type: START_LOAD_REFERRALS },
    // An empty list is still truthy, so it is stored and replaces the old referrals; undefined is
    // returned only when no list could be taken from the reply.
    read: (reply) => {
      const referrals = listData(reply);
      return referrals ? [{ type: LOAD_REFERRALS, referrals }] : undefined;
    },
    end: { type: END_LOAD_REFERRALS },
  });

/** The referral activities the referral screen sums up. */
export const getRefereeActivities = (): AppThunk<Promise<void>> =>
  load({
    what: 'Referral activities',
    url: endpoints.getReferralActivities,
    start: { type: START_LOAD_REFERRAL_ACTIVITIES },
    read: (reply) => {
      const referralActivities = listData(reply);
      return referralActivities
        ? [{ type: LOAD_REFERRAL_ACTIVITIES, referralActivities }]
        : undefined;
    },
    end: { type: END_LOAD_REFERRAL_ACTIVITIES },
  });
