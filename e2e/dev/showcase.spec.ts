import { expect, test } from '@playwright/test';

import { openDevelopmentPage } from './devPage';

// The component showcase exists only in development builds; this flow runs against dist-dev/.

test('the component showcase draws at a phone size without errors', async ({ page }, testInfo) => {
  const errors = await openDevelopmentPage(page);

  await page.goto('/__dev/showcase');
  const showcase = page.getByTestId('component-showcase');
  await expect(showcase).toBeVisible();
  await expect(showcase.getByText('Repayment schedule')).toBeVisible();

  // The showcase scrolls inside the screen, so it is photographed one screenful at a time…
  const { scrollHeight, clientHeight } = await showcase.evaluate((root) => {
    const scroller = [root, ...root.querySelectorAll('div')].find(
      (node) =>
        /(auto|scroll)/.test(getComputedStyle(node).overflowY) &&
        node.scrollHeight > node.clientHeight,
    );
    scroller?.setAttribute('data-showcase-scroller', '');
    return { scrollHeight: scroller?.scrollHeight ?? 0, clientHeight: scroller?.clientHeight ?? 1 };
  });
  expect(scrollHeight).toBeGreaterThan(clientHeight);
  const screens = Math.ceil(scrollHeight / clientHeight);
  for (let screen = 0; screen < screens; screen += 1) {
    await page.locator('[data-showcase-scroller]').evaluate((node, top) => {
      // react-native-web puts its own scrollTo({ x, y }) on the node, so the offset is set directly.
      node.scrollTop = top;
    }, screen * clientHeight);
    await page.screenshot({ path: testInfo.outputPath(`showcase-${screen + 1}.png`) });
  }

  // …and whole, on a phone-wide page as tall as its content.
  const viewport = page.viewportSize() ?? { width: 412, height: 839 };
  await page.setViewportSize({ width: viewport.width, height: scrollHeight });
  await page.screenshot({ path: testInfo.outputPath('showcase.png'), scale: 'css' });

  expect(errors).toEqual([]);
});
