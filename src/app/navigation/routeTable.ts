/**
 * The registered screens of each navigator: one line per route key. A key that is declared in the
 * route list but has no line here is not registered: navigating to it does nothing, and a tab or a
 * nested stack whose first screen has no line is left out altogether.
 *
 * To register a screen, add `{ name: '<route key>', component: <Screen> }` to its navigator's list
 * (a screen held by two stacks gets a line in each).
 */
import { SuccessScreen } from '../../components/SuccessScreen';
import { DashboardScreen } from '../dashboard/DashboardScreen';
import { NotificationsScreen } from '../notifications/NotificationsScreen';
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
import { ActivateMandateScreen } from '../../screens/loans/collection/ActivateMandateScreen';
import { AddAccountScreen } from '../../screens/loans/collection/AddAccountScreen';
import { LoanCardListScreen } from '../../screens/loans/collection/LoanCardListScreen';
import { MandateInfoScreen } from '../../screens/loans/collection/MandateInfoScreen';
import { MandateListScreen } from '../../screens/loans/collection/MandateListScreen';
import { VerifyAccountScreen } from '../../screens/loans/collection/VerifyAccountScreen';
import { DirectDebitMandatesScreen } from '../../screens/settings/DirectDebitMandatesScreen';
import { AirtimeDataScreen } from '../../screens/bills/AirtimeDataScreen';
import { AirtimeSummaryScreen } from '../../screens/bills/AirtimeSummaryScreen';
import { BillCategoriesScreen } from '../../screens/bills/BillCategoriesScreen';
import { BillersScreen } from '../../screens/bills/BillersScreen';
import { BillFormScreen } from '../../screens/bills/BillFormScreen';
import { BillSummaryScreen } from '../../screens/bills/BillSummaryScreen';
import { PurchaseErrorScreen } from '../../screens/bills/PurchaseErrorScreen';
import { PurchaseSuccessScreen } from '../../screens/bills/PurchaseSuccessScreen';
import { TransactionDetailScreen } from '../../screens/transactions/TransactionDetailScreen';
import { TransactionsScreen } from '../../screens/transactions/TransactionsScreen';
import { AddBankConfirmDetailsScreen } from '../../screens/wallet/AddBankConfirmDetailsScreen';
import { WalletScreen } from '../../screens/wallet/WalletScreen';
import { WalletTopUpActionScreen } from '../../screens/wallet/WalletTopUpActionScreen';
import { WalletTopUpMethodScreen } from '../../screens/wallet/WalletTopUpMethodScreen';
import { WalletTopUpScreen } from '../../screens/wallet/WalletTopUpScreen';
import { WalletTopUpSummaryScreen } from '../../screens/wallet/WalletTopUpSummaryScreen';
import { WithdrawFundsAmountScreen } from '../../screens/wallet/WithdrawFundsAmountScreen';
import { WithdrawFundsSelectBankScreen } from '../../screens/wallet/WithdrawFundsSelectBankScreen';
import { WithdrawFundsSummaryScreen } from '../../screens/wallet/WithdrawFundsSummaryScreen';
import { LoanAmountScreen } from '../../screens/loans/application/LoanAmountScreen';
import { ConfirmLoanDetailsScreen } from '../../screens/loans/application/ConfirmLoanDetailsScreen';
import { EligibleLoansListScreen } from '../../screens/loans/application/EligibleLoansListScreen';
import { LoanDetailScreen } from '../../screens/loans/application/LoanDetailScreen';
import { LoanShowCardsScreen } from '../../screens/loans/application/LoanShowCardsScreen';
import {
  LoanOfferLetterScreen,
  SignOfferLetterScreen,
  ViewOfferLetterScreen,
} from '../../screens/loans/application/OfferLetterScreens';
import {
  AddGuarantorsScreen,
  BusinessLoanSuccessScreen,
  LoanErrorScreen,
} from '../../screens/loans/application/OutcomeScreens';
import { MyLoansScreen } from '../../screens/loans/application/MyLoansScreen';
import { CurrentLoanScreen } from '../../screens/loans/repayment/CurrentLoanScreen';
import { LoanHistoryDetailScreen } from '../../screens/loans/repayment/LoanHistoryDetailScreen';
import { LoanHistoryScreen } from '../../screens/loans/repayment/LoanHistoryScreen';
import { LoanRePaymentActionScreen } from '../../screens/loans/repayment/LoanRePaymentActionScreen';
import { LoanRePaymentMethodScreen } from '../../screens/loans/repayment/LoanRePaymentMethodScreen';
import { LoanRepaymentSummaryScreen } from '../../screens/loans/repayment/LoanRepaymentSummaryScreen';
import { RepayLoanScreen } from '../../screens/loans/repayment/RepayLoanScreen';
import { USSDPaymentScreen } from '../../screens/loans/repayment/USSDPaymentScreen';
import { EnterExtraDataScreen } from '../../screens/loans/application/EnterExtraDataScreen';
import { MonoConnectionPromptScreen } from '../../screens/loans/application/MonoConnectionPromptScreen';
import { DeleteAccountScreen } from '../../screens/settings/DeleteAccountScreen';
import { RateUsScreen } from '../../screens/settings/RateUsScreen';
import { ReferFriendsScreen } from '../../screens/settings/ReferFriendsScreen';
import { ReferralActivitiesScreen } from '../../screens/settings/ReferralActivitiesScreen';
import { UpdatingScreen } from '../../screens/settings/UpdatingScreen';
import { BorrowInfoScreen } from '../../screens/loans/application/BorrowInfoScreen';
import { BusinessInformationScreen } from '../../screens/loans/application/BusinessInformationScreen';
import { EducationEmploymentScreen } from '../../screens/loans/application/EducationEmploymentScreen';
import { LoanPurposeScreen } from '../../screens/loans/application/LoanPurposeScreen';
import { PersonalDetailsScreen } from '../../screens/loans/application/PersonalDetailsScreen';
import { ConfirmTierAddressScreen } from '../../screens/settings/ConfirmTierAddressScreen';
import { ConfirmTierNextOfKinScreen } from '../../screens/settings/ConfirmTierNextOfKinScreen';
import { ContactInformationScreen } from '../../screens/settings/ContactInformationScreen';
import { DocumentKycScreen } from '../../screens/settings/DocumentKycScreen';
import { DocumentUploadScreen } from '../../screens/settings/DocumentUploadScreen';
import { EditNextOfKinScreen } from '../../screens/settings/EditNextOfKinScreen';
import { EditProfileScreen } from '../../screens/settings/EditProfileScreen';
import { TierInfoScreen } from '../../screens/settings/TierInfoScreen';
import { UpdateProfileImageScreen } from '../../screens/settings/UpdateProfileImageScreen';
import { UpgradeTier2Screen } from '../../screens/settings/UpgradeTier2Screen';
import {
  LoanUpgradeTierCardScreen,
  SettingsUpgradeTierCardScreen,
} from '../../screens/settings/UpgradeTierCardScreen';
import { UpgradeTierScreen } from '../../screens/settings/UpgradeTierScreen';
import { UpgradeTierSummaryScreen } from '../../screens/settings/UpgradeTierSummaryScreen';
import { ExternalPageScreen } from '../../screens/settings/ExternalPageScreen';
import { SettingsScreen } from '../../screens/settings/SettingsScreen';
import { SecurityPreferencesScreen } from '../../screens/settings/SecurityPreferencesScreen';
import { RecoverPinOtpScreen } from '../../screens/settings/RecoverPinOtpScreen';
import { RecoverPinSetNewPinScreen } from '../../screens/settings/RecoverPinSetNewPinScreen';
import { ChangePasswordScreen } from '../../screens/settings/ChangePasswordScreen';
import { ChangePinScreen } from '../../screens/settings/ChangePinScreen';
import { AddBankScreen } from '../../screens/settings/AddBankScreen';
import { AddCardScreen } from '../../screens/settings/AddCardScreen';
import { BankDetailScreen } from '../../screens/settings/BankDetailScreen';
import { BanksAndCardsScreen } from '../../screens/settings/BanksAndCardsScreen';
import { CardDetailScreen } from '../../screens/settings/CardDetailScreen';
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

  MainStack: [{ name: 'dashboard', component: DashboardScreen }],
  NotificationsStack: [{ name: 'notifications', component: NotificationsScreen }],
  WalletStack: [
    { name: 'wallet', component: WalletScreen },
    { name: 'wallet_top_up', component: WalletTopUpScreen },
    { name: 'wallet_top_up_method', component: WalletTopUpMethodScreen },
    { name: 'wallet_top_up_summary', component: WalletTopUpSummaryScreen },
    { name: 'wallet_top_up_action', component: WalletTopUpActionScreen },
    { name: 'wallet_withdraw_funds_amount', component: WithdrawFundsAmountScreen },
    { name: 'wallet_withdraw_funds_summary', component: WithdrawFundsSummaryScreen },
    { name: 'wallet_withdraw_funds_select_bank', component: WithdrawFundsSelectBankScreen },
    {
      name: 'wallet_withdraw_funds_add_bank_confirm_details',
      component: AddBankConfirmDetailsScreen,
    },
    { name: 'wallet_successful', component: SuccessScreen },
    { name: 'wallet_successful_withdraw', component: SuccessScreen },
    { name: 'wallet_withdraw_funds_add_bank', component: AddBankScreen },
    { name: 'wallet_add_card', component: AddCardScreen },
    { name: 'wallet_top_up_ussd', component: USSDPaymentScreen },
  ],
  AirtimeStack: [
    { name: 'airtime_data', component: AirtimeDataScreen },
    { name: 'airtime_summary', component: AirtimeSummaryScreen },
    { name: 'airtime_success', component: PurchaseSuccessScreen },
    { name: 'airtime_error', component: PurchaseErrorScreen },
  ],
  BillsStack: [
    { name: 'bill_categories', component: BillCategoriesScreen },
    { name: 'billers', component: BillersScreen },
    { name: 'bill_form', component: BillFormScreen },
    { name: 'bill_summary', component: BillSummaryScreen },
    { name: 'bill_success', component: PurchaseSuccessScreen },
    { name: 'bill_error', component: PurchaseErrorScreen },
  ],
  SettingStack: [
    { name: 'settings', component: SettingsScreen },
    { name: 'settings_external', component: ExternalPageScreen },
    { name: 'settings_preference_view', component: SecurityPreferencesScreen },
    { name: 'settings_recover_pin_otp', component: RecoverPinOtpScreen },
    { name: 'settings_recover_pin_set_new_pin', component: RecoverPinSetNewPinScreen },
    { name: 'settings_change_password', component: ChangePasswordScreen },
    { name: 'settings_change_pin', component: ChangePinScreen },
    { name: 'settings_banks_and_cards', component: BanksAndCardsScreen },
    { name: 'settings_bank', component: BankDetailScreen },
    { name: 'settings_card', component: CardDetailScreen },
    { name: 'settings_add_bank', component: AddBankScreen },
    { name: 'settings_add_card', component: AddCardScreen },
    { name: 'settings_refer_friends', component: ReferFriendsScreen },
    { name: 'settings_referral_activities', component: ReferralActivitiesScreen },
    { name: 'settings_rate_us', component: RateUsScreen },
    { name: 'settings_updating', component: UpdatingScreen },
    { name: 'DeleteAccount', component: DeleteAccountScreen },
    { name: 'settings_profile_update_profile_image', component: UpdateProfileImageScreen },
    { name: 'settings_settings_view', component: ContactInformationScreen },
    { name: 'settings_edit_profile', component: EditProfileScreen },
    { name: 'settings_edit_next_of_kin', component: EditNextOfKinScreen },
    { name: 'settings_document_kyc', component: DocumentKycScreen },
    { name: 'settings_document_upload', component: DocumentUploadScreen },
    { name: 'settings_upgrade_tier', component: UpgradeTierScreen },
    { name: 'confirm_tier_address', component: ConfirmTierAddressScreen },
    { name: 'confirm_tier_next_of_kin', component: ConfirmTierNextOfKinScreen },
    { name: 'upgrade_tier_summary', component: UpgradeTierSummaryScreen },
    { name: 'upgrade_tier_card', component: SettingsUpgradeTierCardScreen },
    { name: 'settings_upgrade_tier2', component: UpgradeTier2Screen },
    { name: 'settings_tier_info', component: TierInfoScreen },
    { name: 'settings_direct_debit', component: DirectDebitMandatesScreen },
  ],
  LoanStack: [
    { name: 'borrow_dashboard_myloans', component: MyLoansScreen },
    { name: 'MonoConnectionPrompt', component: MonoConnectionPromptScreen },
    { name: 'EnterExtraData', component: EnterExtraDataScreen },
    { name: 'borrow_info', component: BorrowInfoScreen },
    { name: 'borrow_reason_for_loan_tenure', component: LoanPurposeScreen },
    { name: 'EnterPersonalDetails', component: PersonalDetailsScreen },
    { name: 'EnterEducationAndEmployment', component: EducationEmploymentScreen },
    { name: 'EnterBusinessInformation', component: BusinessInformationScreen },
    { name: 'borrow_amount', component: LoanAmountScreen },
    { name: 'LoanSuccess', component: SuccessScreen },
    { name: 'borrow_add_card', component: AddCardScreen },
    { name: 'borrow_confirm_details', component: ConfirmLoanDetailsScreen },
    { name: 'loan_show_cards', component: LoanShowCardsScreen },
    { name: 'EligibleLoansList', component: EligibleLoansListScreen },
    { name: 'LoanDetail', component: LoanDetailScreen },
    { name: 'LoanOfferLetter', component: LoanOfferLetterScreen },
    { name: 'SignOfferLetter', component: SignOfferLetterScreen },
    { name: 'ViewOfferLetter', component: ViewOfferLetterScreen },
    { name: 'borrow_add_guarantors', component: AddGuarantorsScreen },
    { name: 'BusinessLoanSuccess', component: BusinessLoanSuccessScreen },
    { name: 'LoanError', component: LoanErrorScreen },
    { name: 'settings_upgrade_tier', component: UpgradeTierScreen },
    { name: 'confirm_tier_address', component: ConfirmTierAddressScreen },
    { name: 'confirm_tier_next_of_kin', component: ConfirmTierNextOfKinScreen },
    { name: 'upgrade_tier_summary', component: UpgradeTierSummaryScreen },
    { name: 'upgrade_tier_card', component: LoanUpgradeTierCardScreen },
    { name: 'Loan', component: CurrentLoanScreen },
    { name: 'RepayLoan', component: RepayLoanScreen },
    { name: 'LoanRePaymentMethod', component: LoanRePaymentMethodScreen },
    { name: 'LoanRepaymentSummary', component: LoanRepaymentSummaryScreen },
    { name: 'LoanRePaymentAction', component: LoanRePaymentActionScreen },
    { name: 'LoanRePaymentUssd', component: USSDPaymentScreen },
    { name: 'LoanHistory', component: LoanHistoryScreen },
    { name: 'LoanHistoryDetail', component: LoanHistoryDetailScreen },
    { name: 'LoanCardList', component: LoanCardListScreen },
    { name: 'mandate_info', component: MandateInfoScreen },
    { name: 'mandate_list', component: MandateListScreen },
    { name: 'add_account', component: AddAccountScreen },
    { name: 'verify_account', component: VerifyAccountScreen },
    { name: 'activate_mandate', component: ActivateMandateScreen },
  ],
  TransactionStack: [
    { name: 'transactions_main', component: TransactionsScreen },
    { name: 'transactions_view_transaction', component: TransactionDetailScreen },
  ],
};

/** The navigation structure as far as screens are registered. */
export const navigationTree = createNavigationTree(routeTable);
