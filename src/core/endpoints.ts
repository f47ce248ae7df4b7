/*
 * Turns the app configuration into a catalogue of complete request addresses. On loading, the
 * module reads the configuration once, names the base URLs and builds the fixed addresses as plain
 * strings. Addresses that depend on an id or a kind are functions instead, which pass the value
 * through `seg` and return a new string on each call. The configuration therefore has to be
 * settled before the first import, since a later change does not reach the strings already built.
 */
import { getAppConfig } from './config';

/**
 * The one place that knows the lender platform's addresses. Values put into an address are URL-encoded.
 * The method and client of each entry are fixed by the operation that sends it (see the comments).
 */
const config = getAppConfig();

/**
 * Every path in the catalogue starts with "/", so a base that ended in a slash would give a double
 * slash. The wallet base reads the same setting as this one and cannot differ from it.
 */
export const baseURL = config.vardel;
export const baseURL2 = config.vardel2;
export const utilityBaseUrl = config.utility;
export const walletBaseUrl = config.vardel;
export const billsUrl = config.billsUrl;

/**
 * Encodes "/", "?", "#" and "&" too, so a value cannot end its segment or open a query: "a/b"
 * becomes "a%2Fb". Pass the raw value, because one that is already encoded gets encoded twice
 * ("%2F" turns into "%252F"). An empty text leaves the segment empty.
 */
const seg = (value: string | number) => encodeURIComponent(String(value));

/**
 * These texts go into the `code_description` query field as they are written here, so renaming one
 * changes the request.
 */
export type MetaKind = 'state' | 'local-government' | 'relationship' | 'business-type';
export type UssdKind = 'wallet' | 'loan';

/**
 * Several entries share an address, such as `getProfile` and `putUpdateProfile` or
 * `getAllUserBanks` and `postAddBank`, so an address alone does not identify an operation. `as
 * const` makes the entries read-only for the type checker, but the object is not frozen at run
 * time.
 */
export const endpoints = {
  // Sign-in, sign-up and session. Public client: postLogin, authorizeDevice, confirmDevice,
  // postAuthInit, postConfirmOtp, postCreatePassword, postResetPasswordOtp, postResetPassword, getPreferences.
  postLogin: `${baseURL}/auth/login`,
  authorizeDevice: `${baseURL}/auth/device`,
  confirmDevice: `${baseURL}/auth/device/confirm`,
  postAuthInit: `${baseURL}/auth/onboard`,
  postConfirmOtp: `${baseURL}/auth/onboard/otp`,
  postCreatePassword: `${baseURL}/auth/onboard/password`,
  postVerifyBVN: `${utilityBaseUrl}/util/verify/bvn`,
  confirmBVN: `${baseURL}/auth/onboard/bvn`,
  postAddEmail: `${baseURL}/auth/onboard/email`,
  postAddPhoto: `${baseURL}/auth/onboard/photo`,
  postVerifyBankAccount: `${utilityBaseUrl}/util/verify/bank`,
  postBankDetails: `${baseURL}/auth/onboard/bank`,
  postAddPin: `${baseURL}/auth/onboard/pin`,
  postRefreshToken: `${baseURL}/auth/refresh-token`,
  /** Exempt from the session-expiry rule. */
  postValidatePin: `${baseURL}/auth/biometric`,
  postResetPasswordOtp: `${baseURL}/auth/reset/password/otp`,
  postResetPassword: `${baseURL}/auth/reset/password`,
  getPreferences: `${baseURL}/auth/preference`,

  // Uploads (multipart, part "file").
  postUploadPhoto: `${utilityBaseUrl}/util/upload/photo?tenant=orvanta`,
  postUploadFile: `${utilityBaseUrl}/util/upload/file?tenant=orvanta`,

  // Code lists.
  getBankCodes: `${utilityBaseUrl}/util/codes/fetch/bank`,
  getAllLoanPurposes: `${utilityBaseUrl}/util/codes/fetch/purpose-of-loan`,
  // The result already contains a "?", so a caller that adds another field has to join it with
  // "&".
  getMetaData: (kind: MetaKind) => `${baseURL}/meta/codes?code_description=${seg(kind)}`,

  // Settings and profile.
  getProfile: `${baseURL}/settings/profile`,
  putUpdateProfile: `${baseURL}/settings/profile`,
  putUpdateKin: `${baseURL}/settings/profile/next-of-kin`,
  postChangePassword: `${baseURL}/settings/password`,
  postPinResetOtp: `${baseURL}/settings/reset/pin/otp`,
  postPinReset: `${baseURL}/settings/reset/pin`,
  postPinChange: `${baseURL}/settings/pin`,
  storeNotificationToken: `${baseURL}/settings/notification/token`,
  getUserNotifications: `${baseURL}/settings/notification/device`,
  profileCheck: `${baseURL}/settings/profile/check`,
  deleteAccount: `${baseURL}/settings/profile/delete`,

  // Documents, tiers and verification.
  getDocumentTypes: `${baseURL2}/settings/document/types`,
  getUserDocuments: `${baseURL2}/settings/document`,
  addUserDocument: `${baseURL2}/settings/document`,
  // Extends the address of `getUserDocuments` by one segment and, like it, is built on `baseURL2`:
  // id 12 gives "/settings/document/12".
  modifyUserDocument: (id: string | number) => `${baseURL2}/settings/document/${seg(id)}`,
  getTier: `${baseURL}/settings/tiers`,
  postRequestVerification: `${baseURL}/verification/me`,

  // Banks, cards and mandates.
  getAllUserBanks: `${baseURL}/settings/banks`,
  postAddBank: `${baseURL}/settings/banks`,
  deleteBank: (id: string | number) => `${baseURL}/settings/banks/${seg(id)}`,
  getAllUserCards: `${baseURL}/settings/cards`,
  postInitCard: `${baseURL}/settings/card/init`,
  postVerifyCard: `${baseURL}/settings/card`,
  // The path uses the singular "card", while the list of cards is read from "/settings/cards".
  deleteCard: (id: string | number) => `${baseURL}/settings/card/${seg(id)}`,
  /** GET lists the mandates, POST creates one. */
  handleMandates: `${baseURL}/settings/mandates`,
  verifyMandateOtp: `${baseURL}/settings/mandates/validate-otp`,

  // Referrals.
  getReferrals: `${baseURL}/settings/referrals`,
  getReferralActivities: `${baseURL}/settings/referrals/activities`,

  // Loans.
  getAvailableLoanProducts: `${baseURL}/loan/products`,
  getLoanOptions: `${baseURL}/loan/score/options`,
  getLoans: `${baseURL2}/loans`,
  getRunningLoan: `${baseURL}/loan/running`,
  // Shares its prefix with fixed addresses: the text "running" would give the address of
  // `getRunningLoan`, so pass only a loan's id. It is built on `baseURL`, although `getLoans` uses
  // `baseURL2`.
  getUserLoanDetails: (id: string | number) => `${baseURL}/loan/${seg(id)}`,
  postCancelLoan: `${baseURL}/loan/cancel`,
  postCheckLoanEligibility: `${baseURL}/loan/score/check`,
  postLoanEligibility: `${baseURL}/loan/score`,
  postBusinessLoanEligibility: `${baseURL2}/loans/score/business`,
  postLoanPaymentSchedules: `${baseURL}/loan/payment-schedules`,
  postCreateLoan: `${baseURL}/loan`,
  postRepayLoan: `${baseURL}/loan/repay`,
  // Here the value sits in the middle of the path, so a raw "?" in it would push "/guarantors"
  // into the query.
  getUserGuarantors2: (id: string | number) => `${baseURL2}/loans/${seg(id)}/guarantors`,
  generateGuarantorLink: `${baseURL2}/loans/guarantor`,
  /** GET lists the records; the caller appends "/mono" to POST a new one. */
  getBankDataRecords: `${baseURL}/client/data`,
  postBankDataRecord: `${baseURL}/client/data`,
  monoChargeUser: (id: string | number) => `${baseURL}/loan/charge/${seg(id)}`,
  getOfferLetter: `${baseURL}/loan/offer-letters?format=base64`,
  signOfferLetter: `${baseURL2}/loans/offer-letters`,

  // Transactions, wallet and bills.
  getTransactions: `${baseURL}/transaction`,
  getTheTransactionDetails: (id: string | number) => `${baseURL}/transaction/${seg(id)}`,
  // Lies under the same "/transaction/" prefix as `getTheTransactionDetails`, with "ussd" in the
  // place of the id.
  getUssdCode: (kind: UssdKind) => `${baseURL}/transaction/ussd?transaction_type=${seg(kind)}`,
  /** GET lists the fee types, POST quotes a fee: one address. */
  getTransactionFeeTypes: `${baseURL}/transaction/fees`,
  getTransactionFee: `${baseURL}/transaction/fees`,
  getWallet: `${walletBaseUrl}/wallet`,
  getWalletTransactions: `${walletBaseUrl}/wallet/transactions`,
  postFundWallet: `${walletBaseUrl}/wallet/fund`,
  postWithdrawFromWallet: `${walletBaseUrl}/wallet/withdraw`,
  getBillCategories: `${billsUrl}/bills/categories`,
  getBillers: (id: string | number) => `${billsUrl}/bills/category/${seg(id)}`,
  getBillerItems: (id: string | number) => `${billsUrl}/bills/biller-items/${seg(id)}`,
  payBill: `${billsUrl}/bills/pay`,
  buyAirtime: `${baseURL}/bills/buy-airtime`,

  // Savings (sent with GET by the savings loads only).
  getProducts: `${baseURL}/savings/products`,
  getMethods: `${baseURL}/savings/collection-methods`,
  getFrequencies: `${baseURL}/savings/frequency`,
  getRepaymentMethods: `${baseURL}/savings/repayment-methods`,
  getSavings: `${baseURL}/savings/dashboard`,
} as const;

/**
 * Derived from the object, so a new or renamed entry changes this type without a second edit.
 */
export type Endpoints = typeof endpoints;
