/**
 * `npm run fonts:web`: writes the WOFF 2.0 copies of the app's fonts that the web build uses
 * (`src/assets/fonts/web/`), from the .ttf files of the font packages. Run it after updating
 * those packages; a test checks that the copies match their sources.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { ttfToWoff2 } from './woff2';

const root = path.resolve(__dirname, '..');
const workSans = path.join(root, 'node_modules', '@expo-google-fonts', 'work-sans');
const icons = path.join(
  root,
  'node_modules',
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
  'Fonts',
);

/** Each web copy (file name without extension) and the .ttf it is made from. */
export const webFonts: Record<string, string> = {
  WorkSans_300Light: path.join(workSans, '300Light', 'WorkSans_300Light.ttf'),
  WorkSans_400Regular: path.join(workSans, '400Regular', 'WorkSans_400Regular.ttf'),
  WorkSans_500Medium: path.join(workSans, '500Medium', 'WorkSans_500Medium.ttf'),
  WorkSans_600SemiBold: path.join(workSans, '600SemiBold', 'WorkSans_600SemiBold.ttf'),
  WorkSans_700Bold: path.join(workSans, '700Bold', 'WorkSans_700Bold.ttf'),
  WorkSans_800ExtraBold: path.join(workSans, '800ExtraBold', 'WorkSans_800ExtraBold.ttf'),
  WorkSans_900Black: path.join(workSans, '900Black', 'WorkSans_900Black.ttf'),
  Ionicons: path.join(icons, 'Ionicons.ttf'),
  MaterialIcons: path.join(icons, 'MaterialIcons.ttf'),
  Feather: path.join(icons, 'Feather.ttf'),
  SimpleLineIcons: path.join(icons, 'SimpleLineIcons.ttf'),
};

export const webFontsDir = path.join(root, 'src', 'assets', 'fonts', 'web');

if (require.main === module) {
  mkdirSync(webFontsDir, { recursive: true });
  for (const [name, source] of Object.entries(webFonts)) {
    const woff2 = ttfToWoff2(readFileSync(source));
    writeFileSync(path.join(webFontsDir, `${name}.woff2`), woff2);
    console.log(`${name}.woff2  ${woff2.length} bytes (from ${readFileSync(source).length})`);
  }
}
