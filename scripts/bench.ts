/**
 * `npm run bench`: a benchmark of the web build, not a test. It prints
 *   - the gzip size of the app's web bundle, beside that of an empty react-native-web page built the
 *     same way (Expo's web export);
 *   - the median time from navigation to the sign-in screen in headless Chromium over several cold
 *     runs, beside the time to the first drawn text of that empty page;
 *   - the number of writes to the browser's storage, and their bytes, while 100 characters are typed
 *     into the sign-in form.
 * Everything is built into a temporary folder and served on free ports, so a running `npm run web`
 * and its dist/ are left alone. RUNS sets the number of runs (7).
 */
import { execFileSync, spawnSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, devices, type Browser } from '@playwright/test';

import { startSandbox } from '../sandbox/app';

const root = path.resolve(__dirname, '..');
const runs = Math.max(1, Number(process.env.RUNS ?? 7));

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

function exportWeb(projectDir: string, outDir: string, env: Record<string, string>) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    { cwd: projectDir, env: { ...process.env, ...env, CI: '1' }, encoding: 'utf8' },
  );
  if (result.status !== 0) {
    throw new Error(`Web export failed in ${projectDir}:\n${result.stdout}\n${result.stderr}`);
  }
}

/** The bundle's JavaScript, raw and gzipped, in bytes. */
function bundleSize(distDir: string) {
  const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const file of readdirSync(jsDir).filter((name) => name.endsWith('.js'))) {
    const text = readFileSync(path.join(jsDir, file));
    raw += text.length;
    gzip += gzipSync(text, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** An Expo project holding one react-native-web screen with a single text, built like the app. */
function blankProject(dir: string) {
  mkdirSync(dir, { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'blank-web', version: '0.0.0', private: true, main: 'index.js' }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'blank',
        slug: 'blank',
        platforms: ['web'],
        web: { bundler: 'metro', output: 'single' },
      },
    }),
  );
  writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'function Blank() {',
      '  return <View style={{ flex: 1 }}><Text testID="blank-ready">Ready</Text></View>;',
      '}',
      'registerRootComponent(Blank);',
      '',
    ].join('\n'),
  );
}

// Runs in the page before its scripts: notes when the element first appears, and counts storage writes.
const PAGE_PROBE = `(() => {
  const wanted = window.__benchSelector;
  const note = () => {
    if (window.__readyAt === undefined && document.querySelector(wanted)) {
      window.__readyAt = performance.now();
    }
  };
  new MutationObserver(note).observe(document, { childList: true, subtree: true, attributes: true });
  window.__writes = { count: 0, bytes: 0 };
  const original = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    window.__writes.count += 1;
    window.__writes.bytes += String(key).length + String(value).length;
    return original.call(this, key, value);
  };
})();`;

/** Milliseconds from navigation start until `selector` is in the page, on a cold cache. */
async function timeToSelector(browser: Browser, url: string, selector: string, tourDone: boolean) {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  await page.addInitScript(
    ([wanted, done]) => {
      (window as unknown as { __benchSelector: string }).__benchSelector = wanted as string;
      if (done) window.localStorage.setItem('product_tour_done', 'done');
    },
    [selector, tourDone] as const,
  );
  await page.addInitScript(PAGE_PROBE);
  await page.goto(url);
  await page.waitForFunction(
    () => (window as unknown as { __readyAt?: number }).__readyAt !== undefined,
    null,
    {
      timeout: 30000,
    },
  );
  const readyAt = await page.evaluate(() => (window as unknown as { __readyAt: number }).__readyAt);
  await context.close();
  return readyAt;
}

/** Writes to the browser's storage while 100 characters are typed into the sign-in form. */
async function writesWhileTyping(browser: Browser, url: string) {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  await page.addInitScript(() => {
    (window as unknown as { __benchSelector: string }).__benchSelector = '[data-testid="sign-in"]';
    window.localStorage.setItem('product_tour_done', 'done');
  });
  await page.addInitScript(PAGE_PROBE);
  await page.goto(url);
  await page.getByTestId('sign-in').waitFor();
  // Let start-up's own writes settle before counting.
  await page.waitForTimeout(2000);
  const startup = await page.evaluate(
    () => (window as unknown as { __writes: { count: number; bytes: number } }).__writes.count,
  );
  await page.evaluate(() => {
    (window as unknown as { __writes: { count: number; bytes: number } }).__writes = {
      count: 0,
      bytes: 0,
    };
  });
  const text = 'abcdefghij'.repeat(10);
  await page.getByTestId('sign-in-phone').click();
  await page.keyboard.type(text.replace(/\D/g, '0').slice(0, 11), { delay: 5 });
  await page.getByTestId('sign-in-password').click();
  await page.keyboard.type(text.slice(11), { delay: 5 });
  // Writes are gathered for up to a second before they are made.
  await page.waitForTimeout(1500);
  const writes = await page.evaluate(
    () => (window as unknown as { __writes: { count: number; bytes: number } }).__writes,
  );
  await context.close();
  return { ...writes, typed: text.length, startup };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function main() {
  const work = mkdtempSync(path.join(tmpdir(), 'lender-bench-'));
  const appPort = await freePort();
  try {
    console.log(`Building the app and an empty page into ${work} ...`);
    exportWeb(root, path.join(work, 'app'), {
      EXPO_PUBLIC_API_HOST: `http://127.0.0.1:${appPort}`,
    });
    blankProject(path.join(work, 'blank'));
    exportWeb(path.join(work, 'blank'), path.join(work, 'blank-dist'), {});

    const app = await startSandbox({ port: appPort, distDir: path.join(work, 'app') });
    const blank = await startSandbox({ port: 0, distDir: path.join(work, 'blank-dist') });
    const browser = await chromium.launch({ executablePath: chromiumPath() });
    try {
      const appTimes: number[] = [];
      const blankTimes: number[] = [];
      for (let run = 0; run < runs; run++) {
        appTimes.push(
          await timeToSelector(browser, `${app.url}/`, '[data-testid="sign-in"]', true),
        );
        blankTimes.push(
          await timeToSelector(browser, `${blank.url}/`, '[data-testid="blank-ready"]', false),
        );
      }
      const writes = await writesWhileTyping(browser, `${app.url}/`);
      const appSize = bundleSize(path.join(work, 'app'));
      const blankSize = bundleSize(path.join(work, 'blank-dist'));

      console.log('');
      console.log('Web bundle (JavaScript)');
      console.log(`  app          ${kb(appSize.gzip)} gzip  (${kb(appSize.raw)} raw)`);
      console.log(`  empty page   ${kb(blankSize.gzip)} gzip  (${kb(blankSize.raw)} raw)`);
      console.log('');
      console.log(
        `Navigation to first screen, headless Chromium, Pixel 7 profile, median of ${runs} cold runs`,
      );
      console.log(
        `  app, to the sign-in screen   ${median(appTimes).toFixed(0)} ms  (runs: ${appTimes.map((t) => t.toFixed(0)).join(', ')})`,
      );
      console.log(
        `  empty page, to its text      ${median(blankTimes).toFixed(0)} ms  (runs: ${blankTimes.map((t) => t.toFixed(0)).join(', ')})`,
      );
      console.log('');
      console.log(`Typing ${writes.typed} characters into the sign-in form`);
      console.log(`  persisted writes   ${writes.count}`);
      console.log(`  bytes written      ${writes.bytes}`);
      console.log(`  (start-up itself wrote ${writes.startup} entries before typing began)`);
    } finally {
      await browser.close();
      await app.close();
      await blank.close();
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
