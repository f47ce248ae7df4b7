// The app's development settings as every tool reads them: a variable already set in the environment
// wins, then `.env` (a developer's own, not checked in), then `.env.example` (the local sandbox's values).
// In the files, `${PORT}` stands for the sandbox's port: PORT from the environment, 8090 when unset, so
// a build made with PORT=9100 calls the sandbox on 9100 (an explicitly set variable is never rewritten).
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.dirname(require.resolve('../package.json'));
const DEFAULT_PORT = '8090';

/**
 * The settings the files give, with `${PORT}` filled in; variables already in `env` are left out.
 * `options.files` and `options.port` replace the two files and the port (Jest reads `.env.example`
 * alone, on the default port, so that a developer's own settings never change a test).
 */
function fileSettings(env = process.env, options = {}) {
  const root = options.root ?? ROOT;
  const port = options.port ?? (env.PORT || DEFAULT_PORT);
  const found = {};
  for (const file of options.files ?? ['.env', '.env.example']) {
    const full = path.join(root, file);
    if (!fs.existsSync(full)) continue;
    for (const line of fs.readFileSync(full, 'utf8').split('\n')) {
      const match = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=(.*)$/.exec(line);
      if (!match || env[match[1]] !== undefined || match[1] in found) continue;
      found[match[1]] = match[2].trim().replaceAll('${PORT}', port);
    }
  }
  return found;
}

/** Fills `env` with the file settings it lacks, and returns it. */
function applySettings(env = process.env, options = {}) {
  Object.assign(env, fileSettings(env, options));
  return env;
}

/** One setting as the build and the sandbox see it. */
function setting(name, env = process.env, options = {}) {
  return env[name] !== undefined ? env[name] : (fileSettings(env, options)[name] ?? '');
}

module.exports = { applySettings, fileSettings, setting, DEFAULT_PORT };
