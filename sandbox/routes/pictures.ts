/**
 * Pictures the code lists point at (bank logos, loan-purpose tiles), drawn as small SVG badges so
 * that the app's image cache and the pickers have real addresses to load.
 */
import type { Reply } from '../http';
import type { Route } from '../router';

/**
 * The keys are the path segments the picture route accepts, and the values are the badge colours.
 * A new kind of picture needs only an entry here.
 */
const KINDS = { banks: '#0B3D91', 'loan-purposes': '#1E8E5A', lender: '#534CAB' } as const;
type Kind = keyof typeof KINDS;

/**
 * Between 1 and 40 small letters, digits and hyphens. It shuts out dots, slashes and the
 * characters that mean something in markup, which is why `badge` can put the initials into the SVG
 * without escaping them.
 */
const NAME = /^[a-z0-9-]{1,40}$/;

export const bankPicture = (origin: string, name: string) => `${origin}/pictures/banks/${name}.svg`;

export const loanPurposePicture = (origin: string, name: string) =>
  `${origin}/pictures/loan-purposes/${name}.svg`;

/**
 * Takes the first letter of each part between hyphens and keeps two at most: "first-city-bank"
 * gives "FC", while a single word such as "zenith" gives just "Z".
 */
function badge(kind: Kind, name: string): string {
  const initials = name
    .split('-')
    .map((word) => word.charAt(0).toUpperCase())
    .join('')
    .slice(0, 2);
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">',
    `<circle cx="48" cy="48" r="46" fill="${KINDS[kind]}"/>`,
    '<text x="48" y="60" font-family="sans-serif" font-size="34" text-anchor="middle" fill="#fff">',
    `${initials}</text></svg>`,
  ].join('');
}

export const pictureRoutes: Route[] = [
  {
    method: 'GET',
    base: 'site',
    path: '/pictures/:kind/:file',
    auth: 'none',
    handler: ({ params }): Reply => {
      const kind = params.kind as Kind;
      // Removes one ".svg" at the end, so "zenith.svg" and "zenith" draw the same badge; a missing
      // parameter becomes an empty name, which the pattern refuses.
      const name = params.file?.replace(/\.svg$/, '') ?? '';
      if (!(kind in KINDS) || !NAME.test(name)) {
        return {
          status: 404,
          body: undefined,
          raw: 'Not found',
          headers: { 'Content-Type': 'text/plain' },
        };
      }
      // The picture depends only on its address, so clients may keep it for a day (86,400
      // seconds).
      return {
        status: 200,
        body: undefined,
        raw: badge(kind, name),
        headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' },
      };
    },
  },
];
