/** A small world for the settings screens' tests: code lists, a user, a store holding them. */
import { makeTestStore } from '../../../app/onboarding/testing/screenHarness';

export const states = [
  { id: 25, code_description: 'Lagos', ref_code: 'LA' },
  { id: 31, code_description: 'Oyo', ref_code: 'OY' },
];
export const lgas = [
  { id: 512, code_description: 'Eti-Osa', link_id: 'LA' },
  { id: 513, code_description: 'Ikeja', link_id: 'LA' },
  { id: 601, code_description: 'Ibadan North', link_id: 'OY' },
];
export const relationships = [
  { id: 71, code_description: 'Spouse' },
  { id: 73, code_description: 'Sibling' },
];

export const user = {
  phone_number: '08077770001',
  email: 'kemi@example.com',
  address: '7 Allen Avenue',
  city: 'Ikeja',
  state: 'Lagos',
  lga: 'Ikeja',
  country: 'Nigeria',
  nearest_landmark: 'Allen Roundabout',
};

type World = {
  lists?: boolean;
  profile?: Record<string, unknown>;
  preferences?: Record<string, unknown>;
  feeTypes?: unknown[];
};

/** A test store with the code lists loaded (unless `lists` is false) and the user signed in. */
export function worldStore({ lists = true, profile = user, preferences, feeTypes }: World = {}) {
  const store = makeTestStore();
  if (lists) {
    store.dispatch({ type: 'LOAD_STATES', states });
    store.dispatch({ type: 'LOAD_LGA', lgas });
    store.dispatch({ type: 'LOAD_RELATIONSHIPS', relationships });
  }
  store.dispatch({ type: 'UPDATE_USER_DATA', payload: profile });
  if (preferences) store.dispatch({ type: 'LOAD_PREFERENCES', payload: preferences });
  if (feeTypes) store.dispatch({ type: 'LOAD_FEE_TYPES', feeTypes });
  store.actions.length = 0;
  return store;
}
