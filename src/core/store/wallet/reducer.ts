/*
 * Holds the wallet record's fields at the top of the slice, beside the wallet transactions and the
 * lists of banks and loan purposes. A failed wallet load only turns the flag off, so the values
 * loaded earlier stay.
 */
import { copyList, mergeFields } from '../records';
import { RESET_USER_DATA } from '../resetActionTypes';
import {
  END_LOAD_WALLET,
  LOAD_SYSTEM_BANKS,
  LOAD_SYSTEM_LOAN_PURPOSES,
  LOAD_WALLET,
  LOAD_WALLET_TRANSACTIONS,
  START_LOAD_WALLET,
} from './actionTypes';
import type { WalletAction, WalletState } from './types';

export const initialWalletState: WalletState = {
  banks: [],
  loan_purposes: [],
  loading: false,
  transactions: [],
};

export function walletReducer(
  state: WalletState = initialWalletState,
  action: WalletAction | { type: string },
): WalletState {
  const typed = action as WalletAction;
  switch (typed.type) {
    case LOAD_SYSTEM_BANKS:
      return { ...state, banks: copyList(typed.banks, []) };
    case LOAD_SYSTEM_LOAN_PURPOSES:
      return { ...state, loan_purposes: copyList(typed.loan_purposes, []) };
    case START_LOAD_WALLET:
      return { ...state, loading: true };
    case END_LOAD_WALLET:
      return { ...state, loading: false };
    // The flag is set after the merge, so a field named `loading` in the record cannot override
    // it.
    case LOAD_WALLET:
      // The wallet record's fields sit at the top of the slice, over any field of the same name.
      return { ...mergeFields(state, typed.wallet), loading: false };
    case LOAD_WALLET_TRANSACTIONS:
      return { ...state, transactions: copyList(typed.transactions, []), loading: false };
    case RESET_USER_DATA:
      // Spreading the initial state over the old one would leave the merged wallet fields behind,
      // so the whole object is replaced.
      return initialWalletState;
    default:
      return state;
  }
}
