/**
 * The registered screens of each navigator: one line per route key. A key that is declared in the
 * route list but has no line here is not registered: navigating to it does nothing, and a tab or a
 * nested stack whose first screen has no line is left out altogether.
 *
 * To register a screen, add one line to its navigator's list (a screen held by two stacks gets a line
 * in each). Screens outside the sign-in stack are fetched when first opened, each in its own chunk
 * on the web: `{ name: '<route key>', load: () => import('<module>').then((m) => m.<Screen>) }`
 * (the import's address must be written out). The screens of start-up and sign-in are drawn at
 * once: `{ name: '<route key>', component: <Screen> }`, which any list takes too.
 */
import { SuccessScreen } from '../../components/SuccessScreen';
import { SignInScreen } from '../onboarding/SignInScreen';
import { AuthorizeDeviceScreen } from '../onboarding/AuthorizeDeviceScreen';
import { AuthWebPageScreen } from '../onboarding/AuthWebPageScreen';
import { EnterOtpScreen } from '../onboarding/EnterOtpScreen';
import { EnterPasswordScreen } from '../onboarding/EnterPasswordScreen';
import { EnterPhoneScreen } from '../onboarding/EnterPhoneScreen';
import { ForgotPasswordOtpScreen } from '../onboarding/ForgotPasswordOtpScreen';
import { ForgotPasswordScreen } from '../onboarding/ForgotPasswordScreen';
import { ResetPasswordScreen } from '../onboarding/ResetPasswordScreen';
import { ConfirmPinScreen } from '../onboarding/ConfirmPinScreen';
import { EnterBankAccountScreen } from '../onboarding/EnterBankAccountScreen';
import { EnterBvnScreen } from '../onboarding/EnterBvnScreen';
import { EnterEmailScreen } from '../onboarding/EnterEmailScreen';
import { EnterPinScreen } from '../onboarding/EnterPinScreen';
import { SignUpSuccessScreen } from '../onboarding/SignUpSuccessScreen';
import { UploadSelfieScreen } from '../onboarding/UploadSelfieScreen';
import { ValidateBankAccountScreen } from '../onboarding/ValidateBankAccountScreen';
import { ValidateBvnScreen } from '../onboarding/ValidateBvnScreen';
import { IntroScreen } from '../welcome/IntroScreen';
import { WelcomeScreen } from '../welcome/WelcomeScreen';
import { createNavigationTree, type RouteTable, type ScreenEntry } from './navigationTree';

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
  ExternalStack: [{ name: 'onboarding_external', component: AuthWebPageScreen }],
  AuthNavigator: [
    { name: 'onboarding_sign_in', component: SignInScreen },
    { name: 'onboarding_enter_phone', component: EnterPhoneScreen },
    { name: 'onboarding_enter_otp', component: EnterOtpScreen },
    { name: 'onboarding_enter_password', component: EnterPasswordScreen },
    { name: 'onboarding_forgot_password', component: ForgotPasswordScreen },
    { name: 'onboarding_forgot_password_otp', component: ForgotPasswordOtpScreen },
    { name: 'onboarding_authorize_device', component: AuthorizeDeviceScreen },
    { name: 'onboarding_reset_password', component: ResetPasswordScreen },
    { name: 'onboarding_enter_bvn', component: EnterBvnScreen },
    { name: 'onboarding_validate_bvn', component: ValidateBvnScreen },
    { name: 'onboarding_enter_email', component: EnterEmailScreen },
    { name: 'onboarding_upload_selfie', component: UploadSelfieScreen },
    { name: 'onboarding_enter_bank_account', component: EnterBankAccountScreen },
    { name: 'onboarding_validate_bank_account', component: ValidateBankAccountScreen },
    { name: 'onboarding_enter_pin', component: EnterPinScreen },
    { name: 'onboarding_confirm_pin', component: ConfirmPinScreen },
    { name: 'onboarding_success', component: SignUpSuccessScreen },
    { name: 'Success', component: SuccessScreen },
    ...developmentScreens,
  ],

  MainStack: [{ name: 'dashboard', load: () => import('../dashboard/DashboardScreen').then((m) => m.DashboardScreen) }],
  NotificationsStack: [{ name: 'notifications', load: () => import('../notifications/NotificationsScreen').then((m) => m.NotificationsScreen) }],
  WalletStack: [
    { name: 'wallet', load: () => import('../../screens/wallet/WalletScreen').then((m) => m.WalletScreen) },
    { name: 'wallet_top_up', load: () => import('../../screens/wallet/WalletTopUpScreen').then((m) => m.WalletTopUpScreen) },
    { name: 'wallet_top_up_method', load: () => import('../../screens/wallet/WalletTopUpMethodScreen').then((m) => m.WalletTopUpMethodScreen) },
    { name: 'wallet_top_up_summary', load: () => import('../../screens/wallet/WalletTopUpSummaryScreen').then((m) => m.WalletTopUpSummaryScreen) },
    { name: 'wallet_top_up_action', load: () => import('../../screens/wallet/WalletTopUpActionScreen').then((m) => m.WalletTopUpActionScreen) },
    { name: 'wallet_withdraw_funds_amount', load: () => import('../../screens/wallet/WithdrawFundsAmountScreen').then((m) => m.WithdrawFundsAmountScreen) },
    { name: 'wallet_withdraw_funds_summary', load: () => import('../../screens/wallet/WithdrawFundsSummaryScreen').then((m) => m.WithdrawFundsSummaryScreen) },
    { name: 'wallet_withdraw_funds_select_bank', load: () => import('../../screens/wallet/WithdrawFundsSelectBankScreen').then((m) => m.WithdrawFundsSelectBankScreen) },
    { name: 'wallet_withdraw_funds_add_bank_confirm_details', load: () => import('../../screens/wallet/AddBankConfirmDetailsScreen').then((m) => m.AddBankConfirmDetailsScreen) },
    { name: 'wallet_successful', component: SuccessScreen },
    { name: 'wallet_successful_withdraw', component: SuccessScreen },
    { name: 'wallet_withdraw_funds_add_bank', load: () => import('../../screens/settings/AddBankScreen').then((m) => m.AddBankScreen) },
    { name: 'wallet_add_card', load: () => import('../../screens/settings/AddCardScreen').then((m) => m.AddCardScreen) },
    { name: 'wallet_top_up_ussd', load: () => import('../../screens/loans/repayment/USSDPaymentScreen').then((m) => m.USSDPaymentScreen) },
  ],
  AirtimeStack: [
    { name: 'airtime_data', load: () => import('../../screens/bills/AirtimeDataScreen').then((m) => m.AirtimeDataScreen) },
    { name: 'airtime_summary', load: () => import('../../screens/bills/AirtimeSummaryScreen').then((m) => m.AirtimeSummaryScreen) },
    { name: 'airtime_success', load: () => import('../../screens/bills/PurchaseSuccessScreen').then((m) => m.PurchaseSuccessScreen) },
    { name: 'airtime_error', load: () => import('../../screens/bills/PurchaseErrorScreen').then((m) => m.PurchaseErrorScreen) },
  ],
  BillsStack: [
    { name: 'bill_categories', load: () => import('../../screens/bills/BillCategoriesScreen').then((m) => m.BillCategoriesScreen) },
    { name: 'billers', load: () => import('../../screens/bills/BillersScreen').then((m) => m.BillersScreen) },
    { name: 'bill_form', load: () => import('../../screens/bills/BillFormScreen').then((m) => m.BillFormScreen) },
    { name: 'bill_summary', load: () => import('../../screens/bills/BillSummaryScreen').then((m) => m.BillSummaryScreen) },
    { name: 'bill_success', load: () => import('../../screens/bills/PurchaseSuccessScreen').then((m) => m.PurchaseSuccessScreen) },
    { name: 'bill_error', load: () => import('../../screens/bills/PurchaseErrorScreen').then((m) => m.PurchaseErrorScreen) },
  ],
  SettingStack: [
    { name: 'settings', load: () => import('../../screens/settings/SettingsScreen').then((m) => m.SettingsScreen) },
    { name: 'settings_external', load: () => import('../../screens/settings/ExternalPageScreen').then((m) => m.ExternalPageScreen) },
    { name: 'settings_preference_view', load: () => import('../../screens/settings/SecurityPreferencesScreen').then((m) => m.SecurityPreferencesScreen) },
    { name: 'settings_recover_pin_otp', load: () => import('../../screens/settings/RecoverPinOtpScreen').then((m) => m.RecoverPinOtpScreen) },
    { name: 'settings_recover_pin_set_new_pin', load: () => import('../../screens/settings/RecoverPinSetNewPinScreen').then((m) => m.RecoverPinSetNewPinScreen) },
    { name: 'settings_change_password', load: () => import('../../screens/settings/ChangePasswordScreen').then((m) => m.ChangePasswordScreen) },
    { name: 'settings_change_pin', load: () => import('../../screens/settings/ChangePinScreen').then((m) => m.ChangePinScreen) },
    { name: 'settings_banks_and_cards', load: () => import('../../screens/settings/BanksAndCardsScreen').then((m) => m.BanksAndCardsScreen) },
    { name: 'settings_bank', load: () => import('../../screens/settings/BankDetailScreen').then((m) => m.BankDetailScreen) },
    { name: 'settings_card', load: () => import('../../screens/settings/CardDetailScreen').then((m) => m.CardDetailScreen) },
    { name: 'settings_add_bank', load: () => import('../../screens/settings/AddBankScreen').then((m) => m.AddBankScreen) },
    { name: 'settings_add_card', load: () => import('../../screens/settings/AddCardScreen').then((m) => m.AddCardScreen) },
    { name: 'settings_refer_friends', load: () => import('../../screens/settings/ReferFriendsScreen').then((m) => m.ReferFriendsScreen) },
    { name: 'settings_referral_activities', load: () => import('../../screens/settings/ReferralActivitiesScreen').then((m) => m.ReferralActivitiesScreen) },
    { name: 'settings_rate_us', load: () => import('../../screens/settings/RateUsScreen').then((m) => m.RateUsScreen) },
    { name: 'settings_updating', load: () => import('../../screens/settings/UpdatingScreen').then((m) => m.UpdatingScreen) },
    { name: 'DeleteAccount', load: () => import('../../screens/settings/DeleteAccountScreen').then((m) => m.DeleteAccountScreen) },
    { name: 'settings_profile_update_profile_image', load: () => import('../../screens/settings/UpdateProfileImageScreen').then((m) => m.UpdateProfileImageScreen) },
    { name: 'settings_settings_view', load: () => import('../../screens/settings/ContactInformationScreen').then((m) => m.ContactInformationScreen) },
    { name: 'settings_edit_profile', load: () => import('../../screens/settings/EditProfileScreen').then((m) => m.EditProfileScreen) },
    { name: 'settings_edit_next_of_kin', load: () => import('../../screens/settings/EditNextOfKinScreen').then((m) => m.EditNextOfKinScreen) },
    { name: 'settings_document_kyc', load: () => import('../../screens/settings/DocumentKycScreen').then((m) => m.DocumentKycScreen) },
    { name: 'settings_document_upload', load: () => import('../../screens/settings/DocumentUploadScreen').then((m) => m.DocumentUploadScreen) },
    { name: 'settings_upgrade_tier', load: () => import('../../screens/settings/UpgradeTierScreen').then((m) => m.UpgradeTierScreen) },
    { name: 'confirm_tier_address', load: () => import('../../screens/settings/ConfirmTierAddressScreen').then((m) => m.ConfirmTierAddressScreen) },
    { name: 'confirm_tier_next_of_kin', load: () => import('../../screens/settings/ConfirmTierNextOfKinScreen').then((m) => m.ConfirmTierNextOfKinScreen) },
    { name: 'upgrade_tier_summary', load: () => import('../../screens/settings/UpgradeTierSummaryScreen').then((m) => m.UpgradeTierSummaryScreen) },
    { name: 'upgrade_tier_card', load: () => import('../../screens/settings/UpgradeTierCardScreen').then((m) => m.SettingsUpgradeTierCardScreen) },
    { name: 'settings_upgrade_tier2', load: () => import('../../screens/settings/UpgradeTier2Screen').then((m) => m.UpgradeTier2Screen) },
    { name: 'settings_tier_info', load: () => import('../../screens/settings/TierInfoScreen').then((m) => m.TierInfoScreen) },
    { name: 'settings_direct_debit', load: () => import('../../screens/settings/DirectDebitMandatesScreen').then((m) => m.DirectDebitMandatesScreen) },
  ],
  LoanStack: [
    { name: 'borrow_dashboard_myloans', load: () => import('../../screens/loans/application/MyLoansScreen').then((m) => m.MyLoansScreen) },
    { name: 'MonoConnectionPrompt', load: () => import('../../screens/loans/application/MonoConnectionPromptScreen').then((m) => m.MonoConnectionPromptScreen) },
    { name: 'EnterExtraData', load: () => import('../../screens/loans/application/EnterExtraDataScreen').then((m) => m.EnterExtraDataScreen) },
    { name: 'borrow_info', load: () => import('../../screens/loans/application/BorrowInfoScreen').then((m) => m.BorrowInfoScreen) },
    { name: 'borrow_reason_for_loan_tenure', load: () => import('../../screens/loans/application/LoanPurposeScreen').then((m) => m.LoanPurposeScreen) },
    { name: 'EnterPersonalDetails', load: () => import('../../screens/loans/application/PersonalDetailsScreen').then((m) => m.PersonalDetailsScreen) },
    { name: 'EnterEducationAndEmployment', load: () => import('../../screens/loans/application/EducationEmploymentScreen').then((m) => m.EducationEmploymentScreen) },
    { name: 'EnterBusinessInformation', load: () => import('../../screens/loans/application/BusinessInformationScreen').then((m) => m.BusinessInformationScreen) },
    { name: 'borrow_amount', load: () => import('../../screens/loans/application/LoanAmountScreen').then((m) => m.LoanAmountScreen) },
    { name: 'LoanSuccess', component: SuccessScreen },
    { name: 'borrow_add_card', load: () => import('../../screens/settings/AddCardScreen').then((m) => m.AddCardScreen) },
    { name: 'borrow_confirm_details', load: () => import('../../screens/loans/application/ConfirmLoanDetailsScreen').then((m) => m.ConfirmLoanDetailsScreen) },
    { name: 'loan_show_cards', load: () => import('../../screens/loans/application/LoanShowCardsScreen').then((m) => m.LoanShowCardsScreen) },
    { name: 'EligibleLoansList', load: () => import('../../screens/loans/application/EligibleLoansListScreen').then((m) => m.EligibleLoansListScreen) },
    { name: 'LoanDetail', load: () => import('../../screens/loans/application/LoanDetailScreen').then((m) => m.LoanDetailScreen) },
    { name: 'LoanOfferLetter', load: () => import('../../screens/loans/application/OfferLetterScreens').then((m) => m.LoanOfferLetterScreen) },
    { name: 'SignOfferLetter', load: () => import('../../screens/loans/application/OfferLetterScreens').then((m) => m.SignOfferLetterScreen) },
    { name: 'ViewOfferLetter', load: () => import('../../screens/loans/application/OfferLetterScreens').then((m) => m.ViewOfferLetterScreen) },
    { name: 'borrow_add_guarantors', load: () => import('../../screens/loans/application/OutcomeScreens').then((m) => m.AddGuarantorsScreen) },
    { name: 'BusinessLoanSuccess', load: () => import('../../screens/loans/application/OutcomeScreens').then((m) => m.BusinessLoanSuccessScreen) },
    { name: 'LoanError', load: () => import('../../screens/loans/application/OutcomeScreens').then((m) => m.LoanErrorScreen) },
    { name: 'settings_upgrade_tier', load: () => import('../../screens/settings/UpgradeTierScreen').then((m) => m.UpgradeTierScreen) },
    { name: 'confirm_tier_address', load: () => import('../../screens/settings/ConfirmTierAddressScreen').then((m) => m.ConfirmTierAddressScreen) },
    { name: 'confirm_tier_next_of_kin', load: () => import('../../screens/settings/ConfirmTierNextOfKinScreen').then((m) => m.ConfirmTierNextOfKinScreen) },
    { name: 'upgrade_tier_summary', load: () => import('../../screens/settings/UpgradeTierSummaryScreen').then((m) => m.UpgradeTierSummaryScreen) },
    { name: 'upgrade_tier_card', load: () => import('../../screens/settings/UpgradeTierCardScreen').then((m) => m.LoanUpgradeTierCardScreen) },
    { name: 'Loan', load: () => import('../../screens/loans/repayment/CurrentLoanScreen').then((m) => m.CurrentLoanScreen) },
    { name: 'RepayLoan', load: () => import('../../screens/loans/repayment/RepayLoanScreen').then((m) => m.RepayLoanScreen) },
    { name: 'LoanRePaymentMethod', load: () => import('../../screens/loans/repayment/LoanRePaymentMethodScreen').then((m) => m.LoanRePaymentMethodScreen) },
    { name: 'LoanRepaymentSummary', load: () => import('../../screens/loans/repayment/LoanRepaymentSummaryScreen').then((m) => m.LoanRepaymentSummaryScreen) },
    { name: 'LoanRePaymentAction', load: () => import('../../screens/loans/repayment/LoanRePaymentActionScreen').then((m) => m.LoanRePaymentActionScreen) },
    { name: 'LoanRePaymentUssd', load: () => import('../../screens/loans/repayment/USSDPaymentScreen').then((m) => m.USSDPaymentScreen) },
    { name: 'LoanHistory', load: () => import('../../screens/loans/repayment/LoanHistoryScreen').then((m) => m.LoanHistoryScreen) },
    { name: 'LoanHistoryDetail', load: () => import('../../screens/loans/repayment/LoanHistoryDetailScreen').then((m) => m.LoanHistoryDetailScreen) },
    { name: 'LoanCardList', load: () => import('../../screens/loans/collection/LoanCardListScreen').then((m) => m.LoanCardListScreen) },
    { name: 'mandate_info', load: () => import('../../screens/loans/collection/MandateInfoScreen').then((m) => m.MandateInfoScreen) },
    { name: 'mandate_list', load: () => import('../../screens/loans/collection/MandateListScreen').then((m) => m.MandateListScreen) },
    { name: 'add_account', load: () => import('../../screens/loans/collection/AddAccountScreen').then((m) => m.AddAccountScreen) },
    { name: 'verify_account', load: () => import('../../screens/loans/collection/VerifyAccountScreen').then((m) => m.VerifyAccountScreen) },
    { name: 'activate_mandate', load: () => import('../../screens/loans/collection/ActivateMandateScreen').then((m) => m.ActivateMandateScreen) },
  ],
  TransactionStack: [
    { name: 'transactions_main', load: () => import('../../screens/transactions/TransactionsScreen').then((m) => m.TransactionsScreen) },
    { name: 'transactions_view_transaction', load: () => import('../../screens/transactions/TransactionDetailScreen').then((m) => m.TransactionDetailScreen) },
  ],
};

/** The navigation structure as far as screens are registered. */
export const navigationTree = createNavigationTree(routeTable);
