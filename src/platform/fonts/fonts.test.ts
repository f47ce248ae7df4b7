/*
 * Checks that the native loader passes faces and family names to `expo-font` unchanged, against a
 * mock in which only `Regular` counts as loaded.
 */
import * as Font from 'expo-font';

import { fontLoader } from './index';

jest.mock('expo-font', () => ({
  loadAsync: jest.fn(async () => undefined),
  isLoaded: jest.fn((family: string) => family === 'Regular'),
}));

test('faces are loaded under the family names given, and a failure reaches the caller', async () => {
  await fontLoader.load({ Regular: 1, 'WorkSans-Bold': 2 });
  expect(Font.loadAsync).toHaveBeenCalledWith({ Regular: 1, 'WorkSans-Bold': 2 });
  expect(fontLoader.isLoaded('Regular')).toBe(true);
  expect(fontLoader.isLoaded('Black')).toBe(false);

  // Rejects the next call only; the mock's normal answer stays in place after it.
  jest.mocked(Font.loadAsync).mockRejectedValueOnce(new Error('missing face'));
  await expect(fontLoader.load({ Black: 3 })).rejects.toThrow('missing face');
});
