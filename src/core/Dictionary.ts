/**
 * Interface texts that more than one screen shows, by key. Texts are used exactly as they stand,
 * typographic apostrophes and spacing included.
 */

// The sign-in hint shows an example mobile number, a deployment setting read by its literal name so
// that the bundler can inline it.
const examplePhoneNumber = process.env.EXPO_PUBLIC_EXAMPLE_PHONE_NUMBER || '08012345678';

/**
 * Nearly every value is a plain string, but signup_password_check_texts is a list and
 * signup_bvn_phone_validation_instruction is a function. The sign-in hint is built once, when the
 * module loads; an unset or empty setting gives 'Example: 08012345678'. The assertion at the end
 * makes the entries read-only for the type checker but does not freeze the object at run time. The
 * app_name also starts the face-capture session name, as in 'Orvanta-' followed by the
 * installation id, so changing it reaches beyond the screen. Other texts spell the name out
 * themselves and do not follow it.
 */
export const Dictionary = {
  app_name: 'Orvanta',
  proceed_to_dashboard: 'Proceed to Dashboard',
  next_button: 'Next',
  login_loader: 'Verifying Password...',
  authorize_device_loader: 'Processing...',
  tour_one_title: 'Access loans to fund your child’s education dreams!',
  tour_one_description: 'With a few, simple clicks, get loans to  pay fees instantly.',
  tour_two_title: 'Seamless loan application process!',
  tour_two_description:
    'Just fill out necessary information and if the loan is approved, the amount gets deposited to the school’s account immediately.',
  tour_three_title: 'Refer friends to join the Orvanta family!',
  tour_three_description:
    'Invite all your friends and family to apply for an educational loan on Orvanta today.',
  tour_done_button: 'Get Started',
  login_screen_title: 'How you dey?',
  login_screen_description:
    'Please enter your phone number and password to get access to your account.',
  login_screen_phone_placeholder: 'Mobile Number',
  login_screen_phone_hint: `Example: ${examplePhoneNumber}`,
  login_screen_password_placeholder: 'Password',
  login_screen_forgot_link: 'Forgot your Password?',
  login_screen_signup_link: 'New here? Sign Up!',
  login_screen_button: 'Log In',
  login_biometrics_heading: 'Touch the biometric icon to log in.',
  authorize_device_button: 'Authorize Device',
  signup_proceed_button: 'Continue',
  signup_otp_instruction: 'Please enter the OTP that was sent to your number',
  signup_otp_error: 'Please enter a valid OTP',
  signup_otp_question: 'Didn’t receive the OTP?',
  signup_otp_action: 'Resend OTP',
  signup_otp_unlock_instruction:
    'Please enter the OTP that was sent to your number to unlock this device',
  signup_password_check_texts: [
    '8 or more characters',
    'An uppercase letter',
    'A lowercase letter',
    'A symbol (=!@#&$%)',
  ] as readonly string[],
  signup_confirm_bvn_title: 'We need you to confirm the validity of your BVN.',
  signup_bvn_title: 'Please enter your BVN.',
  signup_bvn_instruction: 'Tap to get your BVN',
  // This entry is a function because the prefix is known only when the screen is shown. Callers
  // must call it; passing the entry itself to a text element would hand over a function instead of
  // a sentence. The prefix goes in unchanged, with no trimming or length check: '0803' gives a
  // sentence ending in "starts with 0803", and an empty prefix leaves it ending after "with" and a
  // space. The number of digits asked for is fixed in the wording and does not depend on the
  // prefix, so a different digit count means editing this text.
  signup_bvn_phone_validation_instruction: (prefix: string) =>
    `Enter the last 5 digits of your mobile number which starts with ${prefix}`,
  signup_bvn_dob_instruction: 'Enter your date of birth as you have it on your BVN.',
  signup_email_instruction: 'Please enter your email address',
  signup_selfie_upload_title: 'Please take a selfie of yourself in a well lit environment',
  signup_selfie_button_text: 'Take a selfie',
  signup_selfie_not_sure_action_text: 'Try again',
  signup_selfie_not_sure_information_text: 'Is that really you? Not sure! ',
  signup_selfie_good_picture_text: 'Awesome! That is a good picture.',
  signup_bank_information: 'We need your account details to process your transactions',
  signup_bank_confirmation_instruction: 'Confirm your account',
  signup_pin_instruction: 'Finally, create a PIN to authorize your transactions.',
  signup_pin_confirmation_instruction: 'Confirm Authorization PIN for your transactions',
  signup_success_title: 'Hurray!',
  signup_success_description: 'Your sign up is complete! We are glad to have you on board.',
  fingerprint_login_welcome: 'Welcome back,',
  fingerprint_login_description_prefix: 'Touch the fingerprint',
  fingerprint_login_description_suffix: 'to log in.',
  fingerprint_use_password: 'Login with password',
  wallet_fund_question: 'How much would you like to fund your wallet with?',
  wallet_fund_button_text: 'Fund Wallet',
  wallet_fund_method_question: 'How would you like to fund?',
  wallet_transfer_instruction:
    'Send money to the account below and get your wallet credited instantly.',
  wallet_button_continue_text: 'Continue',
  wallet_funding_summary_heading: 'Transaction Summary',
  wallet_fund_by_card_instruction: 'Select a card to fund your wallet with.',
  wallet_fund_by_ussd_instruction: "Select your bank's USSD to fund your wallet with.",
  wallet_add_card_text: 'Add Card',
  loan_error_title: "We're sorry",
  loan_error_message:
    "Unfortunately, we cannot offer you a loan at this moment. We assess every application using the details you've given us. We also use any information we get from credit bureaus such as CRC, Credit Registry or from data services like Mirrow to assess your eligibility.",
  loan_success_title: 'Processing request!',
  loan_success_message:
    'Your loan request has been submitted successfully. We are currently processing your loan details and documents. Your loan status will be updated shortly.',
  loan_personal_details_heading: 'Hi! Let’s have your personal information',
  loan_education_heading: 'Let’s have your Education & Employment',
  error_response_message: 'An unknown error has occured, please contact support',
  pinscreen_heading: 'Please enter your Authorization PIN',
  bills_error_title: 'Failed',
  bills_error_message: 'Transaction failed',
  no_transaction_heading: 'No new transactions',
  no_transaction_description: 'Transactions will show up here once you start transacting.',
  settings_update_profile: 'Update information',
  settings_delete_confirmation_text: 'Yes, delete my account',
  settings_delete_cancel_text: 'No, cancel',
  settings_set_password_instruction: 'Set a password you won’t easily forget',
  settings_set_pin_instruction: 'Set a PIN you won’t easily forget',
  settings_set_new_pin_instruction: 'Set new PIN',
  settings_new_pin_action_text: 'Set new PIN',
  settings_change_pin_otp_instruction: 'Please enter the OTP that was sent to your number',
  settings_selfie_upload_instruction: 'Please take a selfie of yourself in a well lit environment.',
} as const;

/**
 * The union is taken from the object, so it follows each added, renamed or removed entry, and a
 * misspelt key fails to compile. Looking up a value with a key of this type can give a string, the
 * read-only list or the function, so code that accepts any key has to tell these apart before
 * showing the result. The type is gone at run time: a key arriving as outside data is not checked
 * by it, and an unknown one would usually yield undefined.
 */
export type DictionaryKey = keyof typeof Dictionary;
