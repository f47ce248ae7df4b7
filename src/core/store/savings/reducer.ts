/*
 * Holds the savings lists, the savings draft and the loading flags. A START action raises a flag;
 * the matching LOAD stores its list and lowers the flag in the same step, and END lowers it
 * without a list. The draft changes separately, by merging fields or being emptied. State objects
 * are replaced and not modified, so an unchanged reference means unchanged state.
 */
import { copyList, mergeFields } from '../records';
import { RESET_USER_DATA } from '../resetActionTypes';
import {
  END_LOAD_SAVINGS,
  END_LOAD_SAVINGS_COLLECTIONS,
  END_LOAD_SAVINGS_FREQUENCIES,
  LOAD_SAVINGS,
  LOAD_SAVINGS_COLLECTIONS,
  LOAD_SAVINGS_FREQUENCIES,
  LOAD_SAVINGS_PRODUCTS,
  LOAD_SAVINGS_REPAYMENT_METHODS,
  RESET_SAVINGS_DETAILS,
  START_LOAD_SAVINGS,
  START_LOAD_SAVINGS_COLLECTIONS,
  START_LOAD_SAVINGS_FREQUENCIES,
  UPDATE_SAVINGS_DETAILS,
} from './actionTypes';
import type { SavingsAction, SavingsState } from './types';

export const initialSavingsState: SavingsState = {
  loading: false,
  savingsProducts: [],
  savingsDetails: {},
  loadingCollectionMethods: false,
  savingsCollectionMethods: [],
  loadingFrequencies: false,
  savingsFrequencies: [],
  savingsRepaymentMethods: [],
  savings: [],
};

export function savingsReducer(
  state: SavingsState = initialSavingsState,
  action: SavingsAction | { type: string },
): SavingsState {
  // The parameter also admits actions of other slices, since combineReducers passes them on. The
  // cast lets the switch narrow the payload; foreign types fall through to default.
  const typed = action as SavingsAction;
  switch (typed.type) {
    case LOAD_SAVINGS_PRODUCTS:
      return {
        ...state,
        savingsProducts: copyList(typed.savingsProducts, state.savingsProducts),
        loading: false,
      };
    case START_LOAD_SAVINGS_COLLECTIONS:
      // Collection methods have a flag of their own, so this load can overlap the one for
      // frequencies without either clearing the other's flag.
      return { ...state, loadingCollectionMethods: true };
    case LOAD_SAVINGS_COLLECTIONS:
      return {
        ...state,
        savingsCollectionMethods: copyList(
          typed.savingsCollectionMethods,
          state.savingsCollectionMethods,
        ),
        loadingCollectionMethods: false,
      };
    case END_LOAD_SAVINGS_COLLECTIONS:
      // The list is left as it was: after a failed reload the earlier collection methods are still
      // there.
      return { ...state, loadingCollectionMethods: false };
    case START_LOAD_SAVINGS_FREQUENCIES:
      return { ...state, loadingFrequencies: true };
    case LOAD_SAVINGS_FREQUENCIES:
      return {
        ...state,
        savingsFrequencies: copyList(typed.savingsFrequencies, state.savingsFrequencies),
        loadingFrequencies: false,
      };
    case END_LOAD_SAVINGS_FREQUENCIES:
      return { ...state, loadingFrequencies: false };
    case LOAD_SAVINGS_REPAYMENT_METHODS:
      return {
        ...state,
        savingsRepaymentMethods: copyList(
          typed.savingsRepaymentMethods,
          state.savingsRepaymentMethods,
        ),
        loading: false,
      };
    case START_LOAD_SAVINGS:
      // The savings already held stay in place while the new ones are fetched.
      return { ...state, loading: true };
    case LOAD_SAVINGS:
      return { ...state, savings: copyList(typed.savings, state.savings), loading: false };
    case END_LOAD_SAVINGS:
      return { ...state, loading: false };
    case UPDATE_SAVINGS_DETAILS:
      // Fields named in the action win and the others stay: {product_id: 1, amount: 5000} merged
      // with {amount: 7000} gives {product_id: 1, amount: 7000}.
      return {
        ...state,
        savingsDetails: mergeFields(state.savingsDetails, typed.savingsDetails),
        loading: false,
      };
    case RESET_SAVINGS_DETAILS:
      return { ...state, savingsDetails: {}, loading: false };
    case RESET_USER_DATA:
      // Drops the lists and the draft together, so nothing of the previous user stays in this
      // slice.
      return initialSavingsState;
    default:
      // Must return the same object: combineReducers then keeps the root state's identity, which
      // the session test checks with toBe.
      return state;
  }
}
