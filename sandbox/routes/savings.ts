/**
 * Savings: `getProducts`, `getMethods`, `getFrequencies`, `getRepaymentMethods`, `getSavings` (GET).
 */
import type { Route } from '../router';

export const savingsRoutes: Route[] = [];
