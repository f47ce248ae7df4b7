import type { Page } from '@playwright/test';

/**
 * Readies a page for the development build. That bundle reaches for the bundler's live-reload sockets
 * (`/hot`, `/message`); the sandbox serves a static export with no bundler behind it, so they are
 * answered in the browser by sockets that stay open and silent. Returns the page errors and console
 * errors seen from then on.
 */
export async function openDevelopmentPage(page: Page): Promise<string[]> {
  await page.routeWebSocket(/\/(hot|message)(\?|$)/, () => undefined);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') {
      errors.push(`console: ${message.text()} (${message.location().url})`);
    }
  });
  return errors;
}
