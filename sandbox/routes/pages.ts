/**
 * Same-origin stand-ins of the outside pages the app opens in a web view (the card checkout page, the
 * bank-data widget), on the `site` base with auth "none"; build them with `html`.
 */
import type { Route } from '../router';

export const pageRoutes: Route[] = [];
