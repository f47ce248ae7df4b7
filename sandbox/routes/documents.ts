/**
 * Documents, tiers and verification: `getDocumentTypes`, `getUserDocuments`, `addUserDocument`,
 * `modifyUserDocument` (on the vardel2 base), `getTier` and `postRequestVerification`.
 */
import type { Route } from '../router';

export const documentRoutes: Route[] = [];
