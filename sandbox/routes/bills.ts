/**
 * Bills and airtime: `getBillCategories`, `getBillers`, `getBillerItems`, `payBill`, `buyAirtime`.
 */
import { type JsonRecord, ok, refuse } from '../http';
import type { SandboxState } from '../state';
import type { Route } from '../router';

type BillsData = {
  categories?: JsonRecord[];
  billers?: Record<string, JsonRecord[]>;
  items?: Record<string, JsonRecord[]>;
};

const bills = (state: SandboxState) => state.sharedData<BillsData>('bills', {});

export const billRoutes: Route[] = [
  {
    method: 'GET',
    base: 'vardel',
    path: '/bills/categories',
    auth: 'bearer',
    handler: ({ state }) => ok(bills(state).categories ?? [], 'Bill categories retrieved'),
  },
  {
    method: 'GET',
    base: 'vardel',
    path: '/bills/category/:id',
    auth: 'bearer',
    handler: ({ params, state }) => {
      const list = bills(state).billers?.[params.id!];
      return list ? ok(list, 'Billers retrieved') : refuse('Bill category not found.', 404);
    },
  },
  {
    method: 'GET',
    base: 'vardel',
    path: '/bills/biller-items/:id',
    auth: 'bearer',
    handler: ({ params, state }) => {
      const list = bills(state).items?.[params.id!];
      return list ? ok(list, 'Biller items retrieved') : refuse('Biller not found.', 404);
    },
  },
];
