/*
 * Holds the loan slice and answers every action with either the state it was given or a new
 * object, leaving the old one unmutated. Payloads pass through the copy and merge helpers, which
 * also decide what a malformed payload does. Three loading flags run independently, one each for
 * loans, guarantors and products; the actions that store a list lower the matching flag
 * themselves, so an end action afterwards changes no value.
 */
import { copyList, copyRecord, mergeFields } from '../records';
import { RESET_USER_DATA } from '../resetActionTypes';
import {
  CLEAR_LOAN_COLLECTION_DETAILS,
  CLEAR_LOAN_DETAILS,
  END_LOAD_GUARANTORS,
  END_LOAD_LOAN_PRODUCTS,
  END_LOAD_LOANS,
  LOAD_GUARANTORS2,
  LOAD_LOAN_DETAILS,
  LOAD_LOAN_OPTIONS,
  LOAD_LOAN_PRODUCTS,
  LOAD_LOANS,
  LOAD_RUNNING_LOAN,
  START_LOAD_GUARANTORS,
  START_LOAD_LOAN_PRODUCTS,
  START_LOAD_LOANS,
  UPDATE_USER_LOAN_COLLECTION_DETAILS,
  UPDATE_USER_LOAN_DETAILS,
} from './actionTypes';
import { deriveLoans } from './derivations';
import type { LoanAction, LoanState } from './types';

export const initialLoanState: LoanState = {
  loading: false,
  loans: [],
  loanDetails: {},
  loanOptions: [],
  userLoanDetails: {},
  collectionDetails: {},
  loadingGuarantors: false,
  guarantors2: [],
  loadingProducts: false,
  products: [],
};

export function loanReducer(
  state: LoanState = initialLoanState,
  action: LoanAction | { type: string },
): LoanState {
  // The cast only serves type narrowing: an action of a foreign type still reaches the default
  // branch.
  const typed = action as LoanAction;
  switch (typed.type) {
    case START_LOAD_LOANS:
      return { ...state, loading: true };
    case END_LOAD_LOANS:
      return { ...state, loading: false };
    case LOAD_LOANS:
      // A list that cannot be derived is refused whole: the loans held so far stay.
      return { ...state, loans: deriveLoans(typed.loans) ?? state.loans, loading: false };
    // A payload that is not a record becomes an empty record, so the previous loan is not kept,
    // unlike the list cases, which fall back to the list already held.
    case LOAD_RUNNING_LOAN:
      return { ...state, runningLoan: copyRecord(typed.runningLoan, {}), loading: false };
    case LOAD_LOAN_DETAILS:
      return { ...state, loanDetails: copyRecord(typed.loanDetails, {}), loading: false };
    case LOAD_LOAN_OPTIONS:
      return {
        ...state,
        loanOptions: copyList(typed.loanOptions, state.loanOptions),
        loading: false,
      };
    // Merging is one level deep: {a: 1, b: 2} updated with {b: 3} gives {a: 1, b: 3}, but a nested
    // object is replaced whole.
    case UPDATE_USER_LOAN_DETAILS:
      return {
        ...state,
        userLoanDetails: mergeFields(state.userLoanDetails, typed.userLoanDetails),
        loading: false,
      };
    case CLEAR_LOAN_DETAILS:
      return { ...state, userLoanDetails: {} };
    case UPDATE_USER_LOAN_COLLECTION_DETAILS:
      return {
        ...state,
        collectionDetails: mergeFields(state.collectionDetails, typed.collectionDetails),
      };
    case CLEAR_LOAN_COLLECTION_DETAILS:
      return { ...state, collectionDetails: {} };
    case START_LOAD_GUARANTORS:
      return { ...state, loadingGuarantors: true };
    case END_LOAD_GUARANTORS:
      return { ...state, loadingGuarantors: false };
    case LOAD_GUARANTORS2:
      return {
        ...state,
        guarantors2: copyList(typed.guarantors2, state.guarantors2),
        loadingGuarantors: false,
      };
    case START_LOAD_LOAN_PRODUCTS:
      return { ...state, loadingProducts: true };
    case END_LOAD_LOAN_PRODUCTS:
      return { ...state, loadingProducts: false };
    case LOAD_LOAN_PRODUCTS:
      return {
        ...state,
        products: copyList(typed.products, state.products),
        loadingProducts: false,
      };
    // The initial state has no runningLoan key, so returning it also drops that loan.
    case RESET_USER_DATA:
      return initialLoanState;
    default:
      return state;
  }
}
