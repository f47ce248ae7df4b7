/*
 * Takes applications through the collection steps to a created loan, for products collected by
 * card, by mandate or by both. Shared helpers sign in, apply and accept an offer, and the local
 * ones move on from there to the card step, the mandate list or the PIN. Success is read from the
 * result screen first and from the request log after it, where the card and mandate ids show which
 * choices reached the platform. Some tests also look at the set-up stored on the device or at the
 * Loans tab and the settings. Ids and counts are exact, so they depend on the reset before a test.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  acceptFirstOffer,
  applyUpToPreCheck,
  businessAnswers,
  collectErrors,
  IN_LAGOS,
  requestsTo,
  shot,
  signIn,
  takeFirstOffer,
  toConfirmation,
} from './support/application';
import { checkoutFrame, pressInFrame } from './support/frames';

/**
 * From an accepted offer to the created loan: the card step, the direct-debit steps, the PIN and the
 * outcome, then the mandates in the settings.
 */

const DAYO = '08150000001'; // two cards, no mandates
const EFE = '08150000002'; // one card, mandates in all five states
const IRETI = '08150000003'; // no card and no mandate
const SOLA = '08150000005'; // a business without its CAC certificate, one successful mandate

const QUICK_LOAN = 'Quick Term Loan'; // collected by card only; no offer letter
/**
 * This path is also the beginning of the pre-check's path, and the mandates path is the beginning
 * of the one that validates a code. The counts below therefore need requests matched by their
 * whole path, not by how it starts.
 */
const CREATE_LOAN = '/vardel/api/v1/loan';
const MANDATES = '/vardel/api/v1/settings/mandates';

test.use(IN_LAGOS);

// Every flow first walks the whole application.
test.describe.configure({ timeout: 90_000 });

test.beforeEach(async ({ request }) => {
  // Cards, mandates and loans made by one flow would change the rows and ids the next one expects.
  await request.post('/__sandbox/reset');
});

/** Accepts the first offer and signs its letter: the card step opens. */
async function acceptToCardStep(page: Page) {
  // The name signs the offer letter, so this helper fits Efe's applications only. The quick loan
  // has no letter and calls the shared helper without a name.
  await acceptFirstOffer(page, 'Efe Okoro');
  await expect(page.getByTestId('loan-card-list-screen')).toBeVisible();
}

/** Efe's application through the card step and the notes: the mandate list opens. */
async function toMandateList(page: Page) {
  await toConfirmation(page, EFE, 'School Fees Loan', '150000');
  await acceptToCardStep(page);
  // No card is picked first: the step opens with one already selected, so Continue can be pressed
  // at once.
  await page.getByTestId('loan-card-list-cards-continue').click();
  await page.getByTestId('mandate-info-continue').click();
  await expect(page.getByTestId('mandate-list-add-account')).toBeVisible();
}

/** On `add_account`: the number and the bank (by its option id) looked up; `verify_account` opens. */
async function addAccount(page: Page, accountNumber: string, bankOption: number) {
  await page.getByTestId('add-account-number').fill(accountNumber);
  await page.getByTestId('add-account-bank').click();
  await page.getByTestId(`add-account-bank-option-${bankOption}`).click();
  await page.getByTestId('add-account-submit').click();
  await expect(page.getByTestId('verify-account-screen')).toBeVisible();
}

/** The body of the latest loan creation the sandbox received. */
async function lastCreation(request: APIRequestContext) {
  // A refused PIN leaves an entry too, so the last one is the attempt that went through. The log
  // is read once, without polling, so callers first wait for the result screen; with no entry at
  // all this throws.
  return (await requestsTo(request, CREATE_LOAN)).at(-1)!.body;
}

/** Applies for the card-only product and accepts its first offer: the card step opens. */
async function quickLoanToCardStep(page: Page, phone: string) {
  // Passes the product's own amount and duration, so both card-only flows start from the same
  // offer and differ only in the borrower's cards.
  await toConfirmation(page, phone, QUICK_LOAN, '50000', '14');
  await acceptFirstOffer(page);
  await expect(page.getByTestId('loan-card-list-screen')).toBeVisible();
}

async function typePin(page: Page, pin: string) {
  await expect(page.getByTestId('pin-screen')).toBeVisible();
  // Adds digit by digit to what the field holds. Typing `1234` after a refused `0000` works
  // because the screen has emptied the field by then; otherwise the digits would run on.
  await page.getByTestId('pin-screen-input').pressSequentially(pin);
}

/** A card of the card step is chosen when its radio holds the dot. */
const radioDot = (page: Page, id: number) =>
  page.getByTestId(`loan-card-list-cards-${id}-radio`).locator('div');

/** The shared result screen of a created loan: on to the dashboard, the rating prompt declined. */
async function leaveLoanSuccess(page: Page) {
  await expect(page.getByText('Processing request!')).toBeVisible();
  await page.getByText('Go to Dashboard').click();
  // The rating prompt comes between the result and the dashboard, so it has to be answered before
  // the dashboard can be expected.
  await page.getByText('No, thanks').click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
}

/** The Loans tab's card of the newest loan. */
async function loansTabCard(page: Page) {
  await page.getByTestId('tab-LoanStack').click();
  await expect(page.getByTestId('myloans-screen')).toBeVisible();
  // Returns a locator, which looks the card up again at each use, so a status that loads late is
  // still found. An expectation on it needs exactly one card on the tab.
  return page.getByTestId('myloans-loan-card');
}

/** The collection set-up as the store keeps it on the device. */
const storedSetup = (page: Page) =>
  page.evaluate(
    () =>
      (
        JSON.parse(localStorage.getItem('root.loan') ?? '{}') as {
          /**
           * `routeIndex` is 0 on the first step and -1 after backing out of it. `loan` is gone
           * once the loan has been created. Without a stored entry the result is an empty object.
           */
          collectionDetails?: { routeIndex?: number; loan?: Record<string, unknown> };
        }
      ).collectionDetails ?? {},
  );

test('card, then a listed mandate: a wrong PIN, then the right one creates the loan with both ids', async ({
  page,
  request,
}) => {
  // Called before the first navigation, so errors during the sign-in and the application count as
  // well.
  const errors = collectErrors(page);
  await toConfirmation(page, EFE, 'School Fees Loan', '150000');
  await acceptToCardStep(page);
  // The store held the card when the step opened: it is preselected.
  await expect(radioDot(page, 3161)).toHaveCount(1);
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
  // The PIN goes out together with the loan request, so this wrong one already makes the first of
  // the two entries counted below.
  await typePin(page, '0000');
  await expect(page.getByText('Wrong PIN entered')).toBeVisible();
  await shot(page, 'pin-wrong');
  await typePin(page, '1234');
  await expect(page.getByText('Processing request!')).toBeVisible();
  await shot(page, 'loan-success');
  const created = await requestsTo(request, CREATE_LOAN);
  // One refused and one accepted attempt. The ids are checked on the second, which shows that the
  // card and the mandate chosen earlier survived the refusal.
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
  await toMandateList(page);
  await page.getByTestId('mandate-list-add-account').click();
  await expect(page.getByTestId('add-account-screen')).toBeVisible();
  // Sent empty to bring up both messages at once: the number's error does not hold back the
  // bank's.
  await page.getByTestId('add-account-submit').click();
  await expect(page.getByTestId('add-account-number-error')).toHaveText(
    'Please enter your account number',
  );
  await expect(page.getByTestId('add-account-bank-error')).toHaveText('Please select a bank');
  await shot(page, 'add-account-messages');
  // The name expected next is not typed anywhere. It comes from looking up the number at the
  // chosen bank.
  await addAccount(page, '0123456789', 204); // Fidelity Bank
  await expect(page.getByTestId('verify-account-details')).toContainText('AMAKA NNAJI');
  await shot(page, 'verify-account');
  await page.getByTestId('verify-account-continue').click();
  await expect(page.getByTestId('activate-mandate-otp-field')).toBeVisible();
  // A mandate at this bank is activated by a code, so the code field shows and the card field does
  // not.
  await expect(page.getByTestId('activate-mandate-card-field')).toHaveCount(0);
  const [mandate] = await requestsTo(request, MANDATES);
  // The mandate is requested on Continue, before any code is entered. `070` is the code that
  // belongs to option 204.
  expect(mandate!.body).toMatchObject({ account_number: '0123456789', bank_code: '070' });
  // A wrong code first: the refusal has to leave the screen open with its field usable.
  await page.getByTestId('activate-mandate-otp').pressSequentially('000000');
  await page.getByTestId('activate-mandate-submit').click();
  await expect(page.getByText('An error occured, please try again')).toBeVisible();
  await shot(page, 'activate-mandate-refused');
  // Emptied by hand, since typing key by key adds to the field and would give `000000123456`.
  await page.getByTestId('activate-mandate-otp').fill('');
  await page.getByTestId('activate-mandate-otp').pressSequentially('123456');
  await page.getByTestId('activate-mandate-submit').click();
  await typePin(page, '1234');
  await expect(page.getByText('Processing request!')).toBeVisible();
  // 3161 is the preselected card. 1301 is the mandate made a moment ago, not one of Efe's earlier
  // ones, and the e-mail flow gets the same id because the reset restarts the numbering.
  expect(await lastCreation(request)).toMatchObject({ card_id: 3161, mandate_id: 1301 });
  // The rating prompt follows a created loan.
  await leaveLoanSuccess(page);
  await page.getByTestId('tab-SettingStack').click();
  await page.getByText('Direct Debit Mandates').click();
  // Rows count from 0. Efe starts with five mandates in rows 0 to 4, so the new one is row 5.
  await expect(page.getByTestId('direct-debit-5-status')).toHaveText('Successful');
  expect(errors).toEqual([]);
});

test('the settings list shows every mandate, cancelled too', async ({ page }) => {
  await signIn(page, EFE);
  await page.getByTestId('tab-SettingStack').click();
  await page.getByText('Direct Debit Mandates').click();
  // The highest of the five rows is awaited first, so the statuses are read from a full list.
  await expect(page.getByTestId('direct-debit-4')).toBeVisible();
  await expect(page.getByTestId('direct-debit-0-status')).toHaveText('Successful');
  await expect(page.getByTestId('direct-debit-1-status')).toHaveText('Pending');
  // This is the mandate the collection step leaves out: there Efe sees four rows, here all five.
  await expect(page.getByTestId('direct-debit-4-status')).toHaveText('Cancelled');
  await shot(page, 'direct-debit-mandates');
});

test('a card-only product: the preselected card, a wrong PIN then the right one, the pending loan on the Loans tab', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page);
  await quickLoanToCardStep(page, DAYO);
  // Exactly one of the two cards carries the dot before anything is pressed.
  await expect(radioDot(page, 3151)).toHaveCount(1);
  await expect(radioDot(page, 3152)).toHaveCount(0);
  await shot(page, 'loan-card-list-two-cards');
  // The chosen card is announced as selected, the other one not; a tap moves the choice.
  const tile = (id: number) => page.getByTestId(`loan-card-list-cards-${id}`);
  // Read from the attribute that assistive technology uses, since the dot alone would not tell a
  // screen reader which card is chosen.
  await expect(tile(3151)).toHaveAttribute('aria-selected', 'true');
  await expect(tile(3152)).toHaveAttribute('aria-selected', 'false');
  await tile(3152).click();
  await expect(tile(3152)).toHaveAttribute('aria-selected', 'true');
  await expect(tile(3151)).toHaveAttribute('aria-selected', 'false');
  // Moves the choice back, so the loan below has to carry 3151. Staying on 3152 would change the
  // expected card id.
  await tile(3151).click();
  await expect(tile(3151)).toHaveAttribute('aria-selected', 'true');
  await expect(tile(3152)).toHaveAttribute('aria-selected', 'false');
  // The only method: Continue opens the PIN screen on the card step.
  await page.getByTestId('loan-card-list-cards-continue').click();
  await typePin(page, '0000');
  await expect(page.getByText('Wrong PIN entered')).toBeVisible();
  await typePin(page, '1234');
  await expect(page.getByText('Processing request!')).toBeVisible();
  await shot(page, 'loan-success-card-only');
  const created = await requestsTo(request, CREATE_LOAN);
  expect(created).toHaveLength(2);
  const [first, second] = created;
  // Compares the names and their order, so an added member fails the test as well. There is no
  // `mandate_id`, because this product has no mandate step.
  expect(Object.keys(second!.body)).toEqual(['token', 'pin', 'card_id', 'customer_type']);
  expect(second!.body).toMatchObject({ card_id: 3151, customer_type: 'individual' });
  // The second attempt carries the token of the refused one, so a wrong PIN does not start a new
  // request from scratch.
  expect(second!.body.token).toBe(first!.body.token);
  // Once the loan exists, its data has to leave the stored set-up, or the finished steps could be
  // taken up again. The store writes with a delay, hence the poll.
  await expect.poll(async () => (await storedSetup(page)).loan).toBeUndefined();
  await leaveLoanSuccess(page);
  // The inner `await` opens the tab and yields the locator, the outer one waits for the text.
  await expect(await loansTabCard(page)).toContainText('PENDING');
  await shot(page, 'loans-tab-pending-loan');
  expect(errors).toEqual([]);
});

test('an e-mail mandate: the form goes by e-mail, Continue creates the loan pending mandate activation', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page);
  await toMandateList(page);
  await page.getByTestId('mandate-list-add-account').click();
  // Another bank and another way of activation: option 207 leads to bank code `058` and a form
  // sent by e-mail.
  await addAccount(page, '2233445566', 207); // Guaranty Trust Bank
  await expect(page.getByTestId('verify-account-details')).toContainText('EMEKA NWOSU');
  await page.getByTestId('verify-account-continue').click();
  await expect(page.getByTestId('activate-mandate-email')).toContainText(
    'Your mandate form has been sent to your email',
  );
  // Nothing can be activated inside the app here, so neither the code field nor the card field may
  // show.
  await expect(page.getByTestId('activate-mandate-otp-field')).toHaveCount(0);
  await expect(page.getByTestId('activate-mandate-card-field')).toHaveCount(0);
  await shot(page, 'activate-mandate-email');
  const [mandate] = await requestsTo(request, MANDATES);
  expect(mandate!.body).toMatchObject({ account_number: '2233445566', bank_code: '058' });
  await page.getByTestId('activate-mandate-continue').click();
  await typePin(page, '1234');
  await expect(page.getByText('Processing request!')).toBeVisible();
  // The loan is created with the new mandate's id although that mandate is not active yet.
  expect(await lastCreation(request)).toMatchObject({ card_id: 3161, mandate_id: 1301 });
  // Continue must not try to validate a code that was never asked for.
  expect(await requestsTo(request, `${MANDATES}/validate-otp`)).toEqual([]);
  await leaveLoanSuccess(page);
  // The longer text matters: "PENDING" alone is a part of it and would not tell this status from
  // the card-only loan's.
  await expect(await loansTabCard(page)).toContainText('PENDING MANDATE ACTIVATION');
  await shot(page, 'loans-tab-pending-mandate');
  expect(errors).toEqual([]);
});

test('no card: Add Card, the checkout stand-in, back on the step with the new card selected, the loan created', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page);
  await quickLoanToCardStep(page, IRETI);
  await expect(page.getByText('You have no cards on your account yet.')).toBeVisible();
  // Without a card there is nothing to continue with, so the button is absent, not just disabled.
  await expect(page.getByTestId('loan-card-list-cards-continue')).toHaveCount(0);
  await shot(page, 'loan-card-list-empty');
  await page.getByTestId('loan-card-list-cards-empty-add').click();
  await expect(page.getByTestId('add-card-screen')).toBeVisible();
  // The prompt has to be confirmed before the checkout opens.
  await page.getByTestId('alert-prompt-main').click();
  const checkout = checkoutFrame(page);
  await expect(checkout.contentFrame().locator('#pay')).toBeVisible();
  await shot(page, 'add-card-checkout');
  // The button lies inside the checkout's frame, so it is pressed through the frame helper. Paying
  // there is what adds the card.
  await pressInFrame(checkout, '#pay');
  await expect(page.getByTestId('toast')).toContainText('Successfully added card');
  await shot(page, 'loan-card-list-card-added');
  await page.getByTestId('toast-button').click();
  // The message must be gone before the step beneath is used, as it could still cover the button.
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await expect(page.getByTestId('loan-card-list-screen')).toBeVisible();
  // The one card there is, the new one, is selected: Continue shows.
  const added = page.locator('[data-testid^="loan-card-list-cards-"][data-testid$="-radio"]');
  await expect(added).toHaveCount(1);
  await expect(added.locator('div')).toHaveCount(1);
  // Takes the digits before `-radio`, so an id ending in `-3170-radio` would give 3170. If nothing
  // matches, the result is `NaN`, which no card id in a JSON body can equal, and the check below
  // fails.
  const cardId = Number(/-(\d+)-radio$/.exec((await added.getAttribute('data-testid')) ?? '')?.[1]);
  await shot(page, 'loan-card-list-added');
  await page.getByTestId('loan-card-list-cards-continue').click();
  await typePin(page, '1234');
  await expect(page.getByText('Processing request!')).toBeVisible();
  const [created] = await requestsTo(request, CREATE_LOAN);
  expect(created!.body).toMatchObject({ card_id: cardId });
  // A card-only loan leaves the member out altogether, which a check of the card id alone would
  // not show.
  expect(Object.keys(created!.body)).not.toContain('mandate_id');
  expect(errors).toEqual([]);
});

test('backing out of the first step, then accepting again and finishing', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page);
  await quickLoanToCardStep(page, DAYO);
  // Index 0 is the first step. It is stored on the device, so the test can see the position apart
  // from what the screen shows.
  await expect.poll(async () => (await storedSetup(page)).routeIndex).toBe(0);
  // Searched within the card step, because the offer's screen beneath it can have a back button
  // with the same id.
  await page.getByTestId('loan-card-list-screen').getByTestId('nav-header-back').click();
  await expect(page.getByTestId('loan-detail-accept')).toBeVisible();
  // Going back is stored as -1, "no step open". Were it still 0 here, the check after accepting
  // again would prove nothing.
  await expect.poll(async () => (await storedSetup(page)).routeIndex).toBe(-1);
  await page.getByTestId('loan-detail-accept').click();
  await expect(page.getByTestId('loan-card-list-screen')).toBeVisible();
  await expect.poll(async () => (await storedSetup(page)).routeIndex).toBe(0);
  await page.getByTestId('loan-card-list-cards-continue').click();
  await typePin(page, '1234');
  await expect(page.getByText('Processing request!')).toBeVisible();
  const created = await requestsTo(request, CREATE_LOAN);
  // Accepting twice must still end in a single loan request.
  expect(created).toHaveLength(1);
  expect(created[0]!.body).toMatchObject({ card_id: 3151 });
  expect(errors).toEqual([]);
});

test('a business customer missing a document: the mandate step ends on the pending documents', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page);
  await signIn(page, SOLA);
  await applyUpToPreCheck(page, { product: 'School Business Support Loan', amount: '300000' });
  // Fills in the shared business answers. The outlets and employees are added here before
  // Continue.
  await businessAnswers(page);
  await page.getByTestId('business-no_of_outlets').fill('1');
  await page.getByTestId('business-no_of_employees').fill('12');
  await page.getByTestId('business-continue').click();
  // No name is passed, so no letter is signed in this flow.
  await acceptFirstOffer(page);
  // Collected by direct debit only: the mandate step comes first.
  await expect(page.getByTestId('mandate-info-screen')).toBeVisible();
  await page.getByTestId('mandate-info-continue').click();
  await page.getByTestId('mandate-list-row-0').click();
  await typePin(page, '1234');
  // A business lands on its own result screen, with the missing documents listed on it, and not on
  // the shared "Processing request!" one.
  await expect(page.getByTestId('business-loan-success')).toBeVisible();
  await expect(page.getByTestId('pending-documents')).toBeVisible();
  await shot(page, 'business-loan-success');
  const [created] = await requestsTo(request, CREATE_LOAN);
  // 1181 is the mandate in row 0. The customer type differs from the `individual` of the other
  // loans.
  expect(created!.body).toMatchObject({ mandate_id: 1181, customer_type: 'non-individual' });
  // No card step was passed, so no card id may be sent.
  expect(Object.keys(created!.body)).not.toContain('card_id');
  expect(errors).toEqual([]);
});

test('a product with guarantors: the created loan leads to the guarantor information', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page);
  await toConfirmation(page, DAYO, 'Exam Fees Loan', '60000');
  // The steps are taken one by one because a charge has to be paid between the confirmation and
  // the offers, where `quickLoanToCardStep` goes straight on.
  await page.getByTestId('confirm-proceed').click();
  // The product's processing charge, paid with the first card.
  await page.getByText('Pay ₦1,500 to Continue').click();
  // This is the list for paying the charge. It has its own ids, `loan-cards-`, apart from the
  // collection step's `loan-card-list-cards-`, and nothing carries over by pressing here.
  await page.getByTestId('loan-cards-3151-radio').click();
  await page.getByTestId('loan-cards-continue').click();
  await takeFirstOffer(page);
  await expect(page.getByTestId('loan-card-list-screen')).toBeVisible();
  await page.getByTestId('loan-card-list-cards-continue').click();
  await typePin(page, '1234');
  // For this product the right PIN leads straight to the guarantors, so the shared result screen
  // is not expected.
  await expect(page.getByTestId('add-guarantors')).toBeVisible();
  await expect(page.getByTestId('add-guarantors-link')).toContainText('/guarantee/');
  await shot(page, 'add-guarantors');
  const [created] = await requestsTo(request, CREATE_LOAN);
  // The loan is already created when the guarantors are asked for, so its request can be read from
  // the log at this point.
  expect(created!.body).toMatchObject({ card_id: 3151, customer_type: 'individual' });
  expect(errors).toEqual([]);
});
