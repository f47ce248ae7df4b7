#!/usr/bin/env node
// Generates the Android and iOS projects with the development provider settings of
// native/test-services/ (fake project ids) and checks what a phone build relies on: the verified app-link
// intent filter and the push-messaging service in the Android manifest, the associated domains in the
// iOS entitlements. The generated folders are removed afterwards; they are never committed.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The root is found from the script's own location, one folder up, so the check works from
 * whatever directory it is started in.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const settingsFile = path.join(root, 'native', 'test-services', 'settings.env');

/**
 * Takes only KEY=value lines whose key is in capitals, digits and underscores, so blank lines and
 * # comments are skipped. The value is all that follows the first equals sign, trimmed but with
 * any quotes kept; a repeated key keeps its last value.
 */
function readSettings(file) {
  const settings = {};
  for (const line of fs.readFileSync(file, 'utf8').split('\n')) {
    const match = /^\s*([A-Z_][A-Z0-9_]*)=(.*)$/.exec(line);
    if (match) settings[match[1]] = match[2].trim();
  }
  return settings;
}

const settings = readSettings(settingsFile);
// Offline: the CLI asks no Expo service for anything; the project template ships with the packages.
const env = { ...process.env, ...settings, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const generated = ['android', 'ios'].map((name) => path.join(root, name));

/**
 * Throws when the CLI exits with an error, which skips the checks and goes straight to the
 * cleanup. Only the CLI's error output is shown.
 */
function prebuild(platform) {
  execFileSync('npx', ['expo', 'prebuild', '--platform', platform, '--no-install', '--clean'], {
    cwd: root,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

const failures = [];
/**
 * Collects a failed check instead of throwing, so that one run reports all that is missing.
 */
function expect(condition, what) {
  if (!condition) failures.push(what);
}

/**
 * The host goes into a regular expression below; unescaped, the dots in links.example.test would
 * match any character.
 */
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

try {
  for (const folder of generated) fs.rmSync(folder, { recursive: true, force: true });
  prebuild('android');
  prebuild('ios');

  const host = settings.EXPO_PUBLIC_DYNAMIC_LINK_HOST;
  const manifest = fs.readFileSync(
    path.join(root, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    'utf8',
  );
  // The lazy match ends at the nearest closing tag, so each entry is a single filter and the four
  // conditions below must hold within the same one.
  const filters = manifest.match(/<intent-filter\b[^>]*>[\s\S]*?<\/intent-filter>/g) ?? [];
  for (const prefix of ['/refer', '/navigate']) {
    const data = new RegExp(
      `<data android:scheme="https" android:host="${escape(host)}" android:pathPrefix="${prefix}"/>`,
    );
    expect(
      filters.some(
        (filter) =>
          /android:autoVerify="true"/.test(filter) &&
          /android\.intent\.action\.VIEW/.test(filter) &&
          /android\.intent\.category\.BROWSABLE/.test(filter) &&
          data.test(filter),
      ),
      `Android manifest: a verified https intent filter for ${host}${prefix}`,
    );
  }
  expect(
    /<service android:name="io\.invertase\.firebase\.messaging\.ReactNativeFirebaseMessagingService"[^>]*>\s*<intent-filter>\s*<action android:name="com\.google\.firebase\.MESSAGING_EVENT"\/>/.test(
      manifest,
    ),
    'Android manifest: the push-messaging service',
  );
  expect(
    manifest.includes(`android:value="${settings.EXPO_UPDATES_URL}"`),
    'Android manifest: the update server address',
  );
  expect(
    fs.existsSync(path.join(root, 'android', 'app', 'google-services.json')),
    'Android: the Firebase service file copied into the project',
  );

  const entitlementsFile = fs
    .readdirSync(path.join(root, 'ios', 'Lender'))
    .find((name) => name.endsWith('.entitlements'));
  // Without an entitlements file the empty text fails the check below and is reported, rather than
  // stopping the script here.
  const entitlements = entitlementsFile
    ? fs.readFileSync(path.join(root, 'ios', 'Lender', entitlementsFile), 'utf8')
    : '';
  expect(
    /<key>com\.apple\.developer\.associated-domains<\/key>\s*<array>\s*<string>applinks:/.test(
      entitlements,
    ) && entitlements.includes(`<string>applinks:${host}</string>`),
    `iOS entitlements: the associated domain applinks:${host}`,
  );
  expect(
    fs.existsSync(path.join(root, 'ios', 'Lender', 'GoogleService-Info.plist')),
    'iOS: the Firebase service file copied into the project',
  );
} finally {
  // Any non-empty value, even 0, keeps the generated folders for a closer look.
  if (!process.env.KEEP_NATIVE_PROJECTS) {
    for (const folder of generated) fs.rmSync(folder, { recursive: true, force: true });
  }
}

// Comes after the cleanup because process.exit inside the try block would end the process before
// the finally clause ran.
if (failures.length > 0) {
  console.error(`The generated native projects lack:\n- ${failures.join('\n- ')}`);
  process.exit(1);
}
console.log('Native projects: app links, push messaging, updates and service files are in place.');
