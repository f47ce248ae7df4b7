/**
 * Stand-ins of the outside pages the app opens in a web view (the bank-data widget; the card checkout
 * has `checkout.ts`), on the `site` base with auth "none"; build them with `html`, carry
 * `STAND_IN_BRIDGE` in a script of the page, and hand out their addresses with `standInAddress` (see
 * `../standIn.ts`): they are served from the stand-in origin, never the app's.
 */
import type { Route } from '../router';

export const pageRoutes: Route[] = [];
