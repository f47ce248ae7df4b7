/*
 * Runs startFirstScreenDownloads with fake loaders to pin its one choice: with `local` false it
 * asks for both sets and returns true, with `local` true it touches neither loader and returns
 * false.
 */
import { startFirstScreenDownloads } from './earlyDownloads';
import { startupSets } from './startupSets';

describe('the first screen’s downloads as the bundle starts', () => {
  const fonts = () => ({ load: jest.fn(async () => undefined), isLoaded: () => false });
  const pictures = (local: boolean) => ({
    local,
    preload: jest.fn(async (list: readonly number[]) => ({ loaded: list.length, failed: 0 })),
  });

  it('in a browser asks for the faces, icon fonts and pictures start-up waits for', () => {
    const loader = fonts();
    const preloader = pictures(false);
    expect(startFirstScreenDownloads(loader, preloader)).toBe(true);
    // The sets are built a second time here; toHaveBeenCalledWith compares by content, so they
    // need not be the same objects.
    const sets = startupSets(false);
    expect(loader.load).toHaveBeenCalledWith(sets.fontFaces);
    expect(preloader.preload).toHaveBeenCalledWith(sets.pictureList);
  });

  it('on a phone, with local files, does nothing', () => {
    const loader = fonts();
    const preloader = pictures(true);
    expect(startFirstScreenDownloads(loader, preloader)).toBe(false);
    expect(loader.load).not.toHaveBeenCalled();
    expect(preloader.preload).not.toHaveBeenCalled();
  });

  it('leaves a failed download to start-up, which asks again', async () => {
    const loader = {
      load: jest.fn(() => Promise.reject(new Error('offline'))),
      isLoaded: () => false,
    };
    const preloader = {
      local: false,
      preload: jest.fn(() => Promise.reject(new Error('offline'))),
    };
    expect(startFirstScreenDownloads(loader, preloader)).toBe(true);
    // The function drops its promises, so there is nothing to await; this turn lets its catch
    // handlers take both rejections before the test ends.
    await Promise.resolve();
  });
});
