/**
 * Runs the sandbox from the command line: `npm run sandbox:serve` (PORT, default 8090; HOST, default
 * 127.0.0.1). It serves the web build from dist/ as well, so after `npm run build:web` the address it
 * prints opens the app against it. SANDBOX_DIST names another build folder, relative to the project
 * (`SANDBOX_DIST=dist-dev` serves the development build of `npm run build:web:dev`).
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { startSandbox } from './app';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8090);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${process.env.PORT}"`);
  }
  const host = process.env.HOST ?? '127.0.0.1';
  const distDir = path.resolve(__dirname, '..', process.env.SANDBOX_DIST || 'dist');
  const sandbox = await startSandbox({
    port,
    host,
    distDir,
    publicUrl: process.env.SANDBOX_PUBLIC_URL,
    log: process.env.SANDBOX_QUIET ? undefined : (line) => console.log(line),
  });

  if (!existsSync(path.join(distDir, 'index.html'))) {
    const build = process.env.SANDBOX_DIST === 'dist-dev' ? 'build:web:dev' : 'build:web';
    console.error(`No web build in ${distDir}: run "npm run ${build}" first.`);
  }
  console.log(`Sandbox listening: open ${sandbox.url}/`);
  if (host !== '127.0.0.1' && host !== 'localhost' && host !== '::1') {
    console.log('The test hooks under /__sandbox/ answer only calls from this machine.');
  }

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      sandbox.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
