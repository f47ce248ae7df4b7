/**
 * Loan eligibility: the pre-check (`postCheckLoanEligibility`) and the full eligibility request
 * (`postLoanEligibility`), both with an application body. Each seeded user's `eligibility_outcome`
 * decides the answer: "ok" (the default), "whitelisted" or "refused".
 */
import { type JsonRecord, ok, refuse } from '../http';
import type { SandboxState, SandboxUser } from '../state';
import type { Route } from '../router';

export const REFUSED_MESSAGE =
  'We are unable to offer you a loan at the moment based on the information provided.';

function isNumber(value: unknown): boolean {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The platform's refusal text for a body it cannot score, or "" when the body is usable. */
export function applicationBodyError(state: SandboxState, body: JsonRecord): string {
  const products = state.sharedData<JsonRecord[]>('loan-products', []);
  const known = products.some(
    (product) => body.product_id !== undefined && String(product.id) === String(body.product_id),
  );
  if (!known) return 'The selected product id is invalid.';
  if (!isNumber(body.requested_amount)) return 'The requested amount must be a number.';
  if (!isNumber(body.longitude)) return 'The longitude must be a number.';
  if (!isNumber(body.latitude)) return 'The latitude must be a number.';
  return '';
}

const outcomeOf = (user: SandboxUser) => user.eligibility_outcome ?? 'ok';

export const eligibilityRoutes: Route[] = [
  {
    method: 'POST',
    base: 'vardel',
    path: '/loan/score/check',
    auth: 'bearer',
    handler: ({ state, user, body }) => {
      const error = applicationBodyError(state, body);
      if (error) return refuse(error, 400);
      const outcome = outcomeOf(user);
      return ok(
        { ok: outcome !== 'refused', whitelisted: outcome === 'whitelisted' },
        outcome === 'refused' ? 'Not eligible' : 'Eligible',
      );
    },
  },
  {
    method: 'POST',
    base: 'vardel',
    path: '/loan/score',
    auth: 'bearer',
    handler: ({ state, user, body }) => {
      const error = applicationBodyError(state, body);
      if (error) return refuse(error, 400);
      if (outcomeOf(user) === 'refused') return refuse(REFUSED_MESSAGE);
      return ok([], 'Eligible loans retrieved');
    },
  },
];
