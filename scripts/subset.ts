/**
 * Cuts a TrueType font down to the characters given, with HarfBuzz's subsetter (the `harfbuzzjs`
 * development package's WebAssembly build, which needs nothing from outside): the glyphs of those
 * characters, whatever the font's substitutions and composites reach from them, and the tables
 * rewritten to match. Used by `npm run fonts:web`; nothing of it reaches the app.
 */
import { readFileSync } from 'node:fs';

type SubsetExports = {
  memory: WebAssembly.Memory;
  malloc(size: number): number;
  free(pointer: number): void;
  hb_blob_create(data: number, length: number, mode: number, user: number, destroy: number): number;
  hb_blob_destroy(blob: number): void;
  hb_blob_get_data(blob: number, length: number): number;
  hb_blob_get_length(blob: number): number;
  hb_face_create(blob: number, index: number): number;
  hb_face_destroy(face: number): void;
  hb_face_reference_blob(face: number): number;
  hb_set_add(set: number, value: number): void;
  hb_subset_input_create_or_fail(): number;
  hb_subset_input_destroy(input: number): void;
  hb_subset_input_unicode_set(input: number): number;
  hb_subset_input_get_flags(input: number): number;
  hb_subset_input_set_flags(input: number, flags: number): void;
  hb_subset_or_fail(face: number, input: number): number;
};

/** hb_memory_mode_t: HarfBuzz may write into the copy it is given. */
const MEMORY_MODE_WRITABLE = 2;
/** hb_subset_flags_t: leave out the hinting instructions (browsers on phones do not use them). */
export const NO_HINTING = 0x1;

let loaded: SubsetExports | undefined;

function harfBuzz(): SubsetExports {
  if (!loaded) {
    const file = require.resolve('harfbuzzjs/dist/harfbuzz-subset.wasm');
    const module = new WebAssembly.Module(readFileSync(file));
    loaded = new WebAssembly.Instance(module, {}).exports as unknown as SubsetExports;
  }
  return loaded;
}

export type SubsetOptions = {
  /** hb_subset_flags_t added to the defaults (e.g. `NO_HINTING`). */
  flags?: number;
};

/** The font cut to `codepoints`: a TrueType font again, with the glyphs those characters need. */
export function subsetFont(
  font: Buffer,
  codepoints: Iterable<number>,
  options: SubsetOptions = {},
): Buffer {
  const hb = harfBuzz();
  const fontPointer = hb.malloc(font.length);
  new Uint8Array(hb.memory.buffer).set(font, fontPointer);
  const blob = hb.hb_blob_create(fontPointer, font.length, MEMORY_MODE_WRITABLE, 0, 0);
  const face = hb.hb_face_create(blob, 0);
  hb.hb_blob_destroy(blob);
  const input = hb.hb_subset_input_create_or_fail();
  if (input === 0) throw new Error('The subsetter could not start');
  try {
    const unicodes = hb.hb_subset_input_unicode_set(input);
    for (const codepoint of codepoints) hb.hb_set_add(unicodes, codepoint);
    if (options.flags) {
      hb.hb_subset_input_set_flags(input, hb.hb_subset_input_get_flags(input) | options.flags);
    }
    const subset = hb.hb_subset_or_fail(face, input);
    if (subset === 0) throw new Error('The font could not be cut');
    const result = hb.hb_face_reference_blob(subset);
    const offset = hb.hb_blob_get_data(result, 0);
    const length = hb.hb_blob_get_length(result);
    // The memory may have grown meanwhile: read through a new view of it.
    const bytes = Buffer.from(new Uint8Array(hb.memory.buffer, offset, length));
    hb.hb_blob_destroy(result);
    hb.hb_face_destroy(subset);
    if (length === 0) throw new Error('The cut font is empty');
    return bytes;
  } finally {
    hb.hb_subset_input_destroy(input);
    hb.hb_face_destroy(face);
    hb.free(fontPointer);
  }
}
