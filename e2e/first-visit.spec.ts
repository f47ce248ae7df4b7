import { expect, test } from '@playwright/test';

const SEEDED = { phone: '08012345678', password: 'Passw0rd!' };

test('a cold first visit gets WOFF 2.0 fonts only, and before sign-in is drawn no picture it does not show', async ({
  page,
}) => {
  const requests: { path: string; beforeDrawn: boolean }[] = [];
  let drawn = false;
  page.on('request', (request) => {
    requests.push({ path: new URL(request.url()).pathname, beforeDrawn: !drawn });
  });
  // The app's page only: init scripts run in framed pages too, whose storage the browser may deny.
  await page.addInitScript(() => {
    if (window.top === window) window.localStorage.setItem('product_tour_done', 'done');
  });
  await page.goto('/');
  await expect(page.getByTestId('sign-in')).toBeVisible();
  drawn = true;

  await page.getByTestId('sign-in-phone').fill(SEEDED.phone);
  await page.getByTestId('sign-in-password').fill(SEEDED.password);
  await page.getByTestId('sign-in-submit').click();
  await expect(page.getByTestId('dashboard-greeting')).toBeVisible();
  // The faces sign-in does not draw with are fetched once it is painted.
  await expect
    .poll(
      () =>
        new Set(requests.filter((item) => item.path.endsWith('.woff2')).map((item) => item.path))
          .size,
    )
    .toBe(11);
  await page.evaluate(() => document.fonts.ready);

  const fonts = requests.filter((item) => /\.(ttf|otf|woff2?)$/.test(item.path));
  // Seven Work Sans faces and the four icon fonts, each once, all cut copies in WOFF 2.0: an icon
  // set drawing from its package's .ttf would show here.
  expect(fonts.filter((item) => !item.path.endsWith('.woff2'))).toEqual([]);
  expect(new Set(fonts.map((item) => item.path)).size).toBe(11);
  // Before the first draw: the icon fonts and the four faces the sign-in screen draws with.
  const firstFonts = fonts.filter((item) => item.beforeDrawn).map((item) => item.path);
  for (const face of ['Regular', 'Medium', 'SemiBold', 'Bold', 'Ionicons', 'MaterialIcons']) {
    expect(firstFonts.some((path) => path.includes(face))).toBe(true);
  }

  // Before the first draw only the pictures of the first screens (the sign-in logo, the intro's
  // first slide); the welcome screen's splash picture is never fetched in a browser.
  const pictures = requests.filter((item) => /\.(png|jpe?g|webp)$/.test(item.path));
  // (Start-up asks for them as the bundle starts; its wait for them asks for nothing more.)
  const firstPictures = new Set(
    pictures.filter((item) => item.beforeDrawn).map((item) => item.path.split('/').pop()!),
  );
  expect([...firstPictures].map((name) => name.split('.')[0]).sort()).toEqual([
    'intro_one',
    'logo',
  ]);
  expect(pictures.filter((item) => item.path.includes('/splash.'))).toEqual([]);
});
