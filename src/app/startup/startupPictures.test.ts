/*
 * Holds the start-up picture list to a written-out table of folders and names. The table is
 * flattened into expected file paths, and the source of startupPictures.ts is searched for the
 * paths it requires. The two must agree in content and order, and each expected file is then read
 * from disk to check its format and size. Adding, moving or reordering a picture therefore means
 * changing the table too.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { startupPictures } from './startupPictures';

/** The folders in loading order, each with its pictures in order (`assets` is the folder itself). */
const folders: [folder: string, names: string[]][] = [
  ['images/Intro', ['intro_one', 'intro_two', 'intro_three']],
  ['images/Login', ['Patterns', 'fingerprint', 'fingerprint_grey', 'success']],
  ['images/starIcon', ['star']],
  [
    'images/Home',
    [
      'user',
      'home_active',
      'home_inactive',
      'savings_active',
      'savings_inactive',
      'loans_active',
      'loans_inactive',
      'transactions_active',
      'transactions_inactive',
      'savings2',
      'transfer',
      'wallet1',
      'savings1',
      'loans1',
    ],
  ],
  [
    'images',
    [
      'lines',
      'lines2',
      'Vector',
      'Vector2',
      'Vector3',
      'Vector4',
      'paystack',
      'selfie',
      'upload_id',
      'verify_identity',
      'rate_app',
    ],
  ],
  [
    'images/Loans',
    [
      'empty',
      'error',
      'error2',
      'success',
      'success2',
      'loan',
      'empty_guarantor',
      'empty_statement',
      'upload_statement',
    ],
  ],
  ['images/Transactions', ['down_arrow', 'empty', 'up_arrow']],
  ['assets', ['logo', 'icon', 'login_logo']],
  ['images/cards', ['verve_white_red', 'visa', 'master', 'empty']],
  [
    'images/Savings',
    ['regular', 'halal', 'fixed', 'default', 'empty', 'rollover', 'withdraw', 'top_up'],
  ],
  ['images/icons', ['active_star', 'inactive_star']],
  ['images/Refer', ['empty_referrals']],
];

/** Pictures kept in another folder, where the screens that show them take them from. */
const keptElsewhere: Record<string, string> = { 'images/selfie': 'images/Login/selfie' };

const assetsRoot = path.join(__dirname, '../../assets');

/**
 * 'images/Intro' with 'intro_one' gives 'images/Intro/intro_one.png', and 'assets' with 'logo'
 * gives plain 'logo.png'. 'images/selfie' is looked up in `keptElsewhere` and becomes
 * 'images/Login/selfie.png'.
 */
const expectedFiles = folders.flatMap(([folder, names]) =>
  names.map((name) => {
    const picture = folder === 'assets' ? name : `${folder}/${name}`;
    return `${keptElsewhere[picture] ?? picture}.png`;
  }),
);

/** The files the list requires, in its order (the test bundler turns every picture into a number). */
const listedFiles = [
  ...readFileSync(path.join(__dirname, 'startupPictures.ts'), 'utf8').matchAll(
    /require\('\.\.\/\.\.\/assets\/([^']+)'\)/g,
  ),
].map((match) => match[1]);

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('startupPictures', () => {
  it('holds the pictures folder by folder, each once, and loads every one it requires', () => {
    expect(listedFiles).toEqual(expectedFiles);
    // A Set drops repeats, so equal sizes mean no path is required twice.
    expect(new Set(listedFiles).size).toBe(listedFiles.length);
    // Ties the text search to the real array: a picture required but left out of the list, or
    // listed twice, changes the length.
    expect(startupPictures).toHaveLength(listedFiles.length);
  });

  it.each(expectedFiles)('%s is a small PNG', (file) => {
    // Throws when the file is missing, so this also proves that each path exists.
    const bytes = readFileSync(path.join(assetsRoot, file));
    expect(bytes.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
    // At most 32768 bytes, that size included.
    expect(bytes.length).toBeLessThanOrEqual(32 * 1024);
  });
});
