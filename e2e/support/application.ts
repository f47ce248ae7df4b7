import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

/**
 * The steps of a loan application shared by the flows that walk one: sign-in, taking an offering, the
 * amount, personal and education steps, the confirmation step, and accepting the first offer. Each
 * step waits for the screen the next one needs.
 */

export const PASSWORD = 'Passw0rd!';
export const HERE = { latitude: 6.4541, longitude: 3.3947 };
/** The browser context an application needs: Lagos time and a granted position. */
export const IN_LAGOS = {
  timezoneId: 'Africa/Lagos',
  geolocation: HERE,
  permissions: ['geolocation'],
};

export function collectErrors(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  return errors;
}

/**
 * A phone-viewport picture among the test's results (or in the folder `SHOTS=<folder>` names), once a
 * toast or a sheet has finished fading in.
 */
export async function shot(page: Page, name: string, { fullPage = false } = {}) {
  await page.waitForTimeout(400);
  const file = process.env.SHOTS
    ? `${process.env.SHOTS}/${name}.png`
    : test.info().outputPath(`${name}.png`);
  await page.screenshot({ path: file, fullPage });
}

export type Logged = { method: string; path: string; body: Record<string, unknown> };

/** The POST requests to `path` in the sandbox's request log, oldest first. */
export async function requestsTo(request: APIRequestContext, path: string): Promise<Logged[]> {
  const reply = await request.get('/__sandbox/requests');
  const { requests } = (await reply.json()) as { requests: Logged[] };
  return requests.filter((entry) => entry.method === 'POST' && entry.path === path);
}

export async function signIn(page: Page, phone: string) {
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
export async function takeOffering(page: Page, productName: string, offering = 0) {
  await page.getByTestId('tab-LoanStack').click();
  await expect(page.getByTestId('myloans-screen')).toBeVisible();
  const names = page.locator('[data-testid^="myloans-product-"][data-testid$="-name"]');
  await expect(names.first()).toBeVisible();
  const texts = await names.allTextContents();
  const at = texts.findIndex((name) => name.trim() === productName);
  expect(at, `${productName} is listed`).toBeGreaterThanOrEqual(0);
  const testID = await names.nth(at).getAttribute('data-testid');
  const index = /myloans-product-(\d+)-name/.exec(testID ?? '')?.[1];
  await page.getByTestId(`myloans-offering-${index}-${offering}-take`).click();
  await expect(page.getByTestId('loan-amount-amount')).toBeVisible();
}

/** The amount step: amount and duration, then on to the intro. */
export async function amountStep(page: Page, amount: string, duration: string) {
  await page.getByTestId('loan-amount-amount').fill(amount);
  await page.getByTestId('loan-amount-duration').fill(duration);
  await page.getByTestId('loan-amount-continue').click();
  await expect(page.getByTestId('borrow-info-continue')).toBeVisible();
}

/** Picks `label` in the drop-down `testID` and waits for its sheet to close. */
export async function choose(page: Page, testID: string, label: string) {
  await page.getByTestId(testID).click();
  await page.getByTestId(`${testID}-option-${label}`).click();
  await expect(page.getByTestId(`${testID}-sheet`)).toHaveCount(0);
}

/**
 * From the intro through the personal details to the education step. `whenOpen` runs on the empty
 * personal step, before it is answered.
 */
export async function personalStep(
  page: Page,
  { whenOpen }: { whenOpen?: () => Promise<void> } = {},
) {
  await page.getByTestId('borrow-info-continue').click();
  await expect(page.getByTestId('personal-continue')).toBeVisible();
  if (whenOpen) await whenOpen();
  await page.getByTestId('personal-gender-Female').click();
  await choose(page, 'personal-marital_status', 'Married');
  await choose(page, 'personal-no_of_dependent', '2');
  await choose(page, 'personal-type_of_residence', 'Rented');
  await page.getByTestId('personal-continue').click();
  await expect(page.getByTestId('education-continue')).toBeVisible();
}

/** Answers the education and employment step (not yet sent). */
export async function educationAnswers(page: Page) {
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

/**
 * Takes the offering and answers amount, personal details and education, then sends the step: what
 * opens next (the pre-check's outcome) is the caller's to wait for.
 */
export async function applyUpToPreCheck(
  page: Page,
  { product, offering = 0, amount, duration = '3' }: Application,
) {
  await takeOffering(page, product, offering);
  await amountStep(page, amount, duration);
  await personalStep(page);
  await educationAnswers(page);
  await page.getByTestId('education-continue').click();
}

export type Application = { product: string; offering?: number; amount: string; duration?: string };

/** Signs in and walks every step from the Loans tab to the confirmation step. */
export async function toConfirmation(
  page: Page,
  phone: string,
  product: string,
  amount: string,
  duration = '3',
) {
  await signIn(page, phone);
  await applyUpToPreCheck(page, { product, amount, duration });
  await expect(page.getByTestId('confirm-details')).toBeVisible();
  await expect(page.getByTestId('confirm-proceed')).toBeVisible();
}

/** The label of a drop-down's first option (options the sandbox lists). */
export async function firstOption(page: Page, testID: string) {
  await page.getByTestId(testID).click();
  const option = page.locator(`[data-testid^="${testID}-option-"]`).first();
  await expect(option).toBeVisible();
  const id = await option.getAttribute('data-testid');
  await page.getByTestId(`${testID}-close`).click();
  return id?.slice(`${testID}-option-`.length);
}

/** Answers the business step of an unregistered business, up to the number of outlets (not sent). */
export async function businessAnswers(page: Page) {
  await page.getByTestId('business-business_name').fill('Bright Minds Academy');
  await choose(
    page,
    'business-business_type',
    (await firstOption(page, 'business-business_type'))!,
  );
  await choose(page, 'business-industry', 'Education');
  await page.getByTestId('business-address').fill('4 School Road, Yaba');
  await page.getByTestId('business-city').fill('Yaba');
  await choose(page, 'business-state', 'Lagos');
  await choose(page, 'business-country', 'NG');
  await page.getByTestId('business-office-Rented').click();
}

/** The offer letter shown: signs it as `name`. */
export async function signOfferLetter(page: Page, name: string) {
  await expect(page.getByTestId('offer-letter-sign')).toBeVisible();
  // The browser's PDF viewer in its frame may keep the first pointer press: press by the keyboard.
  await page.getByTestId('offer-letter-sign').focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('sign-letter-name').fill(name);
  await page.getByTestId('sign-letter-continue').click();
}

/**
 * On the offers list: the first offer's breakdown and Accept, then, for a product with an offer letter,
 * the letter signed as `signer`. What opens next (the first collection step) is the caller's to wait
 * for.
 */
export async function takeFirstOffer(page: Page, signer?: string) {
  await expect(page.getByTestId('offer-0')).toBeVisible();
  await page.getByTestId('offer-0-breakdown').click();
  await page.getByTestId('loan-detail-accept').click();
  if (signer !== undefined) await signOfferLetter(page, signer);
}

/** From the confirmation step: Proceed, then the first offer taken (see `takeFirstOffer`). */
export async function acceptFirstOffer(page: Page, signer?: string) {
  await page.getByTestId('confirm-proceed').click();
  await takeFirstOffer(page, signer);
}
