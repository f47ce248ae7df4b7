/**
 * Savings: `getProducts`, `getMethods`, `getFrequencies`, `getRepaymentMethods`, `getSavings` (GET).
 */
import { copy, ok } from '../http';
import type { Route } from '../router';

/**
 * Signed-in GET routes for savings. Four are built from a table of path, list name and message and
 * read the shared `savings` data, which does not depend on the user; the dashboard reads the
 * user's own record. A list that is absent is answered as an empty array.
 */
export const savingsRoutes: Route[] = [
  ...(
    [
      ['/savings/products', 'products', 'Savings products retrieved'],
      ['/savings/collection-methods', 'collection_methods', 'Collection methods retrieved'],
      ['/savings/frequency', 'frequencies', 'Frequencies retrieved'],
      ['/savings/repayment-methods', 'repayment_methods', 'Repayment methods retrieved'],
    ] as const
  ).map(([path, list, message]): Route => ({
    method: 'GET',
    base: 'vardel',
    path,
    auth: 'bearer',
    handler: ({ state }) =>
      ok(state.sharedData<Record<string, unknown[]>>('savings', {})[list] ?? [], message),
  })),
  {
    method: 'GET',
    base: 'vardel',
    path: '/savings/dashboard',
    auth: 'bearer',
    handler: ({ user }) => ok(copy(user.savings ?? []), 'Savings retrieved'),
  },
];
