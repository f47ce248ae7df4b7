/**
 * `npm run bench`: a benchmark of the web build, not a test. It prints
 *   - the gzip size of the app's web bundle, beside that of an empty react-native-web page built the
 *     same way (Expo's web export);
 *   - the median time from navigation to the sign-in screen in headless Chromium over several cold
 *     runs, beside the time to the first drawn text of that empty page;
 *   - the same two times with the CPU slowed down four times (Chromium's throttling);
 *   - the bytes a cold first visit transfers until the sign-in screen is drawn, by kind (JavaScript,
 *     fonts, pictures, other), and the JavaScript that screen needed (gzip);
 *   - a breakdown of the time to the sign-in screen: script download, script evaluation (main-thread
 *     script time), font and picture loading (first request to last reply) and the first render
 *     (from the last reply before the screen to the screen);
 *   - the time from pressing "Sign in" to the drawn dashboard for a heavy seeded user (1,000
 *     transactions, 50 loans) and the largest entry the browser's storage then holds;
 *   - the number of writes to the browser's storage, and their bytes, while 100 characters are typed
 *     into the sign-in form;
 *   - one summary line to compare between runs.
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
import { laterScreensIn } from './firstChunk';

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

function exportWeb(
  projectDir: string,
  outDir: string,
  env: Record<string, string>,
  sourceMaps = false,
) {
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      outDir,
      '--clear',
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    { cwd: projectDir, env: { ...process.env, ...env, CI: '1' }, encoding: 'utf8' },
  );
  if (result.status !== 0) {
    throw new Error(`Web export failed in ${projectDir}:\n${result.stdout}\n${result.stderr}`);
  }
}

/** The bundle's JavaScript (every chunk), raw and gzipped, in bytes. */
function bundleSize(distDir: string) {
  const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  return {
    ...scriptsSize(
      distDir,
      files.map((name) => `/_expo/static/js/web/${name}`),
    ),
    files: files.length,
  };
}

/** The raw and gzipped size of the given scripts (paths as the page asked for them). */
function scriptsSize(distDir: string, scripts: readonly string[]) {
  let raw = 0;
  let gzip = 0;
  for (const script of new Set(scripts)) {
    const text = readFileSync(path.join(distDir, script));
    raw += text.length;
    gzip += gzipSync(text, { level: 9 }).length;
  }
  return { raw, gzip };
}

const SIGN_IN = '[data-testid="sign-in"]';
const BLANK = '[data-testid="blank-ready"]';

const kindNames = { js: 'JavaScript', fonts: 'fonts', pictures: 'pictures', other: 'other' };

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
  const note = () => {
    if (window.__readyAt === undefined && document.querySelector(window.__benchSelector)) {
      window.__readyAt = performance.now();
    }
  };
  new MutationObserver(note).observe(document, { childList: true, subtree: true, attributes: true });
  document.addEventListener('click', () => {
    if (window.__clickAt === undefined) window.__clickAt = performance.now();
  }, true);
  window.__writes = { count: 0, bytes: 0 };
  const original = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    window.__writes.count += 1;
    window.__writes.bytes += String(key).length + String(value).length;
    return original.call(this, key, value);
  };
})();`;

type Win = {
  __benchSelector: string;
  __readyAt?: number;
  __clickAt?: number;
};

/** Milliseconds from navigation start until `selector` is in the page, on a cold cache. */
async function timeToSelector(
  browser: Browser,
  url: string,
  selector: string,
  tourDone: boolean,
  cpuSlowdown = 1,
) {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  if (cpuSlowdown !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  await page.addInitScript(
    ([wanted, done]) => {
      (window as unknown as Win).__benchSelector = wanted as string;
      if (done) window.localStorage.setItem('product_tour_done', 'done');
    },
    [selector, tourDone] as const,
  );
  await page.addInitScript(PAGE_PROBE);
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as Win).__readyAt !== undefined, null, {
    timeout: 60000,
  });
  const readyAt = await page.evaluate(() => (window as unknown as Win).__readyAt!);
  await context.close();
  return readyAt;
}

type Kind = 'js' | 'fonts' | 'pictures' | 'other';

function kindOf(type: string, url: string): Kind {
  if (type === 'Script' || /\.m?js(\?|$)/.test(url)) return 'js';
  if (type === 'Font' || /\.(ttf|otf|woff2?)(\?|$)/.test(url)) return 'fonts';
  if (type === 'Image' || /\.(png|jpe?g|gif|webp|svg|ico)(\?|$)/.test(url)) return 'pictures';
  return 'other';
}

type Span = { count: number; start: number; end: number };

/**
 * One cold first visit of the sign-in screen: what it transferred by kind (as the browser counts it:
 * headers and the body as sent), which scripts it ran, and where its time went.
 */
async function firstVisit(browser: Browser, url: string) {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Performance.enable');
  const requests = new Map<string, { url: string; kind: Kind }>();
  const bytes: Record<Kind, number> = { js: 0, fonts: 0, pictures: 0, other: 0 };
  const counts: Record<Kind, number> = { js: 0, fonts: 0, pictures: 0, other: 0 };
  // Everything the visit fetched once it settled (what start-up fetches after the first draw too).
  const settled: Record<Kind, number> = { js: 0, fonts: 0, pictures: 0, other: 0 };
  let lastFinished = Date.now();
  // Each reply's end on the browser's clock, so that what ended before the screen was drawn is told
  // from what started just after it (the page notes that moment; these events arrive later).
  let navigationStart: number | undefined;
  const finished: { kind: Kind; at: number; bytes: number }[] = [];
  cdp.on('Network.requestWillBeSent', (event) => {
    if (navigationStart === undefined && event.type === 'Document')
      navigationStart = event.timestamp;
  });
  cdp.on('Network.responseReceived', (event) => {
    requests.set(event.requestId, {
      url: event.response.url,
      kind: kindOf(event.type, event.response.url),
    });
  });
  cdp.on('Network.loadingFinished', (event) => {
    const request = requests.get(event.requestId);
    if (!request) return;
    lastFinished = Date.now();
    settled[request.kind] += event.encodedDataLength;
    finished.push({ kind: request.kind, at: event.timestamp, bytes: event.encodedDataLength });
  });
  await page.addInitScript(() => {
    (window as unknown as Win).__benchSelector = '[data-testid="sign-in"]';
    window.localStorage.setItem('product_tour_done', 'done');
  });
  await page.addInitScript(PAGE_PROBE);
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as Win).__readyAt !== undefined, null, {
    timeout: 60000,
  });
  const metrics = await cdp.send('Performance.getMetrics');
  const timing = await page.evaluate(() => {
    const readyAt = (window as unknown as Win).__readyAt!;
    const spans: Record<string, { count: number; start: number; end: number }> = {};
    const scripts: string[] = [];
    let lastBeforeReady = 0;
    for (const entry of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
      if (entry.responseEnd > readyAt) continue;
      const url = entry.name;
      const kind = /\.m?js(\?|$)/.test(url)
        ? 'js'
        : /\.(ttf|otf|woff2?)(\?|$)/.test(url)
          ? 'fonts'
          : /\.(png|jpe?g|gif|webp|svg)(\?|$)/.test(url)
            ? 'pictures'
            : 'other';
      if (kind === 'js') scripts.push(new URL(url).pathname);
      const span = (spans[kind] ??= { count: 0, start: Infinity, end: 0 });
      span.count += 1;
      span.start = Math.min(span.start, entry.startTime);
      span.end = Math.max(span.end, entry.responseEnd);
      lastBeforeReady = Math.max(lastBeforeReady, entry.responseEnd);
    }
    return { readyAt, spans, scripts, lastBeforeReady };
  });
  // Settled: nothing more arrived for two seconds (at most 15 s).
  const limit = Date.now() + 15000;
  while (Date.now() - lastFinished < 2000 && Date.now() < limit) await page.waitForTimeout(250);
  for (const reply of finished) {
    if ((reply.at - (navigationStart ?? reply.at)) * 1000 > timing.readyAt) continue;
    bytes[reply.kind] += reply.bytes;
    counts[reply.kind] += 1;
  }
  await context.close();
  const metric = (name: string) =>
    (metrics.metrics.find((item) => item.name === name)?.value ?? 0) * 1000;
  const none: Span = { count: 0, start: 0, end: 0 };
  return {
    bytes,
    counts,
    settled,
    readyAt: timing.readyAt,
    scripts: timing.scripts,
    js: timing.spans.js ?? none,
    fonts: timing.spans.fonts ?? none,
    pictures: timing.spans.pictures ?? none,
    scriptTime: metric('ScriptDuration'),
    taskTime: metric('TaskDuration'),
    firstRender: timing.readyAt - timing.lastBeforeReady,
  };
}

/** A heavy seeded user: 1,000 transactions and 50 loans (`sandbox/fixtures/users/`). */
const HEAVY_USER = { phone: '08099900001', password: 'Passw0rd!' };

/**
 * From the press of "Sign in" to the dashboard's greeting, for the heavy user; then, once the
 * writes have settled, the largest entry of the browser's storage (key and value, UTF-8 bytes).
 */
async function heavySignIn(browser: Browser, url: string) {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  await page.addInitScript(() => {
    (window as unknown as Win).__benchSelector = '[data-testid="dashboard-greeting"]';
    if (window.top === window) window.localStorage.setItem('product_tour_done', 'done');
  });
  await page.addInitScript(PAGE_PROBE);
  await page.goto(url);
  await page.getByTestId('sign-in-phone').fill(HEAVY_USER.phone);
  await page.getByTestId('sign-in-password').fill(HEAVY_USER.password);
  await page.getByTestId('sign-in-submit').click();
  await page.waitForFunction(() => (window as unknown as Win).__readyAt !== undefined, null, {
    timeout: 60000,
  });
  const time = await page.evaluate(() => {
    const win = window as unknown as Win;
    return win.__readyAt! - win.__clickAt!;
  });
  // Writes are gathered for up to a second before they are made.
  await page.waitForTimeout(2500);
  const largest = await page.evaluate(() => {
    let best = { key: '', bytes: 0 };
    const encoder = new TextEncoder();
    for (let index = 0; index < localStorage.length; index++) {
      const key = localStorage.key(index)!;
      const bytes = encoder.encode(key + (localStorage.getItem(key) ?? '')).length;
      if (bytes > best.bytes) best = { key, bytes };
    }
    return best;
  });
  await context.close();
  return { time, largest };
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
    // With source maps (the page never fetches them), to tell which modules the first screen's
    // scripts carry.
    exportWeb(
      root,
      path.join(work, 'app'),
      { EXPO_PUBLIC_API_HOST: `http://127.0.0.1:${appPort}` },
      true,
    );
    blankProject(path.join(work, 'blank'));
    exportWeb(path.join(work, 'blank'), path.join(work, 'blank-dist'), {});

    const app = await startSandbox({ port: appPort, distDir: path.join(work, 'app') });
    const blank = await startSandbox({ port: 0, distDir: path.join(work, 'blank-dist') });
    const browser = await chromium.launch({ executablePath: chromiumPath() });
    try {
      const times = { app: [] as number[], blank: [] as number[] };
      const slow = { app: [] as number[], blank: [] as number[] };
      for (let run = 0; run < runs; run++) {
        times.app.push(await timeToSelector(browser, `${app.url}/`, SIGN_IN, true));
        times.blank.push(await timeToSelector(browser, `${blank.url}/`, BLANK, false));
        slow.app.push(await timeToSelector(browser, `${app.url}/`, SIGN_IN, true, 4));
        slow.blank.push(await timeToSelector(browser, `${blank.url}/`, BLANK, false, 4));
      }
      const visit = await firstVisit(browser, `${app.url}/`);
      const heavy = await heavySignIn(browser, `${app.url}/`);
      const writes = await writesWhileTyping(browser, `${app.url}/`);
      const appDir = path.join(work, 'app');
      const appSize = bundleSize(appDir);
      const firstSize = scriptsSize(appDir, visit.scripts);
      const firstModules = laterScreensIn(appDir, visit.scripts);
      const blankSize = bundleSize(path.join(work, 'blank-dist'));

      const med = {
        app: median(times.app),
        blank: median(times.blank),
        slowApp: median(slow.app),
        slowBlank: median(slow.blank),
      };
      const list = (values: number[]) => values.map((t) => t.toFixed(0)).join(', ');
      const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
      const totalBytes = Object.values(visit.bytes).reduce((sum, value) => sum + value, 0);
      const settledBytes = Object.values(visit.settled).reduce((sum, value) => sum + value, 0);
      const span = (item: Span) =>
        item.count === 0
          ? 'none'
          : `${item.count} files, ${item.start.toFixed(0)}-${item.end.toFixed(0)} ms`;

      console.log('');
      console.log('Web bundle (JavaScript)');
      console.log(
        `  app, all chunks         ${kb(appSize.gzip)} gzip  (${kb(appSize.raw)} raw, ${appSize.files} files)`,
      );
      console.log(
        `  app, first screen       ${kb(firstSize.gzip)} gzip  (${kb(firstSize.raw)} raw, ${visit.scripts.length} files)`,
      );
      console.log(
        `  empty page              ${kb(blankSize.gzip)} gzip  (${kb(blankSize.raw)} raw)`,
      );
      console.log(
        firstModules.misplaced.length === 0
          ? `  screens past the first in the first screen's scripts: none (${firstModules.modules} modules)`
          : `  screens past the first in the first screen's scripts: ${firstModules.misplaced.join(', ')}`,
      );
      console.log('');
      console.log(
        `Navigation to first screen, headless Chromium, Pixel 7 profile, median of ${runs} cold runs`,
      );
      console.log(
        `  app, to the sign-in screen   ${med.app.toFixed(0)} ms  ${ratio(med.app, med.blank)}  (runs: ${list(times.app)})`,
      );
      console.log(
        `  empty page, to its text      ${med.blank.toFixed(0)} ms  (runs: ${list(times.blank)})`,
      );
      console.log('  with the CPU slowed down 4x');
      console.log(
        `  app, to the sign-in screen   ${med.slowApp.toFixed(0)} ms  ${ratio(med.slowApp, med.slowBlank)}  (runs: ${list(slow.app)})`,
      );
      console.log(
        `  empty page, to its text      ${med.slowBlank.toFixed(0)} ms  (runs: ${list(slow.blank)})`,
      );
      console.log('');
      console.log('Cold first visit, until the sign-in screen is drawn: bytes transferred');
      for (const kind of ['js', 'fonts', 'pictures', 'other'] as const) {
        console.log(
          `  ${kindNames[kind].padEnd(12)} ${kb(visit.bytes[kind]).padStart(10)}  (${visit.counts[kind]} files)`,
        );
      }
      console.log(`  ${'total'.padEnd(12)} ${kb(totalBytes).padStart(10)}`);
      console.log(
        `  once settled (what start-up fetches after the first draw too): ${kb(settledBytes)} (JavaScript ${kb(visit.settled.js)}, fonts ${kb(visit.settled.fonts)}, pictures ${kb(visit.settled.pictures)})`,
      );
      console.log('');
      console.log(`Where that visit's ${visit.readyAt.toFixed(0)} ms went (from navigation start)`);
      console.log(`  script download      ${span(visit.js)}`);
      console.log(
        `  script evaluation    ${visit.scriptTime.toFixed(0)} ms of main-thread script (${visit.taskTime.toFixed(0)} ms of tasks in all)`,
      );
      console.log(`  font loading         ${span(visit.fonts)}`);
      console.log(`  picture loading      ${span(visit.pictures)}`);
      console.log(`  first render         ${visit.firstRender.toFixed(0)} ms after the last reply`);
      console.log('');
      console.log('Heavy user (1,000 transactions, 50 loans)');
      console.log(`  "Sign in" to the dashboard drawn   ${heavy.time.toFixed(0)} ms`);
      console.log(
        `  largest persisted entry            ${heavy.largest.bytes} bytes ("${heavy.largest.key}")`,
      );
      console.log('');
      console.log(`Typing ${writes.typed} characters into the sign-in form`);
      console.log(`  persisted writes   ${writes.count}`);
      console.log(`  bytes written      ${writes.bytes}`);
      console.log(`  (start-up itself wrote ${writes.startup} entries before typing began)`);
      console.log('');
      console.log(
        [
          'SUMMARY',
          `first=${med.app.toFixed(0)}ms/${med.blank.toFixed(0)}ms=${ratio(med.app, med.blank)}`,
          `cpu4x=${med.slowApp.toFixed(0)}ms/${med.slowBlank.toFixed(0)}ms=${ratio(med.slowApp, med.slowBlank)}`,
          `js-first=${kb(firstSize.gzip).replace(' ', '')}gz`,
          `js-all=${kb(appSize.gzip).replace(' ', '')}gz`,
          `visit=${kb(totalBytes).replace(' ', '')}(js ${kb(visit.bytes.js).replace(' ', '')}, fonts ${kb(visit.bytes.fonts).replace(' ', '')}, pictures ${kb(visit.bytes.pictures).replace(' ', '')})`,
          `settled=${kb(settledBytes).replace(' ', '')}`,
          `heavy-sign-in=${heavy.time.toFixed(0)}ms`,
          `largest-entry=${heavy.largest.bytes}B`,
        ].join(' '),
      );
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
