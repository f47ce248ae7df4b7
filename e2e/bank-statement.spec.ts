/*
 * Walks the two steps from the sign-in on, leaving the way up to the pre-check to the shared
 * application helpers. Results are read in three places: on the screen, in the loan draft the app
 * keeps in local storage (`storedDraft`), and in the sandbox's request log. Storage and log are
 * mostly polled, since they change after a press has returned. The log counts rely on the reset
 * that runs before a test.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  applyUpToPreCheck,
  IN_LAGOS,
  requestsTo,
  shot,
  signIn,
  type Logged,
} from './support/application';
import { settled } from './support/frames';

/**
 * The bank-statement step (connected bank-data records, the bank-data widget on the sandbox's stand-in)
 * and the extra-data step (a product's own questions with a photo and a PDF). Each flow ends where the
 * confirmation step opens and checks what reached the sandbox.
 */

const TEMI = '08091400001'; // two connected records; the pre-check passes
const SADE = '08091300001'; // no records
const PRE_CHECK = '/vardel/api/v1/loan/score/check';
/**
 * Kept inline as a buffer, so the upload tests need no files on disk. The PDF below is built the
 * same way.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');

test.use(IN_LAGOS);

test.beforeEach(async ({ request }) => {
  // Some checks below expect exact numbers of logged requests, which earlier flows would otherwise
  // add to.
  await request.post('/__sandbox/reset');
});

/**
 * Matches hidden elements too, so a lookup can find the same id on several mounted screens. The
 * back button further down is picked with `last` for that reason.
 */
const id = (page: Page, testID: string) => page.getByTestId(testID);

const storedDraft = (page: Page) =>
  page.evaluate(
    () =>
      (
        JSON.parse(localStorage.getItem('root.loan') ?? '{}') as {
          /**
           * A missing `root.loan` entry and an entry without a draft both come out as an empty
           * object, so a poll reads `undefined` and tries again where it would otherwise throw.
           */
          userLoanDetails?: Record<string, unknown>;
        }
      ).userLoanDetails ?? {},
  );

test('at the threshold, an existing record is chosen for the application', async ({ page }) => {
  await signIn(page, TEMI);
  await applyUpToPreCheck(page, { product: 'School Fees Loan', offering: 1, amount: '300000' });
  await expect(id(page, 'statement-record-0')).toBeVisible();
  await expect(page.getByText('0123***789', { exact: true })).toBeVisible();
  await expect(page.getByText('2034***891 (Moniepoint MFB)')).toBeVisible();
  await shot(page, 'statement-records');
  await id(page, 'statement-information').click();
  await shot(page, 'statement-information');
  // The dialog lies over the list, so it is closed before a record is pressed.
  await id(page, 'statement-information-dialog-main').click();
  await id(page, 'statement-record-1').click();
  // The row number is not the record's id: row 1, the second one, stands for record 502. Polled
  // because the draft reaches local storage after the press.
  await expect.poll(async () => (await storedDraft(page)).data_provider_record_id).toBe(502);
});

test('a new account is connected through the widget, in the lender’s colours and name', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signIn(page, SADE);
  await applyUpToPreCheck(page, { product: 'School Fees Loan', offering: 1, amount: '300000' });
  await expect(id(page, 'statement-know')).toBeVisible();
  await shot(page, 'statement-empty');

  await id(page, 'statement-connect').click();
  // Checked before any box is ticked. The later press waits for the button to become enabled, so
  // it passes only if ticking all three boxes has unlocked it.
  await expect(id(page, 'statement-connect-new')).toBeDisabled();
  for (const n of [0, 1, 2]) await id(page, `statement-check-${n}`).click();
  await shot(page, 'statement-checklist');
  await id(page, 'statement-connect-new').click();

  // A frame locator is resolved anew at each use, so it can be made before the frame has loaded.
  const widget = page.frameLocator('[data-testid="bank-widget-page"] iframe');
  await expect(widget.getByText('Orvanta uses Mono to connect your account')).toBeVisible();
  // The colour is a custom property on the frame's root element and may be set after the page has
  // drawn, hence the poll. `trim` drops the spaces a custom property's value can carry.
  await expect
    .poll(() =>
      widget
        .locator('html')
        .evaluate((root) => getComputedStyle(root).getPropertyValue('--tab-color').trim()),
    )
    .toBe('#0B3D91');
  await shot(page, 'statement-widget');
  await settled(id(page, 'bank-widget'));
  await widget.getByText('GTBank').click();
  await widget.locator('#username').fill('sandbox');
  await widget.locator('#password').fill('sandbox');
  await widget.locator('#login').click();

  await expect(id(page, 'bank-widget')).toHaveCount(0);
  await expect(id(page, 'statement-record-0')).toBeVisible();
  // One connection leads to one request. A second entry would mean the widget's success was
  // handled twice.
  expect(await requestsTo(request, '/vardel/api/v1/client/data/mono')).toHaveLength(1);
  await id(page, 'statement-record-0').click();
  // The record was made during this test, so its id is not fixed here as 502 was above. Any id
  // that is present will do.
  await expect.poll(async () => (await storedDraft(page)).data_provider_record_id).toBeTruthy();
  expect(errors).toEqual([]);
});

test('the widget closes; Cancel asks, then leaves for the dashboard', async ({ page }) => {
  await signIn(page, SADE);
  await applyUpToPreCheck(page, { product: 'School Fees Loan', offering: 1, amount: '300000' });
  await id(page, 'statement-connect').click();
  for (const n of [0, 1, 2]) await id(page, `statement-check-${n}`).click();
  await id(page, 'statement-connect-new').click();
  const widget = page.frameLocator('[data-testid="bank-widget-page"] iframe');
  // The lender's name shows once the page has its message channel.
  await expect(widget.getByText('Orvanta uses Mono to connect your account')).toBeVisible();
  // The sheet slides in; a click inside its frame is placed where the frame is at that moment.
  await settled(id(page, 'bank-widget'));
  await widget.getByLabel('Close').click();
  await expect(id(page, 'bank-widget')).toHaveCount(0);

  await id(page, 'statement-cancel').click();
  await shot(page, 'statement-cancel');
  // The second button only closes the question and leaves the user on the step. The main button,
  // pressed after asking again, is the one that leaves.
  await id(page, 'statement-cancel-dialog-second').click();
  await expect(id(page, 'statement-connect')).toBeVisible();
  await id(page, 'statement-cancel').click();
  await id(page, 'statement-cancel-dialog-main').click();
  await expect(id(page, 'dashboard-screen')).toBeVisible();
});

test('extra questions with a photo and a PDF: an empty picture refused, back, submit again', async ({
  page,
  request,
}) => {
  await signIn(page, TEMI);
  await applyUpToPreCheck(page, { product: 'Scholars Support Loan', amount: '100000' });
  await expect(id(page, 'form-field-beneficiary_name')).toBeVisible();
  // The answers travel inside the pre-check request, so it must not have gone out while the
  // questions are still open.
  expect(await requestsTo(request, PRE_CHECK)).toHaveLength(0);
  await id(page, 'form-field-beneficiary_name').fill('Tolu Lawal');
  await id(page, 'form-field-beneficiary_relationship').fill('Son');
  await id(page, 'form-field-school_name').fill('Kings College');
  await id(page, 'form-field-school_address').fill('Lagos');
  await id(page, 'form-field-school_bank').fill('GTBank');
  await id(page, 'form-field-school_account_number').fill('0123456789');
  await shot(page, 'extra-data-page-1');
  await id(page, 'form-action-continue').click();
  await id(page, 'form-field-child_class').fill('JSS1');

  // Answers a field's file dialog with a buffer. The type follows the name: `fees.pdf` is sent as
  // `application/pdf`, `child.png` as `image/png`.
  const pick = async (field: string, name: string, buffer: Buffer) => {
    // The wait starts before the press and is awaited after it. Awaiting it here would hang, since
    // the dialog opens only on the press, and starting it later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await id(page, `form-field-${field}-pick`).click();
    await (
      await chooser
    ).setFiles({
      name,
      mimeType: name.endsWith('.pdf') ? 'application/pdf' : 'image/png',
      buffer,
    });
  };
  await pick('child_photo', 'child.png', PNG);
  await pick('fee_schedule', 'fees.pdf', PDF);
  // The admission letter is still empty: the page cannot be submitted.
  await expect(id(page, 'form-action-submit')).toBeDisabled();
  await shot(page, 'extra-data-page-2');
  await pick('admission_letter', 'letter.png', PNG);
  await id(page, 'form-action-submit').click();
  await expect.poll(async () => (await requestsTo(request, PRE_CHECK)).length).toBe(1);
  // Counts the log entries below the upload path whatever follows it, so pictures and documents
  // are counted together.
  const uploads = async () => {
    const { requests } = (await (await request.get('/__sandbox/requests')).json()) as {
      requests: Logged[];
    };
    return requests.filter((entry) => entry.path.startsWith('/util/v2/util/upload/')).length;
  };
  const first = await uploads();
  expect(first).toBe(3);
  const [sent] = await requestsTo(request, PRE_CHECK);
  const answers = (sent!.body.attributes as Record<string, Record<string, string>>)
    .beneficiary_details!;
  // The answers hold web addresses, not file contents, so the uploads must have finished before
  // the pre-check was sent.
  expect(answers.child_photo).toMatch(/^http/);
  expect(answers.fee_schedule).toMatch(/^http/);
  // `Object.keys` keeps the order in which the names stood in the JSON, so this fixes `attributes`
  // as the first member of the body, not just its presence.
  expect(Object.keys(sent!.body)[0]).toBe('attributes');

  // Below the product's statement threshold: on to the confirmation step. Back from it, back to the
  // first page and on again: the files already uploaded are not sent a second time.
  await expect(id(page, 'confirm-details')).toBeVisible();
  await id(page, 'confirm-details').getByLabel('Go back').click();
  await expect(id(page, 'form-action-submit')).toBeVisible();
  // Both form pages can be mounted with the same header id. The second page comes later in the
  // document, so the last match is its button.
  await id(page, 'form-header-back').last().click();
  await expect(id(page, 'form-field-beneficiary_name')).toBeVisible();
  await id(page, 'form-action-continue').click();
  await id(page, 'form-action-submit').click();
  // The second pre-check is awaited first. Read earlier, the upload count could still be 3 merely
  // because nothing had been sent yet.
  await expect.poll(async () => (await requestsTo(request, PRE_CHECK)).length).toBe(2);
  // Still 3 and not 6: the second submission reuses the addresses of the first.
  expect(await uploads()).toBe(3);
});
