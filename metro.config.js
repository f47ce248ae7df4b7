// Expo's Metro settings, with WOFF 2.0 fonts as assets (the web build's fonts, src/assets/fonts/web).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

module.exports = config;
