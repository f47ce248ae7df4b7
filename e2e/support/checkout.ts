import type { Locator, Page } from '@playwright/test';

/**
 * Presses a control of the card checkout framed in the app. The checkout is served from another
 * origin, and Chromium may hold back the frames of such a page while it slides in from outside the
 * viewport; bringing the frame into view first lets the press go through instead of waiting.
 */
export async function pressInCheckout(frame: Locator, selector: string) {
  await frame.scrollIntoViewIfNeeded();
  await frame.contentFrame().locator(selector).click();
}

/** The frame of the card checkout (picked by its view: other screens may hold frames of their own). */
export function checkoutFrame(page: Page): Locator {
  return page.getByTestId('checkout-web-view').locator('iframe');
}
