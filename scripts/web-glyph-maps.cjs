// In the web build each icon set's glyph map (name to code point) resolves to the map of its cut web
// font, src/assets/fonts/web/glyphmaps/ (written with the fonts by `npm run fonts:web`): the browser
// draws with the cut fonts, where a glyph outside them draws nothing anyway, and the package's whole
// maps would be parsed at start for nothing. The phone builds keep the package's maps and fonts.
const fs = require('node:fs');
const path = require('node:path');

const root = path.dirname(require.resolve('../package.json'));
const cutMaps = path.join(root, 'src', 'assets', 'fonts', 'web', 'glyphmaps');
const packageMap =
  /[\\/]@expo[\\/]vector-icons[\\/]build[\\/]vendor[\\/]react-native-vector-icons[\\/]glyphmaps[\\/](\w+)\.json$/;

/** The cut map that stands for a package glyph map file in the web build, if there is one. */
function webGlyphMap(filePath) {
  const match = packageMap.exec(filePath);
  if (!match) return undefined;
  const cut = path.join(cutMaps, `${match[1]}.json`);
  return fs.existsSync(cut) ? cut : undefined;
}

/**
 * A Metro `resolveRequest` that resolves as `resolveRequest` (or, when not given, Metro's own
 * resolver) does, except that for the web a package glyph map with a cut map resolves to that map,
 * whether it is named by the package's own modules (`./vendor/.../glyphmaps/Ionicons.json`) or by
 * the app's.
 */
function withWebGlyphMaps(resolveRequest) {
  return (context, moduleName, platform) => {
    const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
    if (platform !== 'web' || resolution.type !== 'sourceFile') return resolution;
    const cut = webGlyphMap(resolution.filePath);
    return cut ? { type: 'sourceFile', filePath: cut } : resolution;
  };
}

module.exports = { withWebGlyphMaps, webGlyphMap };
