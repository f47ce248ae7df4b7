/*
 * Drives the app in a browser as one seeded user and checks the dashboard cards, the notification
 * list and the unread badge. Every test signs in through the same helper, then acts by test id or
 * visible text. Notifications are shared between test and app through the `PUSH_NOTIFICATIONS`
 * entry in localStorage: tests write it after signing in, and the app picks it up when the user
 * moves between dashboard and notifications screen. Playwright gives each test a fresh browser
 * context, so stored entries don't carry over from one to the next.
 */
import { expect, test, type Page } from '@playwright/test';

/** The seeded user with a full profile, a running loan and three server notifications. */
const ADAEZE = { phone: '08012345678', password: 'Passw0rd!' };

/**
 * Listed in the order the merged list is expected to hold them, which puts them at positions 0 to
 * 2 and a single stored push at position 3.
 */
const SERVER_TITLES = ['Loan disbursed', 'Wallet funded', 'Repayment due soon'];

type StoredNotification = { id: string; title: string; isRead: boolean };

/**
 * Returns the live array, which the listener keeps filling, so call it before the first navigation
 * and compare it at the end of the test.
 */
function collectErrors(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  return errors;
}

/**
 * Resolves once the greeting shows. Tests touch localStorage after this, when the page is on the
 * app's origin and signed in.
 */
async function signInToDashboard(page: Page) {
  // The app's page only: init scripts run in framed pages too, whose storage the browser may deny.
  await page.addInitScript(() => {
    // Init scripts run before the page's own scripts, so the flag is already set when the app
    // first loads.
    if (window.top === window) window.localStorage.setItem('product_tour_done', 'done');
  });
  await page.goto('/');
  await expect(page.getByTestId('sign-in')).toBeVisible();
  await page.getByTestId('sign-in-phone').fill(ADAEZE.phone);
  await page.getByTestId('sign-in-password').fill(ADAEZE.password);
  await page.getByTestId('sign-in-submit').click();
  await expect(page.getByTestId('dashboard-greeting')).toHaveText('Hi, Adaeze!');
}

/**
 * Takes a single snapshot inside the browser, with a missing entry read as an empty list. Callers
 * wrap it in `expect.poll` because the app may write a moment after the screen changes.
 */
const storedNotifications = (page: Page) =>
  page.evaluate(
    () => JSON.parse(localStorage.getItem('PUSH_NOTIFICATIONS') ?? '[]') as StoredNotification[],
  );

test('the dashboard shows the user, the wallet and the running loan', async ({ page }) => {
  const errors = collectErrors(page);
  await signInToDashboard(page);
  await expect(page.getByTestId('dashboard-wallet-card')).toContainText('WALLET BALANCE');
  await expect(page.getByTestId('dashboard-wallet-card')).toContainText('₦85,250.50');
  const loan = page.getByTestId('dashboard-loan-card');
  await expect(loan).toContainText('RUNNING');
  await expect(loan).toContainText('₦150,000.00');
  await expect(loan).toContainText('3 months');
  // An absence check passes at once on a page still being drawn, so it follows the checks that
  // wait for the loan card.
  await expect(page.getByText('Get Quick Loans')).toHaveCount(0);
  await expect(page.getByText('Refer friends & family')).toBeVisible();
  // Everything of hers is on file, so there is nothing to do.
  await expect(page.getByTestId('dashboard-todos')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('notifications merge the server list, open and mark read', async ({ page }) => {
  const errors = collectErrors(page);
  await signInToDashboard(page);

  // A message that arrived as a push while the app was away, not yet read.
  await page.evaluate(() =>
    localStorage.setItem(
      'PUSH_NOTIFICATIONS',
      JSON.stringify([
        {
          id: 'push-1',
          title: 'Top-up received',
          description: 'Your wallet has been credited with ₦5,000.00.',
          timestamp: Date.now() - 60_000,
          isRead: false,
        },
      ]),
    ),
  );

  await page.getByTestId('dashboard-bell').click();
  await expect(page.getByTestId('notifications-screen')).toBeVisible();
  await expect(page.getByText('Notifications', { exact: true })).toBeVisible();
  // The server's items join the stored one, read, in reverse of the server's order, above it.
  for (const title of SERVER_TITLES) await expect(page.getByText(title)).toBeVisible();
  await expect
    .poll(async () => (await storedNotifications(page)).map((entry) => entry.title))
    .toEqual([...SERVER_TITLES, 'Top-up received']);
  // Rows are numbered from 0: three server items take 0 to 2, leaving 3 for the unread push.
  await expect(page.getByTestId('notification-3-unread')).toBeVisible();

  await page.getByTestId('notification-3').click();
  const detail = page.getByTestId('notification-detail');
  await expect(detail).toContainText('Top-up received');
  await expect(detail).toContainText('Your wallet has been credited with ₦5,000.00.');
  await page.getByTestId('notification-detail-close').click();
  await expect(detail).toHaveCount(0);
  await expect(page.getByTestId('notification-3-unread')).toHaveCount(0);
  // The server items were stored as read, so opening the push is what makes this true for all
  // four.
  await expect
    .poll(async () => (await storedNotifications(page)).every((entry) => entry.isRead))
    .toBe(true);

  // Opening the screen again adds nothing twice.
  await page.getByTestId('notifications-header-left').click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await expect(page.getByTestId('dashboard-badge')).toHaveCount(0);
  await page.getByTestId('dashboard-bell').click();
  await expect(page.getByText('Repayment due soon')).toBeVisible();
  await expect.poll(async () => (await storedNotifications(page)).length).toBe(4);
  // The anchored pattern counts rows alone: `notification-3` matches, while
  // `notification-3-unread` and `notification-detail` don't.
  await expect(page.getByTestId(/^notification-\d+$/)).toHaveCount(4);
  expect(errors).toEqual([]);
});

test('an unread message raises the badge, and reading it lowers it', async ({ page }) => {
  await signInToDashboard(page);
  // Passed in as an argument because the evaluated function runs in the browser and cannot see
  // this scope's variables.
  const now = Date.now();
  await page.evaluate(
    (at) =>
      localStorage.setItem(
        'PUSH_NOTIFICATIONS',
        JSON.stringify(
          ['a', 'b'].map((id) => ({
            id,
            title: `Message ${id}`,
            description: 'Body',
            timestamp: at,
            isRead: false,
          })),
        ),
      ),
    now,
  );
  // The dashboard reads the list again whenever it comes back to the front.
  await page.getByTestId('dashboard-bell').click();
  await page.getByTestId('notifications-header-left').click();
  // Visiting the screen without opening a message leaves both unread, so the badge reads 2;
  // opening one below brings it to 1.
  await expect(page.getByTestId('dashboard-badge')).toHaveText('2');

  await page.getByTestId('dashboard-bell').click();
  await page.getByText('Message a').click();
  await page.getByTestId('notification-detail-close').click();
  await page.getByTestId('notifications-header-left').click();
  await expect(page.getByTestId('dashboard-badge')).toHaveText('1');
});

test('with the server list unreachable, the screen shows the list the dashboard read', async ({
  page,
}) => {
  // Must be registered before signing in, so that requests made while the dashboard loads fail as
  // well.
  await page.route('**/settings/notification/device', (route) => route.abort());
  await signInToDashboard(page);
  await page.evaluate(() =>
    localStorage.setItem(
      'PUSH_NOTIFICATIONS',
      JSON.stringify([
        {
          id: 'p',
          title: 'Kept on the phone',
          description: 'x',
          timestamp: Date.now(),
          isRead: false,
        },
      ]),
    ),
  );
  // Coming back to the dashboard reads the stored list; the bell hands it to the screen.
  await page.getByTestId('dashboard-bell').click();
  await page.getByTestId('notifications-header-left').click();
  // Waiting for the badge proves the dashboard has read the stored message before the bell is
  // pressed again.
  await expect(page.getByTestId('dashboard-badge')).toHaveText('1');
  await page.getByTestId('dashboard-bell').click();
  await expect(page.getByText('Kept on the phone')).toBeVisible();
  await expect(page.getByText('No new messages')).toHaveCount(0);
});
