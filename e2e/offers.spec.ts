/*
 * Takes an application from the confirmation screen to the offers and, in one test, on through the
 * breakdown to a signed letter. What blocks or diverts Proceed depends on the account: an identity
 * prompt, a charge, a refusal or a missing position. The tests compare the screen with the
 * requests the sandbox recorded, and how many final eligibility requests went out matters as much
 * as their content. Sandbox state is reset before each test, because the counts and the paid
 * charge would otherwise carry over.
 */
import { expect, test } from '@playwright/test';

import {
  amountStep,
  applyUpToPreCheck,
  collectErrors,
  educationAnswers,
  IN_LAGOS,
  personalStep,
  requestsTo,
  shot,
  signIn,
  takeOffering,
  toConfirmation,
} from './support/application';

/**
 * The end of an application: confirmation, the identity prompt and the processing charge, the final
 * eligibility request, the offers, the breakdown, acceptance and the offer letter, and the refusals.
 */

const ADA = '08091600001'; // offers
const BODE = '08091600002'; // refused by the final request
const CHIKA = '08091600003'; // pending review
const DAYO = '08091600004'; // empty KYC status, a card that pays and one that declines
const TEMI = '08091400001'; // two connected bank-data records (501, 502); offers

const ELIGIBILITY = '/vardel/api/v1/loan/score';
const CHARGE = '/vardel/api/v1/loan/charge/41';
const PRE_CHECK = '/vardel/api/v1/loan/score/check';

test.use(IN_LAGOS);

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

test('Proceed, offers, breakdown, Accept, letter and signature end on the stored collection set-up', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page);
  // Covers everything from sign-in to the confirmation screen, so no separate signIn is needed
  // before it.
  await toConfirmation(page, ADA, 'School Fees Loan', '150000');
  await shot(page, 'confirm-details', { fullPage: true });
  await page.getByTestId('confirm-proceed').click();
  await expect(page.getByTestId('eligible-loans')).toBeVisible();
  // Read once without polling: the offers screen is already visible, and the request behind it has
  // been recorded by then.
  const [sent] = await requestsTo(request, ELIGIBILITY);
  expect(sent!.body).toMatchObject({
    product_id: 1,
    requested_amount: 150000,
    work_start_date: '2019/03/01',
  });
  expect(Object.keys(sent!.body)).not.toContain('monthly_repayment');
  await expect(page.getByTestId('offer-0')).toBeVisible();
  await shot(page, 'eligible-loans', { fullPage: true });
  await page.getByTestId('offer-0-breakdown').click();
  await expect(page.getByTestId('loan-detail-accept')).toBeVisible();
  await expect(page.getByTestId('loan-schedule-0')).toBeVisible();
  // Beside a repayment frequency the repayment amount is in the palette's green.
  await expect(page.getByTestId('loan-breakdown-Repayment-value')).toHaveCSS(
    'color',
    'rgb(49, 197, 161)',
  );
  await shot(page, 'loan-detail', { fullPage: true });
  // Back on the offers list, then the terms page and back again.
  await page.getByTestId('loan-detail-terms').click();
  await expect(page.getByTestId('external-page')).toBeVisible();
  await shot(page, 'loan-terms', { fullPage: true });
  // If the header's back button cannot be clicked, the browser's own back is used instead. Either
  // way the breakdown must be there again.
  await page
    .getByTestId('external-page-header-back')
    .click()
    .catch(() => page.goBack());
  await expect(page.getByTestId('loan-detail-accept')).toBeVisible();
  await page.getByTestId('loan-detail-accept').click();
  await expect(page.getByTestId('offer-letter')).toBeVisible();
  await expect(page.getByTestId('offer-letter-sign')).toBeVisible();
  await shot(page, 'offer-letter', { fullPage: true });
  // The browser's PDF viewer in its frame may keep the first pointer press: press by the keyboard.
  await page.getByTestId('offer-letter-sign').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('sign-letter-continue')).toBeDisabled();
  // Spaces alone do not count as a name, so Continue stays disabled.
  await page.getByTestId('sign-letter-name').fill('   ');
  await expect(page.getByTestId('sign-letter-continue')).toBeDisabled();
  // The spaces around the name are there on purpose: the signed request must carry it trimmed.
  await page.getByTestId('sign-letter-name').fill('  Ada Okeke ');
  await shot(page, 'sign-letter', { fullPage: true });
  await page.getByTestId('sign-letter-continue').click();
  await expect
    .poll(async () => (await requestsTo(request, '/vardel/api/v2/loans/offer-letters')).length)
    .toBe(1);
  const [signed] = await requestsTo(request, '/vardel/api/v2/loans/offer-letters');
  // An exact match: the name is the entire body of the signing request.
  expect(signed!.body).toEqual({ name: 'Ada Okeke' });
  // Searches the stored values, not the keys, so the test does not depend on the key the app saves
  // under. Until a value mentions collectionMethod the search gives undefined and the poll tries
  // again.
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
  await shot(page, 'tier-prompt', { fullPage: true });
  // Skipping the identity check does not end the flow; the charge is asked for next.
  await page.getByText('Skip', { exact: true }).click();
  await expect(page.getByText('Pay for Loan Processing Checks')).toBeVisible();
  await expect(page.getByText('Pay ₦1,500 to Continue')).toBeVisible();
  await shot(page, 'charge-prompt', { fullPage: true });
  await page.getByText('Pay ₦1,500 to Continue').click();
  await expect(page.getByTestId('loan-show-cards')).toBeVisible();
  await expect(page.getByTestId('loan-show-cards-heading')).toHaveText('Select a card for payment');
  // The declining card first: the toast, and the step idle again.
  await page.getByTestId('loan-cards-16099-radio').click();
  await shot(page, 'loan-show-cards', { fullPage: true });
  await page.getByTestId('loan-cards-continue').click();
  await expect(page.getByText('Your card was declined. Please use another card.')).toBeVisible();
  // The second card is chosen on the same screen, which shows that a declined payment leaves the
  // step usable.
  await page.getByTestId('loan-cards-16004-radio').click();
  await page.getByTestId('loan-cards-continue').click();
  await expect(page.getByTestId('eligible-loans')).toBeVisible();
  const charges = await requestsTo(request, CHARGE);
  // Both attempts are recorded, in order: the declined card first, then the one that pays.
  expect(charges.map((entry) => entry.body.card_id)).toEqual([16099, 16004]);
  // Looks for the button inside the offers screen, since other screens have a back button with the
  // same test id.
  await page.getByTestId('eligible-loans').getByTestId('nav-header-back').click();
  await expect(page.getByTestId('confirm-proceed')).toBeVisible();
  await page.getByTestId('confirm-proceed').click();
  await expect(page.getByTestId('eligible-loans')).toBeVisible();
  // Still the two attempts from before: the second Proceed asks for no payment once the charge is
  // paid.
  expect(await requestsTo(request, CHARGE)).toHaveLength(2);
  // One final request for each arrival at the offers. Neither the prompts nor the declined card
  // sent one.
  expect(await requestsTo(request, ELIGIBILITY)).toHaveLength(2);
});

test('at the statement threshold: a connected record chosen, then Proceed gets the offers with it', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page);
  await signIn(page, TEMI);
  // The School Fees Loan asks for a statement from ₦300,000.
  await applyUpToPreCheck(page, { product: 'School Fees Loan', offering: 1, amount: '300000' });
  await expect(page.getByTestId('statement-record-1')).toBeVisible();
  const [preCheck] = await requestsTo(request, PRE_CHECK);
  // The pre-check goes out before a record is chosen, so it cannot carry a record id yet.
  expect(Object.keys(preCheck!.body)).not.toContain('data_provider_record_id');
  await page.getByTestId('statement-record-1').click();
  await expect(page.getByTestId('confirm-details')).toBeVisible();
  await expect(page.getByTestId('confirm-proceed')).toBeVisible();
  // Choosing a record leads to the confirmation screen without sending the final request; that
  // waits for Proceed.
  expect(await requestsTo(request, ELIGIBILITY)).toEqual([]);
  await page.getByTestId('confirm-proceed').click();
  await expect(page.getByTestId('eligible-loans')).toBeVisible();
  await expect(page.getByTestId('offer-0')).toBeVisible();
  await expect(page.getByTestId('offer-1')).toBeVisible();
  const finals = await requestsTo(request, ELIGIBILITY);
  expect(finals).toHaveLength(1);
  // Records are counted from zero on the screen, so statement-record-1 is the second one, 502, and
  // its id must be in the final body.
  expect(finals[0]!.body).toMatchObject({
    product_id: 1,
    requested_amount: 300000,
    data_provider_record_id: 502,
  });
  expect(Object.keys(finals[0]!.body)).not.toContain('monthly_repayment');
  await shot(page, 'eligible-loans-after-statement', { fullPage: true });
  // The offer goes on to its breakdown like any other.
  await page.getByTestId('offer-0-breakdown').click();
  await expect(page.getByTestId('loan-detail-accept')).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('refusals', () => {
  test('a refusal shows the shared text', async ({ page }) => {
    await toConfirmation(page, BODE, 'School Fees Loan', '100000');
    await page.getByTestId('confirm-proceed').click();
    await expect(page.getByTestId('loan-error')).toBeVisible();
    // Checks only the opening of the shared text. The pending-review test below compares the whole
    // text instead, because there the reply's own wording is shown.
    await expect(page.getByTestId('loan-error-text')).toContainText(
      'Unfortunately, we cannot offer you a loan',
    );
    await shot(page, 'loan-error', { fullPage: true });
  });

  test('pending review shows the reply text', async ({ page }) => {
    await toConfirmation(page, CHIKA, 'School Fees Loan', '100000');
    await page.getByTestId('confirm-proceed').click();
    await expect(page.getByTestId('loan-error-text')).toHaveText(
      'Your application is pending review. We will notify you once a decision is made.',
    );
    await shot(page, 'loan-pending-review', { fullPage: true });
  });
});

test.describe('without the location permission', () => {
  // The context starts without the position; the test grants it for a moment and takes it away
  // again.
  test.use({ permissions: [] });

  test('Proceed sends nothing', async ({ page, request }) => {
    // The steps are called one by one, not through toConfirmation, to leave room for granting the
    // permission just before the pre-check.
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
    // Must wait until the confirmation screen is up, because the pre-check needs the position.
    // From here on a request for it is refused again.
    await page.context().clearPermissions();
    // Registered before Proceed, so a browser dialog is accepted as it opens. Once a dialog
    // listener exists it has to answer, or the page would stay blocked.
    page.on('dialog', (dialog) => void dialog.accept());
    await page.getByTestId('confirm-proceed').click();
    // Leaves time for a stray request to reach the sandbox before the list is expected to be
    // empty.
    await page.waitForTimeout(800);
    await shot(page, 'confirm-no-location', { fullPage: true });
    expect(await requestsTo(request, ELIGIBILITY)).toEqual([]);
  });
});
