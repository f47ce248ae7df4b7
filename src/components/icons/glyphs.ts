import type Ionicons from '@expo/vector-icons/Ionicons';
// The set's own glyph map (what `Ionicons.glyphMap` holds), read without loading the component, so
// that the build's font tools can use `ionicon` too. The web build resolves it to the table of the cut
// web font (metro.config.js), so there a name the cut font lacks draws as the help mark too.
import ionicons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import type { ComponentProps } from 'react';

export type IoniconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Glyph names of the outline icon set that its current version renamed, each mapped to the current
 * glyph of the same look. Older names lost their "ios-" and "md-" prefixes; the iOS-style arrows are
 * today's chevrons.
 */
const renamedIonicons: Record<string, IoniconName> = {
  'ios-arrow-back': 'chevron-back',
  'ios-arrow-forward': 'chevron-forward',
  'ios-arrow-up': 'chevron-up',
  'ios-arrow-down': 'chevron-down',
  'md-arrow-back': 'arrow-back',
  'md-arrow-forward': 'arrow-forward',
  'ios-arrow-round-back': 'arrow-back',
  'ios-arrow-round-forward': 'arrow-forward',
  'ios-arrow-dropleft': 'chevron-back-circle-outline',
  'ios-arrow-dropright': 'chevron-forward-circle-outline',
  'ios-close': 'close',
  'md-close': 'close',
  'ios-search': 'search',
  'ios-information-circle': 'information-circle',
  'ios-information-circle-outline': 'information-circle-outline',
  'ios-notifications-outline': 'notifications-outline',
  'ios-checkmark-circle': 'checkmark-circle',
  'ios-add': 'add',
};

const glyphMap = ionicons as Record<string, number>;
// Own keys only: a name such as "constructor" is no glyph.
const has = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);
const isGlyph = (name: string) => has(glyphMap, name);

/** The glyphs `ionicon` can give whatever it is asked: each renamed name's glyph, and the help mark. */
export const ioniconFallbacks: readonly IoniconName[] = [
  ...new Set([...Object.values(renamedIonicons), 'help-circle-outline' as const]),
];

/**
 * The current glyph for a name of the outline icon set: a current name as it is, a renamed one by
 * the table above, an old prefixed name by dropping its prefix when that names a glyph today, and
 * otherwise a plain help mark rather than a missing glyph.
 */
export function ionicon(name: string): IoniconName {
  if (isGlyph(name)) return name as IoniconName;
  if (has(renamedIonicons, name)) return renamedIonicons[name]!;
  const bare = name.replace(/^(ios|md|logo)-/, '');
  if (isGlyph(bare)) return bare as IoniconName;
  return 'help-circle-outline';
}
