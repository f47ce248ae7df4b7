/*
 * Checks the pure rules behind transaction rows and the transaction detail, without rendering or
 * requests. The tables pair a raw server value with the text expected on screen, with weight on
 * missing, empty and malformed input. Row titles and kinds come from the kit's card, the rest from
 * the detail rules.
 */
import { transactionKind, transactionTitle } from '../../components/TransactionCard';
import {
  BLANK_DETAIL,
  detailAmount,
  detailDate,
  entryLabel,
  readTransactionDetail,
  transactionIdParam,
} from './transactionRules';

describe('list rows (the kit row)', () => {
  // The first two cases sit on either side of the limit: 20 characters stay whole, while 21 are
  // cut to 20 plus dots. An empty `meta` falls back to `type`.
  it.each([
    [{ meta: '12345678901234567890' }, '12345678901234567890'],
    [{ meta: '123456789012345678901' }, '12345678901234567890...'],
    [{ meta: '', type: 'airtime' }, 'airtime'],
  ])('title of %j', (item, title) => {
    expect(transactionTitle(item)).toBe(title);
  });

  // An empty `transaction_type` gives way to `type`. Underscores survive, as just the letter case
  // changes.
  it.each([
    [{ transaction_type: 'WALLET FUNDING' }, 'Wallet funding'],
    [{ transaction_type: '', type: 'LOAN_REPAYMENT' }, 'Loan_repayment'],
  ])('kind of %j', (item, kind) => {
    expect(transactionKind(item)).toBe(kind);
  });
});

describe('detail', () => {
  // Decimals are not padded, so 1234.5 keeps one digit. Zero, an empty text and a missing amount
  // all show "₦0".
  it.each([
    [1234.5, '₦1,234.5'],
    ['1234.5', '₦1,234.5'],
    [20000, '₦20,000'],
    [0, '₦0'],
    ['', '₦0'],
    [undefined, '₦0'],
  ])('amount %j shows %s', (amount, shown) => {
    expect(detailAmount(amount)).toBe(shown);
  });

  it.each([
    ['2026-12-05T10:00:00Z', 'Dec 05, 2026'],
    ['', '---'],
    [undefined, '---'],
    ['not a date', '---'],
  ])('date %j shows %s', (date, shown) => {
    expect(detailDate(date)).toBe(shown);
  });

  it.each([
    ['DEBIT', 'Debit'],
    ['credit', 'Credit'],
    [undefined, ''],
  ])('entry %j shows %j', (entry, shown) => {
    expect(entryLabel(entry)).toBe(shown);
  });

  it('reads a record and refuses anything else', () => {
    expect(
      readTransactionDetail({
        type: 'withdrawal',
        amount: 1234.5,
        created_on: '',
        entry: 'DEBIT',
        status: 'failed',
        reference: 'R-1',
        meta: 'Withdrawal',
      }),
    ).toEqual({
      type: 'withdrawal',
      amount: '₦1,234.5',
      date: '---',
      entry: 'Debit',
      status: 'failed',
      reference: 'R-1',
      details: 'Withdrawal',
    });
    // An array is refused even though JavaScript counts it as an object.
    expect(readTransactionDetail([{ id: 1 }])).toBeUndefined();
    expect(readTransactionDetail('oops')).toBeUndefined();
    expect(readTransactionDetail(undefined)).toBeUndefined();
  });

  it('starts blank, with a pill that has a text', () => {
    expect(BLANK_DETAIL).toMatchObject({ type: ' ', status: ' ', amount: '₦0', date: '---' });
  });

  // Numbers turn into text, blanks are trimmed to nothing, and an object is not stringified into a
  // path.
  it.each([
    [6004, '6004'],
    ['abc', 'abc'],
    ['', undefined],
    ['  ', undefined],
    [undefined, undefined],
    [{}, undefined],
  ])('id %j is %j', (id, param) => {
    expect(transactionIdParam(id)).toBe(param);
  });
});
