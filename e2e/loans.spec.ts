import { expect, test, type Page } from '@playwright/test';

const PASSWORD = 'Passw0rd!';
/** A running loan of ₦150,000 with one instalment paid. */
const ADAEZE = '08012345678';

function collectErrors(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  return errors;
}

async function signIn(page: Page, phone: string) {
  await page.addInitScript(() => window.localStorage.setItem('product_tour_done', 'done'));
  await page.goto('/');
  await expect(page.getByTestId('sign-in')).toBeVisible();
  await page.getByTestId('sign-in-phone').fill(phone);
  await page.getByTestId('sign-in-password').fill(PASSWORD);
  await page.getByTestId('sign-in-submit').click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
}

test.use({ timezoneId: 'Africa/Lagos' });

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

test('the Loans tab from the tab bar lists the catalogue and the running loan', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await signIn(page, ADAEZE);
  await page.getByTestId('tab-LoanStack').click();
  await expect(page.getByTestId('myloans-screen')).toBeVisible();
  await expect(page.getByTestId('myloans-active-amount')).toHaveText(/^₦[\d,]+\.\d\d$/);
  await expect(page.getByTestId('myloans-loan-card')).toContainText('₦150,000.00');
  await expect(page.getByTestId('myloans-product-0-name')).toHaveText('School Fees Loan');
  await expect(page.getByTestId('myloans-offering-0-0-amount')).toHaveText(
    '₦20,000.00 - ₦200,000.00',
  );
  await expect(page.getByTestId('myloans-offering-0-0-interest')).toHaveText('5% per month');
  expect(errors).toEqual([]);
});
