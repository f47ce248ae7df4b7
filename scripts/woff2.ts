/**
 * A TrueType font (.ttf) wrapped as WOFF 2.0 with Node's own Brotli: the tables are kept as they are
 * (the format's "null transform", which every WOFF 2.0 reader takes) and compressed as one stream.
 * Browsers take the result as they take the .ttf, at about a third of its size.
 */
import { brotliCompressSync, brotliDecompressSync, constants } from 'node:zlib';

/** Tags with a one-byte code in the WOFF 2.0 table directory, in code order. */
const KNOWN_TAGS = [
  'cmap', 'head', 'hhea', 'hmtx', 'maxp', 'name', 'OS/2', 'post', 'cvt ', 'fpgm', 'glyf', 'loca',
  'prep', 'CFF ', 'VORG', 'EBDT', 'EBLC', 'gasp', 'hdmx', 'kern', 'LTSH', 'PCLT', 'VDMX', 'vhea',
  'vmtx', 'BASE', 'GDEF', 'GPOS', 'GSUB', 'EBSC', 'JSTF', 'MATH', 'CBDT', 'CBLC', 'COLR', 'CPAL',
  'SVG ', 'sbix', 'acnt', 'avar', 'bdat', 'bloc', 'bsln', 'cvar', 'fdsc', 'feat', 'fmtx', 'fvar',
  'gvar', 'hsty', 'just', 'lcar', 'mort', 'morx', 'opbd', 'prop', 'trak', 'Zapf', 'Silf', 'Glat',
  'Gloc', 'Feat', 'Sill',
]; // prettier-ignore

export type SfntTable = { tag: string; data: Buffer };

/** The tables of a TrueType font, in the order of its table directory. */
export function readSfnt(font: Buffer): { flavor: number; tables: SfntTable[] } {
  const flavor = font.readUInt32BE(0);
  if (flavor !== 0x00010000 && flavor !== 0x4f54544f && flavor !== 0x74727565) {
    throw new Error('Not a TrueType or OpenType font');
  }
  const count = font.readUInt16BE(4);
  const tables: SfntTable[] = [];
  for (let index = 0; index < count; index++) {
    const record = 12 + index * 16;
    const tag = font.toString('latin1', record, record + 4);
    const offset = font.readUInt32BE(record + 8);
    const length = font.readUInt32BE(record + 12);
    if (offset + length > font.length) throw new Error(`Table ${tag} runs past the end`);
    tables.push({ tag, data: font.subarray(offset, offset + length) });
  }
  return { flavor, tables };
}

/** A number as UIntBase128: seven bits a byte, most significant first, no leading zero bytes. */
export function uintBase128(value: number): Buffer {
  if (!Number.isInteger(value) || value < 0 || value > 0xffffffff) {
    throw new Error(`${value} does not fit UIntBase128`);
  }
  const bytes = [value & 0x7f];
  for (let rest = Math.floor(value / 128); rest > 0; rest = Math.floor(rest / 128)) {
    bytes.unshift((rest & 0x7f) | 0x80);
  }
  return Buffer.from(bytes);
}

const round4 = (value: number) => (value + 3) & ~3;

/** The WOFF 2.0 file of a TrueType font. */
export function ttfToWoff2(font: Buffer): Buffer {
  const { flavor, tables } = readSfnt(font);
  // Tables by tag, except that loca follows glyf, as readers expect of the pair.
  const ordered = [...tables].sort((a, b) => (a.tag < b.tag ? -1 : a.tag > b.tag ? 1 : 0));
  const loca = ordered.findIndex((table) => table.tag === 'loca');
  if (loca >= 0) {
    const [table] = ordered.splice(loca, 1);
    ordered.splice(ordered.findIndex((item) => item.tag === 'glyf') + 1, 0, table!);
  }

  const directory: Buffer[] = [];
  for (const { tag, data } of ordered) {
    const known = KNOWN_TAGS.indexOf(tag);
    // Transform version 3 is the null transform for glyf and loca; 0 is for every other table.
    const version = tag === 'glyf' || tag === 'loca' ? 3 : 0;
    const flags = Buffer.from([(version << 6) | (known >= 0 ? known : 63)]);
    directory.push(flags);
    if (known < 0) directory.push(Buffer.from(tag, 'latin1'));
    directory.push(uintBase128(data.length));
  }
  const directoryBytes = Buffer.concat(directory);
  const compressed = brotliCompressSync(Buffer.concat(ordered.map((table) => table.data)), {
    params: {
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_FONT,
      [constants.BROTLI_PARAM_QUALITY]: 11,
    },
  });

  const headerLength = 48;
  const length = round4(headerLength + directoryBytes.length + compressed.length);
  const sfntSize =
    12 + 16 * tables.length + tables.reduce((sum, table) => sum + round4(table.data.length), 0);
  const header = Buffer.alloc(headerLength);
  header.write('wOF2', 0, 'latin1');
  header.writeUInt32BE(flavor, 4);
  header.writeUInt32BE(length, 8);
  header.writeUInt16BE(tables.length, 12);
  header.writeUInt16BE(0, 14);
  header.writeUInt32BE(sfntSize, 16);
  header.writeUInt32BE(compressed.length, 20);
  header.writeUInt16BE(1, 24);
  header.writeUInt16BE(0, 26);
  // No metadata or private block: offsets and lengths stay zero.
  const file = Buffer.alloc(length);
  header.copy(file, 0);
  directoryBytes.copy(file, headerLength);
  compressed.copy(file, headerLength + directoryBytes.length);
  return file;
}

/** Reads a UIntBase128 at `offset`: the value and the bytes it took. */
export function readBase128(bytes: Buffer, offset: number): [number, number] {
  let value = 0;
  for (let index = 0; index < 5; index++) {
    const byte = bytes[offset + index]!;
    value = value * 128 + (byte & 0x7f);
    if ((byte & 0x80) === 0) return [value, index + 1];
  }
  throw new Error('UIntBase128 longer than 5 bytes');
}

/**
 * The tables of a WOFF 2.0 file as `ttfToWoff2` writes it (null transforms only), in the order of its
 * directory, each with its tag and transform version.
 */
export function readWoff2(file: Buffer): {
  flavor: number;
  length: number;
  sfntSize: number;
  tables: (SfntTable & { version: number })[];
  compressedTail: number;
} {
  if (file.toString('latin1', 0, 4) !== 'wOF2') throw new Error('Not a WOFF 2.0 file');
  const count = file.readUInt16BE(12);
  const compressedLength = file.readUInt32BE(20);
  let offset = 48;
  const entries: { tag: string; version: number; length: number }[] = [];
  for (let index = 0; index < count; index++) {
    const flags = file[offset]!;
    offset += 1;
    let tag: string;
    if ((flags & 0x3f) === 63) {
      tag = file.toString('latin1', offset, offset + 4);
      offset += 4;
    } else {
      tag = KNOWN_TAGS[flags & 0x3f]!;
    }
    const [length, size] = readBase128(file, offset);
    offset += size;
    entries.push({ tag, version: flags >> 6, length });
  }
  const data = brotliDecompressSync(file.subarray(offset, offset + compressedLength));
  let start = 0;
  const tables = entries.map((entry) => {
    const table = data.subarray(start, start + entry.length);
    start += entry.length;
    return { tag: entry.tag, version: entry.version, data: table };
  });
  return {
    flavor: file.readUInt32BE(4),
    length: file.readUInt32BE(8),
    sfntSize: file.readUInt32BE(16),
    tables,
    compressedTail: data.length - start,
  };
}

/** The characters a font maps to glyphs (its cmap's format 4 and 12 subtables), given its tables. */
export function mappedCharacters(tables: readonly SfntTable[]): Set<number> {
  const cmap = tables.find((table) => table.tag === 'cmap')?.data;
  if (!cmap) throw new Error('The font has no cmap table');
  const characters = new Set<number>();
  const count = cmap.readUInt16BE(2);
  for (let index = 0; index < count; index++) {
    const at = cmap.readUInt32BE(4 + index * 8 + 4);
    const format = cmap.readUInt16BE(at);
    if (format === 4) {
      const segments = cmap.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let segment = 0; segment < segments; segment++) {
        const end = cmap.readUInt16BE(ends + segment * 2);
        const first = cmap.readUInt16BE(starts + segment * 2);
        const delta = cmap.readInt16BE(deltas + segment * 2);
        const rangeOffset = cmap.readUInt16BE(rangeOffsets + segment * 2);
        for (let code = first; code <= end && code !== 0xffff; code++) {
          let glyph: number;
          if (rangeOffset === 0) glyph = (code + delta) & 0xffff;
          else {
            const where = rangeOffsets + segment * 2 + rangeOffset + (code - first) * 2;
            glyph = cmap.readUInt16BE(where);
            if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
          }
          if (glyph !== 0) characters.add(code);
        }
      }
    } else if (format === 12) {
      const groups = cmap.readUInt32BE(at + 12);
      for (let group = 0; group < groups; group++) {
        const record = at + 16 + group * 12;
        const first = cmap.readUInt32BE(record);
        const end = cmap.readUInt32BE(record + 4);
        const glyph = cmap.readUInt32BE(record + 8);
        for (let code = first; code <= end; code++) {
          if (glyph + (code - first) !== 0) characters.add(code);
        }
      }
    }
  }
  return characters;
}
