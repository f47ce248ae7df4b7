/**
 * The collection steps of an accepted offer: which route opens for each collection method, and the
 * collection set-up that acceptance (or the signed offer letter) stores before the first step opens.
 */
import type { CollectionSetup } from '../../../core/store/loan/types';

/** Collection method → the route of its first step. */
export const COLLECTION_ROUTES = {
  debit_card: 'LoanCardList',
  direct_debit: 'mandate_info',
} as const;

export type CollectionRoute = (typeof COLLECTION_ROUTES)[keyof typeof COLLECTION_ROUTES];

export const DEFAULT_COLLECTION_METHOD = 'debit_card';

export const NO_COLLECTION_ROUTE_MESSAGE = 'An unexpected error occurred. Please try again later';

/**
 * The route of a collection method, looked up by its trimmed name; undefined for a method that has no
 * step (an empty name included).
 */
export function collectionRoute(method: unknown): CollectionRoute | undefined {
  if (typeof method !== 'string') return undefined;
  const name = method.trim();
  return Object.prototype.hasOwnProperty.call(COLLECTION_ROUTES, name)
    ? COLLECTION_ROUTES[name as keyof typeof COLLECTION_ROUTES]
    : undefined;
}

/**
 * The product's collection methods in order: its `collection_method` split on "," as written (the
 * entries are not trimmed), or `debit_card` alone when the product names none.
 */
export function collectionMethods(product: unknown): string[] {
  const value =
    typeof product === 'object' && product !== null
      ? (product as Record<string, unknown>).collection_method
      : undefined;
  if (typeof value !== 'string' || value === '') return [DEFAULT_COLLECTION_METHOD];
  return value.split(',');
}

/** The set-up stored on acceptance: the first step, the map, the methods and the offer. */
export function buildCollectionSetup(
  product: unknown,
  loan: Record<string, unknown>,
): CollectionSetup {
  return {
    routeIndex: 0,
    collectionMap: { ...COLLECTION_ROUTES },
    collectionMethod: collectionMethods(product),
    loan,
  };
}

/**
 * Where acceptance leads: the set-up to store and the first step's route, or undefined when the first
 * method has no step (nothing is stored then).
 */
export function firstCollectionStep(
  product: unknown,
  loan: Record<string, unknown>,
): { setup: CollectionSetup; route: CollectionRoute } | undefined {
  const setup = buildCollectionSetup(product, loan);
  const route = collectionRoute(setup.collectionMethod?.[0]);
  return route ? { setup, route } : undefined;
}
