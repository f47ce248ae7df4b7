/*
 * Checks that loadLaterFaces asks the loader for the leftover faces when files are not local,
 * skips it when they are, and turns a failed load into a logged warning.
 */
import { fontFaces } from '../../assets/fonts';
import { logger } from '../../core/logger';
import { loadLaterFaces } from './laterFaces';

describe('the faces the first screen does not draw with', () => {
  const loader = () => ({ load: jest.fn(async () => undefined), isLoaded: () => false });

  it('are loaded in a browser, and are none on a phone', async () => {
    const browser = loader();
    await loadLaterFaces(browser, false);
    // Deep equality makes this the exact set: a fourth face, or one missing, fails.
    expect(browser.load).toHaveBeenCalledWith({
      Light: fontFaces.Light,
      ExtraBold: fontFaces.ExtraBold,
      Black: fontFaces.Black,
    });
    const phone = loader();
    await loadLaterFaces(phone, true);
    expect(phone.load).not.toHaveBeenCalled();
  });

  it('log a failure rather than fail the screens fetched beside them', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const failing = {
      load: jest.fn(() => Promise.reject(new Error('offline'))),
      isLoaded: () => false,
    };
    await expect(loadLaterFaces(failing, false)).resolves.toBeUndefined();
    // String(error) keeps the class name, hence 'Error: offline' rather than 'offline'.
    expect(warn).toHaveBeenCalledWith('Fonts were not loaded', 'Error: offline');
  });
});
