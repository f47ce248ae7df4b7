import { expect, test } from '@playwright/test';

import { setting } from '../scripts/settings.cjs';
import { CANCEL_HOOK_SCRIPT, isCheckoutFinished } from '../src/components/checkoutRules';

// The settings as the sandbox and the web build read them (environment, `.env`, `.env.example`).
const settings = {
  callbackDomain: setting('EXPO_PUBLIC_CHECKOUT_CALLBACK_DOMAIN'),
  closeUrl: setting('EXPO_PUBLIC_CHECKOUT_CLOSE_URL'),
};

test('the checkout stand-in answers the cancel hook and pays to the lender callback', async ({
  page,
  baseURL,
}) => {
  // The stand-in is served from its own origin, not the app's.
  const standIn = setting('EXPO_PUBLIC_STAND_IN_URL');
  expect(new URL(standIn).origin).not.toBe(new URL(baseURL!).origin);
  await page.goto(`${standIn}/checkout/pay/ref_e2e_1`);
  await expect(page).toHaveTitle(/Paystack/);

  // What a web view gives the page: a channel for its messages; then the app injects its hook.
  await page.evaluate(() => {
    const posted: string[] = [];
    (window as unknown as { posted: string[] }).posted = posted;
    (window as unknown as { ReactNativeWebView: unknown }).ReactNativeWebView = {
      postMessage: (data: string) => posted.push(data),
    };
  });
  expect(await page.evaluate(CANCEL_HOOK_SCRIPT)).toBe(true);
  await page.evaluate(CANCEL_HOOK_SCRIPT);

  await page.locator('#cancel span').click();
  await page.locator('#number').click();
  expect(await page.evaluate(() => (window as unknown as { posted: string[] }).posted)).toEqual([
    'cancel',
  ]);
  await expect(page.getByRole('status')).toHaveText('Payment cancelled.');

  // Paying leads to the callback address, which the app recognises as the end of the checkout.
  const callback = page.waitForRequest(/\/checkout\/callback\?/);
  await page.locator('#pay').click();
  const address = (await callback).url();
  expect(new URL(address).searchParams.get('reference')).toBe('ref_e2e_1');
  expect(new URL(address).searchParams.get('trxref')).toBe('ref_e2e_1');
  expect(isCheckoutFinished(address, settings)).toBe(true);
});
