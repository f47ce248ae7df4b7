/*
 * Checks the web fonts and glyph maps on disk against what the app's code draws, and the reader of
 * that code itself. The icon use is read once, before the tests, and the font and map tests
 * compare it with the .woff2 and .json files without cutting a font again. The text face test
 * instead gathers characters from the sources and the sandbox's fixtures. The last suite runs the
 * reader on a small screen written to a temporary folder.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import ts from 'typescript';

import { ioniconFallbacks } from '../src/components/icons/glyphs';
import { alwaysDrawn, glyphMap, readIconUse, type IconSet, type IconUse } from './icon-glyphs';
import {
  glyphMapProblems,
  glyphMapText,
  iconUseProblems,
  webFontPlan,
  webFontsDir,
  webGlyphMap,
  webGlyphMapsDir,
} from './web-fonts';
import { mappedCharacters, readSfnt, readWoff2 } from './woff2';

const root = path.join(__dirname, '..');

const webFont = (name: string) =>
  mappedCharacters(readWoff2(readFileSync(path.join(webFontsDir, `${name}.woff2`))).tables);

/**
 * Filled in `beforeAll`, so it can be read only inside test bodies; the `it.each` tables are built
 * earlier and therefore spell out the set names.
 */
let use: IconUse;

beforeAll(() => {
  // With no argument this type-checks every source file under src/, hence the 60-second limit.
  use = readIconUse();
}, 60000);

describe('the icon fonts of the web build', () => {
  it('can tell every glyph the code draws, and each is a glyph of its set', () => {
    expect(iconUseProblems(use)).toEqual([]);
    // A reader that found nothing would pass the check above; these two known names rule that out.
    expect(use.glyphs.Ionicons).toEqual(expect.arrayContaining(['finger-print', 'eye-outline']));
    // `readIconUse` adds these names after its own check for unknown glyphs, so a wrong one would
    // not show in `use.unknown`.
    for (const [set, names] of Object.entries(alwaysDrawn) as [IconSet, string[]][]) {
      expect({ set, unknown: names.filter((name) => !(name in glyphMap(set))) }).toEqual({
        set,
        unknown: [],
      });
    }
  });

  // A glyph missing here draws as an empty box in the browser: run `npm run fonts:web`.
  it.each(['Ionicons', 'MaterialIcons', 'Feather', 'SimpleLineIcons'] as IconSet[])(
    'the cut %s font holds every glyph the code draws (else run npm run fonts:web)',
    (set) => {
      const held = webFont(set);
      const map = glyphMap(set);
      // A name the package map lacks looks up undefined, which no font holds, so it is listed as
      // missing too.
      const missing = use.glyphs[set].filter((name) => !held.has(map[name]!));
      expect(missing).toEqual([]);
    },
  );

  it('each web font holds exactly the characters the cut keeps of its package font', () => {
    for (const font of webFontPlan(use)) {
      const source = mappedCharacters(readSfnt(readFileSync(font.source)).tables);
      // The plan asks for whole ranges, and cutting cannot add characters the package font lacks.
      // The set drops code points that two glyph names share.
      const wanted = [...new Set(font.characters)].filter((code) => source.has(code));
      // Sorted by number: the default order compares as text and would put 160 before 32.
      expect({ font: font.name, held: [...webFont(font.name)].sort((a, b) => a - b) }).toEqual({
        font: font.name,
        held: wanted.sort((a, b) => a - b),
      });
    }
  });
});

describe('the glyph maps of the web build', () => {
  // The web build draws with these maps in place of the packages' (metro.config.js): a name missing
  // here draws as a question mark in the browser, and `ionicon` gives the help mark for it.
  it.each(['Ionicons', 'MaterialIcons', 'Feather', 'SimpleLineIcons'] as IconSet[])(
    'the committed %s map holds exactly the glyphs the code draws, as the cut font holds them (else run npm run fonts:web)',
    (set) => {
      const text = readFileSync(path.join(webGlyphMapsDir, `${set}.json`), 'utf8');
      const committed = JSON.parse(text) as Record<string, number>;
      expect(glyphMapProblems(set, committed, webGlyphMap(use, set), webFont(set))).toEqual([]);
      // Catches a hand-edited layout. Key order is not checked, because the parsed map keeps the
      // file's own order.
      expect(text).toBe(glyphMapText(committed));
    },
  );

  it('holds what ionicon gives for any name', () => {
    const committed = JSON.parse(
      readFileSync(path.join(webGlyphMapsDir, 'Ionicons.json'), 'utf8'),
    ) as Record<string, number>;
    expect(ioniconFallbacks.filter((name) => !(name in committed))).toEqual([]);
    expect(ioniconFallbacks).toEqual(expect.arrayContaining(['help-circle-outline', 'close']));
  });

  it('names each stale glyph of a map', () => {
    const wanted = { add: 1, close: 2, search: 3 };
    // `close` has the wrong code, 9 for 2; `search` agrees but 3 is not among the held codes;
    // `constructor` is a name every object inherits, so a lookup with `in` would wrongly find it
    // in `wanted`.
    const committed = { add: 1, close: 9, search: 3, home: 4, constructor: 5 };
    expect(glyphMapProblems('Ionicons', committed, wanted, new Set([1, 4, 5, 9]))).toEqual([
      'Ionicons: "close" is 9 in the map, 2 in the package',
      'Ionicons: "search" is in the map but not in the cut font',
      'Ionicons: "home" is in the map but not drawn',
      'Ionicons: "constructor" is in the map but not drawn',
    ]);
    expect(glyphMapProblems('Ionicons', { add: 1 }, wanted, new Set([1, 2, 3]))).toEqual([
      'Ionicons: "close" is drawn but missing from the map',
      'Ionicons: "search" is drawn but missing from the map',
    ]);
  });
});

/** Characters of the texts (literals and JSX text) of the source files under `dir`. */
function textCharacters(dir: string, into = new Map<number, string>()) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      // The same map goes down the tree, so the result covers all folders.
      textCharacters(full, into);
      continue;
    }
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) continue;
    // Parsing alone is enough here: no types are needed, so no program is built.
    const source = ts.createSourceFile(full, readFileSync(full, 'utf8'), ts.ScriptTarget.Latest);
    const visit = (node: ts.Node) => {
      // Template tokens carry the text around each `${…}`. A literal's `text` has its escapes
      // resolved, so an escaped character counts as the character itself.
      if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node)) {
        // Iterates by code point, so an emoji outside the basic plane is one character and not two
        // surrogates.
        for (const character of node.text) {
          const code = character.codePointAt(0)!;
          // Codes up to 0x7e are skipped, as the kept list covers printable ASCII whole. A
          // character found in several files keeps the last one's path.
          if (code > 0x7e) into.set(code, path.relative(root, full));
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return into;
}

describe('the text faces of the web build', () => {
  it('hold every character of the app’s texts and of the sandbox’s data that Work Sans has', () => {
    const characters = textCharacters(path.join(root, 'src'));
    const fixtures = path.join(root, 'sandbox', 'fixtures');
    // Returns each file's raw JSON, so keys are scanned as well as values.
    const data = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
        entry.isDirectory()
          ? data(path.join(dir, entry.name))
          : entry.name.endsWith('.json')
            ? [readFileSync(path.join(dir, entry.name), 'utf8')]
            : [],
      );
    for (const text of data(fixtures)) {
      for (const character of text) {
        const code = character.codePointAt(0)!;
        if (code > 0x7e) characters.set(code, 'sandbox/fixtures');
      }
    }
    // Shows that the scan found real text; with an empty map the final check would pass without
    // testing anything.
    expect(characters.has(0x20a6)).toBe(true); // the naira sign
    // One face is enough: the plan gives all the text faces the same character list, and an
    // earlier test compares each with its own source.
    const plan = webFontPlan(use).find((font) => font.name === 'WorkSans_400Regular')!;
    const full = mappedCharacters(readSfnt(readFileSync(plan.source)).tables);
    const cut = webFont('WorkSans_400Regular');
    // Only characters the package font has can be missing; an emoji it lacks is not reported.
    const missing = [...characters]
      .filter(([code]) => full.has(code) && !cut.has(code))
      .map(([code, file]) => `U+${code.toString(16).toUpperCase()} (${file})`);
    expect(missing).toEqual([]);
  });
});

describe('reading the glyphs from the code', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'icon-glyphs-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('takes literals, choices, as-const tables, older names and forwarded props; reports the rest, and sets without a cut font', () => {
    // The .tsx ending makes the compiler parse the JSX.
    const file = path.join(dir, 'Screen.tsx');
    // Each array entry is one line of the screen, so the line numbers expected below (3, 15, 16)
    // shift if an entry is added above them. The declared `ionicon` never runs: the reader knows
    // the call by its name and applies the real function.
    writeFileSync(
      file,
      [
        "import Ionicons from '@expo/vector-icons/Ionicons';",
        "import Icons from '@expo/vector-icons/MaterialIcons';",
        "import AntDesign from '@expo/vector-icons/AntDesign';",
        'declare function ionicon(name: string): string;',
        'declare function OtherHeader(props: { leftIcon: string }): null;',
        "const looks = { on: { icon: 'visibility' }, off: { icon: 'visibility-off' } } as const;",
        'export function Screen({ shown, free }: { shown: boolean; free: string }) {',
        '  const look = shown ? looks.on : looks.off;',
        '  return (',
        '    <>',
        '      <Ionicons name="search" />',
        "      <Ionicons name={shown ? 'eye-outline' : 'eye-off-outline'} />",
        "      <Ionicons name={ionicon('ios-arrow-back')} />",
        '      <Icons name={look.icon} size={12} />',
        '      <Ionicons name={free} />',
        '      <Ionicons name="no-such-glyph" />',
        '      <OtherHeader leftIcon="ios-close" />',
        '    </>',
        '  );',
        '}',
        '',
      ].join('\n'),
    );
    const found = readIconUse([file]);
    // An unknown name is still listed as drawn, and the fallbacks join because at least one
    // Ionicons glyph was found. The set removes names in both lists, such as `close`.
    expect(found.glyphs).toEqual({
      Ionicons: [
        ...new Set([
          'chevron-back',
          'close',
          'eye-off-outline',
          'eye-outline',
          'no-such-glyph',
          'search',
          ...ioniconFallbacks,
        ]),
      ].sort(),
      MaterialIcons: ['visibility', 'visibility-off'],
      Feather: [],
      SimpleLineIcons: [],
    });
    // `free` is a plain string, so its type names no values.
    expect(found.unresolved).toEqual([
      { file: path.relative(root, file), line: 15, text: 'name={free}' },
    ]);
    expect(found.unknown).toEqual([
      { set: 'Ionicons', name: 'no-such-glyph', file: path.relative(root, file), line: 16 },
    ]);
    // The import alone is reported, though no element draws with it.
    expect(found.otherSets).toEqual([
      { file: path.relative(root, file), line: 3, specifier: '@expo/vector-icons/AntDesign' },
    ]);
    // Problems come grouped: unresolved, then unknown, then other sets.
    expect(iconUseProblems(found)).toEqual([
      expect.stringContaining('cannot tell which glyphs name={free} draws'),
      expect.stringContaining('"no-such-glyph" is not a glyph of Ionicons'),
      expect.stringContaining('@expo/vector-icons/AntDesign has no cut web font'),
    ]);
  }, 30000);
});
