/*
 * Drives the wallet in a browser against a sandbox server: viewing transactions, topping up by
 * card and USSD, paying out, and meeting the prompts that stop a user. Each test signs in through
 * the form, moves from screen to screen by test ids and checks the texts shown there. Some then
 * read the server's request log, to check what was sent and how often. The tests share the
 * server's state, so the reset before each one is what lets them expect exact balances; two
 * running at once against one server would disturb each other.
 */
import { expect, test, type Page } from '@playwright/test';

/** The seeded borrower: ₦85,250.50 available, a virtual account, two cards and two bank accounts. */
const ADAEZE = { phone: '08012345678', password: 'Passw0rd!' };
/** A folder to put phone-size screenshots of each screen in (none when unset). */
const SHOTS = process.env.WALLET_SCREENSHOTS ?? '';

// These flows move money: each starts from the seed and leaves the seed behind for the next file.
test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});
test.afterEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

/**
 * Call it before the first navigation, since earlier errors are not replayed. The returned array
 * keeps filling as the page runs, so the tests that use it compare it with an empty list as their
 * last step. Only uncaught exceptions arrive here, not console messages or failed requests.
 */
function collectErrors(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  return errors;
}

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Returns as soon as the form is submitted, so a caller must wait for something on the next
 * screen. The init script has to be added before goto, because it runs only in documents loaded
 * after that; there it marks the product tour as done before the app's own code starts.
 */
async function signIn(page: Page, user = ADAEZE, link?: string) {
  // The app's page only: init scripts run in framed pages too, whose storage the browser may deny.
  await page.addInitScript(() => {
    if (window.top === window) window.localStorage.setItem('product_tour_done', 'done');
  });
  await page.goto(link ? `/?link=${encodeURIComponent(link)}` : '/');
  await expect(page.getByTestId('sign-in')).toBeVisible();
  await page.getByTestId('sign-in-phone').fill(user.phone);
  await page.getByTestId('sign-in-password').fill(user.password);
  await page.getByTestId('sign-in-submit').click();
}

async function signInToDashboard(page: Page) {
  await signIn(page);
  await expect(page.getByTestId('dashboard-greeting')).toHaveText('Hi, Adaeze!');
}

/**
 * Reads the log once, without the retries that expect gives a locator, so callers first wait for
 * the screen that follows the request.
 */
const requests = async (page: Page, path: string) => {
  const reply = await page.request.get('/__sandbox/requests');
  const { requests: log } = (await reply.json()) as {
    requests: { method: string; path: string; body: unknown }[];
  };
  // The query is cut off and only the end compared, so '/wallet/fund' also finds a path such as
  // '/api/wallet/fund?x=1'.
  return log.filter((entry) => entry.path.split('?')[0]!.endsWith(path));
};

const back = (page: Page, screen: string) =>
  page.getByTestId(screen).getByTestId('nav-header-back').click();

/**
 * Screens beneath the current one can stay in the page, so a test id may match twice, and
 * Playwright refuses to act on two matches. The visibility filter is worked out anew at every use.
 * It also changes what a count of zero means: through this helper nothing is visible, through
 * page.getByTestId nothing is in the page at all.
 */
const id = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

test('dashboard → wallet → a row → its detail in Activities', async ({ page }) => {
  const errors = collectErrors(page);
  await signInToDashboard(page);
  await page.getByTestId('dashboard-wallet-card').click();
  await expect(id(page, 'wallet-balance')).toContainText('₦85,250.50');
  await expect(id(page, 'wallet-transaction-6004')).toContainText('Wallet top-up by car...');
  await shot(page, 'wallet');
  await id(page, 'wallet-transaction-6004').click();
  await expect(id(page, 'detail-amount')).toHaveText('₦20,000');
  await expect(id(page, 'detail-reference')).toHaveText('ORV-FND-6004');
  await expect(id(page, 'detail-entry')).toHaveText('Credit');
  await expect(id(page, 'detail-status')).toContainText('success');
  await shot(page, 'transaction-detail');
  await expect(page.getByTestId('tab-TransactionStack')).toHaveCount(0);
  // The row opened its detail in the stack of Activities, so going back ends on that list and not
  // on the wallet.
  await back(page, 'transaction-detail-screen');
  await expect(id(page, 'transactions-screen')).toBeVisible();
  await expect(id(page, 'transaction-6005')).toContainText('MTN airtime 08012345...');
  await shot(page, 'transactions');
  expect(errors).toEqual([]);
});

test('a card top-up of ₦500: transfer account copied, fee quoted, wrong PIN then right', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const errors = collectErrors(page);
  await signInToDashboard(page);
  await page.getByTestId('dashboard-wallet-card').click();
  await id(page, 'wallet-top-up').click();
  // The amount step shows the account balance, ₦5,000 more than the ₦85,250.50 available on the
  // wallet screen; the refused payout further down relies on that gap.
  await expect(id(page, 'amount-balance')).toHaveText('Balance: ₦90,250.50');
  await id(page, 'amount-submit').click();
  await expect(id(page, 'amount-error')).toHaveText('Enter an amount to continue');
  // The field keeps the digits: the comma and the letter of '5,0a0' drop out, leaving 500.
  await id(page, 'amount-input').fill('5,0a0');
  await expect(id(page, 'amount-input')).toHaveValue('500');
  await shot(page, 'top-up-amount');
  await id(page, 'amount-submit').click();

  await expect(id(page, 'transfer-account')).toContainText('Wema Bank');
  await id(page, 'transfer-account-number').click();
  await expect(page.getByText('Account number copied to clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('7812345678');
  await expect(page.getByText('Fund your wallet via your bank\u2019s USSD code.')).toBeVisible();
  await id(page, 'top-up-method-card').click();
  await shot(page, 'top-up-method');
  await id(page, 'top-up-method-continue').click();

  // The fee is added to what the card pays and not taken from the credit: 500 + 7.50 = 507.50 is
  // the total, while the balance checked below rises by 500, from 85,250.50 to 85,750.50.
  await expect(id(page, 'summary-fee')).toHaveText('₦7.50');
  await expect(id(page, 'summary-total')).toHaveText('₦507.50');
  await shot(page, 'top-up-summary');
  await id(page, 'fee-summary-continue').click();

  await id(page, 'top-up-cards-301').click();
  await shot(page, 'top-up-card');
  await id(page, 'top-up-cards-continue').click();
  // No button follows: filling in the four digits submits the PIN. After a wrong one the screen
  // stays open, and the next fill replaces the digits and submits again.
  await id(page, 'pin-screen-input').fill('9999');
  await expect(id(page, 'pin-screen-error')).toContainText('Wrong PIN entered');
  await shot(page, 'top-up-wrong-pin');
  await id(page, 'pin-screen-input').fill('1234');
  await expect(page.getByText('Your wallet has been credited with ₦500')).toBeVisible();
  await shot(page, 'top-up-success');
  await id(page, 'success-screen-button').click();

  await expect(id(page, 'wallet-balance')).toContainText('₦85,750.50');
  await expect(id(page, 'wallet-transactions').getByRole('button').first()).toContainText(
    '₦500.00',
  );
  // Both tries reach the server, so the log holds two equal entries, the one with the wrong PIN
  // included. The PIN is masked there, so the bodies cannot tell the two apart.
  const funds = await requests(page, '/wallet/fund');
  expect(funds.map((entry) => entry.body)).toEqual([
    { amount: 500, card_id: 301, pin: '[masked]' },
    { amount: 500, card_id: 301, pin: '[masked]' },
  ]);
  await back(page, 'wallet-screen');
  await page.getByTestId('tab-TransactionStack').click();
  await expect(id(page, 'transactions-list').getByRole('button').first()).toContainText(
    'Wallet top-up by car...',
  );
  expect(errors).toEqual([]);
});

test('a USSD top-up reaches the dial screen with the chosen bank', async ({ page }) => {
  await signInToDashboard(page);
  await page.getByTestId('dashboard-wallet-card').click();
  await id(page, 'wallet-top-up').click();
  await id(page, 'amount-input').fill('500');
  await id(page, 'amount-submit').click();
  await id(page, 'top-up-method-ussd').click();
  await id(page, 'top-up-method-continue').click();
  await expect(id(page, 'summary-fee')).toHaveText('₦50.00');
  await expect(id(page, 'summary-total')).toHaveText('₦550.00');
  await id(page, 'fee-summary-continue').click();
  await expect(id(page, 'top-up-ussd')).toContainText('Access Bank');
  await id(page, 'top-up-ussd').getByText('Access Bank').click();
  await shot(page, 'top-up-ussd');
  await id(page, 'top-up-ussd-continue').click();
  await expect(id(page, 'ussd-payment-screen')).toBeVisible();
  await shot(page, 'top-up-ussd-dial');
  const ussd = await requests(page, '/transaction/ussd');
  // One request is expected, with the amount as a string where the card top-up sends a number; the
  // chosen bank is not part of it.
  expect(ussd.map((entry) => entry.body)).toEqual([{ amount: '500' }]);
});

test('an amount above the tier limit raises the tier prompt; Cancel stays, Continue upgrades', async ({
  page,
}) => {
  await signInToDashboard(page);
  await page.getByTestId('dashboard-wallet-card').click();
  await id(page, 'wallet-top-up').click();
  await id(page, 'amount-input').fill('600000');
  await id(page, 'amount-submit').click();
  await expect(page.getByTestId('tier-prompt-description')).toContainText(
    'Only users with verified KYC can fund wallet beyond ₦500,000.00.',
  );
  await shot(page, 'top-up-tier-prompt');
  await page.getByTestId('tier-prompt-second').click();
  await expect(page.getByTestId('tier-prompt')).toHaveCount(0);
  await expect(id(page, 'amount-input')).toHaveValue('600000');
  // Continue leads to the tier upgrade.
  await id(page, 'amount-submit').click();
  await page.getByTestId('tier-prompt-main').click();
  await expect(id(page, 'upgrade-tier')).toBeVisible();
});

/**
 * Must start on the dashboard, and ends on the step where the receiving account is chosen. The
 * expected fee is fixed: ₦50 for both amounts the tests pass, 1,000 and 86,000.
 */
async function openTransfer(page: Page, amount: string) {
  await page.getByTestId('dashboard-wallet-card').click();
  await id(page, 'wallet-transfer').click();
  await id(page, 'amount-input').fill(amount);
  await shot(page, 'withdraw-amount');
  await id(page, 'amount-submit').click();
  await expect(id(page, 'summary-fee')).toHaveText('₦50.00');
  await shot(page, 'withdraw-summary');
  await id(page, 'fee-summary-continue').click();
}

test('a payout to a saved account, and one above the available balance refused', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await signInToDashboard(page);
  await openTransfer(page, '1000');
  // Nothing is chosen: the saved accounts were not in the store yet when the step opened.
  await expect(id(page, 'saved-bank-0123456789')).toBeVisible();
  // The transfer button shows only once an account is chosen, so its absence proves that none is.
  await expect(id(page, 'select-bank-transfer')).toHaveCount(0);
  await id(page, 'saved-bank-1234567890').click();
  await shot(page, 'withdraw-saved-banks');
  await id(page, 'select-bank-transfer').click();
  await id(page, 'pin-screen-input').fill('1234');
  await expect(
    page.getByText('Your ₦1000 transfer to ADAEZE CHIOMA OKAFOR was successful'),
  ).toBeVisible();
  await shot(page, 'withdraw-success');
  await id(page, 'success-screen-button').click();
  // Amount and fee both leave the balance: 85,250.50 - 1,000 - 50 = 84,200.50.
  await expect(page.getByTestId('dashboard-wallet-card')).toContainText('₦84,200.50');
  expect((await requests(page, '/wallet/withdraw')).map((entry) => entry.body)).toEqual([
    { amount: 1000, bank_id: 402, pin: '[masked]' },
  ]);

  // Within the account balance the amount step knew, above what is available: the platform refuses.
  await openTransfer(page, '86000');
  // The accounts loaded by the first payout are in the store now: the first is chosen on opening.
  await expect(id(page, 'select-bank-transfer')).toBeVisible();
  // Only 84,200.50 is available now, so 86,000 is too much even before the fee.
  await id(page, 'select-bank-transfer').click();
  await id(page, 'pin-screen-input').fill('1234');
  await expect(page.getByText('Insufficient wallet balance.')).toBeVisible();
  // An insufficient balance closes the PIN screen, whereas a wrong PIN keeps it open with an
  // error.
  await expect(page.getByTestId('pin-screen')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a payout to a new account: verified, a wrong PIN, then paid; the account is added once', async ({
  page,
}) => {
  await signInToDashboard(page);
  await openTransfer(page, '1000');
  await id(page, 'saved-bank-0123456789').click();
  await id(page, 'select-bank-switch').click();
  // Submitting the empty form reports both fields at once instead of stopping at the first.
  await id(page, 'new-bank-confirm').click();
  await expect(id(page, 'new-bank-account-number-error')).toHaveText(
    'Please enter your account number',
  );
  await expect(id(page, 'new-bank-bank-error')).toHaveText('Please select a bank');
  await id(page, 'new-bank-account-number').fill('0123456789');
  await id(page, 'new-bank-bank').click();
  // Looked up within the sheet and matched whole, so neither the same name elsewhere on the page
  // nor a longer name containing it can be picked.
  await page.getByTestId('new-bank-bank-sheet').getByText('Fidelity Bank', { exact: true }).click();
  await shot(page, 'withdraw-new-bank');
  // Switching back keeps the saved account chosen, and the form as it was.
  await id(page, 'select-bank-switch').click();
  await expect(id(page, 'select-bank-transfer')).toBeVisible();
  await id(page, 'select-bank-switch').click();
  await expect(id(page, 'new-bank-account-number')).toHaveValue('0123456789');
  await id(page, 'new-bank-confirm').click();

  await expect(id(page, 'confirm-title')).toHaveText('Transfer ₦1000 to');
  await expect(id(page, 'confirm-account-name')).toHaveText('AMAKA NNAJI');
  await expect(id(page, 'confirm-bank')).toHaveText('Fidelity Bank');
  await shot(page, 'withdraw-confirm');
  await id(page, 'confirm-continue').click();
  await id(page, 'pin-screen-input').fill('9999');
  await expect(id(page, 'pin-screen-error')).toContainText('Wrong PIN entered');
  await id(page, 'pin-screen-input').fill('1234');
  await expect(
    page.getByText('Your transfer of ₦1000 to AMAKA NNAJI was successful'),
  ).toBeVisible();
  await id(page, 'success-screen-button').click();
  await expect(id(page, 'wallet-balance')).toContainText('₦84,200.50');

  // Only POST entries count, as reading the saved accounts may use the same path. One is expected
  // although the payout is tried twice: the retry after the wrong PIN must reuse the account
  // already added.
  expect(
    await requests(page, '/settings/banks').then((list) => list.filter((r) => r.method === 'POST')),
  ).toHaveLength(1);
  const payouts = (await requests(page, '/wallet/withdraw')).map((entry) => entry.body);
  expect(payouts).toEqual([
    { amount: 1000, bank_id: expect.any(Number), pin: '[masked]' },
    { amount: 1000, bank_id: expect.any(Number), pin: '[masked]' },
  ]);
});

test('a user without an ID meets the identity prompt from the dashboard transfer; Cancel goes back', async ({
  page,
}) => {
  await signIn(page, { phone: '08019190001', password: 'Passw0rd!' });
  await expect(page.getByTestId('dashboard-greeting')).toHaveText('Hi, Halima!');
  await page.getByTestId('dashboard-wallet-card-action-1').click();
  // This user's balance is ₦5,000, so 6,000 fails on the amount itself; an amount the balance
  // covers gets as far as the identity prompt.
  await id(page, 'amount-input').fill('6000');
  await id(page, 'amount-submit').click();
  await expect(id(page, 'amount-error')).toHaveText('Insufficient funds!');
  await id(page, 'amount-input').fill('1000');
  await id(page, 'amount-submit').click();
  await expect(page.getByTestId('identity-prompt')).toContainText('Upload your ID');
  await shot(page, 'withdraw-identity-prompt');
  await page.getByTestId('identity-prompt-second').click();
  // Back from the amount step: the wallet stack's first screen, beneath it.
  await expect(id(page, 'wallet-balance')).toContainText('₦5,000.00');
  // Continue leads to the documents.
  await id(page, 'wallet-transfer').click();
  await id(page, 'amount-input').fill('1000');
  await id(page, 'amount-submit').click();
  await page.getByTestId('identity-prompt-main').click();
  await expect(id(page, 'document-kyc')).toBeVisible();
});

test('Activities without transactions shows the empty state', async ({ page }) => {
  await signIn(page, { phone: '08019190001', password: 'Passw0rd!' });
  // signIn does not wait for the dashboard; this click does, as Playwright holds it until the tab
  // can be pressed.
  await page.getByTestId('tab-TransactionStack').click();
  await expect(id(page, 'transactions-empty')).toContainText('No new transactions');
  await shot(page, 'transactions-empty');
});
