/*
 * Keeps the three bill lists and the loading flag they share. A list action stores its list and
 * lowers the flag in one step, so a successful load needs no separate `SET_LOADING` false; only
 * the other outcomes send it.
 */
import { copyList } from '../records';
import { RESET_USER_DATA } from '../resetActionTypes';
import { LOAD_BILLER_ITEMS, LOAD_BILLERS, LOAD_BILLS_CATEGORIES, SET_LOADING } from './actionTypes';
import type { BillsAction, BillsState } from './types';

export const initialBillsState: BillsState = {
  loading: false,
  categories: [],
  billers: [],
  billerItems: [],
};

export function billsReducer(
  state: BillsState = initialBillsState,
  action: BillsAction | { type: string },
): BillsState {
  const typed = action as BillsAction;
  switch (typed.type) {
    case SET_LOADING:
      // Anything but a literal `true` counts as not loading.
      return { ...state, loading: typed.loading === true };
    case LOAD_BILLS_CATEGORIES:
      return { ...state, categories: copyList(typed.categories, state.categories), loading: false };
    case LOAD_BILLERS:
      return { ...state, billers: copyList(typed.billers, state.billers), loading: false };
    case LOAD_BILLER_ITEMS:
      return {
        ...state,
        billerItems: copyList(typed.billerItems, state.billerItems),
        loading: false,
      };
    case RESET_USER_DATA:
      // Returns the shared initial object, so the lists and the flag reset together.
      return initialBillsState;
    default:
      return state;
  }
}
