/*
 * Pins down how start-up divides fonts and pictures between what holds the first screen and what
 * comes later, by calling `startupSets` with both values of its flag. The phone case expects empty
 * later sets; the browser case expects a split whose two halves add up to the full list.
 */
import { fontFaces, iconFontFaces } from '../../assets/fonts';
import { startupPictures } from './startupPictures';
import { startupSets } from './startupSets';

describe('what start-up waits for', () => {
  it('on a phone: every face, the icon fonts and every picture, before the first screen', () => {
    const sets = startupSets(true);
    expect(sets.fontFaces).toEqual({ ...fontFaces, ...iconFontFaces });
    expect(Object.keys(iconFontFaces).sort()).toEqual([
      'feather',
      'ionicons',
      'material',
      'simple-line-icons',
    ]);
    expect(sets.laterFontFaces).toEqual({});
    expect(sets.pictureList).toBe(startupPictures);
    expect(sets.laterPictures).toEqual([]);
  });

  it('in a browser: the first screens’ faces, the icon fonts and pictures; the rest later, none lost', () => {
    const sets = startupSets(false);
    expect(Object.keys(sets.fontFaces).sort()).toEqual(
      [
        'Bold',
        'Medium',
        'Regular',
        'SemiBold',
        'WorkSans-Bold',
        'WorkSans-Medium',
        'WorkSans-Regular',
        'WorkSans-SemiBold',
        ...Object.keys(iconFontFaces),
      ].sort(),
    );
    expect(sets.laterFontFaces).toEqual({
      Light: fontFaces.Light,
      ExtraBold: fontFaces.ExtraBold,
      Black: fontFaces.Black,
    });
    // Equal length together with full membership rules out both a lost picture and an extra one: a
    // first-screen picture absent from `startupPictures` would make the total too long.
    expect(sets.pictureList).toHaveLength(2);
    const all = [...sets.pictureList, ...sets.laterPictures];
    expect(all).toHaveLength(startupPictures.length);
    expect(startupPictures.every((picture) => all.includes(picture))).toBe(true);
  });
});
