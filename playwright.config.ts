import { execSync } from 'node:child_process';
import path from 'node:path';

import { defineConfig, devices } from '@playwright/test';

const port = Number(process.env.PORT ?? 8090);
const baseURL = `http://127.0.0.1:${port}`;
// The development build (`npm run build:web:dev`, in dist-dev/) has its own sandbox, on the next port
// but one, for the flows through the development-only screens under e2e/dev/.
const devPort = Number(process.env.DEV_PORT ?? port + 2);
const devBaseURL = `http://127.0.0.1:${devPort}`;
const devFolder = path.join(__dirname, 'e2e', 'dev', '**');
const devFlows = path.join(devFolder, '*.spec.ts');

// Playwright drives the system's Chromium; it never downloads a browser of its own.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
  } catch {
    throw new Error(
      'Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
    );
  }
}

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  forbidOnly: !!process.env.CI,
  // On CI a failed flow runs once more and is reported as flaky if it then passes: the report names
  // it, so it is mended rather than forgotten, and one timing slip does not fail a whole run.
  retries: process.env.CI ? 1 : 0,
  // The flows share one sandbox whose state they change (sign-ins, password resets, resets of the seed),
  // so they run one after another.
  workers: 1,
  fullyParallel: false,
  reporter: process.env.CI ? [['list']] : [['list'], ['html', { open: 'never' }]],
  use: {
    ...devices['Pixel 7'],
    baseURL,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: chromiumPath() },
  },
  projects: [
    { name: 'release', testIgnore: devFolder },
    { name: 'development', testMatch: devFlows, use: { baseURL: devBaseURL } },
  ],
  webServer: [
    {
      command: 'npm run sandbox:serve',
      url: `${baseURL}/__health`,
      env: { PORT: String(port), SANDBOX_QUIET: '1' },
      reuseExistingServer: !process.env.CI,
      stdout: 'pipe',
      timeout: 30_000,
    },
    {
      command: 'npm run sandbox:serve',
      url: `${devBaseURL}/__health`,
      env: { PORT: String(devPort), SANDBOX_DIST: 'dist-dev', SANDBOX_QUIET: '1' },
      reuseExistingServer: !process.env.CI,
      stdout: 'pipe',
      timeout: 30_000,
    },
  ],
});
