/*
 * Checks the WOFF 2.0 writer against the reader beside it, using a real font from the installed
 * packages. The number encoding is tested first, because the table directory depends on it for its
 * lengths. A whole font is then written and read back, and its header fields, table order and
 * table bytes are compared with the source.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { readBase128, readSfnt, readWoff2, ttfToWoff2, uintBase128 } from './woff2';

const regular = path.join(
  __dirname,
  '..',
  'node_modules',
  '@expo-google-fonts',
  'work-sans',
  '400Regular',
  'WorkSans_400Regular.ttf',
);

describe('WOFF 2.0 copies of the fonts', () => {
  it.each([
    [0, '00'],
    [127, '7f'],
    [128, '8100'],
    [16383, 'ff7f'],
    [63504, '83f010'],
  ])('writes %i as UIntBase128 %s', (value, hex) => {
    // For example 63504 is 3 × 16384 + 112 × 128 + 16, so its bytes are 83, f0 and 10: the high
    // bit is set on all but the last.
    expect(uintBase128(value).toString('hex')).toBe(hex);
    expect(readBase128(uintBase128(value), 0)).toEqual([value, hex.length / 2]);
  });

  it('keeps every table of the font byte for byte, glyf and loca side by side', () => {
    const ttf = readFileSync(regular);
    const { tables } = readSfnt(ttf);
    const file = ttfToWoff2(ttf);
    const back = readWoff2(file);
    expect(back.length).toBe(file.length);
    expect(file.length % 4).toBe(0);
    // Zero means the directory's lengths add up to exactly the decompressed data.
    expect(back.compressedTail).toBe(0);
    expect(back.tables.map((table) => table.tag).sort()).toEqual(
      tables.map((table) => table.tag).sort(),
    );
    // Each table counts padded to four bytes, so one of 5 bytes adds 8.
    const expectedSize =
      12 + 16 * tables.length + tables.reduce((sum, t) => sum + ((t.data.length + 3) & ~3), 0);
    expect(back.sfntSize).toBe(expectedSize);
    const sorted = [...tables].map((table) => table.data.toString('hex')).sort();
    expect(back.tables.map((table) => table.data.toString('hex')).sort()).toEqual(sorted);
    // Found by content, so a wrong tag cannot hide a misplaced table.
    const glyf = back.tables.findIndex((table) => table.data.equals(tableOf(tables, 'glyf')));
    expect(back.tables[glyf + 1]!.data.equals(tableOf(tables, 'loca'))).toBe(true);
    // glyf and loca carry the null transform (3), the others transform 0.
    expect(back.tables[glyf]!.version).toBe(3);
    expect(back.tables.filter((table) => table.version === 3)).toHaveLength(2);
  });

  it('refuses a file that is not a font', () => {
    expect(() => ttfToWoff2(Buffer.from('not a font at all, just some text'))).toThrow(
      'Not a TrueType',
    );
  });
});

function tableOf(tables: { tag: string; data: Buffer }[], tag: string) {
  return tables.find((table) => table.tag === tag)!.data;
}
