/**
 * Referrals: `getReferrals` and `getReferralActivities`.
 */
import type { Route } from '../router';

export const referralRoutes: Route[] = [];
