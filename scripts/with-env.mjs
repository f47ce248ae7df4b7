#!/usr/bin/env node
// Runs a command with the app's settings in its environment: variables already set win, then `.env`
// (a developer's own, not checked in), then `.env.example` (the local sandbox's development values),
// whose `${PORT}` is the sandbox's port (PORT, 8090 when unset). See scripts/settings.cjs.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

const { applySettings } = createRequire(import.meta.url)('./settings.cjs');
applySettings(process.env);

const [command, ...args] = process.argv.slice(2);
if (!command) {
  console.error('usage: with-env.mjs COMMAND [ARGS...]');
  process.exit(2);
}
const child = spawn(command, args, { stdio: 'inherit', shell: false });
child.on('exit', (code, signal) =>
  signal ? process.kill(process.pid, signal) : process.exit(code ?? 1),
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
