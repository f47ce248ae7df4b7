// The provider settings a phone build needs, read from the build environment. The web build, Jest and
// the sandbox need none of them: they use the local stand-ins of src/platform.
const fs = require('node:fs');
const path = require('node:path');

const HOST = /^(?=.{1,253}$)([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,63}$/i;

/** Commands of the Expo CLI that write or build the native projects. */
const NATIVE_COMMANDS = new Set(['prebuild', 'run:android', 'run:ios']);

/**
 * The platforms a phone build is being made for, or none when the command builds no native project
 * (web export, the development server, Jest, config reads). EAS builds and `LENDER_NATIVE_BUILD=1` count
 * as native builds of both platforms unless the platform is known.
 */
function nativeBuildPlatforms(argv = process.argv, env = process.env) {
  const args = argv.slice(2);
  const command = args.find((arg) => !arg.startsWith('-'));
  const native =
    NATIVE_COMMANDS.has(command) || env.EAS_BUILD === 'true' || env.LENDER_NATIVE_BUILD === '1';
  if (!native) return [];
  if (command === 'run:android') return ['android'];
  if (command === 'run:ios') return ['ios'];
  if (env.EAS_BUILD_PLATFORM === 'android' || env.EAS_BUILD_PLATFORM === 'ios') {
    return [env.EAS_BUILD_PLATFORM];
  }
  const index = args.findIndex((arg) => arg === '--platform' || arg === '-p');
  const given =
    index >= 0 ? args[index + 1] : args.find((a) => a.startsWith('--platform='))?.slice(11);
  if (given === 'android' || given === 'ios') return [given];
  return ['android', 'ios'];
}

/**
 * The provider settings of a phone build for `platforms`, checked. Throws one error naming every
 * setting that is missing or wrong, so that no build ships the local stand-ins by accident.
 */
function nativeSettings(platforms, env = process.env, root = process.cwd()) {
  const problems = [];
  const need = (name, check, what) => {
    const value = (env[name] ?? '').trim();
    if (!value) problems.push(`${name} (${what}) is not set`);
    else if (check && !check(value)) problems.push(`${name} (${what}) is not valid: ${value}`);
    return value;
  };
  const file = (value) => fs.existsSync(path.resolve(root, value));
  const httpsUrl = (value) => {
    try {
      return new URL(value).protocol === 'https:';
    } catch {
      return false;
    }
  };

  const settings = {
    linkHost: need(
      'EXPO_PUBLIC_DYNAMIC_LINK_HOST',
      (v) => HOST.test(v),
      'the verified app-link host',
    ),
    apiHost: need('EXPO_PUBLIC_API_HOST', httpsUrl, "the lender API's https address"),
    updatesUrl: need('EXPO_UPDATES_URL', httpsUrl, "the update server's https address"),
    updatesChannel: need(
      'EXPO_UPDATES_CHANNEL',
      (v) => /^[A-Za-z0-9._-]+$/.test(v),
      'the update channel',
    ),
    googleServicesFile: platforms.includes('android')
      ? need('GOOGLE_SERVICES_JSON', file, 'path of the Android Firebase service file')
      : undefined,
    googleServiceInfoPlist: platforms.includes('ios')
      ? need('GOOGLE_SERVICE_INFO_PLIST', file, 'path of the iOS Firebase service file')
      : undefined,
  };
  if (problems.length > 0) {
    throw new Error(
      `A phone build needs its provider settings (see README, "Phone builds"):\n- ${problems.join('\n- ')}`,
    );
  }
  return settings;
}

module.exports = { nativeBuildPlatforms, nativeSettings };
