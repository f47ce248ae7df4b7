/*
 * Walks through the app's Profile tab against the sandbox server: the account details and linked
 * pages, biometric approval, changing and recovering the PIN, changing the password, and managing
 * banks and cards. Each test resets the sandbox, signs in and then moves from screen to screen, so
 * a step relies on the screen the one before it left open. A changed PIN or password is proved by
 * using it afterwards, not just by the success message. The screenshots are kept for looking at
 * and compared with nothing.
 */
import { expect, test, type Page } from '@playwright/test';

import { checkoutFrame, pressInFrame } from './support/frames';

/** The seeded borrower (tier 2, a virtual account) and the signed-up user with an empty account. */
const ADAEZE = { phone: '08012345678', password: 'Passw0rd!', first: 'Adaeze' };

/**
 * The returned array keeps growing while the page lives, so it has to be requested before signing
 * in and compared after the last step.
 */
function collectErrors(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  return errors;
}

/**
 * Loads the app afresh, so it can be called again later in the same test once the user has logged
 * out. Waiting for the greeting confirms both that the sign-in succeeded and that the right user
 * is in.
 */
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

// These tests change the password, the PIN, the cards and the banks on the server. Without the
// reset, a test following the password change could no longer sign in with the seeded password.
test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

test('the Profile tab: who is signed in, the account number copied, the pages, and Log out', async ({
  page,
  context,
}) => {
  const errors = collectErrors(page);
  // The test reads the clipboard back with readText, which the browser may refuse without this
  // permission.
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
  // The stars follow the user's tier: at tier 2 the first two of three are lit and the third is
  // not.
  for (const star of ['1-active', '2-active', '3-inactive']) {
    await expect(page.getByTestId(`settings-star-${star}`)).toBeVisible();
  }
  // Only the beginning is matched, a "v" and a digit, so a new release does not break the test.
  await expect(page.getByTestId('settings-version')).toHaveText(/^v\d/);
  await page.screenshot({ path: 'test-results/screens/settings.png', fullPage: true });

  await expect(page.getByTestId('settings-bank-name')).toHaveText('Wema Bank');
  await page.getByTestId('settings-account-number').click();
  // Waiting for the message first gives the copy time to finish before the clipboard is read.
  await expect(page.getByText('Account number copied to clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('7812345678');

  // Each row holds the menu key, the title in the app's header and the heading inside the page.
  // The last two can differ, as they do for the FAQ.
  for (const [key, title, heading] of [
    ['FAQ', 'FAQ', 'Frequently Asked Questions'],
    ['TermsAndConditions', 'Terms & Conditions', 'Terms & Conditions'],
    ['PrivacyPolicy', 'Privacy Policy', 'Privacy Policy'],
  ] as const) {
    await page.getByTestId(`settings-menu-${key}`).click();
    await expect(page.getByTestId('external-page')).toBeVisible();
    await expect(page.getByTestId('external-page-header')).toContainText(title);
    // The content sits in an iframe, which ordinary page locators do not enter. Checking its
    // heading shows that the right document loaded, not just that the surrounding screen opened.
    const frame = page.frameLocator('[data-testid="external-page-web"] iframe');
    await expect(frame.locator('h1')).toHaveText(heading);
    if (key === 'FAQ') {
      await page.screenshot({ path: 'test-results/screens/settings-external.png' });
    }
    // The next round presses a menu entry, so each round has to end on the settings screen.
    await page.getByTestId('external-page-header-back').click();
    await expect(page.getByTestId('settings-screen')).toBeVisible();
  }

  await page.getByTestId('settings-menu-Logout').click();
  await expect(page.getByTestId('sign-in')).toBeVisible();
  expect(errors).toEqual([]);
});

/**
 * Starts without cards, which both card-adding tests need for their empty list and their
 * unfinished dashboard tile.
 */
const ZAINAB = { phone: '08016000001', password: 'Passw0rd!', first: 'Zainab' };

const id = (page: Page, testId: string) => page.getByTestId(testId);

async function openProfile(page: Page) {
  await id(page, 'tab-SettingStack').click();
  await expect(id(page, 'settings-screen')).toBeVisible();
}

/**
 * Needs the settings screen in front, so after visiting another part of the app openProfile comes
 * first.
 */
async function openSecurity(page: Page) {
  await id(page, 'settings-menu-settings_preference_view').click();
  await expect(id(page, 'security-screen')).toBeVisible();
}

/**
 * Points at the input inside the switch, because toBeChecked needs a real checkbox and not the
 * element around it.
 */
const approvalSwitch = (page: Page) =>
  page.locator('[data-testid="security-transaction-biometrics"] input');

/**
 * Fills the PIN, which submits itself at the fourth digit, and does not wait for the outcome. The
 * caller must check for either the error or the closed PIN screen.
 */
async function approveWith(page: Page, pin: string) {
  await id(page, 'pin-screen-input').fill(pin);
}

// The PIN is 1234 until recovery makes it 4321. Each is tried against the switch, so the test
// shows that the old PIN stops working as well as that the new one starts.
test('biometric approval: a wrong PIN keeps it off, the right one turns it on; PIN recovery; approval with the new PIN', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await signIn(page, ADAEZE);
  await openProfile(page);
  await openSecurity(page);
  await page.screenshot({ path: 'test-results/screens/security.png', fullPage: true });
  // Signing in stores no PIN, so approval is off on arrival.
  await expect(approvalSwitch(page)).not.toBeChecked();

  // Pressing the switch only opens the PIN screen; the switch itself turns on after the PIN is
  // accepted.
  await approvalSwitch(page).click();
  await approveWith(page, '9999');
  await expect(id(page, 'pin-screen-error')).toContainText('Incorrect PIN.');
  // The error leaves the PIN screen open, so it has to be cancelled before the switch can be
  // pressed again.
  await id(page, 'pin-screen-cancel').click();
  await expect(id(page, 'pin-screen')).toHaveCount(0);
  await expect(approvalSwitch(page)).not.toBeChecked();
  // The wrong PIN did not end the session.
  await expect(page.getByText('Your session has expired')).toHaveCount(0);

  await approvalSwitch(page).click();
  await approveWith(page, '1234');
  await expect(id(page, 'pin-screen')).toHaveCount(0);
  await expect(approvalSwitch(page)).toBeChecked();

  await id(page, 'security-forgot-pin').click();
  await expect(id(page, 'recover-pin-otp-screen')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/recover-pin-otp.png' });
  // The sixth digit moves on by itself, without a button.
  await id(page, 'recover-pin-otp').fill('123456');
  await expect(id(page, 'recover-pin-new-screen')).toBeVisible();
  // Three digits do not submit themselves, so the button is pressed to bring up the message. The
  // fourth digit does submit, which is why no press follows 4321 below.
  await id(page, 'recover-pin-new').fill('432');
  await id(page, 'recover-pin-new-submit').click();
  await expect(id(page, 'recover-pin-new-error')).toHaveText('Please enter a valid pin');
  await page.screenshot({ path: 'test-results/screens/recover-pin-new.png' });
  await id(page, 'recover-pin-new').fill('4321');
  // Recovery ends on the settings screen and not on the security screen it began from, so security
  // has to be opened again.
  await expect(id(page, 'settings-screen')).toBeVisible();
  await expect(page.getByText('Your PIN has been reset successfully.')).toBeVisible();

  // Approval is switched on again with the new PIN only.
  await openSecurity(page);
  // Switching off asks for no PIN, so this press only clears the switch and the second one opens
  // the PIN screen.
  await approvalSwitch(page).click();
  await expect(approvalSwitch(page)).not.toBeChecked();
  await approvalSwitch(page).click();
  await approveWith(page, '1234');
  await expect(id(page, 'pin-screen-error')).toContainText('Incorrect PIN.');
  await id(page, 'pin-screen-input').fill('4321');
  await expect(id(page, 'pin-screen')).toHaveCount(0);
  await expect(approvalSwitch(page)).toBeChecked();
  expect(errors).toEqual([]);
});

test('the password is refused, then changed, and sign-in takes the new one; the PIN is changed', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await signIn(page, ADAEZE);
  await openProfile(page);
  await openSecurity(page);

  await id(page, 'security-change-password').click();
  await expect(id(page, 'change-password-screen')).toBeVisible();
  await id(page, 'change-password-current').fill('Wrong0ne!');
  await id(page, 'change-password-new').fill('N3w-Passw0rd!');
  // The rules are marked from the new password as it is typed, before anything is submitted and
  // although the current password is wrong.
  await expect(id(page, 'change-password-rule-3-met')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/change-password.png' });
  await id(page, 'change-password-submit').click();
  await expect(page.getByText('Your current password is incorrect.')).toBeVisible();
  // A refusal keeps the new password in its field, so only the current one is filled again before
  // the second attempt.
  await expect(id(page, 'change-password-new')).toHaveValue('N3w-Passw0rd!');
  await id(page, 'change-password-current').fill(ADAEZE.password);
  await id(page, 'change-password-submit').click();
  await expect(id(page, 'security-screen')).toBeVisible();
  await expect(page.getByText('Your password has been changed successfully.')).toBeVisible();

  await id(page, 'security-change-pin').click();
  await expect(id(page, 'change-pin-screen')).toBeVisible();
  await id(page, 'change-pin-current').fill('1234');
  // The field drops letters as they come: "5a6b78" leaves 5, 6, 7 and 8. The four digits do not
  // submit themselves here, since the form has two fields and a button.
  await id(page, 'change-pin-new').fill('5a6b78');
  await expect(id(page, 'change-pin-new')).toHaveValue('5678');
  await page.screenshot({ path: 'test-results/screens/change-pin.png' });
  await id(page, 'change-pin-submit').click();
  await expect(id(page, 'security-screen')).toBeVisible();
  await expect(page.getByText('Your PIN has been changed successfully.')).toBeVisible();
  // The new PIN is the one the server now checks.
  await approvalSwitch(page).click();
  await approveWith(page, '5678');
  await expect(approvalSwitch(page)).toBeChecked();

  // Log out is on the settings screen, one step back from security.
  await id(page, 'nav-header-back').click();
  await id(page, 'settings-menu-Logout').click();
  await expect(id(page, 'sign-in')).toBeVisible();
  // The copy replaces only the password, so reaching the greeting shows that the server took the
  // new one.
  await signIn(page, { ...ADAEZE, password: 'N3w-Passw0rd!' });
  expect(errors).toEqual([]);
});

test('banks and cards: the switch, deleting a card, adding a bank with its messages and a refusal', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await signIn(page, ADAEZE);
  await openProfile(page);
  await id(page, 'settings-menu-settings_banks_and_cards').click();
  // The label on the knob names the list being shown, and the screen opens on the banks.
  await expect(id(page, 'banks-and-cards-switch-knob-label')).toHaveText('Banks');
  await expect(id(page, 'banks-list-0123456789')).toBeVisible();
  await expect(id(page, 'banks-list-1234567890')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/banks.png' });

  await id(page, 'banks-and-cards-switch').click();
  await expect(id(page, 'banks-and-cards-switch-knob-label')).toHaveText('Cards');
  await expect(id(page, 'cards-list-301')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/cards.png' });
  await id(page, 'cards-list-301').click();
  await expect(id(page, 'card-detail-screen')).toBeVisible();
  await expect(id(page, 'card-detail-expiry')).toHaveText('12/2030');
  // The day the card was added is left open and only its form is checked: a three-letter month, a
  // two-digit day and a four-digit year.
  await expect(id(page, 'card-detail-added')).toHaveText(/^[A-Z][a-z]{2} \d\d, \d{4}$/);
  await page.screenshot({ path: 'test-results/screens/card-detail.png' });
  await id(page, 'card-detail-delete').click();
  await expect(id(page, 'system-alert')).toContainText(
    'Confirm that you want to delete this card.',
  );
  // "No" must close the alert and leave the card in place; otherwise the second press on delete
  // would have nothing to act on.
  await id(page, 'system-alert-No').click();
  await id(page, 'card-detail-delete').click();
  await id(page, 'system-alert-Yes').click();
  await expect(page.getByText('Successfully deleted card')).toBeVisible();
  await expect(id(page, 'banks-and-cards-screen')).toBeVisible();
  // Deleting returns to the card list, where only the chosen card is gone.
  await expect(id(page, 'cards-list-301')).toHaveCount(0);
  await expect(id(page, 'cards-list-302')).toBeVisible();

  // The screen is still showing the cards after the deletion, so the switch has to be pressed to
  // get back to the banks.
  await id(page, 'banks-and-cards-switch').click();
  await id(page, 'banks-list-0123456789').click();
  await expect(id(page, 'bank-detail-name')).toHaveText('Guaranty Trust Bank');
  await page.screenshot({ path: 'test-results/screens/bank-detail.png' });
  await id(page, 'nav-header-back').click();

  // The header button adds to whichever list is showing: a bank here, a card in the next test.
  await id(page, 'banks-and-cards-header-right').click();
  await expect(id(page, 'add-bank-screen')).toBeVisible();
  // Submitting the empty form reports both fields at once, not just the first.
  await id(page, 'add-bank-submit').click();
  await expect(id(page, 'add-bank-account-number-error')).toHaveText(
    'Please enter your account number',
  );
  await expect(id(page, 'add-bank-bank-error')).toHaveText('Please select a bank');
  // Eight digits are too few for the form; the numbers it accepts below have ten.
  await id(page, 'add-bank-account-number').fill('00112233');
  await id(page, 'add-bank-submit').click();
  await expect(id(page, 'add-bank-account-number-error')).toHaveText(
    'Please enter a valid account number',
  );
  await page.screenshot({ path: 'test-results/screens/add-bank.png' });
  await id(page, 'add-bank-bank').click();
  await id(page, 'add-bank-bank-search').fill('Access');
  // The name can be on the page more than once while the list is open. The exact match leaves out
  // longer names, and the last match is the one pressed.
  await page.getByText('Access Bank', { exact: true }).last().click();
  // This number has the right length, so it passes the form and is refused only when the account
  // is looked up. The screen stays open with the bank still chosen, so the retry fills in just the
  // number.
  await id(page, 'add-bank-account-number').fill('9999999999');
  await id(page, 'add-bank-submit').click();
  await expect(
    page.getByText('We could not resolve this account.', { exact: false }),
  ).toBeVisible();
  await expect(id(page, 'add-bank-screen')).toBeVisible();
  await id(page, 'add-bank-account-number').fill('0011223344');
  await id(page, 'add-bank-submit').click();
  await expect(page.getByText('Successfully created account')).toBeVisible();
  await expect(id(page, 'banks-list-0011223344')).toBeVisible();
  expect(errors).toEqual([]);
});

test('adding a card from the list: Cancel adds nothing, paying adds it', async ({ page }) => {
  const errors = collectErrors(page);
  await signIn(page, ZAINAB);
  await openProfile(page);
  await id(page, 'settings-menu-settings_banks_and_cards').click();
  await id(page, 'banks-and-cards-switch').click();
  await expect(page.getByText('You have no cards on your account yet.')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/cards-empty.png' });

  // The empty list has an add button of its own. The second attempt below uses the header button,
  // so both ways in are covered.
  await id(page, 'cards-list-empty-add').click();
  await expect(
    page.getByText('Please note that the acceptable card types are MasterCard or Visa.'),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/add-card-notice.png' });
  // Without the exact match, longer texts that contain the word would match too.
  await page.getByText('Continue', { exact: true }).click();
  // A locator finds its element anew at each use, so this one also serves the second checkout,
  // opened after the first was cancelled.
  const checkout = checkoutFrame(page);
  await expect(checkout.contentFrame().locator('#cancel')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/add-card-checkout.png' });
  await pressInFrame(checkout, '#cancel span');
  await expect(id(page, 'banks-and-cards-screen')).toBeVisible();
  // Seeing the empty message again shows that leaving the checkout added no card.
  await expect(page.getByText('You have no cards on your account yet.')).toBeVisible();

  await id(page, 'banks-and-cards-header-right').click();
  await page.getByText('Continue', { exact: true }).click();
  await pressInFrame(checkout, '#pay');
  await expect(page.getByText('Successfully added card')).toBeVisible();
  await expect(id(page, 'banks-and-cards-screen')).toBeVisible();
  await expect(page.getByText('XXXX XXXX XXXX 4081')).toBeVisible();
  expect(errors).toEqual([]);
});

test("adding a card from the new user's dashboard tile returns to the dashboard, the tile done", async ({
  page,
}) => {
  const errors = collectErrors(page);
  await signIn(page, ZAINAB);
  // Checked before paying, so that the disabled state at the end is known to come from adding the
  // card.
  await expect(id(page, 'todo-card')).not.toHaveAttribute('aria-disabled', 'true');
  await id(page, 'todo-card').click();
  await expect(id(page, 'add-card-screen')).toBeVisible();
  await page.getByText('Continue', { exact: true }).click();
  await pressInFrame(checkoutFrame(page), '#pay');
  await expect(page.getByText('Successfully added card')).toBeVisible();
  // Where the flow ends depends on where it began: started from the tile it returns to the
  // dashboard, started from the list it returns to the banks and cards.
  await expect(id(page, 'dashboard-screen')).toBeVisible();
  // The tile is done: drawn grey and no longer pressable.
  await expect(id(page, 'todo-card')).toHaveAttribute('aria-disabled', 'true');
  expect(errors).toEqual([]);
});
