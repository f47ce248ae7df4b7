import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { WorkSans_300Light } from '@expo-google-fonts/work-sans/300Light';
import { WorkSans_400Regular } from '@expo-google-fonts/work-sans/400Regular';
import { WorkSans_500Medium } from '@expo-google-fonts/work-sans/500Medium';
import { WorkSans_600SemiBold } from '@expo-google-fonts/work-sans/600SemiBold';
import { WorkSans_700Bold } from '@expo-google-fonts/work-sans/700Bold';
import { WorkSans_800ExtraBold } from '@expo-google-fonts/work-sans/800ExtraBold';
import { WorkSans_900Black } from '@expo-google-fonts/work-sans/900Black';

/**
 * The Work Sans faces by the family names the theme uses: the short names by weight step ("Light" to
 * "Black") and the four "WorkSans-..." names that some style sheets give directly. On a phone start-up
 * loads every entry before the first screen is drawn; in a browser it waits only for the faces of
 * `firstScreenFamilies` and fetches the rest once that screen is drawn.
 */
export const fontFaces = {
  Light: WorkSans_300Light,
  Regular: WorkSans_400Regular,
  Medium: WorkSans_500Medium,
  SemiBold: WorkSans_600SemiBold,
  Bold: WorkSans_700Bold,
  ExtraBold: WorkSans_800ExtraBold,
  Black: WorkSans_900Black,
  'WorkSans-Regular': WorkSans_400Regular,
  'WorkSans-Medium': WorkSans_500Medium,
  'WorkSans-SemiBold': WorkSans_600SemiBold,
  'WorkSans-Bold': WorkSans_700Bold,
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
 * The glyph fonts of the icon sets the app draws with (the kit's three and the forms engine's line
 * set), by the family names the icon sets use. All are loaded at start, so that none is first fetched
 * while offline (the offline notice's own icon is drawn just then).
 */
export const iconFontFaces = {
  ...Ionicons.font,
  ...MaterialIcons.font,
  ...Feather.font,
  ...SimpleLineIcons.font,
};
