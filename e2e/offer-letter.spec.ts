/*
 * Opens a stored PDF letter from the loan screen and checks both the request that fetches it and
 * what the viewer then shows. The first test lets the sandbox answer; the second replaces the
 * answer with a 404 and then lifts that to try again. Both reach the letter through
 * openCurrentLoan after signing in.
 */
import { expect, test, type Page } from '@playwright/test';

import { collectErrors, shot, signIn } from './support/application';

/** A created loan's stored offer letter, opened from the current-loan screen. */

/** A pending loan with a signed offer letter served by the sandbox under /offer-letters/. */
const ZAINAB = '08140000001';
/**
 * Compared with the pathname of a request, and put behind ** as a route pattern.
 */
const LETTER = '/offer-letters/7401-zainab-okoro.pdf';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

async function openCurrentLoan(page: Page) {
  await page.getByTestId('dashboard-loan-card-view-loan').click();
  await expect(page.getByTestId('current-loan-summary')).toBeVisible();
  await expect(page.getByTestId('loan-offer-letter')).toBeVisible();
}

/**
 * Looks inside the view-letter screen, so that a PDF shown by another screen could not satisfy the
 * check.
 */
const letterShown = (page: Page) => page.getByTestId('view-letter').getByTestId('offer-letter-pdf');

test('the stored letter is downloaded with a plain GET and shown read only; back returns to the loan', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await signIn(page, ZAINAB);
  await openCurrentLoan(page);
  // Starts listening before the click and is awaited after it. Waiting only after the click could
  // miss a quick request.
  const download = page.waitForRequest((request) => new URL(request.url()).pathname === LETTER);
  await page.getByTestId('loan-offer-letter').click();
  const sent = await download;
  expect(sent.method()).toBe('GET');
  // None of the API's headers go with it.
  const headers = Object.keys(await sent.allHeaders()).map((name) => name.toLowerCase());
  // The names were put in lower case above, so this list has to be in lower case too.
  for (const name of ['authorization', 'x-api-key', 'x-install-id', 'session_id']) {
    expect(headers).not.toContain(name);
  }
  await expect(page.getByTestId('view-letter-header')).toContainText('Offer Letter');
  await expect(letterShown(page)).toBeVisible();
  // The PDF is shown from the downloaded bytes (a blob of this page), not from the letter's address.
  await expect(letterShown(page).locator('iframe[title="PDF document"]')).toHaveAttribute(
    'src',
    /^blob:/,
  );
  // The checks for absence come after the viewer has its source, when a failure notice or spinner
  // would no longer be just early.
  await expect(page.getByText('This document could not be shown.')).toHaveCount(0);
  await expect(page.getByTestId('view-letter').getByTestId('offer-letter-loading')).toHaveCount(0);
  await expect(page.getByText('Sign Letter')).toHaveCount(0);
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await shot(page, 'view-offer-letter', { fullPage: true });
  await page.getByTestId('view-letter-header-left').click();
  await expect(page.getByTestId('current-loan-summary')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a letter that cannot be downloaded: the error toast and nothing under the header', async ({
  page,
}) => {
  await signIn(page, ZAINAB);
  await openCurrentLoan(page);
  // The browser answers in the sandbox's place, and the status given here is the one the toast
  // must quote.
  await page.route(`**${LETTER}`, (route) => route.fulfill({ status: 404, body: 'gone' }));
  await page.getByTestId('loan-offer-letter').click();
  await expect(page.getByText('The file could not be downloaded (HTTP 404).')).toBeVisible();
  await expect(page.getByTestId('view-letter-header')).toContainText('Offer Letter');
  await expect(page.getByTestId('view-letter').getByTestId('offer-letter-loading')).toHaveCount(0);
  await expect(letterShown(page)).toHaveCount(0);
  // Waits until the toast has faded in fully, so the picture does not catch it half transparent.
  await expect(page.getByTestId('toast')).toHaveCSS('opacity', '1');
  await shot(page, 'view-offer-letter-failed', { fullPage: true });
  await page.getByTestId('toast-button').click();
  await expect(page.getByTestId('toast')).toHaveCount(0);
  // Back and again: the letter is fetched anew and shows.
  await page.unroute(`**${LETTER}`);
  await page.getByTestId('view-letter-header-left').click();
  await page.getByTestId('loan-offer-letter').click();
  await expect(letterShown(page)).toBeVisible();
});
