import dayjs from 'dayjs';

import type { ReferralActivity } from '../../core/store/refer/types';

/** The `activity` of a referred person's sign-up. */
export const SIGN_UP = 'SIGN_UP';

/**
 * The code the user shares and the link that carries it: the user's own `referral_code`, else the
 * deployment's default code, directly after the link prefix. Without a prefix and a code the link is
 * empty (and there is nothing to share).
 */
export function referralCodeAndLink(
  userCode: unknown,
  remote: (key: string) => string,
  target: string,
): { code: string; link: string } {
  const own = typeof userCode === 'string' ? userCode : '';
  const code = own || remote(`default_referral_code_${target}`);
  return { code, link: `${remote(`referral_link_prefix_${target}`)}${code}` };
}

/** How many sign-ups the activities hold, and what all of them earned (in naira). */
export function referralTotals(activities: readonly ReferralActivity[]): {
  signUps: number;
  earnings: number;
} {
  let signUps = 0;
  let earnings = 0;
  for (const entry of activities) {
    if (entry.activity === SIGN_UP) signUps += 1;
    const earning = typeof entry.earning === 'string' ? Number(entry.earning) : entry.earning;
    if (typeof earning === 'number' && Number.isFinite(earning)) earnings += earning;
  }
  return { signUps, earnings };
}

/** When an activity happened, in local time: the clock time today ("3:07 PM"), else its date. */
export function activityTime(createdOn: unknown, now: dayjs.Dayjs = dayjs()): string {
  if (typeof createdOn !== 'string' || createdOn === '') return '';
  const time = dayjs(createdOn);
  if (!time.isValid()) return '';
  return time.isSame(now, 'day') ? time.format('h:mm A') : time.format('DD/MM/YYYY');
}

/** The sign-ups and every other activity, each in the list's order. */
export function splitActivities(activities: readonly ReferralActivity[]): {
  signUps: ReferralActivity[];
  others: ReferralActivity[];
} {
  return {
    signUps: activities.filter((entry) => entry.activity === SIGN_UP),
    others: activities.filter((entry) => entry.activity !== SIGN_UP),
  };
}

/** An activity's description, or "- - -" when it has none. */
export function activityDescription(entry: ReferralActivity): string {
  return typeof entry.description === 'string' && entry.description !== ''
    ? entry.description
    : '- - -';
}
