import { expect, test, type Page } from '@playwright/test';

/** Every font face the page declared, with its loading status. */
const fontFaces = (page: Page) =>
  page.evaluate(() =>
    [...(document.fonts as unknown as Iterable<FontFace>)].map((face) => ({
      family: face.family.replace(/"/g, ''),
      status: face.status,
    })),
  );

test('after a spell offline the app still draws its own fonts and icons', async ({ page }) => {
  const fontRequests: string[] = [];
  page.on('request', (request) => {
    if (/\.(ttf|otf|woff2?)$/.test(new URL(request.url()).pathname))
      fontRequests.push(request.url());
  });
  // The app's page only: init scripts run in framed pages too, whose storage the browser may deny.
  await page.addInitScript(() => {
    if (window.top === window) window.localStorage.setItem('product_tour_done', 'done');
  });
  await page.goto('/');
  await expect(page.getByTestId('sign-in')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  const before = await fontFaces(page);
  expect(before.length).toBeGreaterThan(0);
  // Start-up fetches every font file (the faces sign-in does not draw once it is painted); the
  // browser draws a face from it when a text first needs it.
  await expect.poll(() => fontRequests.length).toBeGreaterThanOrEqual(9);
  await page.evaluate(() => document.fonts.ready);

  await page.context().setOffline(true);
  await expect(page.getByTestId('offline-notice')).toBeVisible();
  // While offline, a screen needs faces it has not drawn yet (another weight, the icons).
  await page.evaluate(() =>
    Promise.allSettled(
      [...(document.fonts as unknown as Iterable<FontFace>)].map((face) => face.load()),
    ),
  );
  await page.context().setOffline(false);
  await expect(page.getByTestId('offline-notice')).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready);

  const after = await fontFaces(page);
  expect(after.filter((face) => face.status !== 'loaded')).toEqual([]);
  for (const { family } of after) {
    expect(await page.evaluate((name) => document.fonts.check(`16px "${name}"`), family)).toBe(
      true,
    );
  }

  // They came with long-lived caching (the browser keeps them without asking again) and compressed:
  // WOFF 2.0 files are compressed by their format, any other font file by the server.
  const reply = await page.request.get(fontRequests[0]!, {
    headers: { 'Accept-Encoding': 'gzip' },
  });
  expect(reply.headers()['cache-control']).toContain('immutable');
  const woff2 = new URL(fontRequests[0]!).pathname.endsWith('.woff2');
  expect(woff2 ? 'woff2' : reply.headers()['content-encoding']).toBe(woff2 ? 'woff2' : 'gzip');
});
