/**
 * The icon glyphs the app's code draws, read from the code itself with TypeScript's checker: every
 * element of an icon set (`<Ionicons name=… />` and the like) in a source file outside the tests, its
 * `name` taken from the text or, when it is worked out, from the literal type of the expression (a
 * choice between two names, a field of an `as const` table, a prop typed as a few names). The web
 * build's icon fonts are cut to these glyphs (`npm run fonts:web`), and a test fails when the code
 * draws a glyph that the cut fonts lack.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { ionicon, ioniconFallbacks } from '../src/components/icons/glyphs';

const root = path.resolve(__dirname, '..');

/** The icon sets the app draws with: the import path of each, and its glyph map and font files. */
export const iconSets = {
  Ionicons: 'Ionicons',
  MaterialIcons: 'MaterialIcons',
  Feather: 'Feather',
  SimpleLineIcons: 'SimpleLineIcons',
} as const;

export type IconSet = keyof typeof iconSets;

const vendor = path.join(
  root,
  'node_modules',
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
);

/** The package's glyph map file of an icon set (what the phone builds use). */
export function glyphMapFile(set: IconSet): string {
  return path.join(vendor, 'glyphmaps', `${set}.json`);
}

/** Glyph name to code point, as the icon set draws it. */
export function glyphMap(set: IconSet): Record<string, number> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a JSON file of the package
  return require(glyphMapFile(set)) as Record<string, number>;
}

export function iconFontFile(set: IconSet): string {
  return path.join(vendor, 'Fonts', `${set}.ttf`);
}

/**
 * Components that pass a glyph name on to an icon set: the prop that carries it, the set, and how the
 * component turns the prop into a glyph. Their callers' values are read where the component is drawn.
 */
const forwarders: {
  element: string;
  prop: string;
  set: IconSet;
  glyph: (name: string) => string;
  file: string;
}[] = [
  {
    element: 'OtherHeader',
    prop: 'leftIcon',
    set: 'Ionicons',
    glyph: ionicon,
    file: 'src/components/OtherHeader.tsx',
  },
];

/**
 * Glyphs drawn whatever the code asks for: what `ionicon` can give for any name (its renamed names'
 * glyphs and the stand-in for a name the set lacks), so that in the web build, where its glyph map is
 * the cut font's, it still gives a glyph the cut font holds.
 */
export const alwaysDrawn: Partial<Record<IconSet, readonly string[]>> = {
  Ionicons: ioniconFallbacks,
};

export type Unresolved = { file: string; line: number; text: string };

export type IconUse = {
  /** Glyph names by set, sorted. */
  glyphs: Record<IconSet, string[]>;
  /** Names that are not in their set's glyph map (they draw as a question mark). */
  unknown: { set: IconSet; name: string; file: string; line: number }[];
  /** `name` expressions whose possible values the checker cannot tell. */
  unresolved: Unresolved[];
  /** Imports of icon sets that have no cut web font (or of the package root, which holds them all). */
  otherSets: { file: string; line: number; specifier: string }[];
};

function sourceFiles(dir: string): string[] {
  const files: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== '__tests__' && entry.name !== '__mocks__')
        files.push(...sourceFiles(full));
    } else if (/\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name)) {
      files.push(full);
    }
  }
  return files;
}

/** The text values an expression can take, or undefined when its type does not say. */
function literalValues(
  checker: ts.TypeChecker,
  expression: ts.Expression,
  limit: number,
): string[] | undefined {
  if (ts.isStringLiteralLike(expression)) return [expression.text];
  if (ts.isParenthesizedExpression(expression)) {
    return literalValues(checker, expression.expression, limit);
  }
  if (ts.isConditionalExpression(expression)) {
    const a = literalValues(checker, expression.whenTrue, limit);
    const b = literalValues(checker, expression.whenFalse, limit);
    return a && b ? [...a, ...b] : undefined;
  }
  const type = checker.getTypeAtLocation(expression);
  const parts = type.isUnion() ? type.types : [type];
  const values: string[] = [];
  for (const part of parts) {
    if (part.isStringLiteral()) values.push(part.value);
    else if (part.flags & (ts.TypeFlags.Undefined | ts.TypeFlags.Null)) continue;
    else return undefined;
  }
  // A type as wide as the set's whole glyph map says nothing about what is drawn.
  return values.length > 0 && values.length <= limit ? values : undefined;
}

/** Reads the icon glyphs the given files draw (by default every source file under src/). */
export function readIconUse(files: string[] = sourceFiles(path.join(root, 'src'))): IconUse {
  const program = ts.createProgram(files, {
    jsx: ts.JsxEmit.ReactJSX,
    strict: true,
    noEmit: true,
    skipLibCheck: true,
    resolveJsonModule: true,
    esModuleInterop: true,
    allowJs: false,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    target: ts.ScriptTarget.ES2022,
    types: [],
  });
  const checker = program.getTypeChecker();
  const found: Record<IconSet, Set<string>> = {
    Ionicons: new Set(),
    MaterialIcons: new Set(),
    Feather: new Set(),
    SimpleLineIcons: new Set(),
  };
  const unknown: IconUse['unknown'] = [];
  const unresolved: Unresolved[] = [];
  const otherSets: IconUse['otherSets'] = [];
  const maps = Object.fromEntries(
    (Object.keys(iconSets) as IconSet[]).map((set) => [set, glyphMap(set)]),
  ) as Record<IconSet, Record<string, number>>;
  const wanted = new Set(files.map((file) => path.resolve(file)));

  for (const source of program.getSourceFiles()) {
    if (!wanted.has(path.resolve(source.fileName))) continue;
    const file = path.relative(root, source.fileName).split(path.sep).join('/');
    const sets = new Map<string, IconSet>();
    for (const statement of source.statements) {
      if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) {
        continue;
      }
      const specifier = statement.moduleSpecifier.text;
      const match = /^@expo\/vector-icons(?:\/(\w+))?$/.exec(specifier);
      if (!match) continue;
      const local = statement.importClause?.name?.text;
      if (match[1] && match[1] in iconSets) {
        if (local) sets.set(local, match[1] as IconSet);
      } else {
        const { line } = source.getLineAndCharacterOfPosition(statement.getStart());
        otherSets.push({ file, line: line + 1, specifier });
      }
    }
    const forwarded = forwarders.filter((item) => item.file === file);

    const record = (set: IconSet, name: string, node: ts.Node) => {
      found[set].add(name);
      if (!(name in maps[set])) {
        const { line } = source.getLineAndCharacterOfPosition(node.getStart());
        unknown.push({ set, name, file, line: line + 1 });
      }
    };
    const attribute = (element: ts.JsxOpeningLikeElement, prop: string) =>
      element.attributes.properties.find(
        (item): item is ts.JsxAttribute =>
          ts.isJsxAttribute(item) && ts.isIdentifier(item.name) && item.name.text === prop,
      );
    const valuesOf = (item: ts.JsxAttribute, set: IconSet, through?: (name: string) => string) => {
      const initializer = item.initializer;
      if (!initializer) return undefined;
      let expression: ts.Expression | undefined = ts.isStringLiteral(initializer)
        ? initializer
        : ts.isJsxExpression(initializer)
          ? initializer.expression
          : undefined;
      if (!expression) return undefined;
      // `ionicon(…)`: the outline set's current name for an older one.
      let map = through;
      if (
        ts.isCallExpression(expression) &&
        ts.isIdentifier(expression.expression) &&
        expression.expression.text === 'ionicon' &&
        expression.arguments.length === 1
      ) {
        expression = expression.arguments[0]!;
        map = ionicon;
      }
      const limit = Object.keys(maps[set]).length / 2;
      const values = literalValues(checker, expression, limit);
      return values && { values: map ? values.map(map) : values, expression };
    };

    const visit = (node: ts.Node) => {
      if (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) {
        const tag = node.tagName.getText(source);
        const set = sets.get(tag);
        const nameAttribute = set && attribute(node, 'name');
        if (set && nameAttribute) {
          const result = valuesOf(nameAttribute, set);
          if (result) {
            for (const value of result.values) record(set, value, nameAttribute);
          } else {
            const text = nameAttribute.getText(source);
            const passedOn = forwarded.some(
              (item) => item.set === set && new RegExp(`\\b${item.prop}\\b`).test(text),
            );
            if (!passedOn) {
              const { line } = source.getLineAndCharacterOfPosition(nameAttribute.getStart());
              unresolved.push({ file, line: line + 1, text });
            }
          }
        }
        for (const item of forwarders) {
          if (tag !== item.element) continue;
          const value = attribute(node, item.prop);
          if (!value) continue;
          const result = valuesOf(value, item.set, item.glyph);
          if (result) {
            for (const name of result.values) record(item.set, name, value);
          } else {
            const { line } = source.getLineAndCharacterOfPosition(value.getStart());
            unresolved.push({ file, line: line + 1, text: value.getText(source) });
          }
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }

  for (const [set, names] of Object.entries(alwaysDrawn) as [IconSet, string[]][]) {
    if (found[set].size > 0) for (const name of names) found[set].add(name);
  }
  const glyphs = Object.fromEntries(
    Object.entries(found).map(([set, names]) => [set, [...names].sort()]),
  ) as Record<IconSet, string[]>;
  return { glyphs, unknown, unresolved, otherSets };
}
