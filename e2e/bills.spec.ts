/*
 * Buys airtime and pays bills through the app against the sandbox, opening the screens by a
 * navigation link and confirming with the PIN. Both flows go from form checks to the summary, the
 * PIN and the success screen, then load the page again and try an amount the platform refuses.
 * Balances on the dashboard and bodies in the request log confirm what was charged. The second
 * half builds on the first, because the sandbox keeps the reduced balance across the reload.
 */
import { expect, test, type Page } from '@playwright/test';

/** The seeded borrower: ₦85,250.50 available (₦90,250.50 on the account), PIN 1234. */
const ADAEZE = { phone: '08012345678', password: 'Passw0rd!' };
const LINK_HOST = 'https://links.example.test';
/** A folder to put phone-size screenshots of each screen in (none when unset). */
const SHOTS = process.env.WALLET_SCREENSHOTS ?? '';

// These flows move money: each starts from the seed and leaves the seed behind for the next file.
test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});
test.afterEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Signs in with a navigation link, as a link from outside opens the app. */
async function signInThroughLink(page: Page, route: string) {
  // The app's page only: init scripts run in framed pages too, whose storage the browser may deny.
  await page.addInitScript(() => {
    if (window.top === window) window.localStorage.setItem('product_tour_done', 'done');
  });
  await page.goto(`/?link=${encodeURIComponent(`${LINK_HOST}/navigate/${route}`)}`);
  await expect(page.getByTestId('sign-in')).toBeVisible();
  await page.getByTestId('sign-in-phone').fill(ADAEZE.phone);
  await page.getByTestId('sign-in-password').fill(ADAEZE.password);
  await page.getByTestId('sign-in-submit').click();
}

/**
 * Screens lower in the stack can stay mounted under the same ids, and an action needs exactly one
 * match, so hidden ones are filtered out. A count of zero through this helper therefore means "not
 * shown", not "not mounted".
 */
const id = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * Gives the bodies alone, in the order of the log. Paths are compared by their end, so
 * `/bills/pay` matches whatever prefix stands before it.
 */
async function requestsTo(page: Page, path: string) {
  const reply = await page.request.get('/__sandbox/requests');
  const { requests } = (await reply.json()) as {
    requests: { method: string; path: string; body: unknown }[];
  };
  return requests.filter((entry) => entry.path.endsWith(path)).map((entry) => entry.body);
}

/**
 * The sheet's id is built from the picker's: `airtime-network` opens `airtime-network-sheet`. The
 * search stays inside the sheet, where the label cannot be confused with the same word on the
 * form.
 */
async function choose(page: Page, picker: string, label: string) {
  await id(page, picker).click();
  await page.getByTestId(`${picker}-sheet`).getByText(label, { exact: true }).click();
}

test('airtime through its link: checks, a wrong PIN kept, success, then a refusal', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInThroughLink(page, 'airtime_data');
  await expect(id(page, 'airtime-screen')).toBeVisible();

  await id(page, 'airtime-continue').click();
  // With nothing filled in, the network gets the message while the phone, empty as well, gets none
  // yet.
  await expect(id(page, 'airtime-network-message')).toHaveText('input mobile network');
  await expect(id(page, 'airtime-phone-message')).toHaveText('');
  // 100,000 is more than the 90,250.50 on the account, and the form refuses it by itself. The
  // 86,000 further down is also above what is available but passes the form, so the two amounts
  // test different checks.
  await id(page, 'airtime-amount').fill('100000');
  await id(page, 'airtime-continue').click();
  await expect(id(page, 'airtime-amount-message')).toHaveText('Insufficient funds!');

  // Ten digits, one too few. The message appears while typing, without a press on Continue, and
  // the eleventh digit clears it.
  await id(page, 'airtime-phone').fill('0801234567');
  await expect(id(page, 'airtime-phone-message')).toHaveText('Phone number must be 11 digits');
  await id(page, 'airtime-phone').fill('08031234567');
  await expect(id(page, 'airtime-phone-message')).toHaveText('');
  await choose(page, 'airtime-network', 'Glo');
  await id(page, 'airtime-amount').fill('1000');
  // The commas exist only in the field: the request below carries the plain number 1000.
  await expect(id(page, 'airtime-amount')).toHaveValue('1,000');
  await shot(page, 'airtime-form');
  await id(page, 'airtime-continue').click();

  await expect(id(page, 'airtime-summary-Amount')).toHaveText('₦1,000');
  await expect(id(page, 'airtime-summary-Mobile Network')).toHaveText('Glo');
  await shot(page, 'airtime-summary');
  await id(page, 'airtime-pay').click();
  await id(page, 'pin-screen-input').fill('4321');
  await expect(id(page, 'pin-screen-error')).toContainText('Wrong PIN entered');
  // `fill` replaces whatever the field holds, so the wrong digits need no clearing. The form is
  // not filled in again either, as the PIN screen stays open after a refusal.
  await id(page, 'pin-screen-input').fill('1234');
  await expect(id(page, 'purchase-success-description')).toContainText(
    'Glo airtime sent to 08031234567',
  );
  await shot(page, 'airtime-success');
  // Two entries, because the wrong PIN was sent as well: it is the platform that judges it. The
  // log masks the PIN, so the refused and the accepted attempt look the same.
  expect(await requestsTo(page, '/bills/buy-airtime')).toEqual([
    { pin: '[masked]', amount: 1000, phone_number: '08031234567', network_type: 'Glo' },
    { pin: '[masked]', amount: 1000, phone_number: '08031234567', network_type: 'Glo' },
  ]);
  await id(page, 'purchase-success-button').click();
  // 85,250.50 less 1,000 leaves 84,250.50, so the refused attempt cost nothing.
  await expect(page.getByTestId('dashboard-wallet-card')).toContainText('₦84,250.50');

  // Above the available balance but within the account balance: the platform refuses it.
  await page.goto(`/?link=${encodeURIComponent(`${LINK_HOST}/navigate/airtime_data`)}`);
  // The reload has signed the user out, so the form is filled again. The init script added earlier
  // still applies to this page and needs no second call.
  await page.getByTestId('sign-in-phone').fill(ADAEZE.phone);
  await page.getByTestId('sign-in-password').fill(ADAEZE.password);
  await page.getByTestId('sign-in-submit').click();
  await id(page, 'airtime-phone').fill('08031234567');
  await choose(page, 'airtime-network', 'MTN');
  await id(page, 'airtime-amount').fill('86000');
  await id(page, 'airtime-continue').click();
  await id(page, 'airtime-pay').click();
  await id(page, 'pin-screen-input').fill('1234');
  // The form let the amount through, so the refusal comes only after the PIN, on the error screen.
  await expect(id(page, 'purchase-error-title')).toHaveText('Failed');
  await expect(id(page, 'purchase-error-message')).toHaveText('Insufficient wallet balance.');
  await shot(page, 'airtime-error');
  await id(page, 'purchase-error-button').click();
  await expect(page.getByTestId('dashboard-greeting')).toBeVisible();
  expect(errors).toEqual([]);
});

test('bills through its link: a priced plan paid, an open plan, and a refusal', async ({
  page,
}) => {
  await signInThroughLink(page, 'bill_categories');
  await expect(id(page, 'bill-categories-row-1')).toContainText('Electricity');
  await expect(id(page, 'bill-categories-row-3')).toHaveCount(0);
  await id(page, 'bill-categories-search').fill('air');
  // The typed letters do fit "Airtime", so an empty result shows that the category is left out of
  // this list and not just further down.
  await expect(id(page, 'bill-categories').getByRole('button', { name: 'Airtime' })).toHaveCount(0);
  // The search has to be cleared, or the row pressed next might be filtered away.
  await id(page, 'bill-categories-search').fill('');
  await shot(page, 'bill-categories');
  await id(page, 'bill-categories-row-2').click();

  await expect(id(page, 'billers-row-DSTV')).toContainText('DStv Subscription');
  await shot(page, 'billers');
  await id(page, 'billers-row-DSTV').click();

  // Typed before a plan is chosen, on purpose: the plan's price has to win over these 2,000 later.
  await id(page, 'bill-amount').fill('2000');
  await id(page, 'bill-continue').click();
  await expect(id(page, 'bill-customer-message')).toHaveText('Missing customer info');
  // The plan is missing too, but only the customer gets a message at first.
  await expect(id(page, 'bill-plan-message')).toHaveText('');
  await id(page, 'bill-customer').fill('7012345678');
  await choose(page, 'bill-plan', 'DStv Padi');
  // A priced plan's price replaces the typed amount.
  await expect(id(page, 'bill-amount')).toHaveValue('3,600');
  await shot(page, 'bill-form');
  await id(page, 'bill-continue').click();
  // The summary shows the bare number, without the comma the form's field adds.
  await expect(id(page, 'bill-summary-3')).toHaveText('3600');
  await shot(page, 'bill-summary');
  await id(page, 'bill-pay').click();
  await id(page, 'pin-screen-input').fill('1234');
  await expect(id(page, 'purchase-success-description')).toContainText('DStv Padi');
  await shot(page, 'bill-success');
  // Comparing the whole list rules out a second payment, and 3600 shows that the plan's price was
  // charged and not the typed 2,000.
  expect(await requestsTo(page, '/bills/pay')).toEqual([
    {
      amount: 3600,
      payment_code: '10401',
      customer_id: '7012345678',
      pin: '[masked]',
      biller_id: 'DSTV',
    },
  ]);
  await id(page, 'purchase-success-button').click();
  // 85,250.50 less the plan's 3,600.
  await expect(page.getByTestId('dashboard-wallet-card')).toContainText('₦81,650.50');

  // An open plan at an amount above the available balance: the platform refuses, bill_error says so.
  await page.goto(`/?link=${encodeURIComponent(`${LINK_HOST}/navigate/bill_categories`)}`);
  await page.getByTestId('sign-in-phone').fill(ADAEZE.phone);
  await page.getByTestId('sign-in-password').fill(ADAEZE.password);
  await page.getByTestId('sign-in-submit').click();
  await id(page, 'bill-categories-row-1').click();
  await id(page, 'billers-row-IKEDC-PRE').click();
  await id(page, 'bill-customer').fill('45012345678');
  await choose(page, 'bill-plan', 'Prepaid token');
  // An open plan keeps the typed amount. After the first payment 81,650.50 is available, so 85,000
  // is too much, yet the form passes it on and the refusal follows the PIN.
  await id(page, 'bill-amount').fill('85000');
  await id(page, 'bill-continue').click();
  await expect(id(page, 'bill-summary-3')).toHaveText('85000');
  await id(page, 'bill-pay').click();
  await id(page, 'pin-screen-input').fill('1234');
  await expect(id(page, 'purchase-error-message')).toHaveText('Insufficient wallet balance.');
  await shot(page, 'bill-error');
});
