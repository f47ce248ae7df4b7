/*
 * Checks the rules that tell from a list of document types whether the user still owes an upload
 * and which type counts as the identity document. The first three blocks are tables that feed each
 * list to two functions, so both answers are fixed for the same input. The last block covers the
 * join, which supplies the `userData` that the other functions read.
 */
import {
  dashboardIdentityGateBlocks,
  type DocumentType,
  findDashboardIdentityDocument,
  findIdentityDocumentByCode,
  identityGateBlocks,
  joinUserDocuments,
  missingDocument,
  missingID,
} from './documents';

/**
 * The rules under test read only `status` from an upload; `type_id` 0 matches none of the types
 * built here, as the rows set `userData` directly instead of joining.
 */
const upload = (status: string) => ({ id: 9, type_id: 0, status });
/**
 * `extra` is spread last, so it can replace the default name as well as add fields.
 */
const type = (id: number | string, extra: Partial<DocumentType> = {}): DocumentType => ({
  id,
  name: `Type ${id}`,
  ...extra,
});

describe('missingDocument and missingID', () => {
  // The two booleans are the expected `missingDocument` and `missingID`. An archived upload yields
  // false because only "rejected" is compared, and the id "1" counts because `missingID` converts
  // ids with `Number`.
  it.each<[string, DocumentType[], boolean, boolean]>([
    ['an empty list', [], false, false],
    [
      'every type uploaded and approved',
      [type(1, { userData: upload('approved') }), type(2, { userData: upload('pending') })],
      false,
      false,
    ],
    [
      'a type without an upload, required or not',
      [type(1, { userData: upload('approved') }), type(2, { required: false })],
      true,
      false,
    ],
    [
      'an upload rejected in capitals',
      [type(1, { userData: upload('approved') }), type(2, { userData: upload('REJECTED') })],
      true,
      false,
    ],
    ['an upload rejected in mixed case', [type(2, { userData: upload('Rejected') })], true, false],
    [
      'an archived upload is not missing here',
      [type(1, { userData: upload('archived') })],
      false,
      false,
    ],
    [
      'the type of id 1 has no upload',
      [type(1), type(2, { userData: upload('approved') })],
      true,
      true,
    ],
    ['the type of id 1 was rejected', [type(1, { userData: upload('rejected') })], true, true],
    ['the type of id "1" counts as 1', [type('1')], true, true],
    [
      'no type of id 1: missingID false, whatever the others hold',
      [type(2), type(3, { userData: upload('rejected') })],
      true,
      false,
    ],
    ['userData null counts as no upload', [type(1, { userData: null })], true, true],
  ])('%s', (_name, documents, anyMissing, idMissing) => {
    expect(missingDocument(documents)).toBe(anyMissing);
    expect(missingID(documents)).toBe(idMissing);
  });
});

describe('the identity gate of the loan and wallet flows (additional_code "id")', () => {
  // The third column is the id of the type found, with undefined standing for no match; in that
  // case the gate lets the user pass.
  it.each<[string, DocumentType[], number | string | undefined, boolean]>([
    ['no such type passes', [type(1), type(2)], undefined, false],
    ['an empty list passes', [], undefined, false],
    [
      'the coded type without an upload stops',
      [type(1), type(7, { additional_code: 'id' })],
      7,
      true,
    ],
    [
      'rejected in capitals stops',
      [type(7, { additional_code: 'id', userData: upload('REJECTED') })],
      7,
      true,
    ],
    ['pending passes', [type(7, { additional_code: 'id', userData: upload('pending') })], 7, false],
    ['the code is compared exactly', [type(7, { additional_code: 'ID' })], undefined, false],
    [
      'the first coded type is taken',
      [
        type(7, { additional_code: 'id', userData: upload('approved') }),
        type(8, { additional_code: 'id' }),
      ],
      7,
      false,
    ],
  ])('%s', (_name, documents, foundId, blocks) => {
    expect(findIdentityDocumentByCode(documents)?.id).toBe(foundId);
    expect(identityGateBlocks(documents)).toBe(blocks);
  });
});

describe("the dashboard's identity gate (name or the number 1)", () => {
  // Unlike `missingID`, this lookup compares the id with `===`, so the text "1" finds nothing.
  // When two types match, only the earlier one decides: type 5 is approved, so type 1 without an
  // upload does not block.
  it.each<[string, DocumentType[], number | string | undefined, boolean]>([
    ['found by name in any case', [type(5, { name: 'IDENTIFICATION Documents' })], 5, true],
    ['found by the number 1', [type(3), type(1, { userData: upload('pending') })], 1, false],
    [
      'the first match in list order',
      [type(5, { name: 'identification documents', userData: upload('approved') }), type(1)],
      5,
      false,
    ],
    ['the text "1" is not the number 1', [type('1')], undefined, false],
    ['no identity type goes on', [type(2), type(3)], undefined, false],
    ['a rejected identity document stops', [type(1, { userData: upload('Rejected') })], 1, true],
  ])('%s', (_name, documents, foundId, blocks) => {
    expect(findDashboardIdentityDocument(documents)?.id).toBe(foundId);
    expect(dashboardIdentityGateBlocks(documents)).toBe(blocks);
  });
});

describe('joinUserDocuments', () => {
  it('gives each type the first upload of the same type and value', () => {
    const types = [type(1), type(2), type(3, { userData: upload('stale') })];
    // Upload 10 is skipped because its `type_id` is text, and 11 wins over 12 by position,
    // whatever the status. Types 2 and 3 match nothing, so their search runs on to null and
    // 'junk', which the join must step over without reading a field of null.
    const uploads = [
      { id: 10, type_id: '1', status: 'approved' },
      { id: 11, type_id: 1, status: 'rejected' },
      { id: 12, type_id: 1, status: 'approved' },
      null,
      'junk',
    ];
    const joined = joinUserDocuments(types, uploads);
    expect(joined[0]!.userData).toEqual({ id: 11, type_id: 1, status: 'rejected' });
    expect(joined[1]).not.toHaveProperty('userData');
    // The old `userData` of type 3 must go, or an upload that is no longer in the list would still
    // count.
    expect(joined[2]).not.toHaveProperty('userData');
    // The join deletes from a shallow copy, so the caller's own type keeps its upload.
    expect(types[2]!.userData).toEqual(upload('stale'));
  });
});
