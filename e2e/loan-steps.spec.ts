/*
 * Runs sign-in, an offering and the form steps in a browser, then asks the sandbox which requests
 * arrived and with what body. The shared helpers fill the forms: a test calls them one at a time
 * when it has to stop on a step, and uses applyUpToPreCheck when the outcome is what matters. The
 * page and the request fixture see the same sandbox, so the reset before a test is what gives the
 * request counts their starting point. Requests that must not happen are asserted too, as empty
 * lists.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  amountStep,
  applyUpToPreCheck,
  businessAnswers,
  collectErrors,
  educationAnswers,
  HERE,
  IN_LAGOS,
  personalStep,
  requestsTo,
  shot,
  signIn,
  takeOffering,
} from './support/application';

/**
 * The application steps after the amount: intro, personal details, education and employment (or the
 * business step) and the eligibility pre-check. Each flow ends on the step that sends the pre-check
 * and checks what reached the sandbox.
 */

const TEMI = '08091400001'; // the pre-check passes
const IFEANYI = '08091400002'; // whitelisted
const MUSA = '08091400003'; // refused
const CHIOMA = '08091400004'; // a returning borrower
const BELLO = '08091400005'; // a business borrower

/**
 * Used whole when asking the sandbox for recorded requests, and behind ** as a route pattern.
 * ELIGIBILITY is a prefix of this path, so the two counts stay apart only while lookups compare
 * the full path.
 */
const PRE_CHECK = '/vardel/api/v1/loan/score/check';
const ELIGIBILITY = '/vardel/api/v1/loan/score';

// Covers the whole file. The group without the location permission puts an empty permissions list
// on top of these options.
test.use(IN_LAGOS);

// Finishes before the test body starts, so nothing the page sends can be wiped by it halfway
// through a flow.
test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

/** Holds the next pre-check for a moment, so that the busy button can be seen. */
async function holdPreCheck(page: Page) {
  // Call this before the click that sends the request: it returns as soon as the route is
  // registered, not when a request has passed. With times set to 1 a later pre-check in the same
  // test goes through without delay.
  await page.route(
    `**${PRE_CHECK}`,
    async (route) => {
      // These 1.5 seconds are the window in which a test must find the busy label and take its
      // picture. A shorter hold could let the reply arrive first.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      // Passes the request on unchanged, so the sandbox still records it and answers it.
      await route.continue();
    },
    { times: 1 },
  );
}

/**
 * The part of the pre-check body shared by the tests that type the standard answers; each adds its
 * own requested_amount. The tenor and the number of dependants go out as strings, while the amount
 * is a number. The work start date is sent year first, 2019/03/01, though the form shows it as
 * 01/03/2019.
 */
const individualBody = {
  product_id: 1,
  no_of_dependent: '2',
  type_of_residence: 'Rented',
  current_employer: 'Corona Schools',
  work_email: 'temi@corona.example.com',
  proposed_tenor: '3',
  proposed_tenor_period: 'months',
  work_start_date: '2019/03/01',
  purpose: 'School Fees',
  gender: 'Female',
  marital_status: 'Married',
  longitude: HERE.longitude,
  latitude: HERE.latitude,
  educational_attainment: "Bachelor's degree",
  employment_status: 'Employed',
  sector_of_employment: 'Education',
  monthly_net_income: '250,001 - 500,000',
  employment_category: 'Full time',
};

test.describe('an individual application', () => {
  test('from the Loans tab through every step, below the statement threshold', async ({
    page,
    request,
  }) => {
    // Starts collecting before sign-in, so that errors from the first load of the app count as
    // well.
    const errors = collectErrors(page);
    await signIn(page, TEMI);
    await takeOffering(page, 'School Fees Loan');
    await amountStep(page, '150000', '3');
    await shot(page, 'borrow-info', { fullPage: true });
    await personalStep(page, {
      whenOpen: async () => {
        // Continue is pressed while no gender is chosen. The step has to stay open and name the
        // field.
        await page.getByTestId('personal-continue').click();
        await expect(page.getByTestId('personal-gender-error')).toHaveText(
          'Please select a gender',
        );
        await shot(page, 'personal-details-messages', { fullPage: true });
      },
    });
    // Pressed before educationAnswers has filled the form, to bring up the messages. The hold is
    // set up only after this press, because it lasts for a single request.
    await page.getByTestId('education-continue').click();
    await expect(page.getByTestId('education-work_email-error')).toHaveText(
      'Please enter a valid email address',
    );
    await shot(page, 'education-messages', { fullPage: true });
    await educationAnswers(page);
    await holdPreCheck(page);
    await page.getByTestId('education-continue').click();
    await expect(page.getByTestId('education-continue')).toContainText('Checking...');
    await shot(page, 'education-busy', { fullPage: true });
    // Polls because the held request reaches the sandbox about 1.5 seconds after the click.
    await expect.poll(async () => (await requestsTo(request, PRE_CHECK)).length).toBe(1);
    const [sent] = await requestsTo(request, PRE_CHECK);
    // The amount was typed as the text '150000' and must arrive as the number 150000.
    expect(sent!.body).toMatchObject({ ...individualBody, requested_amount: 150000 });
    // toMatchObject ignores extra keys, so a key that must be absent needs its own check on the
    // key list.
    expect(Object.keys(sent!.body)).not.toContain('monthly_repayment');
    expect(typeof sent!.body.address).toBe('string');
    // The button is enabled again once the reply has been handled. Waiting for that first gives
    // the empty eligibility list below its meaning.
    await expect(page.getByTestId('education-continue')).toBeEnabled();
    await shot(page, 'education-filled', { fullPage: true });
    expect(await requestsTo(request, ELIGIBILITY)).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('at the statement threshold', async ({ page, request }) => {
    await signIn(page, TEMI);
    // The first School Fees offering ends at ₦200,000, so the larger amounts take offering 1. No
    // duration is given here, and the body is still expected to hold '3' months, so this test
    // relies on the helper's default.
    await applyUpToPreCheck(page, { product: 'School Fees Loan', offering: 1, amount: '300000' });
    await expect.poll(async () => (await requestsTo(request, PRE_CHECK)).length).toBe(1);
    const [sent] = await requestsTo(request, PRE_CHECK);
    expect(sent!.body).toMatchObject({ ...individualBody, requested_amount: 300000 });
  });

  test('the whitelisted borrower above the threshold', async ({ page, request }) => {
    await signIn(page, IFEANYI);
    await applyUpToPreCheck(page, {
      product: 'School Fees Loan',
      offering: 1,
      amount: '400000',
      duration: '6',
    });
    await expect.poll(async () => (await requestsTo(request, PRE_CHECK)).length).toBe(1);
    const [sent] = await requestsTo(request, PRE_CHECK);
    expect(sent!.body).toMatchObject({ requested_amount: 400000, proposed_tenor: '6' });
    expect(await requestsTo(request, ELIGIBILITY)).toEqual([]);
  });

  test('the refused borrower: the same body twice', async ({ page, request }) => {
    await signIn(page, MUSA);
    await applyUpToPreCheck(page, { product: 'School Fees Loan', amount: '100000', duration: '2' });
    // Waits for the full eligibility request, which follows the pre-check here without a further
    // press. Once it is there, both bodies can be read without polling again.
    await expect.poll(async () => (await requestsTo(request, ELIGIBILITY)).length).toBe(1);
    const [check] = await requestsTo(request, PRE_CHECK);
    const [full] = await requestsTo(request, ELIGIBILITY);
    // toEqual, not toMatchObject: a key added to or dropped from the second body would fail the
    // test.
    expect(full!.body).toEqual(check!.body);
    expect(await requestsTo(request, PRE_CHECK)).toHaveLength(1);
  });

  test('the product with extra questions sends no pre-check', async ({ page, request }) => {
    await signIn(page, TEMI);
    await applyUpToPreCheck(page, {
      product: "Teachers' Support Loan",
      amount: '50000',
      duration: '2',
    });
    await expect(page.getByTestId('education-continue')).toBeEnabled();
    // A request that must not come leaves nothing to wait for, so a stray one is given half a
    // second to show up.
    await page.waitForTimeout(500);
    expect(await requestsTo(request, PRE_CHECK)).toEqual([]);
  });

  test("a returning borrower's steps are prefilled", async ({ page, request }) => {
    await signIn(page, CHIOMA);
    await takeOffering(page, 'School Fees Loan');
    await amountStep(page, '120000', '3');
    // Pressed directly, not through personalStep, because typing the answers would hide whether
    // they were prefilled.
    await page.getByTestId('borrow-info-continue').click();
    await expect(page.getByTestId('personal-gender-Female')).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(page.getByTestId('personal-no_of_dependent')).toContainText('2');
    await expect(page.getByTestId('personal-address')).toHaveValue('7 Allen Avenue, Ikeja');
    await shot(page, 'personal-details-prefilled', { fullPage: true });
    await page.getByTestId('personal-continue').click();
    // The third of September 2018: shown day first as 03/09/2018, and sent below as 2018/09/03.
    await expect(page.getByTestId('education-work_start_date')).toContainText('03/09/2018');
    await expect(page.getByTestId('education-work_email')).toHaveValue(
      'chioma.nwankwo@corona.example.com',
    );
    await page.getByTestId('education-continue').click();
    await expect.poll(async () => (await requestsTo(request, PRE_CHECK)).length).toBe(1);
    const [sent] = await requestsTo(request, PRE_CHECK);
    // Prefilled answers differ from typed ones in the body: the gender is in lower case although
    // the option "Female" is the one checked, and monthly_repayment is present, with its comma.
    // The new borrower's body must not have that key.
    expect(sent!.body).toMatchObject({
      gender: 'female',
      no_of_dependent: '2',
      work_start_date: '2018/09/03',
      monthly_repayment: '45,000',
      purpose: 'School Fees',
      educational_attainment: "Master's degree",
    });
  });

  test('the pre-check cut off: the offline toast, and Continue works again', async ({
    page,
    request,
  }) => {
    await signIn(page, TEMI);
    await takeOffering(page, 'School Fees Loan');
    await amountStep(page, '150000', '3');
    await personalStep(page);
    await educationAnswers(page);
    // The request is cut off inside the browser and does not reach the sandbox. The count of 1 at
    // the end therefore belongs to the second press alone.
    await page.route(`**${PRE_CHECK}`, (route) => route.abort('internetdisconnected'));
    await page.getByTestId('education-continue').click();
    await expect(page.getByTestId('toast')).toContainText(
      'Ops... It seems you have lost your internet connection.',
    );
    await shot(page, 'education-offline', { fullPage: true });
    // Takes the same pattern string as the route call; with another one the abort would stay in
    // force.
    await page.unroute(`**${PRE_CHECK}`);
    await page.getByTestId('education-continue').click();
    await expect.poll(async () => (await requestsTo(request, PRE_CHECK)).length).toBe(1);
  });
});

test.describe('without the location permission', () => {
  // Replaces the file's permissions for this group, so the browser refuses the position when the
  // app asks for it.
  test.use({ permissions: [] });

  test('the permission toast, nothing sent, and the answers kept', async ({ page, request }) => {
    await signIn(page, TEMI);
    await applyUpToPreCheck(page, { product: 'School Fees Loan', amount: '150000' });
    await expect(page.getByTestId('toast')).toContainText(
      "You'll need to provide location permission to continue",
    );
    await shot(page, 'education-location-refused', { fullPage: true });
    expect(await requestsTo(request, PRE_CHECK)).toEqual([]);
    await expect(page.getByTestId('education-current_employer')).toHaveValue('Corona Schools');
    // Leaving the step and coming back finds the answers in the draft.
    await page.getByTestId('nav-header-back').filter({ visible: true }).click();
    // Nothing is filled in again on the way forward, so what the education step shows next has to
    // come from the draft.
    await page.getByTestId('personal-continue').click();
    await expect(page.getByTestId('education-work_start_date')).toContainText('01/03/2019');
    await expect(page.getByTestId('education-work_email')).toHaveValue('temi@corona.example.com');
  });
});

test.describe('a business application', () => {
  test('unregistered, then registered', async ({ page, request }) => {
    const errors = collectErrors(page);
    await signIn(page, BELLO);
    await applyUpToPreCheck(page, {
      product: 'School Business Loan',
      amount: '600000',
      duration: '6',
    });
    await expect(page.getByTestId('business-continue')).toBeVisible();
    // For this product the employment step's place is taken by the business step, and reaching it
    // must not have sent anything yet.
    expect(await requestsTo(request, PRE_CHECK)).toEqual([]);

    await page.getByTestId('business-continue').click();
    await expect(page.getByTestId('business-country-error')).toHaveText('Please select country');
    await shot(page, 'business-messages', { fullPage: true });
    await businessAnswers(page);
    // The letter is dropped as the field is filled: '1a2' becomes '12', which is also what the
    // body must carry.
    await page.getByTestId('business-no_of_outlets').fill('1a2');
    await expect(page.getByTestId('business-no_of_outlets')).toHaveValue('12');
    // Zero is a real answer here: it has to arrive as '0' and not be treated as an empty field.
    await page.getByTestId('business-no_of_employees').fill('0');
    await holdPreCheck(page);
    await page.getByTestId('business-continue').click();
    await expect(page.getByTestId('business-continue')).toContainText('Processing...');
    await shot(page, 'business-busy', { fullPage: true });
    await expect.poll(async () => (await requestsTo(request, PRE_CHECK)).length).toBe(1);
    const [first] = await requestsTo(request, PRE_CHECK);
    // For an unregistered business the empty tin is still sent, as '', while rc_number is left out
    // altogether. The key check below covers the second half.
    expect(first!.body).toMatchObject({
      product_id: 3,
      address: '4 School Road, Yaba',
      purpose: 'Business',
      requested_amount: 600000,
      business_name: 'Bright Minds Academy',
      business_registered: false,
      tin: '',
      office_rented: true,
      no_of_outlets: '12',
      no_of_employees: '0',
      city: 'Yaba',
      state: 'Lagos',
      country: 'Nigeria',
      work_start_date: '2019/03/01',
    });
    expect(Object.keys(first!.body)).not.toContain('rc_number');
    expect(Object.keys(first!.body)).not.toContain('monthly_repayment');

    await page.getByTestId('business-registered').click();
    await page.getByTestId('business-rc_number').fill('RC123456');
    // The picker's input takes the date year first, and the value counts once it is confirmed.
    await page.getByTestId('business-date_of_incorporation').click();
    await page.getByTestId('business-date_of_incorporation-picker-input').fill('2020-05-01');
    await page.getByTestId('business-date_of_incorporation-picker-confirm').click();
    await page.getByTestId('business-tin').fill('12345678-0001');
    await shot(page, 'business-registered', { fullPage: true });
    await page.getByTestId('business-continue').click();
    await expect.poll(async () => (await requestsTo(request, PRE_CHECK)).length).toBe(2);
    // Skips the first recorded request, since the list also holds the one sent while the business
    // was unregistered.
    const [, second] = await requestsTo(request, PRE_CHECK);
    // Midnight on 1 May 2020 in Lagos, one hour ahead of UTC, is 23:00 on 30 April in UTC. Unlike
    // work_start_date this field is sent as an instant, so the expected text depends on the
    // browser's time zone.
    expect(second!.body).toMatchObject({
      business_registered: true,
      rc_number: 'RC123456',
      tin: '12345678-0001',
      date_of_incorporation: '2020-04-30T23:00:00.000Z',
    });
    expect(errors).toEqual([]);
  });
});
