/**
 * Referrals: `getReferrals` and `getReferralActivities`.
 */
import { copy, ok } from '../http';
import type { Route } from '../router';

/**
 * Two signed-in GET routes that read lists kept on the user record and answer with copies of them;
 * a user without such a list gets an empty array.
 */
export const referralRoutes: Route[] = [
  {
    method: 'GET',
    base: 'vardel',
    path: '/settings/referrals',
    auth: 'bearer',
    handler: ({ user }) => ok(copy(user.referrals ?? []), 'Referrals retrieved'),
  },
  {
    method: 'GET',
    base: 'vardel',
    path: '/settings/referrals/activities',
    auth: 'bearer',
    handler: ({ user }) =>
      ok(copy(user.referral_activities ?? []), 'Referral activities retrieved'),
  },
];
