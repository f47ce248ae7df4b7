/*
 * Checks the repayment rules table by table, with no screen or store involved. The tables follow
 * an amount along its path: the typed text is filtered, compared with the balance, given a fee
 * type, turned into the summary's figures and put in the request body. Amounts go in as text,
 * while the fee and the body's amount are numbers.
 */
import type { FeeType } from '../../../core/store/transaction/types';
import {
  amountError,
  CANNOT_EXCEED,
  ENTER_AMOUNT,
  feeTypeOf,
  keepAmountText,
  needsFeeQuote,
  quotedFee,
  repaymentBody,
  type RepaymentMethod,
  summaryFigures,
} from './repaymentRules';

describe('the amount field', () => {
  it.each<[string, string]>([
    ['5000', '5000'],
    ['1,2a.5', '12.5'],
    ['-5,000.00', '5000.00'],
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
    ['..5', '.5'],
    ['₦ 7 500', '7500'],
    ['', ''],
  ])('%j is kept as %j', (typed, kept) => {
    expect(keepAmountText(typed)).toBe(kept);
  });

  // Balances arrive as numbers or as text, with or without commas. '20000' against '9999' needs a
  // numeric comparison: as text, "2" sorts before "9" and the excess would pass.
  it.each<[string, unknown, string]>([
    ['115000', 115000, ''],
    ['115000.00', '115000.00', ''],
    ['115000.01', 115000, CANNOT_EXCEED],
    ['115000.01', '115,000.00', CANNOT_EXCEED],
    ['20000', '9999', CANNOT_EXCEED],
    ['0', 115000, ENTER_AMOUNT],
    ['0.00', 115000, ENTER_AMOUNT],
    ['', 115000, ENTER_AMOUNT],
    ['.', 115000, ENTER_AMOUNT],
    ['0.01', 115000, ''],
  ])('%j against a balance of %j', (amount, balance, error) => {
    expect(amountError(amount, balance)).toBe(error);
  });
});

describe('fee and total per method', () => {
  // Two entries share the card_payment slug, so id 1 proves that the first match wins.
  const feeTypes: FeeType[] = [
    { id: 3, slug: 'wallet_transfer' },
    { id: 2, slug: 'interbank_transfer' },
    { id: 1, slug: 'card_payment' },
    { id: 9, slug: 'card_payment' },
  ];

  it.each<[RepaymentMethod, number, boolean]>([
    ['wallet', 1, false],
    ['card', 1, true],
    ['ussd', 2, true],
  ])('%s uses fee type %i, quoted: %s', (method, id, quoted) => {
    expect(feeTypeOf(feeTypes, method)?.id).toBe(id);
    expect(needsFeeQuote(method)).toBe(quoted);
  });

  it('no fee type of the slug gives none', () => {
    expect(feeTypeOf([{ id: 2, slug: 'interbank_transfer' }], 'wallet')).toBeUndefined();
    expect(feeTypeOf([], 'ussd')).toBeUndefined();
  });

  // The sum is made in kobo: 1000.10 and 0.20 are 100010 + 20 = 100030, shown as ₦1,000.30.
  it.each<[string, unknown, object]>([
    ['5000', undefined, { amount: '₦5,000.00', fee: '₦0.00', total: '₦5,000.00' }],
    ['5000', { amount: 75 }, { amount: '₦5,000.00', fee: '₦75.00', total: '₦5,075.00' }],
    ['1000.10', { amount: '0.20' }, { amount: '₦1,000.10', fee: '₦0.20', total: '₦1,000.30' }],
    ['5000', { amount: 'n/a' }, { amount: '₦5,000.00', fee: '₦0.00', total: '₦5,000.00' }],
  ])('%s with the quote %j', (amount, quote, figures) => {
    expect(summaryFigures(amount, quotedFee(quote))).toEqual(figures);
  });
});

describe('the repayment body', () => {
  it.each<[string, string | number, object]>([
    ['wallet', 'wallet', { amount: 5000, pin: '1234', use_wallet: true }],
    ['card', 302, { amount: 5000, pin: '1234', card_id: 302 }],
  ])('%s', (_method, selected, body) => {
    const sent = repaymentBody('5000', '1234', selected);
    expect(sent).toEqual(body);
    // toEqual ignores key order, so the order of the fields is compared separately.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });

  it('the amount is a number, to the kobo', () => {
    expect(repaymentBody('1,234.5', '1234', 'wallet').amount).toBe(1234.5);
  });
});
