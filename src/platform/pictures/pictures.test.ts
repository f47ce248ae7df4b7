/*
 * Runs the native preloader against a fake `expo-asset` with one failing picture.
 */
import { Asset } from 'expo-asset';

import { picturePreloader } from './index';

jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: jest.fn((picture: number) => ({
      // Only picture 2 rejects, so 1 and 3 make up the two loaded ones.
      downloadAsync: () =>
        picture === 2 ? Promise.reject(new Error('missing')) : Promise.resolve(undefined),
    })),
  },
}));

test('a picture that fails to load is counted and does not stop the others', async () => {
  expect(await picturePreloader.preload([1, 2, 3])).toEqual({ loaded: 2, failed: 1 });
  expect(Asset.fromModule).toHaveBeenCalledTimes(3);
});
