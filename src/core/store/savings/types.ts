/*
 * Describes the state of the savings slice and the actions its reducer handles. SavingsAction is
 * told apart by `type`, which ties a payload field to its action, such as `savings` to
 * LOAD_SAVINGS. Records stay loosely typed, so code that reads a field must narrow it from unknown
 * first.
 */
import type { RESET_USER_DATA } from '../resetActionTypes';
import type {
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

/** Savings records are stored as the server sends them. */
export type SavingsRecord = Record<string, unknown>;

export type SavingsState = {
  /** A load of the user's savings is under way. */
  loading: boolean;
  savingsProducts: SavingsRecord[];
  /** A savings draft, merged field by field. */
  savingsDetails: SavingsRecord;
  /**
   * Separate from `loading`, so that the collection methods can load alongside the savings.
   */
  loadingCollectionMethods: boolean;
  savingsCollectionMethods: SavingsRecord[];
  loadingFrequencies: boolean;
  savingsFrequencies: SavingsRecord[];
  savingsRepaymentMethods: SavingsRecord[];
  /**
   * The list that getMySavings loads; the draft in savingsDetails is kept apart from it.
   */
  savings: SavingsRecord[];
};

/**
 * Products and repayment methods have a LOAD action but no START or END, matching their thunks,
 * which give neither.
 */
export type SavingsAction =
  | { type: typeof LOAD_SAVINGS_PRODUCTS; savingsProducts: SavingsRecord[] }
  | { type: typeof START_LOAD_SAVINGS_COLLECTIONS }
  | { type: typeof LOAD_SAVINGS_COLLECTIONS; savingsCollectionMethods: SavingsRecord[] }
  | { type: typeof END_LOAD_SAVINGS_COLLECTIONS }
  | { type: typeof START_LOAD_SAVINGS_FREQUENCIES }
  | { type: typeof LOAD_SAVINGS_FREQUENCIES; savingsFrequencies: SavingsRecord[] }
  | { type: typeof END_LOAD_SAVINGS_FREQUENCIES }
  | { type: typeof LOAD_SAVINGS_REPAYMENT_METHODS; savingsRepaymentMethods: SavingsRecord[] }
  | { type: typeof START_LOAD_SAVINGS }
  | { type: typeof LOAD_SAVINGS; savings: SavingsRecord[] }
  | { type: typeof END_LOAD_SAVINGS }
  | { type: typeof UPDATE_SAVINGS_DETAILS; savingsDetails: SavingsRecord }
  | { type: typeof RESET_SAVINGS_DETAILS }
  | { type: typeof RESET_USER_DATA };
