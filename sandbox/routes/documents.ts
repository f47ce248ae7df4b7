/**
 * Documents, tiers and verification: `getDocumentTypes`, `getUserDocuments`, `addUserDocument`,
 * `modifyUserDocument` (on the vardel2 base), `getTier` and `postRequestVerification`.
 */
import { copy, type JsonRecord, ok } from '../http';
import type { Route } from '../router';

export const documentRoutes: Route[] = [
  {
    method: 'GET',
    base: 'vardel2',
    path: '/settings/document/types',
    auth: 'bearer',
    handler: ({ state }) =>
      ok({ documents: state.sharedData('document-types', []) }, 'Document types retrieved'),
  },
  {
    method: 'GET',
    base: 'vardel2',
    path: '/settings/document',
    auth: 'bearer',
    handler: ({ user }) => ok(copy(user.documents ?? []), 'Documents retrieved'),
  },
  {
    // The user's own tier, with the organisation's tiers (ordered by number) for the tier list.
    method: 'GET',
    base: 'vardel',
    path: '/settings/tiers',
    auth: 'bearer',
    handler: ({ state, user }) => {
      const tiers = state
        .sharedData<JsonRecord[]>('tiers', [])
        .sort((a, b) => Number(a.type) - Number(b.type));
      const number = Number(String(user.profile.tier ?? '').slice(-1)) || 1;
      const own = tiers.find((tier) => Number(tier.type) === number) ?? tiers[0] ?? {};
      return ok({ ...own, organizationTiers: tiers }, 'Tier retrieved');
    },
  },
];
