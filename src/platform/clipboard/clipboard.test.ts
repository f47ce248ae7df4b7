/*
 * Checks with a mocked Expo clipboard that answers pass through unchanged and that native
 * rejections turn into plain values.
 */
import * as ExpoClipboard from 'expo-clipboard';

import { clipboard } from './index';

// Jest hoists this call above the imports, so ./index already receives the mocked functions when
// it loads.
jest.mock('expo-clipboard', () => ({
  setStringAsync: jest.fn(),
  getStringAsync: jest.fn(),
}));

const native = jest.mocked(ExpoClipboard);

describe('the clipboard', () => {
  it('copies through the device and reports what it said', async () => {
    native.setStringAsync.mockResolvedValueOnce(true);
    await expect(clipboard.copy('0123456789')).resolves.toBe(true);
    expect(native.setStringAsync).toHaveBeenCalledWith('0123456789');
  });

  it('reports a refused copy or read instead of throwing', async () => {
    // The Once variants answer a single call, so neither rejection carries over into another test.
    native.setStringAsync.mockRejectedValueOnce(new Error('denied'));
    native.getStringAsync.mockRejectedValueOnce(new Error('denied'));
    await expect(clipboard.copy('x')).resolves.toBe(false);
    await expect(clipboard.read()).resolves.toBe('');
  });
});
