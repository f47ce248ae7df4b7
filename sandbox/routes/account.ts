/**
 * Saved banks, cards and direct-debit mandates: `getAllUserBanks`, `postAddBank`, `deleteBank`,
 * `getAllUserCards`, `postInitCard`, `postVerifyCard`, `deleteCard`, `handleMandates` (GET lists,
 * POST creates) and `verifyMandateOtp`. The seeded users' `cards` and `banks` are in their fixtures.
 */
import type { Route } from '../router';

export const accountRoutes: Route[] = [];
