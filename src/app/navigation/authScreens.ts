/**
 * The screens of sign-up and password recovery (the first screen, sign-in, needs none of them). They
 * arrive with the screens past sign-in, in the same chunk (`signedInScreens.ts`). Add a screen here
 * when its route-table line fetches it.
 */
export { AuthWebPageScreen } from '../onboarding/AuthWebPageScreen';
export { AuthorizeDeviceScreen } from '../onboarding/AuthorizeDeviceScreen';
export { ConfirmPinScreen } from '../onboarding/ConfirmPinScreen';
export { EnterBankAccountScreen } from '../onboarding/EnterBankAccountScreen';
export { EnterBvnScreen } from '../onboarding/EnterBvnScreen';
export { EnterEmailScreen } from '../onboarding/EnterEmailScreen';
export { EnterOtpScreen } from '../onboarding/EnterOtpScreen';
export { EnterPasswordScreen } from '../onboarding/EnterPasswordScreen';
export { EnterPhoneScreen } from '../onboarding/EnterPhoneScreen';
export { EnterPinScreen } from '../onboarding/EnterPinScreen';
export { ForgotPasswordOtpScreen } from '../onboarding/ForgotPasswordOtpScreen';
export { ForgotPasswordScreen } from '../onboarding/ForgotPasswordScreen';
export { ResetPasswordScreen } from '../onboarding/ResetPasswordScreen';
export { SignUpSuccessScreen } from '../onboarding/SignUpSuccessScreen';
export { UploadSelfieScreen } from '../onboarding/UploadSelfieScreen';
export { ValidateBankAccountScreen } from '../onboarding/ValidateBankAccountScreen';
export { ValidateBvnScreen } from '../onboarding/ValidateBvnScreen';
