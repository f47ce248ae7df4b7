import { firstScreenFamilies, fontFaces, iconFontFaces } from '../../assets/fonts';
import type { PictureModule } from '../../platform/pictures';
import { startupPictures } from './startupPictures';

/**
 * The pictures that the first screens show: the intro's first slide and the sign-in logo. In a
 * browser only these hold the first screen; the others are fetched after it is drawn.
 */
export const firstScreenPictures: readonly PictureModule[] = [
  require('../../assets/images/Intro/intro_one.png'),
  require('../../assets/logo.png'),
];

/** Pictures, once the first screen is drawn in a browser, are fetched this long after. */
export const LATER_PICTURES_DELAY_MS = 1500;

/**
 * What start-up waits for. On a phone (local files) every face, icon font and picture is loaded before
 * the first screen. In a browser, where each is a download, the first screen waits only for the faces
 * and pictures it shows, and for the icon fonts (cut to the glyphs the app draws, a few KB in all, so
 * that no icon is drawn before its font); the other faces are fetched as soon as it is painted (so that
 * all are in before the app can go offline), and the other pictures shortly after.
 */
export function startupSets(local: boolean) {
  if (local) {
    return {
      fontFaces: { ...fontFaces, ...iconFontFaces },
      laterFontFaces: {},
      pictureList: startupPictures,
      laterPictures: [],
    };
  }
  const first = new Set<string>(firstScreenFamilies);
  const split = (wanted: boolean) =>
    Object.fromEntries(
      Object.entries(fontFaces).filter(([family]) => first.has(family) === wanted),
    );
  const shown = new Set(firstScreenPictures);
  return {
    fontFaces: { ...split(true), ...iconFontFaces },
    laterFontFaces: split(false),
    pictureList: firstScreenPictures,
    laterPictures: startupPictures.filter((picture) => !shown.has(picture)),
  };
}
