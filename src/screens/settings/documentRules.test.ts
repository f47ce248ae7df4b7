/*
 * Runs the document rules as plain functions, with tables of inputs and expected results and
 * without rendering a screen. The row tests start with name shortening and go on to whole rows,
 * because `documentRow` shortens the name itself and picks the limit by whether there is a status.
 * The later tables cover the identity check, the part a file is sent as and the result after an
 * upload.
 */
import {
  chipLooks,
  documentRow,
  kycRow,
  shortName,
  showsUpgradeRow,
  uploadPart,
  uploadResult,
} from './documentRules';

const NAME_25 = 'Certificate of Occupancy1'; // 25 characters
/**
 * One character over the limit of 40 for a row without a status, so 40 characters and the dots
 * remain.
 */
const NAME_41 = 'A'.repeat(41);

describe('the row of a document type', () => {
  // With a status the limit is 19: the 25-character name keeps "Certificate of Occu" and gains
  // three dots. Names of exactly 19 or 40 characters stay whole, because only a longer name is
  // cut.
  it.each([
    [NAME_25, true, 'Certificate of Occu...'],
    [NAME_25, false, NAME_25],
    [NAME_41, false, `${'A'.repeat(40)}...`],
    ['A'.repeat(40), false, 'A'.repeat(40)],
    ['A'.repeat(19), true, 'A'.repeat(19)],
  ])('cuts %j (status shown: %s) to %j', (name, withStatus, shown) => {
    expect(shortName(name, withStatus)).toBe(shown);
  });

  it.each([
    ['none', undefined, undefined, true, 'upload'],
    [
      'pending',
      'Pending',
      chipLooks.pending,
      false,
      'Your ID is pending verification and approval',
    ],
    ['approved', 'APPROVED', chipLooks.approved, false, 'Your ID has already been approved'],
    ['rejected', 'rejected', chipLooks.rejected, true, 'upload'],
    ['archived', 'Archived', chipLooks.archived, true, 'upload'],
    ['another status', 'in review', chipLooks.other, true, 'upload'],
  ])('status %s', (_case, status, chip, arrow, tap) => {
    // The `none` case leaves `userData` out altogether, which takes the early return with no chip
    // and no status.
    const row = documentRow({
      id: 1,
      name: 'ID',
      ...(status ? { userData: { id: 9, status } } : {}),
    });
    expect(row.chip).toEqual(chip);
    expect(row.status).toBe(status);
    expect(row.arrow).toBe(arrow);
    expect('upload' in row.tap ? 'upload' : row.tap.toast).toBe(tap);
  });

  it('names the row in full in the toast and cut on the row', () => {
    const row = documentRow({ id: 1, name: NAME_25, userData: { status: 'pending' } });
    expect(row.name).toBe('Certificate of Occu...');
    expect(row.tap).toEqual({ toast: `Your ${NAME_25} is pending verification and approval` });
  });
});

describe('the KYC row', () => {
  it.each([
    ['In Progress', 'pending', chipLooks.pending, false, false],
    ['in progress', 'pending', chipLooks.pending, false, false],
    ['VERIFIED', 'verified', chipLooks.other, false, true],
    ['Rejected', 'rejected', chipLooks.rejected, true, true],
    ['', undefined, undefined, true, true],
    [undefined, undefined, undefined, true, true],
  ])('kyc_status %j', (status, state, chip, arrow, opensUpgrade) => {
    // `toEqual` ignores keys that are undefined, so the default result, which has no `state` or
    // `chip`, still matches the last two cases.
    expect(kycRow(status)).toEqual({ state, chip, arrow, opensUpgrade });
  });

  // The text '1' counts as the number 1. A missing minimum becomes NaN and fails the finite test,
  // and '' is turned away before its numeric value matters.
  it.each([
    [50000, true],
    ['1', true],
    [0, false],
    [-5, false],
    [undefined, false],
    ['', false],
  ])('the upgrade row for a minimum of %j shows: %s', (minimum, shown) => {
    expect(showsUpgradeRow(minimum)).toBe(shown);
  });
});

describe('the uploaded part', () => {
  // The extension is what follows the last dot, so `scan.final_v2` gives `image/final_v2`, and a
  // name without a dot gives plain `image`. The blob case needs its given name, since the last
  // segment of its location would be `5d1e`.
  it.each([
    [
      { uri: 'file:///cache/Camera/IMG_1.jpg', fromPicker: false },
      { name: 'IMG_1.jpg', type: 'image/jpg' },
    ],
    [
      { uri: 'file:///cache/photo', fromPicker: false },
      { name: 'photo', type: 'image' },
    ],
    [
      { uri: 'file:///cache/scan.final_v2', fromPicker: false },
      { name: 'scan.final_v2', type: 'image/final_v2' },
    ],
    [
      { uri: 'blob:http://host/5d1e', name: 'id-card.png', fromPicker: false },
      { name: 'id-card.png', type: 'image/png' },
    ],
    [
      {
        uri: 'file:///cache/DocumentPicker/abc.pdf',
        name: 'bill.pdf',
        mimeType: 'application/pdf',
        fromPicker: true,
      },
      { name: 'bill.pdf', type: 'application/pdf' },
    ],
  ])('%j is sent as %j', (file, part) => {
    expect(uploadPart(file)).toEqual({ uri: file.uri, ...part });
  });
});

it.each([
  ['', 'Go to Settings', 'settings'],
  ['borrow_amount', 'Return', 'borrow_amount'],
])('the result after an upload with redirect %j', (redirect, buttonText, to) => {
  expect(uploadResult({ id: 1, description: 'identity document' }, redirect)).toEqual({
    title: 'Success',
    description: 'Your identity document has been submitted for verification and approval.',
    buttonText,
    redirect: to,
    rateApp: false,
  });
});
