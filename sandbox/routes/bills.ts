/**
 * Bills and airtime: `getBillCategories`, `getBillers`, `getBillerItems`, `payBill`, `buyAirtime`.
 */
import type { Route } from '../router';

export const billRoutes: Route[] = [];
