import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

/** The development code every one-time code of the sandbox is. */
const OTP = '123456';
const PASSWORD = 'Passw0rd!';
const SELFIE = path.join(__dirname, 'fixtures', 'selfie.png');

/** A BVN of the sandbox that no seeded user holds, registered with 08139990000, born 21/11/1988. */
const FREE_BVN = { bvn: '22233333333', lastFive: '90000', dob: '1988-11-21', held: '21/11/1988' };

function collectErrors(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  return errors;
}

/** A number no one has signed up with: 080 followed by eight digits of the clock and chance. */
function newPhoneNumber(): string {
  const tail =
    `${Date.now() % 1e6}`.padStart(6, '0') + `${Math.floor(Math.random() * 100)}`.padStart(2, '0');
  return `080${tail}`;
}

async function openSignIn(page: Page) {
  // The app's page only: init scripts run in framed pages too, whose storage the browser may deny.
  await page.addInitScript(() => {
    if (window.top === window) window.localStorage.setItem('product_tour_done', 'done');
  });
  await page.goto('/');
  await expect(page.getByTestId('sign-in')).toBeVisible();
}

async function signIn(page: Page, phone: string) {
  await openSignIn(page);
  await page.getByTestId('sign-in-phone').fill(phone);
  await page.getByTestId('sign-in-password').fill(PASSWORD);
  await page.getByTestId('sign-in-submit').click();
}

/** Saves a phone-sized picture of what is on screen, for a person to look at. */
async function snap(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

async function confirmBvn(page: Page, bvn: string, digits: string | null, dob: string) {
  await expect(page.getByTestId('enter-bvn-field')).toBeVisible();
  await snap(page, '01-bvn');
  await page.getByTestId('enter-bvn-field').fill(bvn);
  await page.getByTestId('enter-bvn-continue').click();

  await expect(page.getByText('We need you to confirm the validity of your BVN.')).toBeVisible();
  if (digits === null) {
    await expect(page.getByTestId('validate-bvn-digits')).toHaveCount(0);
  } else {
    await page.getByTestId('validate-bvn-digits').fill(digits);
  }
  await page.getByTestId('validate-bvn-dob').click();
  await page.getByTestId('validate-bvn-picker-input').fill(dob);
  await snap(page, '03-bvn-date-picker');
  await page.getByTestId('validate-bvn-picker-confirm').click();
  await snap(page, '02-bvn-confirmation');
  await page.getByTestId('validate-bvn-continue').click();
}

async function addEmail(page: Page, email: string) {
  await expect(page.getByTestId('enter-email-field')).toBeVisible();
  await snap(page, '04-email');
  await page.getByTestId('enter-email-field').fill(email);
  await page.getByTestId('enter-email-continue').click();
}

async function takeSelfie(page: Page, fileName = 'selfie.png') {
  await expect(page.getByTestId('upload-selfie-placeholder')).toBeVisible();
  await snap(page, '05-selfie');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('upload-selfie-button').click();
  await (
    await chooser
  ).setFiles({
    name: fileName,
    mimeType: 'image/png',
    buffer: readFileSync(SELFIE),
  });
  await expect(page.getByTestId('upload-selfie-image')).toBeVisible();
}

async function addBankAccount(page: Page, accountNumber: string, bankId: string) {
  await expect(page.getByTestId('enter-bank-account-number')).toBeVisible();
  await snap(page, '07-bank-account');
  await page.getByTestId('enter-bank-account-number').fill(accountNumber);
  await page.getByTestId('enter-bank-account-bank').click();
  await page.getByTestId(`enter-bank-account-bank-option-${bankId}`).click();
  await page.getByTestId('enter-bank-account-continue').click();
}

test('a new number signs up through every step and lands on the dashboard', async ({ page }) => {
  test.setTimeout(90_000);
  const errors = collectErrors(page);
  const phone = newPhoneNumber();

  await openSignIn(page);
  await page.getByTestId('sign-in-sign-up').click();
  await page.getByTestId('enter-phone-number').fill(phone);
  await page.getByTestId('enter-phone-continue').click();
  await page.getByTestId('otp-input').fill(OTP);
  await page.getByTestId('enter-password-field').fill(PASSWORD);
  await page.getByTestId('enter-password-continue').click();

  // The BVN of this sign-up was registered with another number: its last five digits are asked.
  await confirmBvn(page, FREE_BVN.bvn, FREE_BVN.lastFive, FREE_BVN.dob);
  await addEmail(page, 'amaka.nnaji@example.com');

  // A picture the stand-in judges doubtful invites a new capture, which then passes.
  await takeSelfie(page, 'spoof-selfie.png');
  await expect(page.getByText('Is that really you? Not sure!')).toBeVisible();
  await snap(page, '06-selfie-doubtful');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('upload-selfie-doubtful').click();
  await (await chooser).setFiles(SELFIE);
  await expect(page.getByText('Awesome! That is a good picture.')).toBeVisible();
  await snap(page, '06-selfie-good');
  await page.getByTestId('upload-selfie-button').click();

  await addBankAccount(page, '0123456789', '204');
  await expect(page.getByTestId('validate-bank-account-card')).toContainText('AMAKA NNAJI');
  await expect(page.getByTestId('validate-bank-account-card')).toContainText('Fidelity Bank');
  await snap(page, '08-bank-confirmation');
  await page.getByTestId('validate-bank-account-continue').click();

  // PINs that differ send nothing.
  await expect(
    page.getByText('Finally, create a PIN to authorize your transactions.'),
  ).toBeVisible();
  await snap(page, '09-pin');
  await page.getByTestId('enter-pin-input').fill('2468');
  await expect(page.getByText('Confirm Authorization PIN for your transactions')).toBeVisible();
  await snap(page, '10-pin-confirmation');
  await page.getByTestId('confirm-pin-input').fill('2469');
  await expect(page.getByText('Your PINs do not match')).toBeVisible();
  await snap(page, '10-pin-mismatch');
  await page.getByTestId('confirm-pin-input').fill('2468');

  await expect(page.getByText('Hurray!')).toBeVisible();
  await snap(page, '11-success');
  await page.getByTestId('signup-success-proceed').click();
  await expect(page.getByTestId('dashboard-greeting')).toHaveText('Hi, Amaka!');
  expect(errors).toEqual([]);
});

const STAGES = [
  { stage: 1, phone: '08011111111', step: 'enter-bvn-field' },
  { stage: 2, phone: '08022222222', step: 'enter-email-field' },
  { stage: 3, phone: '08055555555', step: 'upload-selfie-button' },
  { stage: 4, phone: '08044444444', step: 'enter-bank-account-number' },
  { stage: 5, phone: '08066666666', step: 'enter-pin-input' },
];

for (const { stage, phone, step } of STAGES) {
  test(`a user who stopped at stage ${stage} signs in and resumes there`, async ({ page }) => {
    const errors = collectErrors(page);
    await signIn(page, phone);
    await expect(page.getByTestId(step)).toBeVisible();
    await expect(page.getByTestId('sign-in')).toBeHidden();
    expect(errors).toEqual([]);
  });
}

test('a user at the BVN step whose BVN carries the sign-up number is asked only the date', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await signIn(page, '08011111111');
  await page.getByTestId('enter-bvn-field').fill('22211111111');
  await page.getByTestId('enter-bvn-continue').click();
  await expect(page.getByTestId('validate-bvn-dob')).toBeVisible();
  await expect(page.getByTestId('validate-bvn-digits')).toHaveCount(0);
  // No date: the request is not made.
  await page.getByTestId('validate-bvn-continue').click();
  await expect(page.getByText('Please select Date of Birth to continue')).toBeVisible();
  await page.getByTestId('validate-bvn-dob').click();
  await page.getByTestId('validate-bvn-picker-input').fill('1990-03-05');
  await page.getByTestId('validate-bvn-picker-confirm').click();
  await expect(page.getByTestId('validate-bvn-dob-value')).toHaveText('05/03/1990');
  await snap(page, '02-bvn-confirmation-date-only');
  expect(errors).toEqual([]);
});
