import type { RESET_USER_DATA } from '../resetActionTypes';
import type {
  CLEAR_USER_DATA,
  END_LOAD_DASHBOARD,
  LOAD_DASHBOARD,
  LOAD_TRANSACTION_HISTORY,
  SET_LAST_ADDED_CARD,
  START_LOAD_DASHBOARD,
} from './actionTypes';

export type CardId = string | number | null;

export type HomeState = {
  /** A dashboard load is running. */
  loading: boolean;
  /** The card the user has just added; the loan card list preselects it. */
  cardId: CardId;
  transactionHistory?: unknown;
  loadingTransactionHistory?: boolean;
  /** `LOAD_DASHBOARD` merges its record's fields in as well. */
  [field: string]: unknown;
};

export type HomeAction =
  | { type: typeof START_LOAD_DASHBOARD }
  | { type: typeof END_LOAD_DASHBOARD }
  | { type: typeof LOAD_DASHBOARD; dashBoardData: Record<string, unknown> }
  | { type: typeof SET_LAST_ADDED_CARD; cardId?: CardId }
  | { type: typeof CLEAR_USER_DATA }
  | { type: typeof LOAD_TRANSACTION_HISTORY; transactionHistory: unknown }
  | { type: typeof RESET_USER_DATA };
