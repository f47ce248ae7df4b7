/*
 * Keeps the transactions, the fee types and the USSD codes, each with its own flag for a request
 * under way. A START action turns the flag on, and the action that brings the data or the END
 * action turns it off. Failures are not treated alike: END empties the transactions and the codes
 * but keeps the fee types.
 */
import { copyList } from '../records';
import { RESET_USER_DATA } from '../resetActionTypes';
import {
  END_GENERATE_USSD_CODE,
  END_LOAD_FEE_TYPES,
  END_LOAD_TRANSACTIONS,
  GENERATE_USSD_CODE,
  LOAD_FEE_TYPES,
  LOAD_TRANSACTIONS,
  START_GENERATE_USSD_CODE,
  START_LOAD_FEE_TYPES,
  START_LOAD_TRANSACTIONS,
} from './actionTypes';
import type { TransactionAction, TransactionState } from './types';

export const initialTransactionState: TransactionState = {
  loading: false,
  transactions: [],
  generatingUSSDCodes: false,
  ussdCodes: [],
  ussdTransactionId: null,
  ussdError: null,
  loadingFees: false,
  feeTypes: [],
};

export function transactionReducer(
  state: TransactionState = initialTransactionState,
  action: TransactionAction | { type: string },
): TransactionState {
  // The cast lets the switch narrow each case to its own fields. An action of another type falls
  // through to `default`, which returns the same state object.
  const typed = action as TransactionAction;
  switch (typed.type) {
    case START_LOAD_TRANSACTIONS:
      return { ...state, loading: true };
    case LOAD_TRANSACTIONS:
      return {
        ...state,
        transactions: copyList(typed.transactions, state.transactions),
        loading: false,
      };
    case END_LOAD_TRANSACTIONS:
      return { ...state, transactions: [], loading: false };
    case START_GENERATE_USSD_CODE:
      // The old error goes at once, but codes from an earlier request stay until this one ends.
      return { ...state, ussdError: null, generatingUSSDCodes: true };
    // A missing id becomes null, so the id of an earlier payment cannot stay beside the new codes.
    case GENERATE_USSD_CODE:
      return {
        ...state,
        ussdCodes: copyList(typed.ussdCodes, []),
        ussdTransactionId: typed.ussdTransactionId ?? null,
        generatingUSSDCodes: false,
        ussdError: null,
      };
    case END_GENERATE_USSD_CODE:
      return {
        ...state,
        ussdCodes: [],
        ussdError: typed.ussdError,
        generatingUSSDCodes: false,
      };
    case START_LOAD_FEE_TYPES:
      return { ...state, loadingFees: true };
    case LOAD_FEE_TYPES:
      return { ...state, feeTypes: copyList(typed.feeTypes, state.feeTypes), loadingFees: false };
    case END_LOAD_FEE_TYPES:
      return { ...state, loadingFees: false };
    case RESET_USER_DATA:
      return initialTransactionState;
    default:
      return state;
  }
}
