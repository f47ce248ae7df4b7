/**
 * Every screen but the first ones (welcome, intro, sign-in), fetched together once: one chunk on the
 * web, fetched when one of them is first opened or by `preloadScreens` once a first screen is in front
 * (see `signedInScreens` in the route table). They share the forms engine, the kit's cards and the
 * areas' rules, and the web export moves any module that two chunks share into a common chunk that
 * it loads at start: in one chunk they stay out of start-up. Add a screen here when its route-table
 * line fetches it.
 */
export { DashboardScreen } from '../dashboard/DashboardScreen';
export { NotificationsScreen } from '../notifications/NotificationsScreen';
export { AirtimeDataScreen } from '../../screens/bills/AirtimeDataScreen';
export { AirtimeSummaryScreen } from '../../screens/bills/AirtimeSummaryScreen';
export { BillCategoriesScreen } from '../../screens/bills/BillCategoriesScreen';
export { BillFormScreen } from '../../screens/bills/BillFormScreen';
export { BillSummaryScreen } from '../../screens/bills/BillSummaryScreen';
export { BillersScreen } from '../../screens/bills/BillersScreen';
export { PurchaseErrorScreen } from '../../screens/bills/PurchaseErrorScreen';
export { PurchaseSuccessScreen } from '../../screens/bills/PurchaseSuccessScreen';
export { AddBankScreen } from '../../screens/settings/AddBankScreen';
export { AddCardScreen } from '../../screens/settings/AddCardScreen';
export { BankDetailScreen } from '../../screens/settings/BankDetailScreen';
export { BanksAndCardsScreen } from '../../screens/settings/BanksAndCardsScreen';
export { CardDetailScreen } from '../../screens/settings/CardDetailScreen';
export { ChangePasswordScreen } from '../../screens/settings/ChangePasswordScreen';
export { ChangePinScreen } from '../../screens/settings/ChangePinScreen';
export { ConfirmTierAddressScreen } from '../../screens/settings/ConfirmTierAddressScreen';
export { ConfirmTierNextOfKinScreen } from '../../screens/settings/ConfirmTierNextOfKinScreen';
export { ContactInformationScreen } from '../../screens/settings/ContactInformationScreen';
export { DeleteAccountScreen } from '../../screens/settings/DeleteAccountScreen';
export { DirectDebitMandatesScreen } from '../../screens/settings/DirectDebitMandatesScreen';
export { DocumentKycScreen } from '../../screens/settings/DocumentKycScreen';
export { DocumentUploadScreen } from '../../screens/settings/DocumentUploadScreen';
export { EditNextOfKinScreen } from '../../screens/settings/EditNextOfKinScreen';
export { EditProfileScreen } from '../../screens/settings/EditProfileScreen';
export { ExternalPageScreen } from '../../screens/settings/ExternalPageScreen';
export { RateUsScreen } from '../../screens/settings/RateUsScreen';
export { RecoverPinOtpScreen } from '../../screens/settings/RecoverPinOtpScreen';
export { RecoverPinSetNewPinScreen } from '../../screens/settings/RecoverPinSetNewPinScreen';
export { ReferFriendsScreen } from '../../screens/settings/ReferFriendsScreen';
export { ReferralActivitiesScreen } from '../../screens/settings/ReferralActivitiesScreen';
export { SecurityPreferencesScreen } from '../../screens/settings/SecurityPreferencesScreen';
export { SettingsScreen } from '../../screens/settings/SettingsScreen';
export { TierInfoScreen } from '../../screens/settings/TierInfoScreen';
export { UpdateProfileImageScreen } from '../../screens/settings/UpdateProfileImageScreen';
export { UpdatingScreen } from '../../screens/settings/UpdatingScreen';
export { UpgradeTier2Screen } from '../../screens/settings/UpgradeTier2Screen';
export {
  LoanUpgradeTierCardScreen,
  SettingsUpgradeTierCardScreen,
} from '../../screens/settings/UpgradeTierCardScreen';
export { UpgradeTierScreen } from '../../screens/settings/UpgradeTierScreen';
export { UpgradeTierSummaryScreen } from '../../screens/settings/UpgradeTierSummaryScreen';
export { TransactionDetailScreen } from '../../screens/transactions/TransactionDetailScreen';
export { TransactionsScreen } from '../../screens/transactions/TransactionsScreen';
export { AddBankConfirmDetailsScreen } from '../../screens/wallet/AddBankConfirmDetailsScreen';
export { WalletScreen } from '../../screens/wallet/WalletScreen';
export { WalletTopUpActionScreen } from '../../screens/wallet/WalletTopUpActionScreen';
export { WalletTopUpMethodScreen } from '../../screens/wallet/WalletTopUpMethodScreen';
export { WalletTopUpScreen } from '../../screens/wallet/WalletTopUpScreen';
export { WalletTopUpSummaryScreen } from '../../screens/wallet/WalletTopUpSummaryScreen';
export { WithdrawFundsAmountScreen } from '../../screens/wallet/WithdrawFundsAmountScreen';
export { WithdrawFundsSelectBankScreen } from '../../screens/wallet/WithdrawFundsSelectBankScreen';
export { WithdrawFundsSummaryScreen } from '../../screens/wallet/WithdrawFundsSummaryScreen';
export { BorrowInfoScreen } from '../../screens/loans/application/BorrowInfoScreen';
export { BusinessInformationScreen } from '../../screens/loans/application/BusinessInformationScreen';
export { ConfirmLoanDetailsScreen } from '../../screens/loans/application/ConfirmLoanDetailsScreen';
export { EducationEmploymentScreen } from '../../screens/loans/application/EducationEmploymentScreen';
export { EligibleLoansListScreen } from '../../screens/loans/application/EligibleLoansListScreen';
export { EnterExtraDataScreen } from '../../screens/loans/application/EnterExtraDataScreen';
export { LoanAmountScreen } from '../../screens/loans/application/LoanAmountScreen';
export { LoanDetailScreen } from '../../screens/loans/application/LoanDetailScreen';
export { LoanPurposeScreen } from '../../screens/loans/application/LoanPurposeScreen';
export { LoanShowCardsScreen } from '../../screens/loans/application/LoanShowCardsScreen';
export { MonoConnectionPromptScreen } from '../../screens/loans/application/MonoConnectionPromptScreen';
export { MyLoansScreen } from '../../screens/loans/application/MyLoansScreen';
export {
  LoanOfferLetterScreen,
  SignOfferLetterScreen,
  ViewOfferLetterScreen,
} from '../../screens/loans/application/OfferLetterScreens';
export {
  AddGuarantorsScreen,
  BusinessLoanSuccessScreen,
  LoanErrorScreen,
} from '../../screens/loans/application/OutcomeScreens';
export { PersonalDetailsScreen } from '../../screens/loans/application/PersonalDetailsScreen';
export { ActivateMandateScreen } from '../../screens/loans/collection/ActivateMandateScreen';
export { AddAccountScreen } from '../../screens/loans/collection/AddAccountScreen';
export { LoanCardListScreen } from '../../screens/loans/collection/LoanCardListScreen';
export { MandateInfoScreen } from '../../screens/loans/collection/MandateInfoScreen';
export { MandateListScreen } from '../../screens/loans/collection/MandateListScreen';
export { VerifyAccountScreen } from '../../screens/loans/collection/VerifyAccountScreen';
export { CurrentLoanScreen } from '../../screens/loans/repayment/CurrentLoanScreen';
export { LoanHistoryDetailScreen } from '../../screens/loans/repayment/LoanHistoryDetailScreen';
export { LoanHistoryScreen } from '../../screens/loans/repayment/LoanHistoryScreen';
export { LoanRePaymentActionScreen } from '../../screens/loans/repayment/LoanRePaymentActionScreen';
export { LoanRePaymentMethodScreen } from '../../screens/loans/repayment/LoanRePaymentMethodScreen';
export { LoanRepaymentSummaryScreen } from '../../screens/loans/repayment/LoanRepaymentSummaryScreen';
export { RepayLoanScreen } from '../../screens/loans/repayment/RepayLoanScreen';
export { USSDPaymentScreen } from '../../screens/loans/repayment/USSDPaymentScreen';
// Sign-up and password recovery.
export * from './authScreens';
// The bottom tabs come with them: only a signed-in user sees them.
export { createMainTabs } from './tabNavigator';
