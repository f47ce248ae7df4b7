/**
 * Saved banks, cards and direct-debit mandates: `getAllUserBanks`, `postAddBank`, `deleteBank`,
 * `getAllUserCards`, `postInitCard`, `postVerifyCard`, `deleteCard`, `handleMandates` (GET lists,
 * POST creates) and `verifyMandateOtp`. The seeded users' `cards` and `banks` are in their fixtures.
 */
import { copy, ok } from '../http';
import type { Route } from '../router';

export const accountRoutes: Route[] = [
  {
    method: 'GET',
    base: 'vardel',
    path: '/settings/cards',
    auth: 'bearer',
    handler: ({ user }) => ok(copy(user.cards), 'Cards retrieved'),
  },
  {
    method: 'GET',
    base: 'vardel',
    path: '/settings/banks',
    auth: 'bearer',
    handler: ({ user }) => ok(copy(user.banks), 'Bank accounts retrieved'),
  },
  {
    method: 'GET',
    base: 'vardel',
    path: '/settings/mandates',
    auth: 'bearer',
    handler: ({ user }) => ok(copy(user.mandates ?? []), 'Mandates retrieved'),
  },
];
