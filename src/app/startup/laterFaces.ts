import { logger } from '../../core/logger';
import { fontLoader, type FontLoader } from '../../platform/fonts';
import { picturePreloader } from '../../platform/pictures';
import { startupSets } from './startupSets';

/**
 * The faces the first screen does not draw with. In a browser they are fetched once that screen is
 * painted, together with the screens past it, so that neither their downloads nor their decoding
 * hold it up; on a phone there are none (every face is loaded before the first screen).
 */
export function loadLaterFaces(
  fonts: FontLoader = fontLoader,
  local: boolean = picturePreloader.local,
): Promise<void> {
  const faces = startupSets(local).laterFontFaces;
  if (Object.keys(faces).length === 0) return Promise.resolve();
  return fonts.load(faces).catch((error) => logger.warn('Fonts were not loaded', String(error)));
}
