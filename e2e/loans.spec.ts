/*
 * Follows a borrower from the Loans tab to the amount step and presses Continue, which either
 * saves a draft or raises a prompt, depending on the account signed in. Results are read from the
 * screen and, where Continue goes through, from the draft in localStorage. Dates and schedules can
 * be compared as fixed text because the time zone and the clock are pinned before the app loads.
 * The helpers are meant to run in order: sign in, open the tab, take an offering.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * Shared by all the sandbox accounts below; the phone number alone decides which borrower a test
 * gets.
 */
const PASSWORD = 'Passw0rd!';
const ADAEZE = '08012345678'; // a running loan
const SADE = '08091300001'; // no loan, contacts and documents in order
const AMAKA = '08091300003'; // first loan pending, can be cancelled
const YEMI = '08091300004'; // next of kin with an empty phone number
const HALIMA = '08091300005'; // identity document rejected
const OBINNA = '08091300006'; // no utility bill
const KUNLE = '08091300002'; // only loan settled, with a loan profile
const ZAINAB = '08091300007'; // a settled business loan with a business profile

/** Where `SHOTS=<folder>` asks for phone-viewport pictures of the screens (none by default). */
async function shot(page: Page, name: string) {
  // Returns before the wait, so an ordinary run does not pay the 800 ms for a picture nobody asked
  // for.
  if (!process.env.SHOTS) return;
  await page.waitForTimeout(800); // let a prompt finish fading in
  await page.screenshot({ path: `${process.env.SHOTS}/${name}.png` });
}

/**
 * Gathers uncaught exceptions of the page, not console messages. The returned array goes on
 * filling after the call, so call this before signIn and compare the array at the end of the test.
 */
function collectErrors(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  return errors;
}

async function signIn(page: Page, phone: string) {
  // The app's page only: init scripts run in framed pages too, whose storage the browser may deny.
  await page.addInitScript(() => {
    if (window.top === window) window.localStorage.setItem('product_tour_done', 'done');
  });
  // The init script above has to be registered before this load, because it runs ahead of the
  // app's own code; set later, the tour flag would miss the first start.
  await page.goto('/');
  await expect(page.getByTestId('sign-in')).toBeVisible();
  await page.getByTestId('sign-in-phone').fill(phone);
  await page.getByTestId('sign-in-password').fill(PASSWORD);
  await page.getByTestId('sign-in-submit').click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
}

async function openLoansTab(page: Page) {
  await page.getByTestId('tab-LoanStack').click();
  await expect(page.getByTestId('myloans-screen')).toBeVisible();
  // The screen can be up before its catalogue, so the first product's name is awaited too.
  // Otherwise a click on an offering could come too early.
  await expect(page.getByTestId('myloans-product-0-name')).toBeVisible();
}

/** Takes the first School Fees offering (₦20,000 - ₦200,000 over 1 - 3 months at 5% a month). */
async function takeSchoolFeesLoan(page: Page) {
  // The test id counts products first and offerings second, both from zero.
  await page.getByTestId('myloans-offering-0-0-take').click();
  await expect(page.getByTestId('loan-amount-amount')).toBeVisible();
}

/** The application draft as the app saved it in the browser. */
const savedDraft = (page: Page) =>
  page.evaluate(() => {
    // With nothing saved yet this gives an empty object and does not throw, so a poll can begin
    // before the app has written its draft.
    const stored = JSON.parse(localStorage.getItem('root.loan') ?? '{}') as {
      userLoanDetails?: Record<string, unknown>;
    };
    return stored.userLoanDetails ?? {};
  });

/**
 * A count of zero for this card or the schedule is how the tests see that the estimate was
 * withdrawn.
 */
const breakdown = (page: Page) => page.getByTestId('loan-amount-breakdown');
const schedule = (page: Page) => page.getByTestId('loan-amount-schedule');

// Keeps the shown dates on the Lagos day, whatever zone the machine running the tests is in.
test.use({ timezoneId: 'Africa/Lagos' });

// setFixedTime pins what Date returns while timers go on running, so polling and animations still
// work. It has to come before signIn loads the app.
test.beforeEach(async ({ page, request }) => {
  await request.post('/__sandbox/reset');
  // New Year's Day 2025, 09:00 in Lagos: the start date and the schedule below follow from it.
  await page.clock.setFixedTime(new Date('2025-01-01T09:00:00+01:00'));
});

test('the Loans tab from the tab bar lists the catalogue and the running loan', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await signIn(page, ADAEZE);
  await openLoansTab(page);
  await expect(page.getByTestId('myloans-active-amount')).toHaveText('₦57,500.00');
  await expect(page.getByTestId('myloans-loan-card')).toContainText('₦150,000.00');
  await expect(page.getByTestId('myloans-product-0-name')).toHaveText('School Fees Loan');
  await expect(page.getByTestId('myloans-offering-0-0-amount')).toHaveText(
    '₦20,000.00 - ₦200,000.00',
  );
  await expect(page.getByTestId('myloans-offering-0-0-interest')).toHaveText('5% per month');
  // A product without offerings is listed with its own terms.
  await expect(page.getByTestId('myloans-offering-1-0-tenor')).toHaveText('14 - 30 days');
  // The period is put after "per" as it stands, which gives "per flat" for this product.
  await expect(page.getByTestId('myloans-offering-1-0-interest')).toHaveText('10% per flat');
  await shot(page, 'loans-tab-running-loan');

  await takeSchoolFeesLoan(page);
  // Continue works without typing because the step opens with an amount and a duration already
  // filled in.
  await page.getByTestId('loan-amount-continue').click();
  await expect(page.getByTestId('alert-prompt')).toContainText("You've an existing loan");
  await shot(page, 'prompt-existing-loan');
  await page.getByTestId('alert-prompt-cancel').click();
  // Cancel must remove the prompt from the page, not merely hide it.
  await expect(page.getByTestId('alert-prompt')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a new borrower takes an offering and the estimate follows the fields', async ({ page }) => {
  const errors = collectErrors(page);
  await signIn(page, SADE);
  await page.getByTestId('dashboard-quick-loans').click();
  await expect(page.getByTestId('myloans-screen')).toBeVisible();
  await expect(page.getByTestId('myloans-active-total')).toHaveCount(0);
  // The name is cut after 30 characters and the dots are added to that.
  await expect(page.getByTestId('myloans-product-4-name')).toHaveText(
    'Back-to-School Supplies and Un...',
  );
  await expect(page.getByTestId('myloans-offering-4-0-tenor')).toHaveText('2 - 8 weeks');
  // This offering is shown without a unit after its range and without a period after its rate,
  // unlike the one before it.
  await expect(page.getByTestId('myloans-offering-4-1-tenor')).toHaveText('7 - 30');
  await expect(page.getByTestId('myloans-offering-4-1-interest')).toHaveText('0.5%');
  await shot(page, 'loans-tab-new-borrower');

  await takeSchoolFeesLoan(page);
  await expect(page.getByTestId('loan-amount-start-date')).toContainText('01/01/2025');
  // The prefilled estimate: ₦20,000 for 1 month at 5% is 20,000 + 1,000 = ₦21,000.
  await expect(breakdown(page)).toContainText('₦21,000.00');

  await page.getByTestId('loan-amount-amount').fill('100000');
  await page.getByTestId('loan-amount-duration').fill('3');
  // Interest is flat on the amount: 100,000 x 5% x 3 months = 15,000, so 115,000 is due in all.
  // Three months from 1 January end on 1 April.
  await expect(breakdown(page)).toContainText('Interest (5%/month)');
  await expect(breakdown(page)).toContainText('₦15,000.00');
  await expect(breakdown(page)).toContainText('₦115,000.00');
  await expect(breakdown(page)).toContainText('1st Apr, 2025');
  await expect(page.getByTestId('loan-amount-schedule-2')).toContainText('01/04/2025');
  // 115,000 / 3 does not come out even. Two instalments of 38,333.33 and this one of 38,333.34 add
  // up to exactly 115,000.00.
  await expect(page.getByTestId('loan-amount-schedule-2')).toContainText('₦38,333.34');
  await shot(page, 'amount-step-estimate');

  // Weeks: 3 weeks is out of the 1 - 3 months range; 12 weeks is in it.
  await page.getByTestId('loan-amount-unit').click();
  await page.getByTestId('loan-amount-unit-option-weeks').click();
  // The sheet holds the focus until it has slid away.
  await expect(page.getByTestId('loan-amount-unit-sheet')).toHaveCount(0);
  await expect(page.getByTestId('loan-amount-duration-error')).toHaveText(
    'Duration must be an equivalent between 1 and 3 months',
  );
  await expect(breakdown(page)).toHaveCount(0);
  // Twelve weeks are 84 days, which lies between 1 and 3 months. The twelfth weekly instalment,
  // index 11, falls 84 days after 1 January, on 26 March.
  await page.getByTestId('loan-amount-duration').fill('12');
  await expect(page.getByTestId('loan-amount-duration-error')).toHaveCount(0);
  await expect(breakdown(page)).toContainText('Every week');
  await expect(page.getByTestId('loan-amount-schedule-11')).toContainText('26/03/2025');

  await page.getByTestId('loan-amount-start-date').click();
  await page.getByTestId('loan-amount-date-picker-input').fill('2025-02-10');
  await page.getByTestId('loan-amount-date-picker-confirm').click();
  await expect(page.getByTestId('loan-amount-start-date')).toContainText('10/02/2025');
  // The schedule moves with the start date: the first weekly instalment is 7 days after 10
  // February.
  await expect(page.getByTestId('loan-amount-schedule-0')).toContainText('17/02/2025');

  // An amount out of range removes both cards, until it is in range again.
  await page.getByTestId('loan-amount-amount').fill('1000');
  await expect(breakdown(page)).toHaveCount(0);
  await expect(schedule(page)).toHaveCount(0);
  // The comma and the letter are dropped, leaving 150000, which is inside the offering's range
  // again, so the breakdown returns.
  await page.getByTestId('loan-amount-amount').fill('1,5x0000');
  await expect(page.getByTestId('loan-amount-amount')).toHaveValue('150000');
  await expect(breakdown(page)).toBeVisible();

  await page.getByTestId('loan-amount-continue').click();
  // Polls because the draft is saved some time after the click. Amount and tenor are kept as the
  // typed strings, and proposed_payday joins the number and the unit. The start date picked above
  // is expected to be missing under start_date.
  await expect
    .poll(async () => {
      const draft = await savedDraft(page);
      return {
        requested_amount: draft.requested_amount,
        proposed_payday: draft.proposed_payday,
        proposed_tenor: draft.proposed_tenor,
        proposed_tenor_period: draft.proposed_tenor_period,
        product: (draft.loan_product as { id?: number } | undefined)?.id,
        start_date: draft.start_date,
      };
    })
    .toEqual({
      requested_amount: '150000',
      proposed_payday: '12 weeks',
      proposed_tenor: '12',
      proposed_tenor_period: 'weeks',
      product: 1,
      start_date: undefined,
    });
  expect(errors).toEqual([]);
});

test('a pending borrower sees the loan card and the pending-loan prompt', async ({ page }) => {
  await signIn(page, AMAKA);
  await openLoansTab(page);
  await expect(page.getByTestId('myloans-loan-card')).toContainText('PENDING');
  // A pending loan has its card but adds nothing to the active amount.
  await expect(page.getByTestId('myloans-active-amount')).toHaveText('₦0.00');
  await takeSchoolFeesLoan(page);
  await page.getByTestId('loan-amount-continue').click();
  await expect(page.getByTestId('alert-prompt')).toContainText('You have a pending loan');
  await shot(page, 'prompt-pending-loan');
});

test('the contact prompt, whose Cancel leads to the dashboard', async ({ page }) => {
  await signIn(page, YEMI);
  await openLoansTab(page);
  await takeSchoolFeesLoan(page);
  await page.getByTestId('loan-amount-continue').click();
  await expect(page.getByTestId('alert-prompt')).toContainText('Update your contact information');
  await expect(page.getByTestId('alert-prompt-main')).toHaveText('Update Contact');
  await shot(page, 'prompt-contact');
  // Here Cancel does more than close the prompt: it also leaves the amount step.
  await page.getByTestId('alert-prompt-cancel').click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
});

test('the identity and missing-document prompts', async ({ page, context }) => {
  await signIn(page, HALIMA);
  await openLoansTab(page);
  await takeSchoolFeesLoan(page);
  await page.getByTestId('loan-amount-continue').click();
  await expect(page.getByTestId('identity-prompt')).toContainText('Upload your ID');
  await shot(page, 'prompt-identity');

  await context.clearCookies();
  // A page in the same context, so localStorage is shared with the first one. signIn still expects
  // to meet the sign-in form there before it enters the second account.
  const other = await context.newPage();
  // The hook set the clock through the first page; the new page gets the same instant before it
  // loads the app.
  await other.clock.setFixedTime(new Date('2025-01-01T09:00:00+01:00'));
  await signIn(other, OBINNA);
  await openLoansTab(other);
  await takeSchoolFeesLoan(other);
  await other.getByTestId('loan-amount-continue').click();
  const prompt = other.getByTestId('alert-prompt');
  await expect(prompt).toContainText('Document Information');
  await expect(prompt).toContainText(
    'Kindly submit a valid Utility Bill for your loan to be processed',
  );
  await shot(other, 'prompt-missing-document');
});

test('a returning borrower starts from the settled loan answers', async ({ page }) => {
  await signIn(page, KUNLE);
  await openLoansTab(page);
  await expect(page.getByTestId('myloans-active-amount')).toHaveText('₦0.00');
  await expect(page.getByTestId('myloans-loan-card')).toHaveCount(0);
  await takeSchoolFeesLoan(page);
  await page.getByTestId('loan-amount-continue').click();
  // The number of dependants and the work start date are taken over from the earlier answers. The
  // amount is the new offering's prefilled ₦20,000, which this test leaves untouched.
  await expect
    .poll(async () => {
      const draft = await savedDraft(page);
      return [draft.no_of_dependent, draft.work_start_date, draft.requested_amount];
    })
    .toEqual([3, '2018-09-03T00:00:00.000Z', '20000']);
});

test('a business borrower takes the business product over the earlier business answers', async ({
  page,
}) => {
  await signIn(page, ZAINAB);
  await openLoansTab(page);
  await expect(page.getByTestId('myloans-product-2-name')).toHaveText('School Business Loan');
  await page.getByTestId('myloans-offering-2-0-take').click();
  // The step opens with this offering's own amount. The test changes neither it nor the duration,
  // so '3 months' in the draft below is prefilled as well.
  await expect(page.getByTestId('loan-amount-amount')).toHaveValue('500000');
  await page.getByTestId('loan-amount-continue').click();
  await expect
    .poll(async () => {
      const draft = await savedDraft(page);
      return [draft.business_name, draft.rc_number, draft.purpose, draft.proposed_payday];
    })
    .toEqual(['Bright Stars Academy', 'RC1234567', 'Business', '3 months']);
});
