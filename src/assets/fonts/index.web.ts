/**
 * The web build's fonts: the same families as on a phone (see index.ts), as WOFF 2.0 copies of the
 * packages' .ttf files cut to what the app draws (`npm run fonts:web` writes them): the text faces to
 * the Latin letters, punctuation and the naira sign (about 27 KB a face in place of 190 KB), the icon
 * fonts to the glyphs the code draws (a few KB in all). A test says when they need writing again.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- bundled font files are required */
import type { FontFace } from '../../platform/fonts';

const light = require('./web/WorkSans_300Light.woff2') as FontFace;
const regular = require('./web/WorkSans_400Regular.woff2') as FontFace;
const medium = require('./web/WorkSans_500Medium.woff2') as FontFace;
const semiBold = require('./web/WorkSans_600SemiBold.woff2') as FontFace;
const bold = require('./web/WorkSans_700Bold.woff2') as FontFace;

export const fontFaces = {
  Light: light,
  Regular: regular,
  Medium: medium,
  SemiBold: semiBold,
  Bold: bold,
  ExtraBold: require('./web/WorkSans_800ExtraBold.woff2') as FontFace,
  Black: require('./web/WorkSans_900Black.woff2') as FontFace,
  'WorkSans-Regular': regular,
  'WorkSans-Medium': medium,
  'WorkSans-SemiBold': semiBold,
  'WorkSans-Bold': bold,
} as const;

export type FontFamilyName = keyof typeof fontFaces;

/** The faces that the first screens (the intro and sign-in) draw with. */
export const firstScreenFamilies: readonly FontFamilyName[] = [
  'Regular',
  'Medium',
  'SemiBold',
  'Bold',
  'WorkSans-Regular',
  'WorkSans-Medium',
  'WorkSans-SemiBold',
  'WorkSans-Bold',
];

/**
 * The glyph fonts of the icon sets the app draws with (see index.ts), by their family names, each
 * holding only the glyphs the code draws.
 */
export const iconFontFaces: Record<string, FontFace> = {
  ionicons: require('./web/Ionicons.woff2') as FontFace,
  material: require('./web/MaterialIcons.woff2') as FontFace,
  feather: require('./web/Feather.woff2') as FontFace,
  'simple-line-icons': require('./web/SimpleLineIcons.woff2') as FontFace,
};
