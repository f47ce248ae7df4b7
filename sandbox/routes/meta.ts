/**
 * Code lists of the main API: `getMetaData` ("/meta/codes", the kind in the query `code_description`:
 * state, local-government, relationship, business-type).
 */
import type { Route } from '../router';

export const metaRoutes: Route[] = [];
