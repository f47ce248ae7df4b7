/*
 * Defines the records of the transaction slice, its state and the actions its reducer accepts. The
 * three record types have an open index signature, so a field not named here can still be read, as
 * `unknown`. The actions form a union on `type`, which gives each case of the reducer just the
 * fields of its own action.
 */
import type { RESET_USER_DATA } from '../resetActionTypes';
import type {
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

/** One money movement. */
export type WalletTransaction = {
  id: string | number;
  /** "debit" or "credit", compared without regard to case. */
  entry?: string;
  type?: string;
  transaction_type?: string;
  meta?: string;
  /**
   * May be a string, so convert it before doing arithmetic with it.
   */
  amount?: number | string;
  created_on?: string;
  status?: string;
  reference?: string;
  [field: string]: unknown;
};

/** One bank's USSD string for a pending payment. */
export type UssdBankCode = {
  link_id?: string | number;
  code_description?: string;
  url?: string;
  ussd?: string;
  [field: string]: unknown;
};

/** An entry of the fee-types list ("card_payment", "interbank_transfer"). */
export type FeeType = {
  id: string | number;
  slug?: string;
  [field: string]: unknown;
};

/**
 * Selects the request address through `endpoints.getUssdCode`; it is not part of the request body.
 */
export type UssdKind = 'wallet' | 'loan';

export type TransactionState = {
  /**
   * Covers the transaction list alone; the codes and the fee types have their own flags.
   */
  loading: boolean;
  transactions: WalletTransaction[];
  generatingUSSDCodes: boolean;
  ussdCodes: UssdBankCode[];
  /**
   * Null until codes have first arrived, and also when their reply has an id that is neither a
   * string nor a number.
   */
  ussdTransactionId: string | number | null;
  /** The message of the last failed USSD code request. */
  ussdError: string | null;
  loadingFees: boolean;
  feeTypes: FeeType[];
};

export type TransactionAction =
  | { type: typeof START_LOAD_TRANSACTIONS }
  | { type: typeof LOAD_TRANSACTIONS; transactions: WalletTransaction[] }
  | { type: typeof END_LOAD_TRANSACTIONS }
  | { type: typeof START_GENERATE_USSD_CODE }
  | {
      type: typeof GENERATE_USSD_CODE;
      ussdCodes: UssdBankCode[];
      ussdTransactionId: string | number | null;
    }
  | { type: typeof END_GENERATE_USSD_CODE; ussdError: string }
  | { type: typeof START_LOAD_FEE_TYPES }
  | { type: typeof LOAD_FEE_TYPES; feeTypes: FeeType[] }
  | { type: typeof END_LOAD_FEE_TYPES }
  | { type: typeof RESET_USER_DATA };
