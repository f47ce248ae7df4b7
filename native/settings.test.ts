/*
 * Checks both halves of the settings module: which command lines and environments count as a phone
 * build, and which provider settings such a build accepts. Arguments, environment and root folder
 * are passed in, so neither the real process nor the project's own files decide a result. The
 * second half works on a temporary folder with two small service files and starts from one
 * complete environment, from which each test removes or replaces what it needs.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { nativeBuildPlatforms, nativeSettings } = require('./settings.cjs');

/**
 * The two leading entries fill the places of the node binary and the script, which
 * nativeBuildPlatforms cuts off before it looks for the command.
 */
const argv = (...args: string[]) => ['node', 'expo', ...args];

describe('which commands make a phone build', () => {
  // The export row shows that --platform is read only once the build counts as native; the config
  // rows show that the environment alone can make it so.
  it.each([
    [argv('prebuild', '--platform', 'android', '--no-install'), {}, ['android']],
    [argv('prebuild', '-p', 'ios'), {}, ['ios']],
    [argv('prebuild', '--platform=ios'), {}, ['ios']],
    [argv('prebuild'), {}, ['android', 'ios']],
    [argv('run:android'), {}, ['android']],
    [argv('run:ios', '--device'), {}, ['ios']],
    [argv('config', '--json'), { EAS_BUILD: 'true', EAS_BUILD_PLATFORM: 'ios' }, ['ios']],
    [argv('config'), { LENDER_NATIVE_BUILD: '1' }, ['android', 'ios']],
    [argv('export', '--platform', 'web'), {}, []],
    [argv('start', '--web'), {}, []],
    [argv('config'), {}, []],
  ])('%j with %j builds %j', (args, env, platforms) => {
    expect(nativeBuildPlatforms(args, env)).toEqual(platforms);
  });
});

describe('the provider settings of a phone build', () => {
  // Runs while the tests are being collected, so the folder exists before the first of them; the
  // relative file names below resolve against it.
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'native-settings-'));
  fs.writeFileSync(path.join(root, 'google-services.json'), '{}');
  fs.writeFileSync(path.join(root, 'GoogleService-Info.plist'), '<plist/>');
  afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

  const complete = {
    EXPO_PUBLIC_DYNAMIC_LINK_HOST: 'links.example.test',
    EXPO_PUBLIC_API_HOST: 'https://api.example.test',
    EXPO_UPDATES_URL: 'https://updates.example.test/manifest',
    EXPO_UPDATES_CHANNEL: 'production',
    GOOGLE_SERVICES_JSON: 'google-services.json',
    GOOGLE_SERVICE_INFO_PLIST: 'GoogleService-Info.plist',
  };

  it('gives the settings when all are there', () => {
    // The file settings come back as they were given, still relative; the root serves only to
    // check that they exist.
    expect(nativeSettings(['android', 'ios'], complete, root)).toEqual({
      linkHost: 'links.example.test',
      apiHost: 'https://api.example.test',
      updatesUrl: 'https://updates.example.test/manifest',
      updatesChannel: 'production',
      googleServicesFile: 'google-services.json',
      googleServiceInfoPlist: 'GoogleService-Info.plist',
    });
  });

  it('needs only the service file of the platform built', () => {
    // Taking the plist setting out leaves an environment that is enough for Android and one
    // setting short for iOS.
    const { GOOGLE_SERVICE_INFO_PLIST: _ios, ...androidOnly } = complete;
    expect(nativeSettings(['android'], androidOnly, root).googleServiceInfoPlist).toBeUndefined();
    expect(() => nativeSettings(['ios'], androidOnly, root)).toThrow(
      'GOOGLE_SERVICE_INFO_PLIST (path of the iOS Firebase service file) is not set',
    );
  });

  it('names every missing setting at once', () => {
    // A string given to toThrow has to occur in the message as it stands, so the order of the
    // lines is checked too.
    expect(() => nativeSettings(['android', 'ios'], {}, root)).toThrow(
      [
        'A phone build needs its provider settings (see README, "Phone builds"):',
        '- EXPO_PUBLIC_DYNAMIC_LINK_HOST (the verified app-link host) is not set',
        "- EXPO_PUBLIC_API_HOST (the lender API's https address) is not set",
        "- EXPO_UPDATES_URL (the update server's https address) is not set",
        '- EXPO_UPDATES_CHANNEL (the update channel) is not set',
        '- GOOGLE_SERVICES_JSON (path of the Android Firebase service file) is not set',
        '- GOOGLE_SERVICE_INFO_PLIST (path of the iOS Firebase service file) is not set',
      ].join('\n'),
    );
  });

  it.each([
    ['EXPO_PUBLIC_DYNAMIC_LINK_HOST', 'https://links.example.test'],
    ['EXPO_PUBLIC_DYNAMIC_LINK_HOST', 'links.example.test/refer'],
    ['EXPO_PUBLIC_API_HOST', 'http://127.0.0.1:8090'],
    ['EXPO_UPDATES_URL', 'not an address'],
    ['EXPO_UPDATES_CHANNEL', 'prod channel'],
    ['GOOGLE_SERVICES_JSON', 'missing/google-services.json'],
  ])('refuses %s=%s', (name, value) => {
    // Just one setting is spoiled in each row, and the error names it with its description in
    // brackets, whether it is invalid or points to a file that does not exist.
    expect(() => nativeSettings(['android'], { ...complete, [name]: value }, root)).toThrow(
      `${name} (`,
    );
  });
});
