/**
 * The registered screens of each navigator: one line per route key. A key that is declared in the
 * route list but has no line here is not registered: navigating to it does nothing, and a tab or a
 * nested stack whose first screen has no line is left out altogether.
 *
 * To register a screen, add one line to its navigator's list (a screen held by two stacks gets a line
 * in each). The first screens (welcome, intro, sign-in) are drawn at once: `{ name: '<route key>',
 * component: <Screen> }`. Every other screen is fetched when first opened, or earlier by
 * `preloadScreens` once a first screen is in front: export it from `signedInScreens.ts` (sign-up and
 * password recovery: `authScreens.ts`) and write
 * `{ name: '<route key>', load: () => signedInScreens().then((m) => m.<Screen>) }`.
 */
import { SuccessScreen } from '../../components/SuccessScreen';
import { SignInScreen } from '../onboarding/SignInScreen';
import { IntroScreen } from '../welcome/IntroScreen';
import { WelcomeScreen } from '../welcome/WelcomeScreen';
import { signedInScreens } from './laterScreens';
import { createNavigationTree, type RouteTable, type ScreenEntry } from './navigationTree';

/** The screens of sign-up and password recovery (`authScreens.ts`) come with those past sign-in. */
const authScreens = signedInScreens;

/** Screens that only development builds carry (they are not bundled into a release build). */
const developmentScreens: readonly ScreenEntry[] = __DEV__
  ? [
      {
        name: 'dev_forms_playground',
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        component: require('../../forms/dev/FormsPlayground').FormsPlayground,
      },
      {
        name: 'dev_showcase',
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        component: require('../../components/ComponentShowcaseScreen').ComponentShowcaseScreen,
      },
      {
        name: 'dev_kit_gallery',
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        component: require('../../components/dev/KitDevScreen').KitDevScreen,
      },
    ]
  : [];

// One line per screen, however long.
// prettier-ignore
export const routeTable: RouteTable = {
  RootNavigator: [{ name: 'Welcome', component: WelcomeScreen }],

  IntroStack: [{ name: 'IntroScreen', component: IntroScreen }],
  ExternalStack: [{ name: 'onboarding_external', load: () => authScreens().then((m) => m.AuthWebPageScreen) }],
  AuthNavigator: [
    { name: 'onboarding_sign_in', component: SignInScreen },
    { name: 'onboarding_enter_phone', load: () => authScreens().then((m) => m.EnterPhoneScreen) },
    { name: 'onboarding_enter_otp', load: () => authScreens().then((m) => m.EnterOtpScreen) },
    { name: 'onboarding_enter_password', load: () => authScreens().then((m) => m.EnterPasswordScreen) },
    { name: 'onboarding_forgot_password', load: () => authScreens().then((m) => m.ForgotPasswordScreen) },
    { name: 'onboarding_forgot_password_otp', load: () => authScreens().then((m) => m.ForgotPasswordOtpScreen) },
    { name: 'onboarding_authorize_device', load: () => authScreens().then((m) => m.AuthorizeDeviceScreen) },
    { name: 'onboarding_reset_password', load: () => authScreens().then((m) => m.ResetPasswordScreen) },
    { name: 'onboarding_enter_bvn', load: () => authScreens().then((m) => m.EnterBvnScreen) },
    { name: 'onboarding_validate_bvn', load: () => authScreens().then((m) => m.ValidateBvnScreen) },
    { name: 'onboarding_enter_email', load: () => authScreens().then((m) => m.EnterEmailScreen) },
    { name: 'onboarding_upload_selfie', load: () => authScreens().then((m) => m.UploadSelfieScreen) },
    { name: 'onboarding_enter_bank_account', load: () => authScreens().then((m) => m.EnterBankAccountScreen) },
    { name: 'onboarding_validate_bank_account', load: () => authScreens().then((m) => m.ValidateBankAccountScreen) },
    { name: 'onboarding_enter_pin', load: () => authScreens().then((m) => m.EnterPinScreen) },
    { name: 'onboarding_confirm_pin', load: () => authScreens().then((m) => m.ConfirmPinScreen) },
    { name: 'onboarding_success', load: () => authScreens().then((m) => m.SignUpSuccessScreen) },
    { name: 'Success', component: SuccessScreen },
    ...developmentScreens,
  ],

  MainStack: [{ name: 'dashboard', load: () => signedInScreens().then((m) => m.DashboardScreen) }],
  NotificationsStack: [{ name: 'notifications', load: () => signedInScreens().then((m) => m.NotificationsScreen) }],
  WalletStack: [
    { name: 'wallet', load: () => signedInScreens().then((m) => m.WalletScreen) },
    { name: 'wallet_top_up', load: () => signedInScreens().then((m) => m.WalletTopUpScreen) },
    { name: 'wallet_top_up_method', load: () => signedInScreens().then((m) => m.WalletTopUpMethodScreen) },
    { name: 'wallet_top_up_summary', load: () => signedInScreens().then((m) => m.WalletTopUpSummaryScreen) },
    { name: 'wallet_top_up_action', load: () => signedInScreens().then((m) => m.WalletTopUpActionScreen) },
    { name: 'wallet_withdraw_funds_amount', load: () => signedInScreens().then((m) => m.WithdrawFundsAmountScreen) },
    { name: 'wallet_withdraw_funds_summary', load: () => signedInScreens().then((m) => m.WithdrawFundsSummaryScreen) },
    { name: 'wallet_withdraw_funds_select_bank', load: () => signedInScreens().then((m) => m.WithdrawFundsSelectBankScreen) },
    { name: 'wallet_withdraw_funds_add_bank_confirm_details', load: () => signedInScreens().then((m) => m.AddBankConfirmDetailsScreen) },
    { name: 'wallet_successful', component: SuccessScreen },
    { name: 'wallet_successful_withdraw', component: SuccessScreen },
    { name: 'wallet_withdraw_funds_add_bank', load: () => signedInScreens().then((m) => m.AddBankScreen) },
    { name: 'wallet_add_card', load: () => signedInScreens().then((m) => m.AddCardScreen) },
    { name: 'wallet_top_up_ussd', load: () => signedInScreens().then((m) => m.USSDPaymentScreen) },
  ],
  AirtimeStack: [
    { name: 'airtime_data', load: () => signedInScreens().then((m) => m.AirtimeDataScreen) },
    { name: 'airtime_summary', load: () => signedInScreens().then((m) => m.AirtimeSummaryScreen) },
    { name: 'airtime_success', load: () => signedInScreens().then((m) => m.PurchaseSuccessScreen) },
    { name: 'airtime_error', load: () => signedInScreens().then((m) => m.PurchaseErrorScreen) },
  ],
  BillsStack: [
    { name: 'bill_categories', load: () => signedInScreens().then((m) => m.BillCategoriesScreen) },
    { name: 'billers', load: () => signedInScreens().then((m) => m.BillersScreen) },
    { name: 'bill_form', load: () => signedInScreens().then((m) => m.BillFormScreen) },
    { name: 'bill_summary', load: () => signedInScreens().then((m) => m.BillSummaryScreen) },
    { name: 'bill_success', load: () => signedInScreens().then((m) => m.PurchaseSuccessScreen) },
    { name: 'bill_error', load: () => signedInScreens().then((m) => m.PurchaseErrorScreen) },
  ],
  SettingStack: [
    { name: 'settings', load: () => signedInScreens().then((m) => m.SettingsScreen) },
    { name: 'settings_external', load: () => signedInScreens().then((m) => m.ExternalPageScreen) },
    { name: 'settings_preference_view', load: () => signedInScreens().then((m) => m.SecurityPreferencesScreen) },
    { name: 'settings_recover_pin_otp', load: () => signedInScreens().then((m) => m.RecoverPinOtpScreen) },
    { name: 'settings_recover_pin_set_new_pin', load: () => signedInScreens().then((m) => m.RecoverPinSetNewPinScreen) },
    { name: 'settings_change_password', load: () => signedInScreens().then((m) => m.ChangePasswordScreen) },
    { name: 'settings_change_pin', load: () => signedInScreens().then((m) => m.ChangePinScreen) },
    { name: 'settings_banks_and_cards', load: () => signedInScreens().then((m) => m.BanksAndCardsScreen) },
    { name: 'settings_bank', load: () => signedInScreens().then((m) => m.BankDetailScreen) },
    { name: 'settings_card', load: () => signedInScreens().then((m) => m.CardDetailScreen) },
    { name: 'settings_add_bank', load: () => signedInScreens().then((m) => m.AddBankScreen) },
    { name: 'settings_add_card', load: () => signedInScreens().then((m) => m.AddCardScreen) },
    { name: 'settings_refer_friends', load: () => signedInScreens().then((m) => m.ReferFriendsScreen) },
    { name: 'settings_referral_activities', load: () => signedInScreens().then((m) => m.ReferralActivitiesScreen) },
    { name: 'settings_rate_us', load: () => signedInScreens().then((m) => m.RateUsScreen) },
    { name: 'settings_updating', load: () => signedInScreens().then((m) => m.UpdatingScreen) },
    { name: 'DeleteAccount', load: () => signedInScreens().then((m) => m.DeleteAccountScreen) },
    { name: 'settings_profile_update_profile_image', load: () => signedInScreens().then((m) => m.UpdateProfileImageScreen) },
    { name: 'settings_settings_view', load: () => signedInScreens().then((m) => m.ContactInformationScreen) },
    { name: 'settings_edit_profile', load: () => signedInScreens().then((m) => m.EditProfileScreen) },
    { name: 'settings_edit_next_of_kin', load: () => signedInScreens().then((m) => m.EditNextOfKinScreen) },
    { name: 'settings_document_kyc', load: () => signedInScreens().then((m) => m.DocumentKycScreen) },
    { name: 'settings_document_upload', load: () => signedInScreens().then((m) => m.DocumentUploadScreen) },
    { name: 'settings_upgrade_tier', load: () => signedInScreens().then((m) => m.UpgradeTierScreen) },
    { name: 'confirm_tier_address', load: () => signedInScreens().then((m) => m.ConfirmTierAddressScreen) },
    { name: 'confirm_tier_next_of_kin', load: () => signedInScreens().then((m) => m.ConfirmTierNextOfKinScreen) },
    { name: 'upgrade_tier_summary', load: () => signedInScreens().then((m) => m.UpgradeTierSummaryScreen) },
    { name: 'upgrade_tier_card', load: () => signedInScreens().then((m) => m.SettingsUpgradeTierCardScreen) },
    { name: 'settings_upgrade_tier2', load: () => signedInScreens().then((m) => m.UpgradeTier2Screen) },
    { name: 'settings_tier_info', load: () => signedInScreens().then((m) => m.TierInfoScreen) },
    { name: 'settings_direct_debit', load: () => signedInScreens().then((m) => m.DirectDebitMandatesScreen) },
  ],
  LoanStack: [
    { name: 'borrow_dashboard_myloans', load: () => signedInScreens().then((m) => m.MyLoansScreen) },
    { name: 'MonoConnectionPrompt', load: () => signedInScreens().then((m) => m.MonoConnectionPromptScreen) },
    { name: 'EnterExtraData', load: () => signedInScreens().then((m) => m.EnterExtraDataScreen) },
    { name: 'borrow_info', load: () => signedInScreens().then((m) => m.BorrowInfoScreen) },
    { name: 'borrow_reason_for_loan_tenure', load: () => signedInScreens().then((m) => m.LoanPurposeScreen) },
    { name: 'EnterPersonalDetails', load: () => signedInScreens().then((m) => m.PersonalDetailsScreen) },
    { name: 'EnterEducationAndEmployment', load: () => signedInScreens().then((m) => m.EducationEmploymentScreen) },
    { name: 'EnterBusinessInformation', load: () => signedInScreens().then((m) => m.BusinessInformationScreen) },
    { name: 'borrow_amount', load: () => signedInScreens().then((m) => m.LoanAmountScreen) },
    { name: 'LoanSuccess', component: SuccessScreen },
    { name: 'borrow_add_card', load: () => signedInScreens().then((m) => m.AddCardScreen) },
    { name: 'borrow_confirm_details', load: () => signedInScreens().then((m) => m.ConfirmLoanDetailsScreen) },
    { name: 'loan_show_cards', load: () => signedInScreens().then((m) => m.LoanShowCardsScreen) },
    { name: 'EligibleLoansList', load: () => signedInScreens().then((m) => m.EligibleLoansListScreen) },
    { name: 'LoanDetail', load: () => signedInScreens().then((m) => m.LoanDetailScreen) },
    { name: 'LoanOfferLetter', load: () => signedInScreens().then((m) => m.LoanOfferLetterScreen) },
    { name: 'SignOfferLetter', load: () => signedInScreens().then((m) => m.SignOfferLetterScreen) },
    { name: 'ViewOfferLetter', load: () => signedInScreens().then((m) => m.ViewOfferLetterScreen) },
    { name: 'borrow_add_guarantors', load: () => signedInScreens().then((m) => m.AddGuarantorsScreen) },
    { name: 'BusinessLoanSuccess', load: () => signedInScreens().then((m) => m.BusinessLoanSuccessScreen) },
    { name: 'LoanError', load: () => signedInScreens().then((m) => m.LoanErrorScreen) },
    { name: 'settings_upgrade_tier', load: () => signedInScreens().then((m) => m.UpgradeTierScreen) },
    { name: 'confirm_tier_address', load: () => signedInScreens().then((m) => m.ConfirmTierAddressScreen) },
    { name: 'confirm_tier_next_of_kin', load: () => signedInScreens().then((m) => m.ConfirmTierNextOfKinScreen) },
    { name: 'upgrade_tier_summary', load: () => signedInScreens().then((m) => m.UpgradeTierSummaryScreen) },
    { name: 'upgrade_tier_card', load: () => signedInScreens().then((m) => m.LoanUpgradeTierCardScreen) },
    { name: 'Loan', load: () => signedInScreens().then((m) => m.CurrentLoanScreen) },
    { name: 'RepayLoan', load: () => signedInScreens().then((m) => m.RepayLoanScreen) },
    { name: 'LoanRePaymentMethod', load: () => signedInScreens().then((m) => m.LoanRePaymentMethodScreen) },
    { name: 'LoanRepaymentSummary', load: () => signedInScreens().then((m) => m.LoanRepaymentSummaryScreen) },
    { name: 'LoanRePaymentAction', load: () => signedInScreens().then((m) => m.LoanRePaymentActionScreen) },
    { name: 'LoanRePaymentUssd', load: () => signedInScreens().then((m) => m.USSDPaymentScreen) },
    { name: 'LoanHistory', load: () => signedInScreens().then((m) => m.LoanHistoryScreen) },
    { name: 'LoanHistoryDetail', load: () => signedInScreens().then((m) => m.LoanHistoryDetailScreen) },
    { name: 'LoanCardList', load: () => signedInScreens().then((m) => m.LoanCardListScreen) },
    { name: 'mandate_info', load: () => signedInScreens().then((m) => m.MandateInfoScreen) },
    { name: 'mandate_list', load: () => signedInScreens().then((m) => m.MandateListScreen) },
    { name: 'add_account', load: () => signedInScreens().then((m) => m.AddAccountScreen) },
    { name: 'verify_account', load: () => signedInScreens().then((m) => m.VerifyAccountScreen) },
    { name: 'activate_mandate', load: () => signedInScreens().then((m) => m.ActivateMandateScreen) },
  ],
  TransactionStack: [
    { name: 'transactions_main', load: () => signedInScreens().then((m) => m.TransactionsScreen) },
    { name: 'transactions_view_transaction', load: () => signedInScreens().then((m) => m.TransactionDetailScreen) },
  ],
};

/** The navigation structure as far as screens are registered. */
export const navigationTree = createNavigationTree(routeTable);
