/*
 * Checks how the address that opened the app is turned into a route, a referral code or a refusal
 * with its reason. `parseAppLink` keeps no state, so one table of addresses and exact results
 * covers it. `takeNavigationLink` builds on it and remembers followed links for the whole run, so
 * its tests clear that memory first and capture the log to tell a logged refusal from a silent
 * one.
 */
import { setLogSink } from '../../core/logger';
import {
  LINK_ROUTES,
  parseAppLink,
  referralCode,
  resetFollowedLinks,
  takeNavigationLink,
  type AppLink,
} from './linkAllowList';

/**
 * Lower case matters for the referral rows: their prefix test compares case, while the host check
 * for navigation links does not.
 */
const HOST = 'links.example.test';

describe('parseAppLink', () => {
  // The order of the checks decides which reason a row expects: referral prefix, parsing, scheme,
  // credentials, host, path shape, then the allow-list. An address with the link host before an
  // "@" and another host after it is therefore refused for its credentials, before the hosts are
  // compared. Allowed routes are taken from `LINK_ROUTES` itself, so a key added there is covered
  // without a new row.
  it.each<[string | null, AppLink]>([
    ...LINK_ROUTES.map((route): [string, AppLink] => [
      `https://${HOST}/navigate/${route}`,
      { kind: 'navigate', route },
    ]),
    [
      `https://${HOST}/navigate/airtime_data?utm_source=sms#x`,
      { kind: 'navigate', route: 'airtime_data' },
    ],
    [
      `https://LINKS.example.test/navigate/bill_categories`,
      { kind: 'navigate', route: 'bill_categories' },
    ],
    [
      `https://${HOST}/navigate/DeleteAccount`,
      { kind: 'invalid', reason: 'route-not-allowed', detail: 'DeleteAccount' },
    ],
    [
      `https://${HOST}/navigate/wallet_top_up_action`,
      { kind: 'invalid', reason: 'route-not-allowed', detail: 'wallet_top_up_action' },
    ],
    [
      `https://${HOST}/navigate/settings_change_pin`,
      { kind: 'invalid', reason: 'route-not-allowed', detail: 'settings_change_pin' },
    ],
    [
      `https://${HOST}/navigate/onboarding_reset_password`,
      { kind: 'invalid', reason: 'route-not-allowed', detail: 'onboarding_reset_password' },
    ],
    [
      `https://${HOST}/navigate/Main`,
      { kind: 'invalid', reason: 'route-not-allowed', detail: 'Main' },
    ],
    [
      `https://${HOST}/navigate/no_such_route`,
      { kind: 'invalid', reason: 'route-not-allowed', detail: 'no_such_route' },
    ],
    [`https://${HOST}/navigate/`, { kind: 'invalid', reason: 'route-not-allowed', detail: '' }],
    [`https://${HOST}/navigate`, { kind: 'invalid', reason: 'not-a-navigation-link' }],
    [
      `https://${HOST}/navigatex/airtime_data`,
      { kind: 'invalid', reason: 'not-a-navigation-link' },
    ],
    [
      `https://${HOST}/xnavigate/airtime_data`,
      { kind: 'invalid', reason: 'not-a-navigation-link' },
    ],
    [
      `https://${HOST}/promo/navigate/airtime_data`,
      { kind: 'invalid', reason: 'not-a-navigation-link' },
    ],
    [
      `https://${HOST}/navigate/x/airtime_data`,
      { kind: 'invalid', reason: 'not-a-navigation-link' },
    ],
    [
      `https://${HOST}/navigate/airtime_data/`,
      { kind: 'invalid', reason: 'not-a-navigation-link' },
    ],
    [`http://${HOST}/navigate/airtime_data`, { kind: 'invalid', reason: 'not-https' }],
    [`lender://navigate/airtime_data`, { kind: 'invalid', reason: 'not-https' }],
    [`https://${HOST}.evil.test/navigate/airtime_data`, { kind: 'invalid', reason: 'other-host' }],
    [`https://evil.test/navigate/airtime_data`, { kind: 'invalid', reason: 'other-host' }],
    [`https://${HOST}:8443/navigate/airtime_data`, { kind: 'invalid', reason: 'other-host' }],
    [`https://${HOST}@evil.test/navigate/airtime_data`, { kind: 'invalid', reason: 'credentials' }],
    [`https://user:pw@${HOST}/navigate/airtime_data`, { kind: 'invalid', reason: 'credentials' }],
    ['not a link', { kind: 'invalid', reason: 'malformed' }],
    [`https://${HOST}/navigate/%E0%A4%A`, { kind: 'invalid', reason: 'malformed' }],
    ['', { kind: 'invalid', reason: 'empty' }],
    [null, { kind: 'invalid', reason: 'empty' }],
    [`https://${HOST}/refer/ABC123`, { kind: 'referral', code: 'ABC123' }],
    [`https://${HOST}/refer/`, { kind: 'referral', code: '' }],
    [`https://${HOST}/referral/XYZ789`, { kind: 'referral', code: 'XYZ789' }],
  ])('%s', (address, expected) => {
    // The path must split into exactly two parts. "/navigate" gives one and
    // "/navigate/airtime_data/" gives three, so both are no navigation link, while "/navigate/"
    // gives two with a blank second part and gets as far as the allow-list.
    expect(parseAppLink(address, HOST)).toEqual(expected);
  });

  it('reads nothing as a link when no link host is set', () => {
    expect(parseAppLink(`https://${HOST}/navigate/airtime_data`, '')).toEqual({
      kind: 'invalid',
      reason: 'other-host',
    });
    // This address is what the referral prefix becomes when the host is missing, so the plain text
    // test alone would match it; the check on the host comes first to prevent that.
    expect(referralCode(`https:///refer/ABC123`, '')).toBeUndefined();
  });
});

describe('takeNavigationLink', () => {
  const lines: string[] = [];
  beforeEach(() => {
    // The followed links live at module level and would otherwise leak from one test into the
    // next.
    resetFollowedLinks();
    // Emptied in place, because the sink and the assertions share this one array.
    lines.length = 0;
    setLogSink((_level, line) => lines.push(line), true);
  });
  afterAll(() => setLogSink(null, false));

  it('gives a navigation link once per run, not again at the next sign-in', () => {
    const link = `https://${HOST}/navigate/settings_rate_us`;
    expect(takeNavigationLink(link, HOST)).toBe('settings_rate_us');
    // The memory is keyed by the full address, not by the route, so the same route with another
    // query string would count as a new link.
    expect(takeNavigationLink(link, HOST)).toBeUndefined();
  });

  // One link for each of three refusals: a route off the allow-list, a wrong path and another
  // host.
  it.each([
    `https://${HOST}/navigate/DeleteAccount`,
    `https://${HOST}/navigatex/airtime_data`,
    `https://evil.test/navigate/airtime_data`,
  ])('ignores and logs %s', (link) => {
    expect(takeNavigationLink(link, HOST)).toBeUndefined();
    expect(lines.join('\n')).toContain('Ignored an opening link');
  });

  it('leaves referral links and a missing link alone', () => {
    expect(takeNavigationLink(`https://${HOST}/refer/ABC123`, HOST)).toBeUndefined();
    expect(takeNavigationLink(null, HOST)).toBeUndefined();
    // Both calls return before the log line is reached: a missing address before it is parsed, a
    // referral link right after.
    expect(lines).toEqual([]);
  });
});
