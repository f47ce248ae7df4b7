/*
 * Holds the home slice: the dashboard's loading flag, the last added card and whatever fields a
 * dashboard reply brings.
 */
import { isRecord } from '../../http/failure';
import { RESET_USER_DATA } from '../resetActionTypes';
import {
  CLEAR_USER_DATA,
  END_LOAD_DASHBOARD,
  LOAD_DASHBOARD,
  LOAD_TRANSACTION_HISTORY,
  SET_LAST_ADDED_CARD,
  START_LOAD_DASHBOARD,
} from './actionTypes';
import type { HomeAction, HomeState } from './types';

export const initialHomeState: HomeState = {
  loading: false,
  cardId: null,
};

export function homeReducer(
  state: HomeState = initialHomeState,
  action: HomeAction | { type: string },
): HomeState {
  // The cast only lets the switch narrow the type; an action with another type ends in `default`.
  const typed = action as HomeAction;
  switch (typed.type) {
    case START_LOAD_DASHBOARD:
      return { ...state, loading: true };
    case END_LOAD_DASHBOARD:
      return { ...state, loading: false };
    case LOAD_DASHBOARD:
      // `loading` comes after the merged record, so a field of that name in the reply cannot keep
      // the flag on.
      return {
        ...state,
        ...(isRecord(typed.dashBoardData) ? typed.dashBoardData : {}),
        loading: false,
      };
    case SET_LAST_ADDED_CARD:
      return { ...state, cardId: typed.cardId ?? null };
    case CLEAR_USER_DATA:
    case RESET_USER_DATA:
      return initialHomeState;
    case LOAD_TRANSACTION_HISTORY:
      return {
        ...state,
        transactionHistory: typed.transactionHistory,
        loadingTransactionHistory: false,
      };
    default:
      return state;
  }
}
