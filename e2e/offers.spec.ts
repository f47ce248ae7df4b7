import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

/**
 * The end of an application: confirmation, the identity prompt and the processing charge, the final
 * eligibility request, the offers, the breakdown, acceptance and the offer letter, and the refusals.
 */

const PASSWORD = 'Passw0rd!';
const ADA = '08091600001'; // offers
const BODE = '08091600002'; // refused by the final request
const CHIKA = '08091600003'; // pending review
const DAYO = '08091600004'; // empty KYC status, a card that pays and one that declines

const ELIGIBILITY = '/vardel/api/v1/loan/score';
const CHARGE = '/vardel/api/v1/loan/charge/41';
const HERE = { latitude: 6.4541, longitude: 3.3947 };

test.use({ timezoneId: 'Africa/Lagos', geolocation: HERE, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

function collectErrors(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  return errors;
}

async function shot(page: Page, name: string) {
  // Let a toast or a sheet finish fading in.
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), fullPage: true });
}

type Logged = { method: string; path: string; body: Record<string, unknown> };

async function requestsTo(request: APIRequestContext, path: string): Promise<Logged[]> {
  const reply = await request.get('/__sandbox/requests');
  const { requests } = (await reply.json()) as { requests: Logged[] };
  return requests.filter((entry) => entry.method === 'POST' && entry.path === path);
}

async function signIn(page: Page, phone: string) {
  // The app's page only: init scripts run in framed pages too, whose storage the browser may deny.
  await page.addInitScript(() => {
    if (window.top === window) window.localStorage.setItem('product_tour_done', 'done');
  });
  await page.goto('/');
  await expect(page.getByTestId('sign-in')).toBeVisible();
  await page.getByTestId('sign-in-phone').fill(phone);
  await page.getByTestId('sign-in-password').fill(PASSWORD);
  await page.getByTestId('sign-in-submit').click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
}

/** Opens the Loans tab and takes the offering of the named product. */
async function takeOffering(page: Page, productName: string, offering = 0) {
  await page.getByTestId('tab-LoanStack').click();
  await expect(page.getByTestId('myloans-screen')).toBeVisible();
  const names = page.locator('[data-testid^="myloans-product-"][data-testid$="-name"]');
  await expect(names.first()).toBeVisible();
  const count = await names.count();
  let index = -1;
  for (let i = 0; i < count; i += 1) {
    if ((await names.nth(i).textContent())?.trim() === productName) {
      const id = await names.nth(i).getAttribute('data-testid');
      index = Number(/myloans-product-(\d+)-name/.exec(id ?? '')?.[1]);
      break;
    }
  }
  expect(index, `${productName} is listed`).toBeGreaterThanOrEqual(0);
  await page.getByTestId(`myloans-offering-${index}-${offering}-take`).click();
  await expect(page.getByTestId('loan-amount-amount')).toBeVisible();
}

/** The amount step: amount and duration, then on to the intro. */
async function amountStep(page: Page, amount: string, duration: string) {
  await page.getByTestId('loan-amount-amount').fill(amount);
  await page.getByTestId('loan-amount-duration').fill(duration);
  await page.getByTestId('loan-amount-continue').click();
  await expect(page.getByTestId('borrow-info-continue')).toBeVisible();
}

async function choose(page: Page, testID: string, label: string) {
  await page.getByTestId(testID).click();
  await page.getByTestId(`${testID}-option-${label}`).click();
  await expect(page.getByTestId(`${testID}-sheet`)).toHaveCount(0);
}

async function personalStep(page: Page, { shoot = false } = {}) {
  await page.getByTestId('borrow-info-continue').click();
  await expect(page.getByTestId('personal-continue')).toBeVisible();
  if (shoot) {
    await page.getByTestId('personal-continue').click();
    await expect(page.getByTestId('personal-gender-error')).toHaveText('Please select a gender');
    await shot(page, 'personal-details-messages');
  }
  await page.getByTestId('personal-gender-Female').click();
  await choose(page, 'personal-marital_status', 'Married');
  await choose(page, 'personal-no_of_dependent', '2');
  await choose(page, 'personal-type_of_residence', 'Rented');
  await page.getByTestId('personal-continue').click();
  await expect(page.getByTestId('education-continue')).toBeVisible();
}

async function educationAnswers(page: Page) {
  await choose(page, 'education-educational_attainment', "Bachelor's degree");
  await choose(page, 'education-employment_status', 'Employed');
  await choose(page, 'education-sector_of_employment', 'Education');
  await page.getByTestId('education-work_start_date').click();
  await page.getByTestId('education-work_start_date-picker-input').fill('2019-03-01');
  await page.getByTestId('education-work_start_date-picker-confirm').click();
  await expect(page.getByTestId('education-work_start_date')).toContainText('01/03/2019');
  await choose(page, 'education-monthly_net_income', '250,001 - 500,000');
  await choose(page, 'education-employment_category', 'Full time');
  await page.getByTestId('education-current_employer').fill('Corona Schools');
  await page.getByTestId('education-work_email').fill(' temi @corona.example.com');
  await expect(page.getByTestId('education-work_email')).toHaveValue('temi@corona.example.com');
}

/** Every step from the Loans tab to the confirmation step. */
async function toConfirmation(page: Page, phone: string, product: string, amount: string) {
  await signIn(page, phone);
  await takeOffering(page, product);
  await amountStep(page, amount, '3');
  await personalStep(page);
  await educationAnswers(page);
  await page.getByTestId('education-continue').click();
  await expect(page.getByTestId('confirm-details')).toBeVisible();
  await expect(page.getByTestId('confirm-proceed')).toBeVisible();
}

test('Proceed, offers, breakdown, Accept, letter and signature end on the stored collection set-up', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page);
  await toConfirmation(page, ADA, 'School Fees Loan', '150000');
  await shot(page, 'confirm-details');
  await page.getByTestId('confirm-proceed').click();
  await expect(page.getByTestId('eligible-loans')).toBeVisible();
  const [sent] = await requestsTo(request, ELIGIBILITY);
  expect(sent!.body).toMatchObject({
    product_id: 1,
    requested_amount: 150000,
    work_start_date: '2019/03/01',
  });
  expect(Object.keys(sent!.body)).not.toContain('monthly_repayment');
  await expect(page.getByTestId('offer-0')).toBeVisible();
  await shot(page, 'eligible-loans');
  await page.getByTestId('offer-0-breakdown').click();
  await expect(page.getByTestId('loan-detail-accept')).toBeVisible();
  await expect(page.getByTestId('loan-schedule-0')).toBeVisible();
  await shot(page, 'loan-detail');
  // Back on the offers list, then the terms page and back again.
  await page.getByTestId('loan-detail-terms').click();
  await expect(page.getByTestId('external-page')).toBeVisible();
  await shot(page, 'loan-terms');
  await page
    .getByTestId('external-page-header-back')
    .click()
    .catch(() => page.goBack());
  await expect(page.getByTestId('loan-detail-accept')).toBeVisible();
  await page.getByTestId('loan-detail-accept').click();
  await expect(page.getByTestId('offer-letter')).toBeVisible();
  await expect(page.getByTestId('offer-letter-sign')).toBeVisible();
  await shot(page, 'offer-letter');
  // The browser's PDF viewer in its frame may keep the first pointer press: press by the keyboard.
  await page.getByTestId('offer-letter-sign').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('sign-letter-continue')).toBeDisabled();
  await page.getByTestId('sign-letter-name').fill('   ');
  await expect(page.getByTestId('sign-letter-continue')).toBeDisabled();
  await page.getByTestId('sign-letter-name').fill('  Ada Okeke ');
  await shot(page, 'sign-letter');
  await page.getByTestId('sign-letter-continue').click();
  await expect
    .poll(async () => (await requestsTo(request, '/vardel/api/v2/loans/offer-letters')).length)
    .toBe(1);
  const [signed] = await requestsTo(request, '/vardel/api/v2/loans/offer-letters');
  expect(signed!.body).toEqual({ name: 'Ada Okeke' });
  await expect
    .poll(() =>
      page.evaluate(() =>
        Object.entries(window.localStorage)
          .map(([, value]) => value)
          .find((value) => value.includes('collectionMethod')),
      ),
    )
    .toContain('LoanCardList');
  expect(errors).toEqual([]);
});

test('Skip the identity prompt, pay the charge once, and back then Proceed asks nothing', async ({
  page,
  request,
}) => {
  await toConfirmation(page, DAYO, 'Exam Fees Loan', '60000');
  await page.getByTestId('confirm-proceed').click();
  await expect(page.getByText('Verify your identity', { exact: true })).toBeVisible();
  await shot(page, 'tier-prompt');
  await page.getByText('Skip', { exact: true }).click();
  await expect(page.getByText('Pay for Loan Processing Checks')).toBeVisible();
  await expect(page.getByText('Pay ₦1,500 to Continue')).toBeVisible();
  await shot(page, 'charge-prompt');
  await page.getByText('Pay ₦1,500 to Continue').click();
  await expect(page.getByTestId('loan-show-cards')).toBeVisible();
  await expect(page.getByTestId('loan-show-cards-heading')).toHaveText('Select a card for payment');
  // The declining card first: the toast, and the step idle again.
  await page.getByTestId('loan-cards-16099-radio').click();
  await shot(page, 'loan-show-cards');
  await page.getByTestId('loan-cards-continue').click();
  await expect(page.getByText('Your card was declined. Please use another card.')).toBeVisible();
  await page.getByTestId('loan-cards-16004-radio').click();
  await page.getByTestId('loan-cards-continue').click();
  await expect(page.getByTestId('eligible-loans')).toBeVisible();
  const charges = await requestsTo(request, CHARGE);
  expect(charges.map((entry) => entry.body.card_id)).toEqual([16099, 16004]);
  await page.getByTestId('eligible-loans').getByTestId('nav-header-back').click();
  await expect(page.getByTestId('confirm-proceed')).toBeVisible();
  await page.getByTestId('confirm-proceed').click();
  await expect(page.getByTestId('eligible-loans')).toBeVisible();
  expect(await requestsTo(request, CHARGE)).toHaveLength(2);
  expect(await requestsTo(request, ELIGIBILITY)).toHaveLength(2);
});

test.describe('refusals', () => {
  test('a refusal shows the shared text', async ({ page }) => {
    await toConfirmation(page, BODE, 'School Fees Loan', '100000');
    await page.getByTestId('confirm-proceed').click();
    await expect(page.getByTestId('loan-error')).toBeVisible();
    await expect(page.getByTestId('loan-error-text')).toContainText(
      'Unfortunately, we cannot offer you a loan',
    );
    await shot(page, 'loan-error');
  });

  test('pending review shows the reply text', async ({ page }) => {
    await toConfirmation(page, CHIKA, 'School Fees Loan', '100000');
    await page.getByTestId('confirm-proceed').click();
    await expect(page.getByTestId('loan-error-text')).toHaveText(
      'Your application is pending review. We will notify you once a decision is made.',
    );
    await shot(page, 'loan-pending-review');
  });
});

test.describe('without the location permission', () => {
  test.use({ permissions: [] });

  test('Proceed sends nothing', async ({ page, request }) => {
    await signIn(page, ADA);
    await page.evaluate(() => undefined);
    await takeOffering(page, 'School Fees Loan');
    await amountStep(page, '100000', '3');
    await personalStep(page);
    await educationAnswers(page);
    // The pre-check needs the position too: grant it for that step only.
    await page.context().grantPermissions(['geolocation']);
    await page.getByTestId('education-continue').click();
    await expect(page.getByTestId('confirm-proceed')).toBeVisible();
    await page.context().clearPermissions();
    page.on('dialog', (dialog) => void dialog.accept());
    await page.getByTestId('confirm-proceed').click();
    await page.waitForTimeout(800);
    await shot(page, 'confirm-no-location');
    expect(await requestsTo(request, ELIGIBILITY)).toEqual([]);
  });
});
