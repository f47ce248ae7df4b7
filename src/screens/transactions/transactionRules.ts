/**
 * How a transaction's detail is read and shown. The list rows are the kit's `TransactionCard`.
 */
import { transactionDate } from '../../components/TransactionCard';
import { addComma } from '../../core/helpers';
import { isRecord } from '../../core/http/failure';

/** The detail as it is drawn, every value a text. */
export type TransactionDetail = {
  type: string;
  amount: string;
  date: string;
  entry: string;
  status: string;
  reference: string;
  details: string;
};

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The detail's amount: thousands commas with the decimals as the server sent them ("₦1,234.5"). */
export function detailAmount(amount: unknown): string {
  const given = typeof amount === 'number' || (typeof amount === 'string' && amount !== '');
  return `₦${String(addComma(given ? amount : 0))}`;
}

/** The date as "MMM DD, YYYY", or "---" when there is none. */
export function detailDate(createdOn: unknown): string {
  return transactionDate(text(createdOn)) || '---';
}

/** "debit" or "credit" (any case) with only its first letter in capitals. */
export function entryLabel(entry: unknown): string {
  const value = text(entry);
  return value.charAt(0).toUpperCase() + value.slice(1).toLowerCase();
}

/** What the detail shows before a record arrives (one blank, so that the pill has a text). */
export const BLANK_DETAIL: TransactionDetail = {
  type: ' ',
  amount: detailAmount(0),
  date: '---',
  entry: '',
  status: ' ',
  reference: '',
  details: '',
};

/** The detail of a reply's `data`; undefined when it is not a record. */
export function readTransactionDetail(data: unknown): TransactionDetail | undefined {
  if (!isRecord(data)) return undefined;
  return {
    type: text(data.type),
    amount: detailAmount(data.amount),
    date: detailDate(data.created_on),
    entry: entryLabel(data.entry),
    status: text(data.status),
    reference: text(data.reference),
    details: text(data.meta),
  };
}

/** The detail's id as a path segment: a text or number that is not empty; undefined otherwise. */
export function transactionIdParam(id: unknown): string | undefined {
  const value = text(id).trim();
  return value === '' ? undefined : value;
}
