/**
 * What the web build's start-up chunk holds, read from an export made with source maps
 * (`expo export --platform web --source-maps`): the scripts that index.html loads, the source modules
 * each carries, and which of them are screens that should arrive later (every screen the route table
 * fetches when first opened, and everything under src/screens).
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/** The modules that list the screens fetched when first opened, one chunk each on the web. */
export const LATER_SCREEN_LISTS = [
  'src/app/navigation/signedInScreens.ts',
  'src/app/navigation/authScreens.ts',
];

/** The scripts index.html loads at start, as the page asks for them. */
export function startupScripts(distDir: string): string[] {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]!);
}

/** The source modules a script carries (paths from the project root), from its source map. */
export function modulesOf(distDir: string, script: string): string[] {
  const mapFile = path.join(distDir, `${script.split('?')[0]}.map`);
  if (!existsSync(mapFile)) {
    throw new Error(`${script} has no source map: export with --source-maps`);
  }
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources?: string[] };
  return (map.sources ?? []).map((source) => {
    const relative = path.isAbsolute(source) ? path.relative(root, source) : source;
    return relative.split(path.sep).join('/');
  });
}

/** Resolves a relative module address of `from` to a file of the project (no extension given). */
function resolveModule(from: string, address: string): string {
  const base = path.join(path.dirname(path.join(root, from)), address);
  for (const suffix of ['.tsx', '.ts', '/index.tsx', '/index.ts']) {
    if (existsSync(base + suffix))
      return path
        .relative(root, base + suffix)
        .split(path.sep)
        .join('/');
  }
  throw new Error(`${from}: cannot find ${address}`);
}

/** Every screen module that should not be in the start-up chunk. */
export function laterScreenModules(): { lists: string[]; screens: Set<string> } {
  const screens = new Set<string>();
  for (const list of LATER_SCREEN_LISTS) {
    screens.add(list);
    const text = readFileSync(path.join(root, list), 'utf8');
    for (const match of text.matchAll(/export\s+(?:\*|\{[^}]*\})\s+from\s+'([^']+)'/g)) {
      screens.add(resolveModule(list, match[1]!));
    }
  }
  return { lists: LATER_SCREEN_LISTS, screens };
}

/** Whether a module is a screen that should arrive later. */
export function isLaterScreen(module: string, screens: ReadonlySet<string>): boolean {
  return screens.has(module) || module.startsWith('src/screens/');
}

/**
 * The screens that the given scripts carry although they should arrive later; empty when the
 * start-up chunk is as it should be.
 */
export function laterScreensIn(distDir: string, scripts: readonly string[]) {
  const { screens } = laterScreenModules();
  const modules = new Set(scripts.flatMap((script) => modulesOf(distDir, script)));
  return {
    modules: modules.size,
    misplaced: [...modules].filter((module) => isLaterScreen(module, screens)).sort(),
    laterScreens: screens.size,
  };
}
