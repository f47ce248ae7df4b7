import type { RESET_USER_DATA } from '../resetActionTypes';
import type { WalletTransaction } from '../transaction/types';
import type {
  END_LOAD_WALLET,
  LOAD_SYSTEM_BANKS,
  LOAD_SYSTEM_LOAN_PURPOSES,
  LOAD_WALLET,
  LOAD_WALLET_TRANSACTIONS,
  START_LOAD_WALLET,
} from './actionTypes';

/** An entry of the system bank list. */
export type Bank = {
  /** The bank's name, shown. */
  code_description?: string;
  /** The bank's code, sent as `bank_code`. */
  additional_code?: string;
  [field: string]: unknown;
};

/** An entry of the loan-purpose list. */
export type LoanPurpose = {
  code_description?: string;
  /** The value sent. */
  ref_code?: string;
  /** The address of its picture. */
  url?: string;
  [field: string]: unknown;
};

/** The bank account assigned to the wallet for funding by transfer. */
export type VirtualAccount = {
  bank_name?: string;
  account_number?: string;
  account_name?: string;
  [field: string]: unknown;
};

export type WalletState = {
  banks: Bank[];
  loan_purposes: LoanPurpose[];
  loading: boolean;
  transactions: WalletTransaction[];
  /** Every field of the wallet reply is merged in at the top level; absent until it has loaded. */
  availableBalance?: number | string;
  accountBalance?: number | string;
  virtual_accounts?: VirtualAccount[];
  [field: string]: unknown;
};

export type WalletAction =
  | { type: typeof LOAD_SYSTEM_BANKS; banks: Bank[] }
  | { type: typeof LOAD_SYSTEM_LOAN_PURPOSES; loan_purposes: LoanPurpose[] }
  | { type: typeof START_LOAD_WALLET }
  | { type: typeof END_LOAD_WALLET }
  | { type: typeof LOAD_WALLET; wallet: Record<string, unknown> }
  | { type: typeof LOAD_WALLET_TRANSACTIONS; transactions: WalletTransaction[] }
  | { type: typeof RESET_USER_DATA };
