import type { RESET_USER_DATA } from '../resetActionTypes';
import type {
  LOAD_BILLER_ITEMS,
  LOAD_BILLERS,
  LOAD_BILLS_CATEGORIES,
  SET_LOADING,
} from './actionTypes';

/** A bill category; the category whose id, as a number, is 3 is never shown. */
export type BillCategory = {
  id: string | number;
  name?: string;
  [field: string]: unknown;
};

/** A biller of one category. */
export type Biller = {
  id: string | number;
  name?: string;
  /** Labels of the biller's customer fields; only the first is used. */
  fields?: string[];
  [field: string]: unknown;
};

/** One plan of a biller. */
export type BillerItem = {
  value?: string | number;
  name?: string;
  paymentCode?: string;
  /** The plan's fixed price; empty or 0 when the user types the amount. */
  amount?: number | string;
  [field: string]: unknown;
};

export type BillsState = {
  /** One flag shared by the three loads. */
  loading: boolean;
  categories: BillCategory[];
  billers: Biller[];
  billerItems: BillerItem[];
};

export type BillsAction =
  | { type: typeof SET_LOADING; loading: boolean }
  | { type: typeof LOAD_BILLS_CATEGORIES; categories: BillCategory[] }
  | { type: typeof LOAD_BILLERS; billers: Biller[] }
  | { type: typeof LOAD_BILLER_ITEMS; billerItems: BillerItem[] }
  | { type: typeof RESET_USER_DATA };
