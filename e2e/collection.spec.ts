import { expect, test, type Page } from '@playwright/test';

import {
  acceptFirstOffer,
  collectErrors,
  IN_LAGOS,
  requestsTo,
  shot,
  signIn,
  toConfirmation,
} from './support/application';

/**
 * From an accepted offer to the created loan: the card step, the direct-debit steps, the PIN and the
 * outcome, then the mandates in the settings.
 */

const EFE = '08150000002'; // one card, mandates in all five states
const CREATE_LOAN = '/vardel/api/v1/loan';

test.use(IN_LAGOS);

// Every flow first walks the whole application.
test.describe.configure({ timeout: 90_000 });

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

/** Accepts the first offer and signs its letter: the card step opens. */
async function acceptToCardStep(page: Page) {
  await acceptFirstOffer(page, 'Efe Okoro');
  await expect(page.getByTestId('loan-card-list-screen')).toBeVisible();
}

async function typePin(page: Page, pin: string) {
  await expect(page.getByTestId('pin-screen')).toBeVisible();
  await page.getByTestId('pin-screen-input').pressSequentially(pin);
}

test('card, then a listed mandate: a wrong PIN, then the right one creates the loan with both ids', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page);
  await toConfirmation(page, EFE, 'School Fees Loan', '150000');
  await acceptToCardStep(page);
  // The store held the card when the step opened: it is preselected.
  await expect(page.getByTestId('loan-card-list-cards-3161-radio')).toBeVisible();
  await shot(page, 'loan-card-list');
  await page.getByTestId('loan-card-list-cards-continue').click();
  await expect(page.getByTestId('mandate-info-screen')).toBeVisible();
  await shot(page, 'mandate-info');
  await page.getByTestId('mandate-info-continue').click();
  await expect(page.getByTestId('mandate-list-row-0')).toBeVisible();
  // The cancelled mandate is not offered.
  await expect(
    page.locator('[data-testid^="mandate-list-row-"][data-testid$="-status"]'),
  ).toHaveCount(4);
  await shot(page, 'mandate-list');
  await page.getByTestId('mandate-list-row-0').click();
  await typePin(page, '0000');
  await expect(page.getByText('Wrong PIN entered')).toBeVisible();
  await shot(page, 'pin-wrong');
  await typePin(page, '1234');
  await expect(page.getByText('Processing request!')).toBeVisible();
  await shot(page, 'loan-success');
  const created = await requestsTo(request, CREATE_LOAN);
  expect(created).toHaveLength(2);
  expect(created[1]!.body).toMatchObject({
    card_id: 3161,
    mandate_id: 1161,
    customer_type: 'individual',
  });
  expect(errors).toEqual([]);
});

test('a new account: the mandate is activated by code (a wrong one first), the loan created, the mandate Successful in the settings', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page);
  await toConfirmation(page, EFE, 'School Fees Loan', '150000');
  await acceptToCardStep(page);
  await page.getByTestId('loan-card-list-cards-continue').click();
  await page.getByTestId('mandate-info-continue').click();
  await page.getByTestId('mandate-list-add-account').click();
  await expect(page.getByTestId('add-account-screen')).toBeVisible();
  await page.getByTestId('add-account-submit').click();
  await expect(page.getByTestId('add-account-number-error')).toHaveText(
    'Please enter your account number',
  );
  await expect(page.getByTestId('add-account-bank-error')).toHaveText('Please select a bank');
  await shot(page, 'add-account-messages');
  await page.getByTestId('add-account-number').fill('0123456789');
  await page.getByTestId('add-account-bank').click();
  await page.getByTestId('add-account-bank-option-204').click(); // Fidelity Bank
  await page.getByTestId('add-account-submit').click();
  await expect(page.getByTestId('verify-account-screen')).toBeVisible();
  await expect(page.getByTestId('verify-account-details')).toContainText('AMAKA NNAJI');
  await shot(page, 'verify-account');
  await page.getByTestId('verify-account-continue').click();
  await expect(page.getByTestId('activate-mandate-otp-field')).toBeVisible();
  await expect(page.getByTestId('activate-mandate-card-field')).toHaveCount(0);
  const [mandate] = await requestsTo(request, '/vardel/api/v1/settings/mandates');
  expect(mandate!.body).toMatchObject({ account_number: '0123456789', bank_code: '070' });
  await page.getByTestId('activate-mandate-otp').pressSequentially('000000');
  await page.getByTestId('activate-mandate-submit').click();
  await expect(page.getByText('An error occured, please try again')).toBeVisible();
  await shot(page, 'activate-mandate-refused');
  await page.getByTestId('activate-mandate-otp').fill('');
  await page.getByTestId('activate-mandate-otp').pressSequentially('123456');
  await page.getByTestId('activate-mandate-submit').click();
  await typePin(page, '1234');
  await expect(page.getByText('Processing request!')).toBeVisible();
  const [created] = await requestsTo(request, CREATE_LOAN);
  expect(created!.body).toMatchObject({ card_id: 3161, mandate_id: 1301 });
  await page.getByText('Go to Dashboard').click();
  // The rating prompt follows a created loan.
  await page.getByText('No, thanks').click();
  await page.getByTestId('tab-SettingStack').click();
  await page.getByText('Direct Debit Mandates').click();
  await expect(page.getByTestId('direct-debit-5-status')).toHaveText('Successful');
  expect(errors).toEqual([]);
});

test('the settings list shows every mandate, cancelled too', async ({ page }) => {
  await signIn(page, EFE);
  await page.getByTestId('tab-SettingStack').click();
  await page.getByText('Direct Debit Mandates').click();
  await expect(page.getByTestId('direct-debit-4')).toBeVisible();
  await expect(page.getByTestId('direct-debit-0-status')).toHaveText('Successful');
  await expect(page.getByTestId('direct-debit-1-status')).toHaveText('Pending');
  await expect(page.getByTestId('direct-debit-4-status')).toHaveText('Cancelled');
  await shot(page, 'direct-debit-mandates');
});
