import { logger } from '../../core/logger';
import type { ScreenRouteKey } from './routes';

/**
 * The only routes a navigation link may open: the ones that are reached in no other way. Account
 * deletion, payment and PIN steps, the sign-in side and every other key are never opened by a link.
 */
export const LINK_ROUTES = [
  'airtime_data',
  'bill_categories',
  'settings_rate_us',
  'settings_upgrade_tier2',
  'settings_updating',
] as const satisfies readonly ScreenRouteKey[];

export type LinkRoute = (typeof LINK_ROUTES)[number];

export type InvalidReason =
  | 'empty'
  | 'malformed'
  | 'not-https'
  | 'other-host'
  | 'credentials'
  | 'not-a-navigation-link'
  | 'route-not-allowed';

/** A link the app was opened with, as the app reads it. */
export type AppLink =
  | { kind: 'navigate'; route: LinkRoute }
  | { kind: 'referral'; code: string }
  | { kind: 'invalid'; reason: InvalidReason; detail?: string };

const allowed = new Set<string>(LINK_ROUTES);

/**
 * A referral link is one whose address begins with "https://", the link host and "/refer"; its code is
 * the text after the last "/" (empty when the address ends in a slash). The prefix test is a plain text
 * test, so "/referral/..." passes it too.
 */
export function referralCode(address: string, host: string): string | undefined {
  if (!host || !address.startsWith(`https://${host}/refer`)) return undefined;
  return address.slice(address.lastIndexOf('/') + 1);
}

/**
 * Reads an opening link: a navigation link ("https://" + the link host + "/navigate/" + a route key on
 * the allow-list), a referral link, or invalid with the reason.
 */
export function parseAppLink(address: string | null | undefined, host: string): AppLink {
  if (!address) return { kind: 'invalid', reason: 'empty' };
  const code = referralCode(address, host);
  if (code !== undefined) return { kind: 'referral', code };

  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return { kind: 'invalid', reason: 'malformed' };
  }
  if (url.protocol !== 'https:') return { kind: 'invalid', reason: 'not-https' };
  if (url.username || url.password) return { kind: 'invalid', reason: 'credentials' };
  if (!host || url.host.toLowerCase() !== host.toLowerCase()) {
    return { kind: 'invalid', reason: 'other-host' };
  }
  const segments = url.pathname.split('/').slice(1);
  if (segments[0] !== 'navigate' || segments.length !== 2) {
    return { kind: 'invalid', reason: 'not-a-navigation-link' };
  }
  let route: string;
  try {
    route = decodeURIComponent(segments[1]!);
  } catch {
    return { kind: 'invalid', reason: 'malformed' };
  }
  if (!allowed.has(route)) return { kind: 'invalid', reason: 'route-not-allowed', detail: route };
  return { kind: 'navigate', route: route as LinkRoute };
}

const followed = new Set<string>();

/**
 * The route a navigation link opens, the first time that link is handed over in this run of the app;
 * later calls with the same link (the dashboard opens again after every sign-in) give nothing. Links
 * that are not allowed navigation links give nothing and are logged.
 */
export function takeNavigationLink(
  address: string | null | undefined,
  host: string,
): LinkRoute | undefined {
  if (!address) return undefined;
  const link = parseAppLink(address, host);
  if (link.kind === 'referral') return undefined;
  if (link.kind === 'invalid') {
    logger.info('Ignored an opening link', link.reason, link.detail ?? '');
    return undefined;
  }
  if (followed.has(address)) return undefined;
  followed.add(address);
  return link.route;
}

/** For tests: forget which links were followed. */
export function resetFollowedLinks() {
  followed.clear();
}
