/*
 * Drives the app in a browser against a sandbox server: paying off a loan by wallet, card or USSD,
 * cancelling a pending loan, and showing a business loan with its history. Each test begins from
 * the reset sandbox, listens for page errors, signs in through the form and reaches the loan by
 * pressing a loan card. What the screens show is then compared with what the server received, read
 * back from the sandbox's request log. The expected amounts follow from the seeded users, so a
 * change to the seed has to be carried over to them.
 */
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

const PASSWORD = 'Passw0rd!';
/** A running loan of ₦150,000, ₦115,000 outstanding; wallet ₦85,250.50; cards 301 (4081) and 302. */
const ADAEZE = '08012345678';
/** A pending loan she may still cancel, with a guarantor link and an offer letter. */
const ZAINAB = '08140000001';
/** A registered business with a running and a settled business loan, both with extra answers. */
const IBRAHIM = '08140000002';
/** Like Zainab, but his identity document was rejected. */
const KUNLE = '08140000005';

/**
 * Built from this file's own folder, so the pictures land in the same place whatever directory the
 * run starts from.
 */
const SHOTS = path.join(__dirname, '..', 'test-results', 'repayment-screens');

// Dates the page formats in local time must not depend on the machine running the test: a midnight
// timestamp read further west would show the day before.
test.use({ timezoneId: 'Africa/Lagos' });

// The tests spend wallet money, repay and cancel loans on the server, so each needs the seed back.
// The exact request lists expected below also hold only when the log starts without earlier
// entries.
test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

/**
 * Returns the live array that the listener goes on filling. Call it before the first navigation,
 * or early exceptions are missed, and compare the array as the test's last step. It catches
 * uncaught exceptions, not messages the app merely logs to the console.
 */
function collectErrors(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  return errors;
}

async function shot(page: Page, name: string) {
  // Gives running animations time to settle. This matters for the picture only, which no assertion
  // compares.
  await page.waitForTimeout(300);
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/**
 * Needs a signed-out page and returns once the dashboard is visible, so the caller can press its
 * cards straight away. It also serves a second page of the same browser context, where the sign-in
 * form has to appear again.
 */
async function signIn(page: Page, phone: string) {
  // The app's page only: init scripts run in framed pages too, whose storage the browser may deny.
  await page.addInitScript(() => {
    // Runs before the app's own scripts at each load, so the flag is already stored when the app
    // first reads it.
    if (window.top === window) window.localStorage.setItem('product_tour_done', 'done');
  });
  await page.goto('/');
  await expect(page.getByTestId('sign-in')).toBeVisible();
  await page.getByTestId('sign-in-phone').fill(phone);
  await page.getByTestId('sign-in-password').fill(PASSWORD);
  await page.getByTestId('sign-in-submit').click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
}

/** The requests the sandbox received at an address ending so, oldest first. */
async function requestsTo(page: Page, ending: string) {
  const reply = await page.request.get('/__sandbox/requests');
  const { requests } = (await reply.json()) as {
    requests: { method: string; path: string; body: Record<string, unknown> }[];
  };
  // The query string is cut off before comparing, so "/loan/repay?x=1" would still match
  // "/loan/repay". The method is not looked at: where GET and POST may share an address, the
  // caller filters, as the fee checks do.
  return requests.filter((entry) => entry.path.split('?')[0]!.endsWith(ending));
}

const id = (page: Page, testId: string) => page.getByTestId(testId);
/**
 * A screen lower in the navigation stack can stay mounted with a back button of its own, and a
 * click fails when its locator matches several elements, so only the visible button is taken.
 */
const back = (page: Page) => page.getByTestId('nav-header-back').filter({ visible: true }).click();

/**
 * Works from the dashboard only. The card on the Loans tab has another test id, and tests that
 * start there press it directly.
 */
async function openCurrentLoan(page: Page) {
  await id(page, 'dashboard-loan-card-view-loan').click();
  await expect(id(page, 'current-loan-summary')).toBeVisible();
}

/** From the current loan to the method screen with an amount. */
async function startRepayment(page: Page, amount: string) {
  await id(page, 'current-loan-repay').click();
  await expect(id(page, 'repay-loan-screen')).toBeVisible();
  await id(page, 'repay-loan-amount').fill(amount);
  await id(page, 'repay-loan-submit').click();
  await expect(id(page, 'repay-method-screen')).toBeVisible();
}

// One payment followed from end to end. The wallet goes from ₦85,250.50 to ₦80,250.50 and the loan
// from ₦115,000 to ₦110,000, and both are read again after returning to the dashboard.
test('a wallet repayment of ₦5,000 lowers the loan and the wallet and shows in the history', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await signIn(page, ADAEZE);
  await expect(id(page, 'dashboard-wallet-card')).toContainText('₦85,250.50');
  await openCurrentLoan(page);
  await expect(id(page, 'current-loan-summary')).toContainText('You have an active loan');
  await expect(id(page, 'current-loan-amount')).toHaveText('₦115,000.00');
  await expect(id(page, 'current-loan-next')).toContainText('₦57,500.00 to be paid on');
  await expect(id(page, 'loan-guarantors')).toContainText('Chinedu Obi');
  // A running loan offers repayment but no cancelling; the pending loan further down is the
  // reverse. An absence check passes at once on a screen still loading, so it comes after the
  // loan's contents have been seen.
  await expect(id(page, 'current-loan-cancel')).toHaveCount(0);
  await shot(page, 'current-loan');
  await page.mouse.wheel(0, 2000);
  await shot(page, 'current-loan-lower');

  await id(page, 'current-loan-repay').click();
  await expect(id(page, 'repay-loan-out-of')).toHaveText('Out of ₦115,000.00');
  await id(page, 'repay-loan-submit').click();
  await expect(id(page, 'repay-loan-error')).toHaveText('Enter an amount to continue');
  // One hundredth above the outstanding ₦115,000.00 is already refused, so the limit is exact and
  // not rounded to whole naira. The refusal leaves the screen open, and the next fill replaces the
  // text.
  await id(page, 'repay-loan-amount').fill('115000.01');
  await id(page, 'repay-loan-submit').click();
  await expect(id(page, 'repay-loan-error')).toHaveText('Cannot exceed repayment amount');
  await shot(page, 'repay-amount-error');
  await id(page, 'repay-loan-amount').fill('5000');
  await id(page, 'repay-loan-submit').click();

  // The button is not drawn until a method is chosen, so its absence is checked before the wallet
  // is pressed.
  await expect(id(page, 'repay-method-submit')).toHaveCount(0);
  await id(page, 'repay-method-wallet').click();
  await shot(page, 'repay-method');
  await id(page, 'repay-method-submit').click();
  await expect(id(page, 'repay-summary-Fee')).toContainText('₦0.00');
  await expect(id(page, 'repay-summary-Total Amount')).toContainText('₦5,000.00');
  await shot(page, 'repay-summary-wallet');
  await id(page, 'repay-summary-continue').click();

  await expect(id(page, 'pin-screen')).toBeVisible();
  // The fourth digit submits the PIN; there is no button to press afterwards.
  await id(page, 'pin-screen-input').fill('1234');
  await expect(page.getByText('Good Job!')).toBeVisible();
  await expect(page.getByText('Your payment was successful')).toBeVisible();
  await shot(page, 'repay-success');
  const [repayment] = await requestsTo(page, '/loan/repay');
  // The amount typed as text is sent as a number. The log masks the PIN, so this shows that one
  // was sent, not which. A card payment carries card_id in place of use_wallet.
  expect(repayment?.body).toEqual({ amount: 5000, pin: '[masked]', use_wallet: true });
  // Paying from the wallet costs nothing, so no quote may be requested. Only POSTs count, as other
  // requests to this address are no quotes.
  expect(
    await requestsTo(page, '/transaction/fees').then((list) =>
      list.filter((r) => r.method === 'POST'),
    ),
  ).toEqual([]);

  await page.getByText('Go to Dashboard').click();
  await expect(id(page, 'dashboard-wallet-card')).toContainText('₦80,250.50');
  await openCurrentLoan(page);
  await expect(id(page, 'current-loan-amount')).toHaveText('₦110,000.00');

  // The payment in the loan's history.
  await back(page);
  await id(page, 'tab-LoanStack').click();
  await page.getByText('View history').click();
  await expect(id(page, 'loan-history-0')).toBeVisible();
  await shot(page, 'loan-history');
  await id(page, 'loan-history-0-view-loan').click();
  await expect(id(page, 'loan-repayments')).toBeVisible();
  // Index 1 is the payment just made. Its row also holds the balance it left, 115,000 − 5,000 =
  // 110000, matched here without separators.
  await expect(id(page, 'loan-repayment-1')).toContainText('₦5,000.00');
  await expect(id(page, 'loan-repayment-1')).toContainText('110000');
  await shot(page, 'loan-history-detail');
  expect(errors).toEqual([]);
});

test('a card repayment is quoted its fee, and a wrong PIN is told in the PIN screen', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await signIn(page, ADAEZE);
  await openCurrentLoan(page);
  await startRepayment(page, '5000');
  await id(page, 'repay-method-card').click();
  await id(page, 'repay-method-submit').click();
  await expect(id(page, 'repay-summary-Fee')).toContainText('₦75.00');
  await expect(id(page, 'repay-summary-Total Amount')).toContainText('₦5,075.00');
  // Exactly one quote is expected, so asking twice would fail here. The quote carries the amount
  // as the typed text, while the repayment sends a number; the total shown is 5,000 + 75 = 5,075.
  const quotes = (await requestsTo(page, '/transaction/fees')).filter((r) => r.method === 'POST');
  expect(quotes.map((r) => r.body)).toEqual([{ amount: '5000', type_id: 1 }]);
  await shot(page, 'repay-summary-card');
  await id(page, 'repay-summary-continue').click();

  await expect(id(page, 'repay-cards-302')).toBeVisible();
  // Taking the second of the two seeded cards shows that the choice reaches the request: code that
  // fell back on the first card would send 301.
  await id(page, 'repay-cards-302').click();
  await shot(page, 'repay-cards');
  await id(page, 'repay-cards-continue').click();
  // A wrong PIN keeps the PIN screen open with its error, so the right one goes into the same
  // field without choosing the card again.
  await id(page, 'pin-screen-input').fill('9999');
  await expect(id(page, 'pin-screen-error')).toContainText('Wrong PIN entered');
  await shot(page, 'repay-wrong-pin');
  await id(page, 'pin-screen-input').fill('1234');
  await expect(page.getByText('Good Job!')).toBeVisible();
  // Both attempts reach the server. Their bodies look alike because 9999 and 1234 are masked the
  // same way, and the chosen card survives the failed attempt.
  const bodies = (await requestsTo(page, '/loan/repay')).map((r) => r.body);
  expect(bodies).toEqual([
    { amount: 5000, pin: '[masked]', card_id: 302 },
    { amount: 5000, pin: '[masked]', card_id: 302 },
  ]);
  expect(errors).toEqual([]);
});

test('a USSD repayment dials the bank code with the hash encoded, and "I have paid" goes home', async ({
  page,
}) => {
  const errors = collectErrors(page);
  // Swaps the link's click method before the app loads, so a dial attempt is recorded and not
  // followed by the browser. Only click() called from script passes through here; a real mouse
  // press does not call it. The array hangs on window so that the later evaluate can read it.
  await page.addInitScript(() => {
    const dialled: string[] = [];
    (window as unknown as { dialled: string[] }).dialled = dialled;
    HTMLAnchorElement.prototype.click = function click(this: HTMLAnchorElement) {
      dialled.push(this.href);
    };
  });
  await signIn(page, ADAEZE);
  await openCurrentLoan(page);
  await startRepayment(page, '2500');
  await id(page, 'repay-method-ussd').click();
  await id(page, 'repay-method-submit').click();
  await expect(id(page, 'repay-summary-Fee')).toContainText('₦50.00');
  await expect(id(page, 'repay-summary-Total Amount')).toContainText('₦2,550.00');
  await id(page, 'repay-summary-continue').click();

  await expect(id(page, 'repay-ussd-201')).toBeVisible();
  const [codes] = await requestsTo(page, '/transaction/ussd');
  // The codes are requested for the plain ₦2,500, not the ₦2,550 that includes the fee.
  expect(codes?.body).toEqual({ amount: '2500' });
  await id(page, 'repay-ussd-201').click();
  await shot(page, 'repay-ussd-banks');
  await id(page, 'repay-ussd-continue').click();
  await expect(id(page, 'ussd-payment-screen')).toBeVisible();
  await shot(page, 'ussd-payment');
  const dialled = await page.evaluate(() => (window as unknown as { dialled: string[] }).dialled);
  expect(dialled).toHaveLength(1);
  // The four digits may vary, so only their number is checked. The closing hash must be %23,
  // because a bare # would start a URL fragment and drop out of the dialled number.
  expect(dialled[0]).toMatch(/^tel:\*901\*000\*\d{4}%23$/);
  await id(page, 'ussd-payment-paid').click();
  await expect(id(page, 'dashboard-screen')).toBeVisible();
  expect(errors).toEqual([]);
});

/**
 * Cancels the user's loan on a second page (the app's other session) after both dialog errors, while
 * the first page still holds the loan list it loaded.
 */
async function cancelElsewhere(page: Page, phone: string) {
  // A page of the same context shares cookies and local storage but has its own memory, so the
  // first page goes on showing the list it already holds.
  const other = await page.context().newPage();
  await signIn(other, phone);
  await openCurrentLoan(other);
  await id(other, 'current-loan-cancel').click();
  await id(other, 'cancel-loan-dialog-main').click();
  await expect(id(other, 'cancel-reason-error')).toHaveText('Please select a reason');
  // Touching the text box chooses "Other reasons", whose text is still empty.
  await id(other, 'cancel-reason-text').click();
  await expect(id(other, 'cancel-reason-text')).toBeFocused();
  await id(other, 'cancel-loan-dialog-main').click();
  await expect(id(other, 'cancel-reason-error')).toHaveText('Please enter a reason');
  await shot(other, 'cancel-dialog');
  await id(other, 'cancel-reason-text').fill('Found the fees elsewhere');
  await id(other, 'cancel-loan-dialog-main').click();
  // The screen closes itself: back to the Loans tab, which holds it.
  await expect(id(other, 'myloans-screen')).toBeVisible();
  await other.close();
}

test('a pending loan is cancelled after both dialog errors; reopened, the empty state applies on', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await signIn(page, ZAINAB);
  await openCurrentLoan(page);
  await expect(id(page, 'current-loan-summary')).toContainText('Your loan is pending approval');
  await expect(id(page, 'current-loan-amount')).toHaveText('₦80,000.00');
  await expect(id(page, 'current-loan-repay')).toHaveCount(0);
  await expect(id(page, 'loan-guarantors')).toContainText('Pending');
  await expect(id(page, 'loan-offer-letter')).toBeVisible();
  await id(page, 'loan-guarantor-link-copy').click();
  await expect(page.getByText('Guarantor link copied to clipboard')).toBeVisible();
  await shot(page, 'current-loan-pending');
  // Back leads to the Loans tab although the loan was opened from the dashboard, which is why the
  // Loans tab's card is pressed later.
  await back(page);

  await cancelElsewhere(page, ZAINAB);
  const [cancel] = await requestsTo(page, '/loan/cancel');
  // The typed text itself is the reason sent. As the log is oldest first, this being the first
  // entry also shows that the two refused attempts sent nothing.
  expect(cancel?.body).toEqual({ reason: 'Found the fees elsewhere' });

  // This page's Loans tab still shows the loan card; the screen reloads the list and finds the loan
  // cancelled.
  await id(page, 'myloans-loan-card-view-loan').click();
  await expect(id(page, 'current-loan-empty')).toBeVisible();
  await expect(page.getByText('No loans yet')).toBeVisible();
  await shot(page, 'current-loan-empty');
  await id(page, 'current-loan-apply').click();
  await expect(id(page, 'myloans-screen')).toBeVisible();
  expect(errors).toEqual([]);
});

test('with a rejected identity document, "Apply for a loan" asks for the ID first', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await signIn(page, KUNLE);
  // The first page must have loaded its loan before the second cancels it. Without this wait the
  // list could arrive after the cancelling, and there would be no card to press.
  await expect(id(page, 'dashboard-loan-card')).toBeVisible();
  await cancelElsewhere(page, KUNLE);
  await id(page, 'dashboard-loan-card-view-loan').click();
  await expect(id(page, 'current-loan-empty')).toBeVisible();
  await id(page, 'current-loan-apply').click();
  await expect(id(page, 'identity-prompt')).toBeVisible();
  await shot(page, 'current-loan-identity-prompt');
  await id(page, 'identity-prompt-second').click();
  await expect(id(page, 'identity-prompt')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a business loan shows its extra answers and business details, current and in history', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await signIn(page, IBRAHIM);
  // The products are loaded by the Loans tab; the extra answers' form is found there.
  await id(page, 'tab-LoanStack').click();
  await expect(id(page, 'myloans-screen')).toBeVisible();
  await id(page, 'myloans-loan-card-view-loan').click();
  await expect(id(page, 'loan-extra-answers')).toContainText('School Business Questions');
  await expect(id(page, 'loan-extra-answers')).toContainText('Secondary');
  await expect(id(page, 'loan-business')).toContainText('Bright Future Academy Ltd');
  await expect(id(page, 'loan-business')).toContainText('1st Mar, 2020');
  await expect(id(page, 'loan-business')).toContainText('RC 1234567');
  await expect(id(page, 'loan-guarantor-link')).toHaveCount(0);
  await page.mouse.wheel(0, 3000);
  await shot(page, 'current-loan-business');

  await back(page);
  await page.getByText('View history').click();
  // Entry 1 is the settled loan. Its answer is "Primary" where the running loan's is "Secondary",
  // so each loan must show its own answers.
  await id(page, 'loan-history-1-view-loan').click();
  await expect(id(page, 'loan-extra-answers')).toContainText('Primary');
  await expect(id(page, 'history-business')).toContainText('TIN');
  await expect(id(page, 'loan-repayment-2')).toContainText('0');
  await page.mouse.wheel(0, 3000);
  await shot(page, 'loan-history-detail-business');
  expect(errors).toEqual([]);
});

// ₦90,000 is below the outstanding ₦115,000 but above the wallet's ₦85,250.50, so the amount
// screen accepts it and the refusal comes only after the PIN.
test('repaying more than the wallet holds is refused with a toast', async ({ page }) => {
  const errors = collectErrors(page);
  await signIn(page, ADAEZE);
  await openCurrentLoan(page);
  await startRepayment(page, '90000');
  await id(page, 'repay-method-wallet').click();
  await id(page, 'repay-method-submit').click();
  await id(page, 'repay-summary-continue').click();
  await id(page, 'pin-screen-input').fill('1234');
  await expect(page.getByText('Insufficient wallet balance.')).toBeVisible();
  // Unlike a wrong PIN, this refusal closes the PIN screen, since no other PIN would help.
  await expect(id(page, 'pin-screen')).toHaveCount(0);
  await shot(page, 'repay-refused');
  expect(errors).toEqual([]);
});
