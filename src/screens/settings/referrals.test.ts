/*
 * Checks the referral helpers with plain values, without a store, rendering or requests. Remote
 * configuration is a lookup in a small record, and the time helper receives a fixed `now`, so the
 * results do not depend on the day of the run. Expected values are exact, so a changed key name,
 * date format or placeholder text fails here.
 */
import dayjs from 'dayjs';

import {
  activityDescription,
  activityTime,
  referralCodeAndLink,
  referralTotals,
  splitActivities,
} from './referrals';

describe('the referral code and link', () => {
  // An unknown key reads as an empty string, which is why the row with no configuration ends with
  // both code and link empty.
  const remote =
    (values: Record<string, string>) =>
    (key: string): string =>
      values[key] ?? '';
  const prefix = { referral_link_prefix_prod: 'https://links.example.test/refer/' };

  it.each([
    ['the user code', 'ADA123', prefix, 'ADA123', 'https://links.example.test/refer/ADA123'],
    [
      'the default without a user code',
      '',
      { ...prefix, default_referral_code_prod: 'LENDER' },
      'LENDER',
      'https://links.example.test/refer/LENDER',
    ],
    ['the default for an absent code', undefined, prefix, '', 'https://links.example.test/refer/'],
    ['nothing at all', undefined, {}, '', ''],
  ])('%s', (_case, userCode, values, code, link) => {
    expect(referralCodeAndLink(userCode, remote(values), 'prod')).toEqual({ code, link });
  });
});

describe('the totals', () => {
  // In the last row 'abc' turns into NaN and the third earning is absent; both are skipped,
  // leaving 500, yet the sign-up without an earning still counts.
  it.each([
    [[{ earning: 1500 }, { earning: 250.5 }], 0, 1750.5],
    [[], 0, 0],
    [
      [
        { activity: 'SIGN_UP', earning: 500 },
        { activity: 'LOAN_DISBURSED', earning: 'abc' },
        { activity: 'SIGN_UP' },
      ],
      2,
      500,
    ],
  ])('of %j', (activities, signUps, earnings) => {
    expect(referralTotals(activities)).toEqual({ signUps, earnings });
  });
});

describe('the time of an activity', () => {
  // Month 11 is December. 23:59 on the 25th is only about 18 hours earlier but falls on another
  // calendar day, so the date is shown.
  const now = dayjs(new Date(2026, 11, 26, 18, 0));
  it.each([
    ['today', new Date(2026, 11, 26, 15, 7).toISOString(), '3:07 PM'],
    ['yesterday', new Date(2026, 11, 25, 23, 59).toISOString(), '25/12/2026'],
    ['unreadable', 'soon', ''],
    ['absent', undefined, ''],
  ])('%s', (_case, createdOn, shown) => {
    expect(activityTime(createdOn, now)).toBe(shown);
  });
});

test('the activities split into sign-ups and the rest, in order, with a stand-in description', () => {
  const list = [
    { id: 1, activity: 'SIGN_UP', description: 'A' },
    { id: 2, activity: 'BONUS', description: '' },
    { id: 3, activity: 'SIGN_UP' },
  ];
  const { signUps, others } = splitActivities(list);
  expect(signUps.map((entry) => entry.id)).toEqual([1, 3]);
  expect(others.map(activityDescription)).toEqual(['- - -']);
});
