/*
 * Checks that the native prefetch always resolves to a boolean.
 */
import { Image } from 'react-native';

import { imageCache as nativeCache } from '.';

describe('native image cache', () => {
  // The third row rejects, yet the expected answer is false: callers need no error handling of
  // their own.
  it.each([
    ['a cached picture', () => Promise.resolve(true), true],
    ['a refused picture', () => Promise.resolve(false), false],
    ['a failed fetch', () => Promise.reject(new Error('404')), false],
  ])('%s', async (_name, prefetch, cached) => {
    const spy = jest.spyOn(Image, 'prefetch').mockImplementation(prefetch);
    await expect(nativeCache.prefetch('https://cdn.test/a.png')).resolves.toBe(cached);
    expect(spy).toHaveBeenCalledWith('https://cdn.test/a.png');
  });
});
