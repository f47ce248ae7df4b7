/*
 * Checks the password rules through both entry points: `checkPassword`, which reports each rule
 * with its label, and `meetsPasswordRules`, which wants them all. Accepted and refused symbols are
 * tried one by one, then mixed passwords show that the rules are judged independently.
 */
import { checkPassword, meetsPasswordRules, PASSWORD_SYMBOLS } from './passwordRules';

/**
 * Index 3 is the symbol rule, the last in the fixed order of length, upper case, lower case,
 * symbol.
 */
const symbolRule = (password: string) => checkPassword(password)[3]!.pass;

describe('the symbol rule', () => {
  it('has exactly 21 symbols', () => {
    expect([...PASSWORD_SYMBOLS]).toHaveLength(21);
  });

  // The symbols are written out again rather than taken from the constant, so removing one from it
  // fails here. `Abcdefg` plus a symbol is exactly 8 characters, the shortest length accepted.
  it.each([...'!@#$%^&*(),.?:{}|<>="'])('"%s" meets it', (symbol) => {
    expect(symbolRule(`Abcdefg1${symbol}`)).toBe(true);
    expect(meetsPasswordRules(`Abcdefg${symbol}`)).toBe(true);
  });

  it.each([
    ['hyphen', '-'],
    ['underscore', '_'],
    ['plus', '+'],
    ['slash', '/'],
    ['backslash', '\\'],
    ['tilde', '~'],
    ['semicolon', ';'],
    ['apostrophe', "'"],
    ['backtick', '`'],
    ['opening square bracket', '['],
    ['closing square bracket', ']'],
    ['blank', ' '],
    ['non-breaking blank', '\u00a0'],
    ['pound sign', '£'],
    ['naira sign', '₦'],
  ])('the %s does not', (_name, char) => {
    // `Abcdefg1` already meets the other three rules, so the refusal can only come from the added
    // character.
    expect(symbolRule(`Abcdefg1${char}`)).toBe(false);
    expect(meetsPasswordRules(`Abcdefg1${char}`)).toBe(false);
  });
});

describe('the four rules', () => {
  it.each([
    // password, [length, upper, lower, symbol]
    ['', [false, false, false, false]],
    ['Abcdefg!', [true, true, true, true]],
    ['Abcdef!', [false, true, true, true]],
    ['abcdefgh', [true, false, true, false]],
    ['ABCDEFGH', [true, true, false, false]],
    ['Abcdefgh', [true, true, true, false]],
    ['Abcd1234', [true, true, true, false]],
    ['12345678!', [true, false, false, true]],
    // Accented and other non-ASCII letters count for neither case rule.
    ['ÀÉÎÕÜ123!', [true, false, false, true]],
    ['àéîõü123!', [true, false, false, true]],
    ['ÀbcdÉfgh!', [true, false, true, true]],
    ['ßøæœçñ1A!', [true, true, false, true]],
    ['ПарольAa!', [true, true, true, true]],
  ])('%j gives %j', (password, expected) => {
    expect(checkPassword(password).map((check) => check.pass)).toEqual(expected);
  });

  it('labels the rules with the shared texts, in order', () => {
    expect(checkPassword('').map((check) => check.label)).toEqual([
      '8 or more characters',
      'An uppercase letter',
      'A lowercase letter',
      'A symbol (=!@#&$%)',
    ]);
  });
});
