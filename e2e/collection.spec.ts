import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

/**
 * From an accepted offer to the created loan: the card step, the direct-debit steps, the PIN and the
 * outcome, then the mandates in the settings.
 */

const PASSWORD = 'Passw0rd!';
const EFE = '08150000002'; // one card, mandates in all five states
const CREATE_LOAN = '/vardel/api/v1/loan';

test.use({
  timezoneId: 'Africa/Lagos',
  geolocation: { latitude: 6.4541, longitude: 3.3947 },
  permissions: ['geolocation'],
});

// Every flow first walks the whole application.
test.describe.configure({ timeout: 90_000 });

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

function collectErrors(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  return errors;
}

/** Where `SHOTS=<folder>` asks for phone-viewport pictures of the screens (none by default). */
async function shot(page: Page, name: string) {
  if (!process.env.SHOTS) return;
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${process.env.SHOTS}/${name}.png` });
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

/** Offers, the first breakdown, Accept, and the offer letter signed: the first collection step. */
async function acceptFirstOffer(page: Page) {
  await page.getByTestId('confirm-proceed').click();
  await expect(page.getByTestId('offer-0')).toBeVisible();
  await page.getByTestId('offer-0-breakdown').click();
  await page.getByTestId('loan-detail-accept').click();
  await expect(page.getByTestId('offer-letter-sign')).toBeVisible();
  // The browser's PDF viewer in its frame may keep the first pointer press: press by the keyboard.
  await page.getByTestId('offer-letter-sign').focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('sign-letter-name').fill('Efe Okoro');
  await page.getByTestId('sign-letter-continue').click();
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
  await acceptFirstOffer(page);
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
  await acceptFirstOffer(page);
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
