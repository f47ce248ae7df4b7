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
