import { readFileSync } from 'node:fs';
import path from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

import { webFonts, webFontsDir } from './web-fonts';
import { readSfnt, ttfToWoff2, uintBase128 } from './woff2';

/** Reads a UIntBase128 at `offset`: the value and the bytes it took. */
function readBase128(bytes: Buffer, offset: number): [number, number] {
  let value = 0;
  for (let index = 0; index < 5; index++) {
    const byte = bytes[offset + index]!;
    value = value * 128 + (byte & 0x7f);
    if ((byte & 0x80) === 0) return [value, index + 1];
  }
  throw new Error('UIntBase128 longer than 5 bytes');
}

/** The tables a WOFF 2.0 file holds, read back the way a browser does (null transforms only). */
function readWoff2(file: Buffer) {
  expect(file.toString('latin1', 0, 4)).toBe('wOF2');
  expect(file.readUInt32BE(8)).toBe(file.length);
  expect(file.length % 4).toBe(0);
  const count = file.readUInt16BE(12);
  const compressedLength = file.readUInt32BE(20);
  let offset = 48;
  const entries: { flags: number; length: number }[] = [];
  for (let index = 0; index < count; index++) {
    const flags = file[offset]!;
    offset += 1 + ((flags & 0x3f) === 63 ? 4 : 0);
    const [length, size] = readBase128(file, offset);
    offset += size;
    entries.push({ flags, length });
  }
  const data = brotliDecompressSync(file.subarray(offset, offset + compressedLength));
  let start = 0;
  const tables = entries.map((entry) => {
    const table = data.subarray(start, start + entry.length);
    start += entry.length;
    return { version: entry.flags >> 6, data: table };
  });
  expect(start).toBe(data.length);
  return { sfntSize: file.readUInt32BE(16), tables };
}

describe('WOFF 2.0 copies of the fonts', () => {
  it.each([
    [0, '00'],
    [127, '7f'],
    [128, '8100'],
    [16383, 'ff7f'],
    [63504, '83f010'],
  ])('writes %i as UIntBase128 %s', (value, hex) => {
    expect(uintBase128(value).toString('hex')).toBe(hex);
    expect(readBase128(uintBase128(value), 0)).toEqual([value, hex.length / 2]);
  });

  it('keeps every table of the font byte for byte, glyf and loca side by side', () => {
    const ttf = readFileSync(webFonts.WorkSans_400Regular!);
    const { tables } = readSfnt(ttf);
    const back = readWoff2(ttfToWoff2(ttf));
    const sorted = [...tables].map((table) => table.data.toString('hex')).sort();
    expect(back.tables.map((table) => table.data.toString('hex')).sort()).toEqual(sorted);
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

  it.each(Object.entries(webFonts))('the web copy %s matches its package font', (name, source) => {
    const ttf = readFileSync(source);
    const copy = readFileSync(path.join(webFontsDir, `${name}.woff2`));
    const { tables } = readSfnt(ttf);
    const expectedSize =
      12 + 16 * tables.length + tables.reduce((sum, t) => sum + ((t.data.length + 3) & ~3), 0);
    // A copy made from another version of the font would differ in its tables' sizes.
    expect(copy.readUInt32BE(16)).toBe(expectedSize);
    expect(copy.readUInt16BE(12)).toBe(tables.length);
  });
});

function tableOf(tables: { tag: string; data: Buffer }[], tag: string) {
  return tables.find((table) => table.tag === tag)!.data;
}
