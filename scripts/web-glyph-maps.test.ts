/**
 * @jest-environment node
 */
import path from 'node:path';

/**
 * Paths are built from the project root, so the expected file names are absolute like those the
 * resolver returns.
 */
const root = path.join(__dirname, '..');

// Expo's defaults, without loading Metro: what is read here is the project's own resolver rule.
jest.mock('expo/metro-config', () => ({
  // With `resolveRequest` undefined here, `withWebGlyphMaps` falls back to the resolver in the
  // context, which is where `resolve` passes `upstream`.
  getDefaultConfig: () => ({ resolver: { assetExts: ['png'], resolveRequest: undefined } }),
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the build's own Metro settings
const config = require('../metro.config.js') as {
  resolver: { resolveRequest: (context: object, name: string, platform: string) => unknown };
};

const vendor = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';

/** Resolves as Metro's own resolver would, by Node's rules from the requiring file. */
const upstream = jest.fn(
  (context: { originModulePath: string }, name: string): { type: string; filePath?: string } =>
    name === 'logo.png'
      ? { type: 'assetFiles', filePath: undefined }
      : {
          type: 'sourceFile',
          filePath: require.resolve(name, { paths: [path.dirname(context.originModulePath)] }),
        },
);

/**
 * `from` is relative to the project root; its directory is where `upstream` starts looking, so a
 * name beginning with `./` only resolves from the right module.
 */
const resolve = (from: string, name: string, platform: string) =>
  config.resolver.resolveRequest(
    { originModulePath: path.join(root, from), resolveRequest: upstream },
    name,
    platform,
  );

const packageModule = 'node_modules/@expo/vector-icons/build/Ionicons.js';

describe('the glyph maps the builds resolve', () => {
  it.each([
    // The icon set's own module, which names its map relatively.
    [packageModule, './vendor/react-native-vector-icons/glyphmaps/Ionicons.json', 'Ionicons'],
    [
      'src/components/icons/glyphs.ts',
      `@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json`,
      'MaterialIcons',
    ],
  ])(
    'from %s, %s is the cut map in the web build and the package’s on phones',
    (from, name, set) => {
      expect(resolve(from, name, 'web')).toEqual({
        type: 'sourceFile',
        filePath: path.join(root, 'src/assets/fonts/web/glyphmaps', `${set}.json`),
      });
      // The same request on a phone must come back untouched, since the platform check returns the
      // upstream resolution before any cut map is looked up.
      for (const platform of ['ios', 'android']) {
        expect(resolve(from, name, platform)).toEqual({
          type: 'sourceFile',
          filePath: path.join(root, vendor, `${set}.json`),
        });
      }
    },
  );

  it('leaves every other module, and the maps of sets without a cut font, to Metro', () => {
    for (const name of ['react', './vendor/react-native-vector-icons/glyphmaps/AntDesign.json']) {
      // The last result of `upstream` is what it returned for this very call, so equality shows
      // that the resolution was passed through.
      expect(resolve(packageModule, name, 'web')).toEqual(upstream.mock.results.at(-1)!.value);
    }
    // An asset has no source file path to match and is returned before the lookup. `toEqual`
    // ignores the undefined `filePath`.
    expect(resolve(packageModule, 'logo.png', 'web')).toEqual({ type: 'assetFiles' });
    // Two calls from the loop and one for the picture. The cases above call `upstream` too, so its
    // calls must be cleared between tests for this count to hold.
    expect(upstream).toHaveBeenCalledTimes(3);
  });
});
