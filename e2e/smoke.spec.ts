import { expect, test } from '@playwright/test';

test('the web build loads without errors', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') {
      errors.push(`console: ${message.text()} (${message.location().url})`);
    }
  });

  await page.goto('/');
  await expect(page.locator('#root *').first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('smoke.png'), fullPage: true });

  expect(errors).toEqual([]);
});

test('the build talks to the sandbox that serves it, on whatever PORT it was built for', async ({
  page,
  baseURL,
}) => {
  const apiOrigins = new Set<string>();
  page.on('request', (request) => {
    if (/\/(vardel|util)\//.test(request.url())) apiOrigins.add(new URL(request.url()).origin);
  });
  await page.request.post('/__sandbox/reset');
  // The app's page only: init scripts run in framed pages too, whose storage the browser may deny.
  await page.addInitScript(() => {
    if (window.top === window) window.localStorage.setItem('product_tour_done', 'done');
  });
  await page.goto('/');
  await page.getByTestId('sign-in-phone').fill('08012345678');
  await page.getByTestId('sign-in-password').fill('Passw0rd!');
  await page.getByTestId('sign-in-submit').click();
  await expect(page.getByTestId('dashboard-greeting')).toHaveText('Hi, Adaeze!');
  expect([...apiOrigins]).toEqual([new URL(baseURL!).origin]);
});
