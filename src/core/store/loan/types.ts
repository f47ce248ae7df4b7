import type { RESET_USER_DATA } from '../resetActionTypes';
import type {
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

/** One instalment of a loan. */
export type RepaymentScheduleEntry = {
  due_date?: string;
  amount_due?: number | string;
  fees?: number | string;
  fees_paid?: number | string;
  principal_paid?: number | string;
  interest_paid?: number | string;
  /** "success" means paid; absent, empty, "partial", "pending" or "failed" mean still to pay. */
  status?: string | null;
  [field: string]: unknown;
};

/** A created loan as the loan endpoints return it. */
export type LoanRecord = {
  id?: string | number;
  status?: { status?: string; [field: string]: unknown } | null;
  schedules?: RepaymentScheduleEntry[];
  outstanding_balance?: number | string | null;
  loan_amount?: number | string;
  tenor?: number | string;
  tenor_period?: string;
  interest_rate?: number | string;
  interest_period?: string;
  /** The application's answers, merged into the draft when loans load. */
  loan_profile?: Record<string, unknown>;
  [field: string]: unknown;
};

export type LoanStatusSlug = 'pending' | 'active' | 'inactive';

/** A `LoanRecord` of `loans`, with the fields the slice derives when the list arrives. */
export type DerivedLoanRecord = LoanRecord & {
  schedules: RepaymentScheduleEntry[];
  outstanding_balance: number | string;
  /** The next instalment to pay; absent when there is none. */
  schedule?: RepaymentScheduleEntry;
  status_slug: LoanStatusSlug;
};

/** A loan product on offer; stored as the server sends it. */
export type LoanProduct = {
  id: string | number;
  name?: string;
  customer_type?: string;
  [field: string]: unknown;
};

/** A guarantor of a loan; stored as the server sends it. */
export type Guarantor = {
  guarantor?: { first_name?: string; last_name?: string; [field: string]: unknown };
  status?: string;
  [field: string]: unknown;
};

/** The answer options of one application question. */
export type LoanOption = {
  key?: string;
  option?: { value?: unknown; [field: string]: unknown }[];
  [field: string]: unknown;
};

/** The loan application being assembled; every step merges its answers into it. */
export type LoanApplicationDraft = Record<string, unknown>;

/** The collection set-up of an accepted offer. */
export type CollectionSetup = {
  routeIndex?: number;
  collectionMethod?: string[];
  collectionMap?: Record<string, string>;
  loan?: Record<string, unknown>;
  [field: string]: unknown;
};

export type LoanState = {
  /** A load of the loans list or the running loan is under way. */
  loading: boolean;
  loans: DerivedLoanRecord[];
  runningLoan?: LoanRecord;
  loanDetails: LoanRecord;
  loanOptions: LoanOption[];
  userLoanDetails: LoanApplicationDraft;
  collectionDetails: CollectionSetup;
  loadingGuarantors: boolean;
  guarantors2: Guarantor[];
  loadingProducts: boolean;
  products: LoanProduct[];
};

export type LoanAction =
  | { type: typeof START_LOAD_LOANS }
  | { type: typeof END_LOAD_LOANS }
  | { type: typeof LOAD_LOANS; loans: LoanRecord[] }
  | { type: typeof LOAD_RUNNING_LOAN; runningLoan: LoanRecord }
  | { type: typeof LOAD_LOAN_DETAILS; loanDetails: LoanRecord }
  | { type: typeof LOAD_LOAN_OPTIONS; loanOptions: LoanOption[] }
  | { type: typeof UPDATE_USER_LOAN_DETAILS; userLoanDetails: LoanApplicationDraft }
  | { type: typeof CLEAR_LOAN_DETAILS }
  | { type: typeof UPDATE_USER_LOAN_COLLECTION_DETAILS; collectionDetails: CollectionSetup }
  | { type: typeof CLEAR_LOAN_COLLECTION_DETAILS }
  | { type: typeof START_LOAD_GUARANTORS }
  | { type: typeof END_LOAD_GUARANTORS }
  | { type: typeof LOAD_GUARANTORS2; guarantors2: Guarantor[] }
  | { type: typeof START_LOAD_LOAN_PRODUCTS }
  | { type: typeof END_LOAD_LOAN_PRODUCTS }
  | { type: typeof LOAD_LOAN_PRODUCTS; products: LoanProduct[] }
  | { type: typeof RESET_USER_DATA };
