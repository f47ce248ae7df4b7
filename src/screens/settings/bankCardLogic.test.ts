/*
 * Checks the pure rules behind the bank and card screens with tables of input and expected result:
 * the date text, the add-bank form and the way a screen is left. No rendering or mocks are needed.
 */
import {
  ADD_BANK_MESSAGES,
  filterAccountNumber,
  formatAddedOn,
  leaveRule,
  validateAddBank,
} from './bankCardLogic';

describe('formatAddedOn', () => {
  // A date with or without a time is accepted; empty, unreadable and missing values all give an
  // empty text.
  it.each([
    ['2024-03-05T10:00:00', 'Mar 05, 2024'],
    ['2023-12-31', 'Dec 31, 2023'],
    ['', ''],
    ['not a date', ''],
    [undefined, ''],
  ])('%p shows as %p', (value, shown) => {
    expect(formatAddedOn(value)).toBe(shown);
  });
});

describe('add-bank form', () => {
  it.each([
    ['', false, ADD_BANK_MESSAGES.accountEmpty, ADD_BANK_MESSAGES.bankMissing],
    ['012345678', false, ADD_BANK_MESSAGES.accountShort, ADD_BANK_MESSAGES.bankMissing],
    ['', true, ADD_BANK_MESSAGES.accountEmpty, ''],
    ['0123456789', false, '', ADD_BANK_MESSAGES.bankMissing],
    ['0123456789', true, '', ''],
  ])('number %p, bank chosen %p: %p and %p at once', (number, chosen, account, bank) => {
    expect(validateAddBank(number, chosen)).toEqual({ accountNumber: account, bank });
  });

  // Twelve typed digits keep the first ten.
  it.each([
    ['01a2-3 4', '01234'],
    ['012345678901', '0123456789'],
  ])('the number field keeps %p as %p', (typed, kept) => {
    expect(filterAccountNumber(typed)).toBe(kept);
  });
});

describe('leaveRule', () => {
  // 42 is truthy but no route name, so the type is checked and not just the truth of the value.
  it.each([
    ['loan_show_cards', { kind: 'navigate', route: 'loan_show_cards' }],
    ['dashboard', { kind: 'navigate', route: 'dashboard' }],
    ['', { kind: 'back' }],
    [undefined, { kind: 'back' }],
    [42, { kind: 'back' }],
  ])('redirect %p leaves by %p', (redirect, rule) => {
    expect(leaveRule(redirect)).toEqual(rule);
  });
});
