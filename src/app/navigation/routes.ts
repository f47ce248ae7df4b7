/**
 * Every route key of the app with its parameters, and the navigators that hold them.
 *
 * Any registered route can also be opened without parameters (a navigation link does that), so every
 * parameter is optional and every screen reads each one with a default.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

type AnyRecord = Record<string, unknown>;

/** The shared result screen's parameters. */
export type ResultScreenParams = {
  title?: string;
  description?: string;
  buttonText?: string;
  /** Route key to leave to ("dashboard" when absent). */
  redirect?: string;
  /** The screen may raise the rating prompt. */
  rateApp?: boolean;
};

/** A screen that another flow opens and that returns to `redirect` when it is done. */
type Redirect = { redirect?: string };

/** The tier-upgrade routes: back to `redirect`, or to the loan application when `fromLoan`. */
type TierUpgrade = Redirect & { fromLoan?: boolean };

/** An in-app web page; `action` is what its back arrow does (an operation, or a route key to open). */
type WebPage = { title?: string; uri?: string; action?: string | (() => void) };

/** The USSD dial screen. */
type UssdPayment = {
  bank?: AnyRecord;
  transactionId?: string | number;
  redirect?: string;
  receiptData?: ResultScreenParams;
};

/** The wallet slice as it stood when a wallet flow was opened. */
type WalletSnapshot = { wallet?: AnyRecord | string };

/**
 * The amount travels as text, not as a number: a screen that compares or adds amounts has to
 * convert it first, since '50' + '20' gives '5020'.
 */
type Amount = { amount?: string };
type Payment = Amount & { paymentMethod?: string };
type Loan = { loan?: AnyRecord };

/** Parameters of every screen route, by route key. */
export type ScreenParams = {
  /**
   * A plain undefined means the route takes no parameters at all; a type joined with undefined
   * means they may be left out, so route.params itself can be undefined and has to be guarded
   * before a field is read.
   */
  Welcome: undefined;

  // Sign-in stack
  IntroScreen: undefined;
  onboarding_sign_in: { phone?: string; firstName?: string } | undefined;
  onboarding_enter_phone: undefined;
  onboarding_enter_otp: { phone?: string } | undefined;
  onboarding_enter_password: { phone?: string; confirmation_id?: string } | undefined;
  onboarding_enter_bvn: undefined;
  onboarding_validate_bvn: { data?: AnyRecord; phone?: string } | undefined;
  onboarding_enter_email: undefined;
  onboarding_upload_selfie: undefined;
  onboarding_enter_bank_account: undefined;
  onboarding_validate_bank_account:
    { account_number?: string; bank?: AnyRecord; account_name?: string } | undefined;
  onboarding_enter_pin: undefined;
  onboarding_confirm_pin: { pin?: string } | undefined;
  onboarding_success: undefined;
  onboarding_forgot_password: undefined;
  onboarding_forgot_password_otp: { phone?: string; error?: string } | undefined;
  onboarding_authorize_device: { phone?: string } | undefined;
  onboarding_reset_password: { phone?: string; otp?: string } | undefined;
  /**
   * Describes the web page screen itself. In AuthNavigator the same key holds ExternalStack, whose
   * one screen has this key again, so AuthStackParams swaps this entry for nested parameters and
   * ExternalStackParams uses it as it stands.
   */
  onboarding_external: WebPage | undefined;
  /**
   * Six result keys share this shape: this one, wallet_successful, wallet_successful_withdraw,
   * airtime_success, bill_success and LoanSuccess. A field added to ResultScreenParams therefore
   * reaches all of them, and UssdPayment.receiptData as well.
   */
  Success: ResultScreenParams | undefined;
  /** Development builds only. */
  dev_forms_playground: undefined;
  /** Development builds only. */
  dev_showcase: undefined;
  /** Development builds only. */
  dev_kit_gallery: undefined;

  // Home stack
  dashboard: undefined;
  /**
   * These are the parameters of the screen inside NotificationsStack. Opened from MainStack, where
   * the same key holds that navigator, the list has to be nested: { screen: 'notifications',
   * params: { notifications: [...] } }.
   */
  notifications: { notifications?: readonly AnyRecord[] } | undefined;

  // Wallet stack
  wallet: WalletSnapshot | undefined;
  wallet_top_up: WalletSnapshot | undefined;
  wallet_top_up_summary: Payment | undefined;
  wallet_top_up_method: Amount | undefined;
  wallet_top_up_action: Payment | undefined;
  wallet_top_up_ussd: UssdPayment | undefined;
  wallet_withdraw_funds_select_bank: (Amount & WalletSnapshot) | undefined;
  wallet_withdraw_funds_amount: WalletSnapshot | undefined;
  wallet_withdraw_funds_summary: (Amount & WalletSnapshot) | undefined;
  wallet_withdraw_funds_add_bank: undefined;
  wallet_add_card: Redirect | undefined;
  wallet_successful: ResultScreenParams | undefined;
  wallet_successful_withdraw: ResultScreenParams | undefined;
  /**
   * The same three account fields appear in onboarding_validate_bank_account and verify_account;
   * here the amount can travel with them, so a detour to add a bank need not lose it.
   */
  wallet_withdraw_funds_add_bank_confirm_details:
    (Amount & { account_number?: string; bank?: AnyRecord; account_name?: string }) | undefined;

  // Airtime and bills stacks
  airtime_data: undefined;
  airtime_summary: { purchaseDetails?: AnyRecord } | undefined;
  airtime_success: ResultScreenParams | undefined;
  airtime_error: { message?: string } | undefined;
  bill_categories: undefined;
  billers: { category?: AnyRecord } | undefined;
  bill_form: { biller?: AnyRecord; category?: AnyRecord } | undefined;
  bill_summary:
    | { purchaseDetails?: AnyRecord; summary?: readonly { label: string; value: string }[] }
    | undefined;
  bill_success: ResultScreenParams | undefined;
  bill_error: { message?: string } | undefined;

  // Settings stack
  settings: undefined;
  settings_preference_view: undefined;
  settings_change_password: undefined;
  settings_recover_pin_otp: undefined;
  settings_recover_pin_set_new_pin: { otp?: string } | undefined;
  settings_change_pin: undefined;
  settings_banks_and_cards: undefined;
  settings_bank: { bank?: AnyRecord } | undefined;
  settings_card: { card?: AnyRecord } | undefined;
  settings_add_bank: undefined;
  settings_add_card: Redirect | undefined;
  settings_profile_update_profile_image: undefined;
  settings_document_kyc: Redirect | undefined;
  settings_document_upload: (Redirect & { document?: AnyRecord }) | undefined;
  settings_upgrade_tier2: undefined;
  settings_tier_info: { tier?: AnyRecord; headerText?: string } | undefined;
  settings_settings_view: Redirect | undefined;
  settings_edit_profile: Redirect | undefined;
  settings_edit_next_of_kin: Redirect | undefined;
  /**
   * This key, upgrade_tier_summary, upgrade_tier_card, confirm_tier_address and
   * confirm_tier_next_of_kin stand in both SettingStack and LoanStack. The key alone doesn't tell
   * which flow is running; fromLoan carries that, so it has to be passed on from step to step.
   */
  settings_upgrade_tier: TierUpgrade | undefined;
  settings_direct_debit: undefined;
  upgrade_tier_summary: TierUpgrade | undefined;
  upgrade_tier_card: TierUpgrade | undefined;
  confirm_tier_address: TierUpgrade | undefined;
  confirm_tier_next_of_kin: TierUpgrade | undefined;
  settings_refer_friends: Redirect | undefined;
  settings_rate_us: Redirect | undefined;
  settings_referral_activities: undefined;
  /**
   * A function can't be serialized, so this parameter is lost if the navigation state is saved and
   * restored, and a link can't supply it; the screen has to cope without it. The function form of
   * WebPage's action has the same limit.
   */
  settings_updating: { callback?: () => void } | undefined;
  settings_external: WebPage | undefined;
  DeleteAccount: undefined;

  // Loan stack
  borrow_dashboard_myloans: undefined;
  Loan: undefined;
  borrow_info: undefined;
  borrow_amount: undefined;
  borrow_reason_for_loan_tenure: undefined;
  EnterPersonalDetails: undefined;
  EnterEducationAndEmployment: undefined;
  EnterBusinessInformation: undefined;
  MonoConnectionPrompt: undefined;
  /**
   * The field is itself called params, so the screen reads route.params.params, and a caller
   * passes { params: { ... } } rather than the record's fields directly.
   */
  loan_show_cards: { params?: AnyRecord } | undefined;
  borrow_confirm_details: { whitelisted?: boolean } | undefined;
  /**
   * Either a list or a single object, so Array.isArray has to decide before the value is looped
   * over; it may also be absent.
   */
  EligibleLoansList: { loanList?: readonly AnyRecord[] | AnyRecord } | undefined;
  LoanDetail: Loan | undefined;
  borrow_add_guarantors: Loan | undefined;
  LoanOfferLetter: Loan | undefined;
  SignOfferLetter: Loan | undefined;
  ViewOfferLetter: { source?: string } | undefined;
  RepayLoan: Loan | undefined;
  LoanRePaymentMethod: Amount | undefined;
  LoanRepaymentSummary: Payment | undefined;
  LoanRePaymentAction: Payment | undefined;
  LoanRePaymentUssd: UssdPayment | undefined;
  LoanSuccess: ResultScreenParams | undefined;
  LoanError: { error?: string } | undefined;
  BusinessLoanSuccess: (Redirect & { rateApp?: boolean }) | undefined;
  LoanHistory: undefined;
  /**
   * Just the id is passed, while LoanDetail and RepayLoan take the whole loan record. It may be a
   * number or a string, so 12 and '12' have to be brought to one type before a strict comparison.
   */
  LoanHistoryDetail: { id?: string | number } | undefined;
  borrow_add_card: Redirect | undefined;
  LoanCardList: Loan | undefined;
  mandate_info: Loan | undefined;
  add_account: undefined;
  verify_account: { account_number?: string; bank?: AnyRecord; account_name?: string } | undefined;
  activate_mandate:
    | (Loan & {
        remitaTransRef?: string;
        accountNumber?: string;
        authParams?: readonly AnyRecord[];
        mandateId?: string | number;
      })
    | undefined;
  mandate_list: (Redirect & Loan) | undefined;
  EnterExtraData: { payload?: AnyRecord } | undefined;

  // Activities stack
  transactions_main: undefined;
  transactions_view_transaction: { id?: string | number } | undefined;
};

/**
 * Derived from ScreenParams, so a new screen starts with an entry there; everyScreenListed then
 * fails to compile until the key also stands in a list of navigatorRoutes.
 */
export type ScreenRouteKey = keyof ScreenParams;

/** Every navigator of the app. */
export type NavigatorName =
  | 'RootNavigator'
  | 'MainTabNavigator'
  | 'AuthNavigator'
  | 'IntroStack'
  | 'ExternalStack'
  | 'MainStack'
  | 'WalletStack'
  | 'NotificationsStack'
  | 'AirtimeStack'
  | 'BillsStack'
  | 'SettingStack'
  | 'LoanStack'
  | 'TransactionStack';

/** Route keys whose route holds a navigator rather than a screen (or besides, as its first screen). */
export type NavigatorRouteKey =
  'Main' | 'Auth' | 'Intro' | 'MainStack' | 'LoanStack' | 'TransactionStack' | 'SettingStack';

/**
 * The two halves don't overlap. Keys such as wallet or settings, which stand for a screen in one
 * navigator and for a nested navigator in another, already count as screen keys and so are not
 * repeated in NavigatorRouteKey.
 */
export type RouteKey = ScreenRouteKey | NavigatorRouteKey;

/** The route keys of each navigator, its first route first. */
export const navigatorRoutes = {
  RootNavigator: ['Welcome', 'Auth', 'Main'],
  MainTabNavigator: ['MainStack', 'LoanStack', 'TransactionStack', 'SettingStack'],
  AuthNavigator: [
    'Intro',
    'onboarding_sign_in',
    'onboarding_enter_phone',
    'onboarding_enter_otp',
    'onboarding_enter_password',
    'onboarding_enter_bvn',
    'onboarding_validate_bvn',
    'onboarding_enter_email',
    'onboarding_upload_selfie',
    'onboarding_enter_bank_account',
    'onboarding_validate_bank_account',
    'onboarding_enter_pin',
    'onboarding_confirm_pin',
    'onboarding_success',
    'onboarding_forgot_password',
    'onboarding_forgot_password_otp',
    'onboarding_authorize_device',
    'onboarding_reset_password',
    'onboarding_external',
    'Success',
    'dev_forms_playground',
    'dev_showcase',
    'dev_kit_gallery',
  ],
  IntroStack: ['IntroScreen'],
  ExternalStack: ['onboarding_external'],
  MainStack: [
    'dashboard',
    'settings',
    'wallet',
    'notifications',
    'airtime_data',
    'bill_categories',
  ],
  WalletStack: [
    'wallet',
    'wallet_top_up',
    'wallet_top_up_summary',
    'wallet_top_up_method',
    'wallet_top_up_action',
    'wallet_top_up_ussd',
    'wallet_withdraw_funds_select_bank',
    'wallet_withdraw_funds_amount',
    'wallet_withdraw_funds_summary',
    'wallet_withdraw_funds_add_bank',
    'wallet_add_card',
    'wallet_successful',
    'wallet_successful_withdraw',
    'wallet_withdraw_funds_add_bank_confirm_details',
  ],
  NotificationsStack: ['notifications'],
  AirtimeStack: ['airtime_data', 'airtime_summary', 'airtime_success', 'airtime_error'],
  BillsStack: [
    'bill_categories',
    'billers',
    'bill_form',
    'bill_summary',
    'bill_success',
    'bill_error',
  ],
  SettingStack: [
    'settings',
    'settings_preference_view',
    'settings_change_password',
    'settings_recover_pin_otp',
    'settings_recover_pin_set_new_pin',
    'settings_change_pin',
    'settings_banks_and_cards',
    'settings_bank',
    'settings_card',
    'settings_add_bank',
    'settings_add_card',
    'settings_profile_update_profile_image',
    'settings_document_kyc',
    'settings_document_upload',
    'settings_upgrade_tier2',
    'settings_tier_info',
    'settings_settings_view',
    'settings_edit_profile',
    'settings_edit_next_of_kin',
    'settings_upgrade_tier',
    'settings_direct_debit',
    'upgrade_tier_summary',
    'upgrade_tier_card',
    'confirm_tier_address',
    'confirm_tier_next_of_kin',
    'settings_refer_friends',
    'settings_rate_us',
    'settings_referral_activities',
    'settings_updating',
    'settings_external',
    'DeleteAccount',
  ],
  LoanStack: [
    'borrow_dashboard_myloans',
    'Loan',
    'borrow_info',
    'borrow_amount',
    'borrow_reason_for_loan_tenure',
    'EnterPersonalDetails',
    'EnterEducationAndEmployment',
    'EnterBusinessInformation',
    'MonoConnectionPrompt',
    'loan_show_cards',
    'borrow_confirm_details',
    'EligibleLoansList',
    'LoanDetail',
    'settings_upgrade_tier',
    'upgrade_tier_summary',
    'upgrade_tier_card',
    'confirm_tier_address',
    'confirm_tier_next_of_kin',
    'borrow_add_guarantors',
    'LoanOfferLetter',
    'SignOfferLetter',
    'ViewOfferLetter',
    'RepayLoan',
    'LoanRePaymentMethod',
    'LoanRepaymentSummary',
    'LoanRePaymentAction',
    'LoanRePaymentUssd',
    'LoanSuccess',
    'LoanError',
    'BusinessLoanSuccess',
    'LoanHistory',
    'LoanHistoryDetail',
    'borrow_add_card',
    'LoanCardList',
    'mandate_info',
    'add_account',
    'verify_account',
    'activate_mandate',
    'mandate_list',
    'EnterExtraData',
  ],
  TransactionStack: ['transactions_main', 'transactions_view_transaction'],
} as const satisfies Record<NavigatorName, readonly RouteKey[]>;

/** The routes that hold a navigator, per navigator. */
export const nestedNavigators = {
  RootNavigator: { Auth: 'AuthNavigator', Main: 'MainTabNavigator' },
  MainTabNavigator: {
    MainStack: 'MainStack',
    LoanStack: 'LoanStack',
    TransactionStack: 'TransactionStack',
    SettingStack: 'SettingStack',
  },
  AuthNavigator: { Intro: 'IntroStack', onboarding_external: 'ExternalStack' },
  MainStack: {
    settings: 'SettingStack',
    wallet: 'WalletStack',
    notifications: 'NotificationsStack',
    airtime_data: 'AirtimeStack',
    bill_categories: 'BillsStack',
  },
} as const satisfies Partial<Record<NavigatorName, Partial<Record<RouteKey, NavigatorName>>>>;

/** Routes that only development builds hold. */
export const developmentRoutes = [
  'dev_forms_playground',
  'dev_showcase',
  'dev_kit_gallery',
] as const;

// Every screen key stands in some navigator, and every navigator lists only known keys.
type ListedKeys = (typeof navigatorRoutes)[NavigatorName][number];
/**
 * What is left of the screen keys once the listed ones are removed. With nothing missing this is
 * never; if LoanHistory were taken out of LoanStack it would be 'LoanHistory', since no other
 * navigator lists that key. Taking wallet out of MainStack alone would go unnoticed, because
 * WalletStack lists it too.
 */
type Unlisted = Exclude<ScreenRouteKey, ListedKeys>;
/**
 * Compiles only while Unlisted is never: the type is then true and the value fits. With a missing
 * key the type becomes that key's name, true can't be assigned to it, and the compiler's message
 * names the key.
 */
const everyScreenListed: Unlisted extends never ? true : Unlisted = true;
void everyScreenListed;

// Parameter lists of the navigators, for typed navigation props.
type ParamsOf<K extends ScreenRouteKey> = { [Key in K]: ScreenParams[Key] };

export type IntroStackParams = ParamsOf<'IntroScreen'>;
export type ExternalStackParams = ParamsOf<'onboarding_external'>;
/**
 * Follows the route list: a key added to navigatorRoutes.WalletStack appears here with its
 * parameters. A navigator-only key such as 'Main' would pass the list's satisfies check but fail
 * here, because ParamsOf takes screen keys only.
 */
export type WalletStackParams = ParamsOf<(typeof navigatorRoutes.WalletStack)[number]>;
export type NotificationsStackParams = ParamsOf<'notifications'>;
export type AirtimeStackParams = ParamsOf<(typeof navigatorRoutes.AirtimeStack)[number]>;
export type BillsStackParams = ParamsOf<(typeof navigatorRoutes.BillsStack)[number]>;
export type SettingStackParams = ParamsOf<(typeof navigatorRoutes.SettingStack)[number]>;
export type LoanStackParams = ParamsOf<(typeof navigatorRoutes.LoanStack)[number]>;
export type TransactionStackParams = ParamsOf<(typeof navigatorRoutes.TransactionStack)[number]>;

/**
 * Can't be built with ParamsOf: apart from dashboard, the keys hold navigators here, and their
 * ScreenParams entries describe the screen one level further in. A route added to
 * navigatorRoutes.MainStack has to be added here by hand, since everyScreenListed doesn't compare
 * these types.
 */
export type MainStackParams = {
  dashboard: ScreenParams['dashboard'];
  settings: NavigatorScreenParams<SettingStackParams> | undefined;
  /**
   * To open an inner wallet screen the caller names it: navigate('wallet', { screen:
   * 'wallet_top_up_method', params: { amount: '500' } }). Passing { amount: '500' } directly
   * doesn't match this type.
   */
  wallet: NavigatorScreenParams<WalletStackParams> | undefined;
  notifications: NavigatorScreenParams<NotificationsStackParams> | undefined;
  airtime_data: NavigatorScreenParams<AirtimeStackParams> | undefined;
  bill_categories: NavigatorScreenParams<BillsStackParams> | undefined;
};

/**
 * SettingStack can be reached two ways: as a tab here, or through the settings key of MainStack.
 * Both take SettingStackParams, but they are separate places in the navigation state, each with
 * its own history.
 */
export type MainTabParams = {
  MainStack: NavigatorScreenParams<MainStackParams> | undefined;
  LoanStack: NavigatorScreenParams<LoanStackParams> | undefined;
  TransactionStack: NavigatorScreenParams<TransactionStackParams> | undefined;
  SettingStack: NavigatorScreenParams<SettingStackParams> | undefined;
};

/**
 * Two keys need different treatment. Intro isn't a screen key, so it is excluded before ParamsOf,
 * which would reject it. onboarding_external is one, but holds a navigator here, so its WebPage
 * entry is omitted before the nested type is added; without the Omit, the intersection would mix
 * web page fields into the nested parameters.
 */
export type AuthStackParams = Omit<
  ParamsOf<Exclude<(typeof navigatorRoutes.AuthNavigator)[number], 'Intro'>>,
  'onboarding_external'
> & {
  Intro: NavigatorScreenParams<IntroStackParams> | undefined;
  onboarding_external: NavigatorScreenParams<ExternalStackParams> | undefined;
};

/**
 * The outermost level; each nested navigator adds one screen and params pair. The wallet top-up,
 * seen from the root, is Main with { screen: 'MainStack', params: { screen: 'wallet', params: {
 * screen: 'wallet_top_up' } } }.
 */
export type RootParams = {
  Welcome: undefined;
  Auth: NavigatorScreenParams<AuthStackParams> | undefined;
  Main: NavigatorScreenParams<MainTabParams> | undefined;
};
