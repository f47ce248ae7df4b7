/*
 * Checks the browser preloader with made-up picture addresses and a replaced global `fetch` that
 * records what it is asked for. The same four pictures are preloaded twice, because the second
 * round shows what the module remembers.
 */
import { picturePreloader } from './index.web';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: jest.fn((picture: number) => ({ uri: `/assets/picture-${picture}.png` })) },
}));

describe('pictures in a browser', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('are downloads: each address is fetched whole; a refused or failed one is counted', async () => {
    const asked: string[] = [];
    // Covers both ways to fail: picture 2 gets a reply with status 404, which `fetch` itself does
    // not reject, and picture 3 gets no reply at all.
    global.fetch = jest.fn(async (address: string | URL | Request) => {
      asked.push(String(address));
      if (String(address).includes('picture-2')) return new Response('', { status: 404 });
      if (String(address).includes('picture-3')) throw new TypeError('Failed to fetch');
      return new Response(new Uint8Array([137, 80, 78, 71]), { status: 200 });
    }) as typeof fetch;
    expect(picturePreloader.local).toBe(false);
    expect(await picturePreloader.preload([1, 2, 3, 4])).toEqual({ loaded: 2, failed: 2 });
    expect(asked).toEqual([
      '/assets/picture-1.png',
      '/assets/picture-2.png',
      '/assets/picture-3.png',
      '/assets/picture-4.png',
    ]);

    // Asked again: what arrived is not fetched again; what failed is.
    asked.length = 0;
    // Pictures 1 and 4 count as loaded again through their remembered promises, while 2 and 3 were
    // forgotten when they failed.
    expect(await picturePreloader.preload([1, 2, 3, 4])).toEqual({ loaded: 2, failed: 2 });
    expect(asked).toEqual(['/assets/picture-2.png', '/assets/picture-3.png']);
  });
});
