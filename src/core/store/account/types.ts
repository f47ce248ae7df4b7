/*
 * Describes the data of the account slice and the actions that its reducer accepts. The record
 * types mirror server replies loosely: a few known fields are named, most of them optional, and an
 * index signature admits the rest as unknown. AccountState gathers these records beside their
 * loading flags, and AccountAction ties each action type to the field that carries its data.
 * Everything here is erased when the code is built, so none of it checks a reply at run time.
 */
import type { RESET_USER_DATA } from '../resetActionTypes';
import type {
  END_LOAD_BANKS,
  END_LOAD_BUSINESS_TYPES,
  END_LOAD_CARDS,
  END_LOAD_LGA,
  END_LOAD_MANDATES,
  END_LOAD_RELATIONSHIPS,
  END_LOAD_STATES,
  END_LOAD_TIER,
  HIDE_RATING_PROMPT,
  LOAD_BANKS,
  LOAD_BUSINESS_TYPES,
  LOAD_CARDS,
  LOAD_LGA,
  LOAD_MANDATES,
  LOAD_PREFERENCES,
  LOAD_RELATIONSHIPS,
  LOAD_STATES,
  LOAD_TIER,
  RESET_ACCOUNT_DATA,
  SHOW_RATING_PROMPT,
  START_LOAD_BANKS,
  START_LOAD_BUSINESS_TYPES,
  START_LOAD_CARDS,
  START_LOAD_LGA,
  START_LOAD_MANDATES,
  START_LOAD_RELATIONSHIPS,
  START_LOAD_STATES,
  START_LOAD_TIER,
} from './actionTypes';

/** A saved debit card. */
export type PaymentCard = {
  /**
   * The one required field; the others may be missing, so a screen needs a fallback for the card
   * type and last digits.
   */
  id: string | number;
  card_type?: string;
  card_last4?: string;
  card_exp_month?: string | number;
  card_exp_year?: string | number;
  created_on?: string;
  /**
   * Admits further fields of the reply. Their type is unknown, so a value must be narrowed before
   * use, and a misspelled field name still compiles.
   */
  [field: string]: unknown;
};

/** A saved bank account; its `id` is sent as `bank_id`. */
export type BankAccount = {
  id: string | number;
  account_number?: string;
  account_name?: string;
  code_description?: string;
  url?: string;
  [field: string]: unknown;
};

/** An entry of the state, local-government-area, relationship and business-type lists. */
export type MetaCode = {
  id: string | number;
  code_description?: string;
  ref_code?: string;
  /** For an area: the `ref_code` of its state. */
  link_id?: string;
  [field: string]: unknown;
};

/** A direct-debit mandate on one of the user's bank accounts. */
export type Mandate = {
  /**
   * Optional here, unlike the id of a card or bank account, so code that uses it as a key must
   * handle undefined.
   */
  id?: string | number;
  status?: string;
  [field: string]: unknown;
};

/** A verification tier. */
export type Tier = {
  name?: string;
  type?: string | number;
  /**
   * Amounts can arrive as numbers or as text, so convert them before doing sums: '500' + 1 gives
   * '5001', not 501.
   */
  deposit_limit?: number | string;
  withdrawal_limit?: number | string;
  borrower_max_loan_amount?: number | string;
  minimum_loan_count?: number | string;
  address_information?: unknown;
  required_documents?: unknown;
  [field: string]: unknown;
};

/** The lender's settings, read without a signed-in user. */
export type AuthPreferences = {
  verifyme_charge?: number | string;
  minimum_amount_before_verifyme?: number | string;
  minimum_amount_before_mbs?: number | string;
  mono_public_key?: string;
  /**
   * Both the group and its colours may be absent, so a reader needs a fallback at each of the two
   * levels.
   */
  customization?: {
    light_accent_color?: string;
    dark_accent_color?: string;
    button_color?: string;
    [field: string]: unknown;
  };
  short_logo_url?: string;
  organization?: string;
  [field: string]: unknown;
};

/**
 * Lists and records are never undefined in this state: before a load they are empty. An empty list
 * alone therefore does not tell "not loaded yet" from "nothing there".
 */
export type AccountState = {
  cards: PaymentCard[];
  banks: BankAccount[];
  states: MetaCode[];
  lgas: MetaCode[];
  relationships: MetaCode[];
  businessTypes: MetaCode[];
  mandates: Mandate[];
  /**
   * Starts as {}, which is valid because the named fields are optional. Test for a field such as
   * name, not for the object, to learn whether a tier was loaded.
   */
  tier: Tier;
  /** Screens read it as their `preferences`; always a record. */
  app_settings: AuthPreferences;
  /**
   * There is one flag per load, so loads that run at the same time do not end each other's loading
   * display.
   */
  loadingCards: boolean;
  loadingBanks: boolean;
  loadingStates: boolean;
  loadingLgas: boolean;
  loadingRelationships: boolean;
  loadingBusinessTypes: boolean;
  loadingMandates: boolean;
  loadingTier: boolean;
  /** The number the support link opens a chat with (a deployment setting). */
  whatsapp_number: string;
  showRatingPrompt: boolean;
};

/**
 * A union told apart by type, which lets the reducer's switch see the right data field in each
 * case. The field name is not uniform: cards, banks and the code lists use their own name, while
 * mandates and preferences use payload. A new load needs its START, LOAD and END members here
 * before the reducer can handle them.
 */
export type AccountAction =
  | { type: typeof START_LOAD_CARDS }
  | { type: typeof LOAD_CARDS; cards: PaymentCard[] }
  | { type: typeof END_LOAD_CARDS }
  | { type: typeof START_LOAD_BANKS }
  | { type: typeof LOAD_BANKS; banks: BankAccount[] }
  | { type: typeof END_LOAD_BANKS }
  | { type: typeof START_LOAD_STATES }
  | { type: typeof LOAD_STATES; states: MetaCode[] }
  | { type: typeof END_LOAD_STATES }
  | { type: typeof START_LOAD_LGA }
  | { type: typeof LOAD_LGA; lgas: MetaCode[] }
  | { type: typeof END_LOAD_LGA }
  | { type: typeof START_LOAD_RELATIONSHIPS }
  | { type: typeof LOAD_RELATIONSHIPS; relationships: MetaCode[] }
  | { type: typeof END_LOAD_RELATIONSHIPS }
  | { type: typeof START_LOAD_BUSINESS_TYPES }
  | { type: typeof LOAD_BUSINESS_TYPES; businessTypes: MetaCode[] }
  | { type: typeof END_LOAD_BUSINESS_TYPES }
  | { type: typeof START_LOAD_TIER }
  | { type: typeof LOAD_TIER; tier: Tier }
  | { type: typeof END_LOAD_TIER }
  | { type: typeof START_LOAD_MANDATES }
  | { type: typeof LOAD_MANDATES; payload: Mandate[] }
  | { type: typeof END_LOAD_MANDATES }
  | { type: typeof LOAD_PREFERENCES; payload: AuthPreferences }
  | { type: typeof RESET_ACCOUNT_DATA }
  | { type: typeof SHOW_RATING_PROMPT }
  | { type: typeof HIDE_RATING_PROMPT }
  | { type: typeof RESET_USER_DATA };
