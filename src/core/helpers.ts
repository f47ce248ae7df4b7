/**
 * Small pure helpers shared by screens of every area: amount formatting, emptiness and type tests, the
 * missing-document check and the sentence naming acceptable documents. None of them keeps state.
 */

/** True for a record of named fields only (not a list, a date, a function or no value). */
export function isObject(value: unknown): value is Record<string, unknown> {
  return Object.prototype.toString.call(value) === '[object Object]';
}

/** True for a date that holds a valid point in time. */
export function isDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/**
 * Emptiness as the forms and amount fields understand it: an empty record, list or text, no value and
 * not-a-number are empty; so are the number 0 and the text "0" unless `strict` is set. A date, true and
 * false are never empty.
 */
export function isEmpty(value: unknown, strict = false): boolean {
  if (isObject(value)) return Object.keys(value).length === 0;
  if (value instanceof Date) return false;
  if (typeof value === 'string') return value.length === 0 || (!strict && value === '0');
  if (Array.isArray(value)) return value.length === 0;
  if (value === null || value === undefined) return true;
  if (typeof value === 'number') return Number.isNaN(value) || (!strict && value === 0);
  return false;
}

const NUMBER_TEXT = /^-?[\d.]+(e-?\d+)?$/;

/**
 * True when the whole text form of the value is an optional minus sign, then digits and points, then an
 * optional exponent ("e", an optional minus sign and digits). Amount fields use it to accept keystrokes.
 */
export function isNumber(value: unknown): boolean {
  return NUMBER_TEXT.test(String(value));
}

/** The list cut into consecutive pieces of `size` entries; the last piece may be shorter. */
export function chunkArray<T>(list: readonly T[], size: number): T[][] {
  const pieces: T[][] = [];
  for (let start = 0; start < list.length; start += size) {
    pieces.push(list.slice(start, start + size));
  }
  return pieces;
}

/** The text without commas; an empty value comes back unchanged. */
export function removeComma<T>(value: T): T | string {
  if (isEmpty(value)) return value;
  return String(value).replace(/,/g, '');
}

/** Puts a comma between each group of three digits of a run of digits, counted from its end. */
function groupThousands(whole: string): string {
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * Formats an amount field as the user types: thousands commas in the whole part, whatever follows the
 * point kept as typed (so "1234." stays "1,234."). An empty value (also 0 and "0") comes back unchanged.
 */
export function addComma<T>(value: T): T | string {
  if (isEmpty(value)) return value;
  const text = String(removeComma(value));
  const point = text.indexOf('.');
  if (point < 0) return groupThousands(text);
  return `${groupThousands(text.slice(0, point))}.${text.slice(point + 1)}`;
}

const DECIMAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

function toAmountNumber(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    if (value.trim() === '') return 0;
    return DECIMAL_TEXT.test(value) ? Number(value) : NaN;
  }
  return NaN;
}

/** Adds one to a text of decimal digits. */
function incrementDigits(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i -= 1) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return `1${out.join('')}`;
}

/**
 * The positive value rounded to two decimals, a value exactly halfway rounding up. The rounding works
 * on the shortest decimal text of the number, so 1.005 gives 1.01 as a person reading it expects.
 */
function toTwoDecimals(positive: number): string {
  const text = String(positive);
  if (/e/i.test(text)) return positive.toFixed(2);
  const [whole = '0', fraction = ''] = text.split('.');
  const kept = `${whole}${fraction.slice(0, 2).padEnd(2, '0')}`;
  const cents = (fraction[2] ?? '0') >= '5' ? incrementDigits(kept) : kept;
  const padded = cents.padStart(3, '0');
  return `${padded.slice(0, -2)}.${padded.slice(-2)}`;
}

/**
 * An amount with two decimals and thousands commas: 1234567.891 gives "1,234,567.89". Anything that is
 * not a non-zero number (no value, the empty text, 0, text with commas or letters) gives "0.00".
 */
export function formatAmount(value: unknown): string {
  const amount = toAmountNumber(value);
  if (amount === 0 || !Number.isFinite(amount)) return '0.00';
  const fixed = toTwoDecimals(Math.abs(amount));
  const [whole = '0', cents = '00'] = fixed.split('.');
  const sign = amount < 0 && fixed !== '0.00' ? '-' : '';
  return `${sign}${groupThousands(whole)}.${cents}`;
}

/** The fields of a document type that the missing-document check reads. */
export type RequiredDocumentType = {
  id: number | string;
  name?: string;
  required?: boolean | number | string | null;
  userData?: { status?: string | null } | null;
};

/** The part of a loan product that the missing-document check reads; `{}` when there is no product. */
export type RequiredDocumentProduct = {
  documents?: readonly (number | string)[] | null;
};

export type MissingDocumentResult = { missing: boolean; message?: string };

const defaultMissingMessage = (name: string) =>
  `Kindly submit a valid ${name} for your loan to be processed`;

/**
 * Whether the user may go on with a loan or an operation: walks the document types in order and reports
 * the first one that counts (asked for by the product, or required) whose upload was archived or
 * rejected, or that was never uploaded. Pending and approved uploads pass.
 */
export function getMissingRequiredDocument(
  product: RequiredDocumentProduct | null | undefined,
  documents: readonly RequiredDocumentType[] | null | undefined,
  buildMessage: (name: string) => string = defaultMissingMessage,
): MissingDocumentResult {
  const asked = new Set((product?.documents ?? []).map((id) => String(id)));
  for (const document of documents ?? []) {
    if (!asked.has(String(document.id)) && !document.required) continue;
    const name = document.name ?? '';
    const upload = document.userData;
    if (upload) {
      const status = String(upload.status ?? '').toLowerCase();
      if (status === 'archived' || status === 'rejected') {
        const state = status === 'archived' ? ' is archived' : ' has been rejected';
        return {
          missing: true,
          message: `Your ${name}${state}. Kindly submit a valid document for your loan to be processed`,
        };
      }
    } else {
      return { missing: true, message: buildMessage(name) };
    }
  }
  return { missing: false };
}

/**
 * The sentence that names acceptable documents: for the options A, B and C with "or" it ends
 * "A, B, or C". With `field`, each item's field of that name is named instead of the item itself.
 */
export function readOutList(items: readonly unknown[] = [], conjunction = 'and', field?: string) {
  const named = (item: unknown): string => {
    if (field !== undefined && isObject(item)) {
      const part = item[field];
      if (part !== undefined && part !== null && part !== '') return String(part);
    }
    return String(item);
  };
  if (items.length === 0) return '';
  if (items.length === 1) {
    return `Please note that the only acceptable document is: ${named(items[0])}`;
  }
  const leading = items
    .slice(0, -1)
    .map((item) => `${named(item)}, `)
    .join('');
  return `Please note that the acceptable documents are: ${leading}${conjunction} ${named(items[items.length - 1])}`;
}
