/**
 * `npm run check:chunks`: exports the web build with source maps into a temporary folder and fails
 * when a script that index.html loads at start carries a screen that should arrive later (a screen the
 * route table fetches when first opened, or anything under src/screens). It prints what the start-up
 * scripts hold and their gzip size. `check-first-chunk.ts DIR` checks an export already made there.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { laterScreensIn, startupScripts } from './firstChunk';

const root = path.resolve(__dirname, '..');

function exportWithMaps(outDir: string) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', outDir, '--clear'],
    { cwd: root, env: { ...process.env, CI: '1' }, encoding: 'utf8' },
  );
  if (result.status !== 0) {
    throw new Error(`Web export failed:\n${result.stdout}\n${result.stderr}`);
  }
}

function main() {
  const given = process.argv[2];
  const work = given ? undefined : mkdtempSync(path.join(tmpdir(), 'lender-chunks-'));
  const distDir = given ? path.resolve(given) : path.join(work!, 'dist');
  try {
    if (!given) exportWithMaps(distDir);
    const scripts = startupScripts(distDir);
    const gzip = scripts.reduce(
      (sum, script) =>
        sum + gzipSync(readFileSync(path.join(distDir, script)), { level: 9 }).length,
      0,
    );
    const { modules, misplaced, laterScreens } = laterScreensIn(distDir, scripts);
    console.log(
      `Start-up scripts: ${scripts.length} (${(gzip / 1024).toFixed(1)} KB gzip), ${modules} modules`,
    );
    if (misplaced.length > 0) {
      console.error(`Screens that should arrive later are in the start-up scripts:`);
      for (const module of misplaced) console.error(`  ${module}`);
      process.exitCode = 1;
      return;
    }
    console.log(
      `None of the ${laterScreens} later screen modules (nor src/screens) is among them.`,
    );
  } finally {
    if (work) rmSync(work, { recursive: true, force: true });
  }
}

main();
