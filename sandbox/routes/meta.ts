/**
 * Code lists of the main API: `getMetaData` ("/meta/codes", the kind in the query `code_description`:
 * state, local-government, relationship, business-type).
 */
import { ok, refuse, requiredMessage } from '../http';
import type { Route } from '../router';

export const metaRoutes: Route[] = [
  {
    method: 'GET',
    base: 'vardel',
    path: '/meta/codes',
    auth: 'bearer',
    handler: ({ query, state }) => {
      const kind = query.get('code_description')?.trim() ?? '';
      if (!kind) return refuse(requiredMessage('code_description'), 422);
      const lists = state.sharedData<Record<string, unknown[]>>('meta-codes', {});
      const list = lists[kind];
      return list
        ? ok(list, 'Codes retrieved')
        : refuse(`Unknown code description "${kind}".`, 404);
    },
  },
];
