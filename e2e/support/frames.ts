import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Waits until a frame (or the sheet that carries it) stops moving. Playwright waits for an element
 * inside a frame to be still within that frame only; while the sheet around it slides in, a press
 * is placed where the frame was, and misses.
 */
export async function settled(frame: Locator) {
  let last = '';
  await expect
    .poll(
      async () => {
        const box = await frame.boundingBox();
        const now = box ? `${box.x},${box.y},${box.width},${box.height}` : '';
        const still = now !== '' && now === last;
        last = now;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
}

/**
 * Presses a control of a framed page once the frame is still and in view. Framed pages here are
 * stand-ins served from another origin, and Chromium may hold back such a frame's rendering, so a
 * pointer click can wait on a frame that never paints; the press is given to the control as its
 * click event instead, which is all the stand-in listens for.
 */
export async function pressInFrame(frame: Locator, selector: string) {
  await settled(frame);
  await frame.scrollIntoViewIfNeeded();
  const control = frame.contentFrame().locator(selector);
  await expect(control).toBeVisible();
  await control.dispatchEvent('click');
}

/** The frame of the card checkout (picked by its view: other screens may hold frames of their own). */
export function checkoutFrame(page: Page): Locator {
  return page.getByTestId('checkout-web-view').locator('iframe');
}
