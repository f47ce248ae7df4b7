/**
 * `npm run fonts:web`: writes the fonts that the web build uses (`src/assets/fonts/web/`) from the
 * .ttf files of the font packages, each cut to what the app draws and wrapped as WOFF 2.0:
 *   - the Work Sans faces keep the Latin letters (with the accents and the letters of Nigerian names),
 *     punctuation and the naira sign: about 27 KB a face in place of 64 KB;
 *   - each icon font keeps only the glyphs the code draws (`icon-glyphs.ts` reads them from the code):
 *     a few KB in place of 23-185 KB;
 *   - beside them, in glyphmaps/, each icon set's glyph map (name to code point) cut to the glyphs its
 *     web font holds, which the web build takes in place of the package's whole map (metro.config.js):
 *     a few hundred bytes in place of 2-40 KB of the start-up script.
 * Run it after drawing a glyph the app did not draw before, or after updating the font packages; a
 * test says when it is needed. The phone builds keep the packages' whole fonts.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  glyphMap,
  glyphMapFile,
  iconFontFile,
  iconSets,
  readIconUse,
  type IconSet,
  type IconUse,
} from './icon-glyphs';
import { NO_HINTING, subsetFont } from './subset';
import { ttfToWoff2 } from './woff2';

const root = path.resolve(__dirname, '..');
const workSans = path.join(root, 'node_modules', '@expo-google-fonts', 'work-sans');

const range = (first: number, last: number) =>
  Array.from({ length: last - first + 1 }, (_, index) => first + index);

/**
 * The characters the text faces keep: Basic Latin, Latin-1, Latin Extended-A, the combining accents,
 * the letters of Hausa, Igbo and Yoruba names beyond those (hooked and dotted letters), general
 * punctuation, arrows and the currency signs the app shows. Text in other scripts (a name in Arabic
 * letters, an emoji) is drawn by the browser's own fonts.
 */
export const textCharacters: readonly number[] = [
  ...range(0x20, 0x7e),
  ...range(0xa0, 0x17f),
  ...range(0x300, 0x36f),
  ...[0x181, 0x253, 0x18a, 0x257, 0x198, 0x199, 0x1b3, 0x1b4, 0x1f8, 0x1f9],
  ...[0x1e04, 0x1e05, 0x1e0c, 0x1e0d, 0x1e3e, 0x1e3f, 0x1e62, 0x1e63],
  ...[0x1eb8, 0x1eb9, 0x1ebc, 0x1ebd, 0x1ecc, 0x1ecd],
  ...range(0x2000, 0x206f),
  ...range(0x2190, 0x2193),
  ...[0x20a6, 0x20ac, 0x2122, 0x2212],
];

const faces = {
  WorkSans_300Light: '300Light',
  WorkSans_400Regular: '400Regular',
  WorkSans_500Medium: '500Medium',
  WorkSans_600SemiBold: '600SemiBold',
  WorkSans_700Bold: '700Bold',
  WorkSans_800ExtraBold: '800ExtraBold',
  WorkSans_900Black: '900Black',
};

export type WebFont = { name: string; source: string; characters: readonly number[] };

/** Each web font (file name without extension), the .ttf it is cut from and the characters it keeps. */
export function webFontPlan(use: IconUse): WebFont[] {
  const text = Object.entries(faces).map(([name, folder]) => ({
    name,
    source: path.join(workSans, folder, `${name}.ttf`),
    characters: textCharacters,
  }));
  const icons = (Object.keys(use.glyphs) as IconSet[]).map((set) => {
    const map = glyphMap(set);
    return {
      name: set,
      source: iconFontFile(set),
      characters: use.glyphs[set].map((glyph) => map[glyph]!).filter((code) => code !== undefined),
    };
  });
  return [...text, ...icons];
}

export const webFontsDir = path.join(root, 'src', 'assets', 'fonts', 'web');

export const webGlyphMapsDir = path.join(webFontsDir, 'glyphmaps');

/** The glyph map of an icon set's web font: name to code point for each glyph the code draws. */
export function webGlyphMap(use: IconUse, set: IconSet): Record<string, number> {
  const map = glyphMap(set);
  return Object.fromEntries(
    use.glyphs[set].filter((name) => map[name] !== undefined).map((name) => [name, map[name]!]),
  );
}

/** The text of a glyph map file, as the formatter leaves it. */
export const glyphMapText = (map: Record<string, number>) => `${JSON.stringify(map, null, 2)}\n`;

/**
 * What is wrong with a committed glyph map of a web font, glyph by glyph, against the map the code's
 * glyphs call for (`wanted`) and the code points the cut font holds.
 */
export function glyphMapProblems(
  set: string,
  committed: Record<string, number>,
  wanted: Record<string, number>,
  held: ReadonlySet<number>,
): string[] {
  const has = (map: object, name: string) => Object.prototype.hasOwnProperty.call(map, name);
  return [
    ...Object.keys(wanted)
      .filter((name) => !has(committed, name))
      .map((name) => `${set}: "${name}" is drawn but missing from the map`),
    ...Object.entries(committed).flatMap(([name, code]) =>
      !has(wanted, name)
        ? [`${set}: "${name}" is in the map but not drawn`]
        : code !== wanted[name]
          ? [`${set}: "${name}" is ${code} in the map, ${wanted[name]} in the package`]
          : !held.has(code)
            ? [`${set}: "${name}" is in the map but not in the cut font`]
            : [],
    ),
  ];
}

/** The WOFF 2.0 file of one web font. */
export function makeWebFont(font: WebFont): Buffer {
  // Hinting is left out: browsers on phones draw without it, and the faces carry next to none.
  return ttfToWoff2(subsetFont(readFileSync(font.source), font.characters, { flags: NO_HINTING }));
}

/** What stops the icon fonts from being cut: glyphs that cannot be read from the code, or unknown. */
export function iconUseProblems(use: IconUse): string[] {
  return [
    ...use.unresolved.map(
      (item) =>
        `${item.file}:${item.line}: cannot tell which glyphs ${item.text} draws; give the value a ` +
        'type of the few names it takes (a literal, a choice of literals, an `as const` table)',
    ),
    ...use.unknown.map(
      (item) => `${item.file}:${item.line}: "${item.name}" is not a glyph of ${item.set}`,
    ),
    ...use.otherSets.map(
      (item) =>
        `${item.file}:${item.line}: ${item.specifier} has no cut web font; draw with one of ` +
        `${Object.keys(iconSets).join(', ')}, or add the set to scripts/icon-glyphs.ts and to ` +
        'the fonts of src/assets/fonts',
    ),
  ];
}

if (require.main === module) {
  const use = readIconUse();
  const problems = iconUseProblems(use);
  if (problems.length > 0) {
    console.error(problems.join('\n'));
    process.exit(1);
  }
  mkdirSync(webFontsDir, { recursive: true });
  for (const font of webFontPlan(use)) {
    const woff2 = makeWebFont(font);
    writeFileSync(path.join(webFontsDir, `${font.name}.woff2`), woff2);
    const before = readFileSync(font.source).length;
    console.log(`${font.name}.woff2  ${woff2.length} bytes (from ${before} in the package's .ttf)`);
  }
  mkdirSync(webGlyphMapsDir, { recursive: true });
  for (const set of Object.keys(iconSets) as IconSet[]) {
    const text = glyphMapText(webGlyphMap(use, set));
    writeFileSync(path.join(webGlyphMapsDir, `${set}.json`), text);
    const before = readFileSync(glyphMapFile(set)).length;
    console.log(`glyphmaps/${set}.json  ${text.length} bytes (from ${before} in the package)`);
  }
}
