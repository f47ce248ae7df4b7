/*
 * Checks the browser prefetch against a fake `window` whose image reports success or failure on
 * demand, and without any window at all.
 */
import { imageCache as webCache } from './index.web';

describe('web image cache', () => {
  const original = (globalThis as { window?: unknown }).window;
  // The fake is set on the global object, so it must be undone after each test.
  afterEach(() => {
    (globalThis as { window?: unknown }).window = original;
  });

  function fakeWindow(event: 'onload' | 'onerror') {
    const loaded: string[] = [];
    class FakeImage {
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      set src(url: string) {
        loaded.push(url);
        // As in a browser, the event fires after the assignment to `src` has returned.
        setTimeout(() => this[event]?.(), 0);
      }
    }
    (globalThis as { window?: unknown }).window = { Image: FakeImage };
    return loaded;
  }

  it.each([
    ['loads into the browser cache', 'onload', true],
    ['reports a picture that fails to load', 'onerror', false],
  ] as const)('%s', async (_name, event, cached) => {
    const loaded = fakeWindow(event);
    await expect(webCache.prefetch('https://cdn.test/b.png')).resolves.toBe(cached);
    expect(loaded).toEqual(['https://cdn.test/b.png']);
  });

  it('does nothing without a browser', async () => {
    (globalThis as { window?: unknown }).window = undefined;
    await expect(webCache.prefetch('https://cdn.test/c.png')).resolves.toBe(false);
  });
});
