// Expo's Metro settings, with WOFF 2.0 fonts as assets (the web build's fonts, src/assets/fonts/web),
// and the icon sets' glyph maps cut to those fonts' glyphs in the web build.
const { getDefaultConfig } = require('expo/metro-config');

const { withWebGlyphMaps } = require('./scripts/web-glyph-maps.cjs');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');
config.resolver.resolveRequest = withWebGlyphMaps(config.resolver.resolveRequest);

module.exports = config;
