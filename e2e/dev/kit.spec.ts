import { expect, test } from '@playwright/test';

import { checkoutFrame, pressInFrame } from '../support/frames';
import { openDevelopmentPage } from './devPage';

// The kit page exists only in development builds; this flow runs against dist-dev/.

test('the PIN screen and the card checkout open from the kit page and report back', async ({
  page,
}, testInfo) => {
  const errors = await openDevelopmentPage(page);
  const id = (testId: string) => page.getByTestId(testId);

  await page.goto('/__dev/kit');
  await expect(id('kit-gallery')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('01-kit.png') });

  // PIN: a wrong PIN is refused, the demo PIN is accepted.
  await id('kit-pin-open').click();
  await expect(id('pin-screen')).toBeVisible();
  await id('pin-screen-input').fill('1111');
  await expect(id('pin-screen-error')).toContainText('Wrong PIN');
  await page.screenshot({ path: testInfo.outputPath('02-wrong-pin.png') });
  await id('pin-screen-input').fill('1234');
  await expect(id('kit-pin-result')).toHaveText('PIN accepted');
  await expect(id('pin-screen')).toHaveCount(0);

  // Checkout: the stand-in's Cancel closes it; paying reaches the callback and verifies the card.
  await id('kit-checkout-open').click();
  // The gallery below has an iframe of its own (the PDF viewer), so the checkout's is picked by its view.
  const checkout = checkoutFrame(page);
  await expect(checkout.contentFrame().locator('#cancel')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('03-checkout.png') });

  // The stand-in page is of another origin than the app's and cannot reach the app's document.
  const frameElement = checkout;
  expect(await frameElement.getAttribute('sandbox')).toBe(
    'allow-scripts allow-same-origin allow-forms',
  );
  const frame = (await (await frameElement.elementHandle())!.contentFrame())!;
  expect(new URL(frame.url()).origin).not.toBe(new URL(page.url()).origin);
  const reach = await frame.evaluate(() => {
    const attempt = (run: () => unknown) => {
      try {
        run();
        return 'reached';
      } catch {
        return 'blocked';
      }
    };
    return {
      title: attempt(() => window.parent.document.title),
      eval: attempt(() => (window.parent as unknown as { eval(code: string): unknown }).eval('1')),
      storage: attempt(() => window.parent.localStorage.length),
      frameElement: window.frameElement === null ? 'hidden' : 'visible',
    };
  });
  expect(reach).toEqual({
    title: 'blocked',
    eval: 'blocked',
    storage: 'blocked',
    frameElement: 'hidden',
  });
  await pressInFrame(checkout, '#cancel');
  await expect(id('kit-checkout-result')).toHaveText('Checkout closed');
  await expect(id('checkout-web-view')).toHaveCount(0);

  await id('kit-checkout-open').click();
  await pressInFrame(checkout, '#pay');
  await expect(id('kit-checkout-result')).toHaveText('Card verified: demo-reference');
  await expect(id('checkout-web-view')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('04-verified.png') });

  // The demo reference is no card initialisation the sandbox knows, so the stand-in's pay request (its
  // own, on its own origin) is refused with a 404 before it leads on to the callback.
  const demoPayRefused = (error: string) =>
    error.includes('status of 404') && error.includes('/checkout/pay/demo-reference');
  expect(errors.filter((error) => !demoPayRefused(error))).toEqual([]);
});
