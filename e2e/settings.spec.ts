import { expect, test, type Page } from '@playwright/test';

/** The seeded borrower (tier 2, a virtual account) and the signed-up user with an empty account. */
const ADAEZE = { phone: '08012345678', password: 'Passw0rd!', first: 'Adaeze' };

function collectErrors(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  return errors;
}

async function signIn(page: Page, user: { phone: string; password: string; first: string }) {
  // The app's page only: init scripts run in framed pages too, whose storage the browser may deny.
  await page.addInitScript(() => {
    if (window.top === window) window.localStorage.setItem('product_tour_done', 'done');
  });
  await page.goto('/');
  await expect(page.getByTestId('sign-in')).toBeVisible();
  await page.getByTestId('sign-in-phone').fill(user.phone);
  await page.getByTestId('sign-in-password').fill(user.password);
  await page.getByTestId('sign-in-submit').click();
  await expect(page.getByTestId('dashboard-greeting')).toHaveText(`Hi, ${user.first}!`);
}

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

test('the Profile tab: who is signed in, the account number copied, the pages, and Log out', async ({
  page,
  context,
}) => {
  const errors = collectErrors(page);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page, ADAEZE);
  // The wallet loads on the dashboard; the settings screen shows what it left.
  await expect(page.getByTestId('dashboard-wallet-card')).toContainText('₦85,250.50');
  await page.getByTestId('tab-SettingStack').click();

  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await expect(page.getByTestId('settings-name')).toHaveText('Adaeze Okafor');
  await expect(page.getByTestId('settings-email')).toHaveText('adaeze.okafor@example.com');
  await expect(page.getByTestId('settings-phone')).toHaveText('08012345678');
  await expect(page.getByTestId('settings-bvn')).toHaveText('22212345678');
  for (const star of ['1-active', '2-active', '3-inactive']) {
    await expect(page.getByTestId(`settings-star-${star}`)).toBeVisible();
  }
  await expect(page.getByTestId('settings-version')).toHaveText(/^v\d/);
  await page.screenshot({ path: 'test-results/screens/settings.png', fullPage: true });

  await expect(page.getByTestId('settings-bank-name')).toHaveText('Wema Bank');
  await page.getByTestId('settings-account-number').click();
  await expect(page.getByText('Account number copied to clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('7812345678');

  for (const [key, title, heading] of [
    ['FAQ', 'FAQ', 'Frequently Asked Questions'],
    ['TermsAndConditions', 'Terms & Conditions', 'Terms & Conditions'],
    ['PrivacyPolicy', 'Privacy Policy', 'Privacy Policy'],
  ] as const) {
    await page.getByTestId(`settings-menu-${key}`).click();
    await expect(page.getByTestId('external-page')).toBeVisible();
    await expect(page.getByTestId('external-page-header')).toContainText(title);
    const frame = page.frameLocator('[data-testid="external-page-web"] iframe');
    await expect(frame.locator('h1')).toHaveText(heading);
    if (key === 'FAQ') {
      await page.screenshot({ path: 'test-results/screens/settings-external.png' });
    }
    await page.getByTestId('external-page-header-back').click();
    await expect(page.getByTestId('settings-screen')).toBeVisible();
  }

  await page.getByTestId('settings-menu-Logout').click();
  await expect(page.getByTestId('sign-in')).toBeVisible();
  expect(errors).toEqual([]);
});
