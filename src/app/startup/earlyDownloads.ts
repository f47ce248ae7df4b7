import { fontLoader, type FontLoader } from '../../platform/fonts';
import { picturePreloader, type PicturePreloader } from '../../platform/pictures';
import { startupSets } from './startupSets';

/**
 * In a browser the first screen's fonts and pictures are downloads: they are asked for as soon as the
 * bundle starts running, so that they arrive while the rest of the code is still being read rather
 * than after it. Start-up still waits for them in its own order (asking again finds them loading or
 * loaded). On a phone they are local files and nothing is done here. Failures are left to start-up,
 * which asks again and logs what it could not load.
 */
export function startFirstScreenDownloads(
  fonts: FontLoader = fontLoader,
  pictures: PicturePreloader = picturePreloader,
): boolean {
  if (pictures.local) return false;
  const sets = startupSets(false);
  void fonts.load(sets.fontFaces).catch(() => undefined);
  void pictures.preload(sets.pictureList).catch(() => undefined);
  return true;
}

startFirstScreenDownloads();
