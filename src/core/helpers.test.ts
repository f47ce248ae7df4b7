/*
 * Fixes the exact results of the shared helpers with tables of inputs and expected values, one
 * block per helper or pair of helpers. The amount and emptiness blocks belong together: `addComma`
 * and `removeComma` hand back whatever `isEmpty` calls empty, so a change to that rule shows up in
 * all three. The document and sentence blocks compare whole messages, so any rewording breaks
 * them.
 */
import {
  addComma,
  chunkArray,
  formatAmount,
  getMissingRequiredDocument,
  isDate,
  isEmpty,
  isNumber,
  isObject,
  readOutList,
  removeComma,
  type RequiredDocumentType,
} from './helpers';

describe('formatAmount', () => {
  // Rounding works on the digits as text: 0.995 keeps "099", its third decimal 5 raises that to
  // "100", and the result is "1.00". In 999.995 the carry adds a digit, "99999" to "100000",
  // before the commas go in. -0.001 rounds to "0.00" and loses its sign. '0x10' gives "0.00"
  // although `Number` would read 16, because the text must first match a decimal pattern.
  it.each<[unknown, string]>([
    [1234567.891, '1,234,567.89'],
    ['-1500', '-1,500.00'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [1.005, '1.01'],
    [0.995, '1.00'],
    [999.995, '1,000.00'],
    [1750.5, '1,750.50'],
    [100, '100.00'],
    [123456, '123,456.00'],
    ['  42.1 ', '42.10'],
    ['1e3', '1,000.00'],
    ['.5', '0.50'],
    [1e-7, '0.00'],
    [-0.001, '0.00'],
    ['1,000', '0.00'],
    ['', '0.00'],
    ['   ', '0.00'],
    [undefined, '0.00'],
    [null, '0.00'],
    [0, '0.00'],
    ['0', '0.00'],
    ['abc', '0.00'],
    ['12abc', '0.00'],
    ['1.2.3', '0.00'],
    ['0x10', '0.00'],
    [NaN, '0.00'],
    [Infinity, '0.00'],
    [true, '0.00'],
    [{}, '0.00'],
  ])('formatAmount(%p) is %p', (value, expected) => {
    expect(formatAmount(value)).toBe(expected);
  });
});

describe('addComma', () => {
  // Old commas are removed before grouping, so '12,3456' becomes '123,456'. Only the part before
  // the first point is grouped, which leaves '1234.5.6' with its tail as typed. '-123' must not
  // become '-,123'. The number 0 comes back as a number, while 1500 comes back as text.
  it.each<[unknown, unknown]>([
    ['1234567.5', '1,234,567.5'],
    ['1234.', '1,234.'],
    ['12,3456', '123,456'],
    ['1500', '1,500'],
    [1500, '1,500'],
    ['-1234567', '-1,234,567'],
    ['-123', '-123'],
    ['123', '123'],
    ['1234.56789', '1,234.56789'],
    ['.5', '.5'],
    ['1234.5.6', '1,234.5.6'],
    ['', ''],
    [0, 0],
    ['0', '0'],
    [undefined, undefined],
    [null, null],
  ])('addComma(%p) is %p', (value, expected) => {
    expect(addComma(value)).toBe(expected);
  });
});

describe('removeComma', () => {
  // A number comes back as text, except 0, which counts as empty and is returned untouched.
  it.each<[unknown, unknown]>([
    ['1,234,567', '1234567'],
    ['1,234.50', '1234.50'],
    ['1234', '1234'],
    [1234, '1234'],
    ['', ''],
    [0, 0],
    [undefined, undefined],
  ])('removeComma(%p) is %p', (value, expected) => {
    expect(removeComma(value)).toBe(expected);
  });
});

describe('isEmpty', () => {
  // Strict mode changes the answer only for 0 and '0'. Text is not trimmed, so a single space is
  // not empty, and even an invalid date counts as a value.
  it.each<[unknown, boolean, boolean]>([
    // value, isEmpty(value), isEmpty(value, true)
    ['0', true, false],
    [0, true, false],
    [false, false, false],
    [true, false, false],
    [' ', false, false],
    ['', true, true],
    [{}, true, true],
    [[], true, true],
    [{ a: 1 }, false, false],
    [[0], false, false],
    [null, true, true],
    [undefined, true, true],
    [NaN, true, true],
    [5, false, false],
    [new Date(), false, false],
    [new Date('not a date'), false, false],
  ])('isEmpty(%p) is %p, strict %p', (value, loose, strict) => {
    expect(isEmpty(value)).toBe(loose);
    expect(isEmpty(value, true)).toBe(strict);
  });
});

describe('isNumber', () => {
  // The pattern tests which characters appear and in what order, not whether they form a number,
  // so '1.2.3' and '.' pass. Text with thousands commas fails, so commas have to be removed before
  // this test.
  it.each<[unknown, boolean]>([
    ['12', true],
    ['-3.5', true],
    ['1e5', true],
    ['1e-5', true],
    ['-1.5e10', true],
    ['1.2.3', true],
    ['.', true],
    [42, true],
    ['', false],
    ['1,000', false],
    [' 12', false],
    ['12 ', false],
    ['1e', false],
    ['e5', false],
    ['--1', false],
    ['+1', false],
    ['12a', false],
  ])('isNumber(%p) is %p', (value, expected) => {
    expect(isNumber(value)).toBe(expected);
  });
});

describe('isObject and isDate', () => {
  // The invalid date is neither: its type tag is not that of a plain object, and its time is NaN.
  // Date text is not parsed.
  it.each<[unknown, boolean, boolean]>([
    // value, isObject, isDate
    [{}, true, false],
    [{ a: 1 }, true, false],
    [[], false, false],
    [null, false, false],
    [undefined, false, false],
    ['text', false, false],
    [3, false, false],
    [() => 1, false, false],
    [new Date(2020, 0, 1), false, true],
    [new Date('garbage'), false, false],
    ['2020-01-01', false, false],
  ])('%p: isObject %p, isDate %p', (value, object, date) => {
    expect(isObject(value)).toBe(object);
    expect(isDate(value)).toBe(date);
  });
});

describe('chunkArray', () => {
  // With seven entries and size 3 the slices start at 0, 3 and 6, and the last one stops at the
  // end of the list.
  it.each<[number[], number, number[][]]>([
    [[1, 2, 3, 4, 5, 6, 7], 3, [[1, 2, 3], [4, 5, 6], [7]]],
    [[1, 2, 3], 3, [[1, 2, 3]]],
    [[1, 2], 1, [[1], [2]]],
    [[1, 2], 5, [[1, 2]]],
    [[], 3, []],
  ])('chunkArray(%p, %p)', (list, size, expected) => {
    expect(chunkArray(list, size)).toEqual(expected);
  });
});

describe('getMissingRequiredDocument', () => {
  // Being required, this type counts whatever the product asks for; the other two count only when
  // their id is in `documents`.
  const passport: RequiredDocumentType = { id: 1, name: 'ID card', required: true };
  const statement: RequiredDocumentType = { id: 2, name: 'Bank statement', required: false };
  const payslip: RequiredDocumentType = { id: 3, name: 'Payslip', required: false };
  // Returns a copy, so the shared types stay without an upload for the other rows.
  const withUpload = (doc: RequiredDocumentType, status: string): RequiredDocumentType => ({
    ...doc,
    userData: { status },
  });

  // Types are walked in list order and the first problem is returned, so the archived ID card is
  // reported before the bank statement that was never uploaded. Ids are compared as text, which
  // lets '2' match 2. The walk covers the user's document types and not the product's ids, so an
  // empty list reports nothing even when the product asks for id 1.
  it.each<[string, { documents?: (number | string)[] }, RequiredDocumentType[], object]>([
    [
      'a document the product asks for and the user never uploaded',
      { documents: [2] },
      [withUpload(passport, 'approved'), statement],
      {
        missing: true,
        message: 'Kindly submit a valid Bank statement for your loan to be processed',
      },
    ],
    [
      'product ids sent as text',
      { documents: ['2'] },
      [withUpload(passport, 'approved'), statement],
      {
        missing: true,
        message: 'Kindly submit a valid Bank statement for your loan to be processed',
      },
    ],
    [
      'an empty product ignores documents that are not required',
      {},
      [withUpload(passport, 'pending'), statement, payslip],
      { missing: false },
    ],
    [
      'an empty product still reports a required document with no upload',
      {},
      [statement, passport],
      { missing: true, message: 'Kindly submit a valid ID card for your loan to be processed' },
    ],
    [
      'an archived upload before a later document with no upload',
      { documents: [2, 3] },
      [withUpload(passport, 'Archived'), statement],
      {
        missing: true,
        message:
          'Your ID card is archived. Kindly submit a valid document for your loan to be processed',
      },
    ],
    [
      'a rejected upload, status in capitals',
      { documents: [3] },
      [withUpload(passport, 'approved'), withUpload(payslip, 'REJECTED')],
      {
        missing: true,
        message:
          'Your Payslip has been rejected. Kindly submit a valid document for your loan to be processed',
      },
    ],
    [
      'pending and approved uploads pass',
      { documents: [2] },
      [withUpload(passport, 'approved'), withUpload(statement, 'pending')],
      { missing: false },
    ],
    ['an empty document list', { documents: [1] }, [], { missing: false }],
  ])('%s', (_name, product, documents, expected) => {
    expect(getMissingRequiredDocument(product, documents)).toEqual(expected);
  });

  it('builds the never-uploaded message with the message builder it is given', () => {
    const result = getMissingRequiredDocument(
      {},
      [passport],
      (name) => `Kindly submit a valid ${name} to proceed with this operation`,
    );
    expect(result).toEqual({
      missing: true,
      message: 'Kindly submit a valid ID card to proceed with this operation',
    });
  });

  it('uses the fixed text for an archived upload even with a message builder', () => {
    // The builder's 'x' would appear in the message if the archived branch called it.
    const result = getMissingRequiredDocument({}, [withUpload(passport, 'archived')], () => 'x');
    expect(result.message).toBe(
      'Your ID card is archived. Kindly submit a valid document for your loan to be processed',
    );
  });
});

describe('readOutList', () => {
  const options = [{ name: 'A' }, { name: 'B' }, { name: 'C' }];
  // Each item but the last is followed by a comma, so two items read "A, or B". Passing undefined
  // brings in the defaults: an empty list, "and", and naming the items themselves.
  it.each<[unknown[] | undefined, string | undefined, string | undefined, string]>([
    [[], 'or', 'name', ''],
    [undefined, undefined, undefined, ''],
    [
      [{ name: 'Passport' }],
      'or',
      'name',
      'Please note that the only acceptable document is: Passport',
    ],
    [
      ['Passport'],
      undefined,
      undefined,
      'Please note that the only acceptable document is: Passport',
    ],
    [options, 'or', 'name', 'Please note that the acceptable documents are: A, B, or C'],
    [options.slice(0, 2), 'or', 'name', 'Please note that the acceptable documents are: A, or B'],
    [['X', 'Y'], undefined, undefined, 'Please note that the acceptable documents are: X, and Y'],
  ])('readOutList(%p, %p, %p)', (items, conjunction, field, expected) => {
    expect(readOutList(items, conjunction, field)).toBe(expected);
  });
});
