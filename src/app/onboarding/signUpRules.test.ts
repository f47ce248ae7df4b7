/*
 * Checks the sign-up rules with tables of inputs and expected results, without drawing a screen or
 * sharing state between cases. The field checks return an error text, where the empty string means
 * no error. Dates are held as DD/MM/YYYY and sent as YYYY/MM/DD, and text that is not a held date
 * gives an empty or undefined result instead of an exception.
 */
import {
  bankAccountErrors,
  bvnError,
  emailError,
  formatHeldDate,
  isReferralCode,
  isPassingVerdict,
  isValidEmail,
  lastDigitsMatch,
  latestBirthDate,
  parseHeldDate,
  toServerDate,
  withoutBlanks,
} from './signUpRules';

describe('the BVN check', () => {
  // The third text has ten digits, one short of BVN_LENGTH, and the fourth has exactly eleven. The
  // check looks at length alone.
  it.each([
    ['', 'Please enter your BVN'],
    ['2', 'Please enter a valid BVN'],
    ['2223333333', 'Please enter a valid BVN'],
    ['22233333333', ''],
  ])('%p gives %p', (bvn, error) => {
    expect(bvnError(bvn)).toBe(error);
  });
});

describe('the last five digits', () => {
  // The last five characters of 08139990000 are "90000". A shorter ending such as "9000" fails
  // because the comparison is for equality, not for a suffix.
  it.each([
    ['08139990000', '90000', true],
    ['08139990000', '9000', false],
    ['08139990000', '90001', false],
    ['08139990000', '9000#', false],
    // Nothing to compare with matches nothing typed.
    ['', '', true],
  ])('of %p against %p match: %p', (mobile, typed, match) => {
    expect(lastDigitsMatch(mobile, typed)).toBe(match);
  });
});

describe('dates of birth', () => {
  it('shows the 5th of March 1990 as 05/03/1990 and sends it as 1990/03/05', () => {
    // Date counts months from zero, so 2 is March.
    const held = formatHeldDate(new Date(1990, 2, 5));
    expect(held).toBe('05/03/1990');
    expect(toServerDate(held)).toBe('1990/03/05');
  });

  // Parsing is strict, so 31/02/2000 is refused instead of rolling over to 2 March.
  it.each([
    ['31/12/1999', '1999/12/31'],
    ['29/02/2000', '2000/02/29'],
    ['01/01/2005', '2005/01/01'],
    // Not a held date: nothing to send rather than a wrong date.
    ['31/02/2000', ''],
    ['1990/03/05', ''],
    ['', ''],
  ])('rewrites %p as %p', (held, sent) => {
    expect(toServerDate(held)).toBe(sent);
  });

  it('reads a held date back to open the picker at it', () => {
    expect(parseHeldDate('05/03/1990')).toEqual(new Date(1990, 2, 5));
    expect(parseHeldDate('')).toBeUndefined();
  });

  // The time of day is cut off first, so 16:30 becomes midnight. 2006 has no 29 February, so the
  // leap day falls back to the 28th.
  it.each([
    [new Date(2025, 5, 14, 16, 30), new Date(2007, 5, 14)],
    [new Date(2024, 1, 29), new Date(2006, 1, 28)],
  ])('offers nothing later than 18 years before %p', (today, latest) => {
    expect(latestBirthDate(today)).toEqual(latest);
  });
});

describe('the e-mail rule', () => {
  // The domain needs at least two labels, which rules out "localhost", though a label may be all
  // digits. An underscore is allowed before the "@" but not after it.
  it.each([
    ['ada@example.com', true],
    ['ada.okafor@mail.example.ng', true],
    ['ada+loans@example.com', true],
    ["o'neil@example.com", true],
    ["!#$%&'*+/=?^_`{|}~-@example.com", true],
    ['ada@example.123', true],
    ['ada@my-mail.com', true],
    ['ADA@EXAMPLE.COM', true],
    ['ada@localhost', false],
    ['ada..okafor@example.com', false],
    ['.ada@example.com', false],
    ['ada.@example.com', false],
    ['ada@-mail.com', false],
    ['ada@mail-.com', false],
    ['ada@mail..com', false],
    ['ada@.com', false],
    ['ada@example.', false],
    ['ada@@example.com', false],
    ['ada', false],
    ['@example.com', false],
    ['ada@exa_mple.com', false],
    ['ada(okafor)@example.com', false],
  ])('%p is valid: %p', (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });

  it.each([
    ['', 'Please enter your email address'],
    ['ada@localhost', 'Please enter a valid email address'],
    ['ada@example.com', ''],
  ])('the field check of %p gives %p', (email, error) => {
    expect(emailError(email)).toBe(error);
  });

  it('drops blanks, tabs and line breaks inside an address', () => {
    expect(withoutBlanks(' ada @exam\tple.\ncom ')).toBe('ada@example.com');
  });
});

describe('the bank-account checks', () => {
  // The two errors are worked out independently. "012345678" has nine digits, one short of the
  // required ten.
  it.each([
    ['', false, 'Please enter your account number', 'Please select a bank'],
    ['', true, 'Please enter your account number', ''],
    ['012345678', false, 'Please enter a valid account number', 'Please select a bank'],
    ['0123456789', false, '', 'Please select a bank'],
    ['0123456789', true, '', ''],
  ])('%p with a bank chosen %p', (number, hasBank, accountError, bankError) => {
    expect(bankAccountErrors(number, hasBank)).toEqual({
      account_number_error: accountError,
      bank_error: bankError,
    });
  });
});

it.each([
  ['PASS', true],
  ['pass', true],
  ['Pass', true],
  ['FAIL', false],
  ['', false],
  [undefined, false],
])('the verdict %p passes: %p', (action, pass) => {
  expect(isPassingVerdict(action)).toBe(pass);
});

// The number 123456 has six digits but is refused because it is not a string.
it.each([
  ['ABC123', true],
  ['abc123', true],
  ['AB12', false],
  ['ABC1234', false],
  ['AB C12', false],
  ['ABC12!', false],
  ['', false],
  [123456, false],
  [undefined, false],
])('isReferralCode(%p) is %p', (value, valid) => {
  expect(isReferralCode(value)).toBe(valid);
});
