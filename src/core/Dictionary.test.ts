/*
 * These tests pin the shared texts where a well-meant tidy-up could change them: the number of
 * entries, the one computed text, the password rules and some unusual spacing.
 */
import { Dictionary } from './Dictionary';

describe('Dictionary', () => {
  // Adding or removing a key means changing this number too.
  it('holds 80 entries', () => {
    expect(Object.keys(Dictionary)).toHaveLength(80);
  });

  it('builds the BVN phone instruction from the prefix it is given', () => {
    expect(Dictionary.signup_bvn_phone_validation_instruction('0803')).toBe(
      'Enter the last 5 digits of your mobile number which starts with 0803',
    );
  });

  it('keeps the password rules as a list of four texts', () => {
    expect(Dictionary.signup_password_check_texts).toEqual([
      '8 or more characters',
      'An uppercase letter',
      'A lowercase letter',
      'A symbol (=!@#&$%)',
    ]);
  });

  // The double space, the trailing space and both kinds of apostrophe are deliberate parts of the
  // comparison.
  it.each([
    ['tour_one_description', 'With a few, simple clicks, get loans to  pay fees instantly.'],
    ['signup_otp_question', 'Didn’t receive the OTP?'],
    ['loan_error_title', "We're sorry"],
    ['signup_selfie_not_sure_information_text', 'Is that really you? Not sure! '],
  ] as const)('keeps %s exactly, spacing and apostrophes included', (key, text) => {
    expect(Dictionary[key]).toBe(text);
  });

  it('starts the sign-in hint with "Example: "', () => {
    // Any eleven digits pass, since a deployment may set its own number.
    expect(Dictionary.login_screen_phone_hint).toMatch(/^Example: \d{11}$/);
  });
});
