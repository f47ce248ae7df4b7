/*
 * Joins the slice reducers into the one reducer of the store. The keys of sliceReducers become the
 * keys of the state, and SliceKey is derived from them, so a slice is added or renamed in one
 * place.
 */
import { combineReducers } from 'redux';

import { accountReducer } from './account/reducer';
import { authenticationReducer } from './authentication/reducer';
import { billsReducer } from './bills/reducer';
import { documentReducer } from './document/reducer';
import { homeReducer } from './home/reducer';
import { loanReducer } from './loan/reducer';
import { referReducer } from './refer/reducer';
import { savingsReducer } from './savings/reducer';
import { toastReducer } from './toast/reducer';
import { transactionReducer } from './transaction/reducer';
import { walletReducer } from './wallet/reducer';

/** The store's slices, combined in this order. */
export const sliceReducers = {
  authentication: authenticationReducer,
  home: homeReducer,
  account: accountReducer,
  loan: loanReducer,
  savings: savingsReducer,
  transaction: transactionReducer,
  toast: toastReducer,
  wallet: walletReducer,
  document: documentReducer,
  refer: referReducer,
  bills: billsReducer,
};

/**
 * An action reaches all the slice reducers, which is how a single RESET_USER_DATA can empty
 * several slices at once.
 */
export const rootReducer = combineReducers(sliceReducers);

export type SliceKey = keyof typeof sliceReducers;
