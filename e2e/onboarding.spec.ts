import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

/** The development code every one-time code of the sandbox is (sandbox/fixtures/shared). */
const { otp: CODE } = JSON.parse(
  readFileSync(
    path.join(__dirname, '..', 'sandbox', 'fixtures', 'shared', 'onboarding.json'),
    'utf8',
  ),
) as { otp: string };
const WRONG_CODE = CODE === '000000' ? '111111' : '000000';

/** Seeded users of the sandbox (see sandbox/README.md). */
const NEW_DEVICE_USER = { phone: '08087654321', password: 'Passw0rd!', firstName: 'Tunde' };
const ADAEZE = { phone: '08012345678', password: 'Passw0rd!', firstName: 'Adaeze' };

const SHOTS = path.join(__dirname, '..', 'test-results', 'onboarding-screens');

function collectErrors(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  return errors;
}

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

async function openSignIn(page: Page) {
  // The app's page only: init scripts run in framed pages too, whose storage the browser may deny.
  await page.addInitScript(() => {
    if (window.top === window) window.localStorage.setItem('product_tour_done', 'done');
  });
  await page.goto('/');
  await expect(page.getByTestId('sign-in')).toBeVisible();
}

async function signIn(page: Page, phone: string, password: string) {
  await page.getByTestId('sign-in-phone').fill(phone);
  await page.getByTestId('sign-in-password').fill(password);
  await page.getByTestId('sign-in-submit').click();
}

/** Types a code into the six cells, one digit at a time, as a person does. */
async function typeCode(page: Page, code: string) {
  const input = page.getByTestId('otp-input');
  await input.focus();
  await page.keyboard.type(code, { delay: 20 });
}

async function shot(page: Page, name: string) {
  // Let the floating labels and the error box's fade finish.
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/** The requests the sandbox received at an address ending so, oldest first. */
async function requestsTo(page: Page, ending: string) {
  const reply = await page.request.get('/__sandbox/requests');
  const { requests } = (await reply.json()) as {
    requests: { path: string; body: Record<string, unknown> }[];
  };
  return requests.filter((r) => r.path.endsWith(ending));
}

test('a new device signs in, gets HTTP 412, authorises with the code and reaches the dashboard', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openSignIn(page);
  await signIn(page, NEW_DEVICE_USER.phone, NEW_DEVICE_USER.password);
  const toast = page.getByTestId('toast');
  await expect(toast.getByTestId('toast-button')).toHaveText('Authorize Device');
  await toast.getByTestId('toast-button').click();

  await expect(
    page.getByText('Please enter the OTP that was sent to your number to unlock this device'),
  ).toBeVisible();
  await expect(page.getByTestId('countdown')).toHaveText(/^(10:00|09:5\d)$/);
  await shot(page, 'authorize-device');

  // A wrong code: the server's message in the error box, the cells emptied.
  await typeCode(page, WRONG_CODE);
  await expect(page.getByTestId('form-error')).toContainText('The OTP is invalid or has expired.');
  await expect(page.getByTestId('otp-input-dot')).toHaveCount(0);
  await shot(page, 'authorize-device-wrong-code');

  // The focus is back in the cells: typing goes on without a tap.
  await expect(page.getByTestId('otp-input')).toBeFocused();
  await page.keyboard.type(CODE, { delay: 20 });
  await expect(page.getByTestId('success-screen')).toBeVisible();
  await expect(page.getByText('Your new device has been authorized')).toBeVisible();
  await shot(page, 'authorize-device-success');
  await page.getByTestId('success-screen-button').click();
  await expect(page.getByTestId('dashboard-greeting')).toContainText(NEW_DEVICE_USER.firstName);

  const confirms = await requestsTo(page, '/auth/device/confirm');
  expect(confirms.map((r) => r.body.otp)).toEqual([WRONG_CODE, CODE]);
  expect(errors).toEqual([]);
});

test('a user resets the password with a code and signs in with the new one', async ({ page }) => {
  const errors = collectErrors(page);
  await openSignIn(page);
  await page.getByText('Forgot your Password?').click();

  await expect(
    page.getByText('Please enter your mobile number to recover your password.'),
  ).toBeVisible();
  await shot(page, 'forgot-password');
  // A number the server does not know turns the button into the way to sign-up.
  await page.getByTestId('forgot-password-phone').fill('08000000001');
  await page.getByTestId('forgot-password-continue').click();
  await expect(page.getByTestId('form-error')).toContainText('We could not find an account');
  await expect(page.getByTestId('forgot-password-continue')).toHaveText('Proceed to Signup');
  await shot(page, 'forgot-password-unknown');

  await page.getByTestId('forgot-password-phone').fill(ADAEZE.phone);
  await expect(page.getByTestId('forgot-password-continue')).toHaveText('Continue');
  await page.getByTestId('forgot-password-continue').click();

  await expect(page.getByText('Enter OTP')).toBeVisible();
  await shot(page, 'forgot-password-otp');
  // The code is taken unchecked; the server finds a wrong one at the next step.
  await typeCode(page, WRONG_CODE);
  await expect(page.getByText('Set a new password')).toBeVisible();
  await page.getByTestId('reset-password-field').fill('N3w(Secret');
  await shot(page, 'reset-password');
  await page.getByTestId('reset-password-next').click();

  // Back on the code screen with "Wrong OTP" and empty cells.
  await expect(page.getByTestId('form-error')).toContainText('Wrong OTP');
  await expect(page.getByText('Enter OTP')).toBeVisible();
  await expect(page.getByTestId('otp-input-dot')).toHaveCount(0);
  await shot(page, 'forgot-password-otp-wrong');

  await typeCode(page, CODE);
  await page.getByTestId('reset-password-field').fill('N3w(Secret');
  await page.getByTestId('reset-password-next').click();
  await expect(page.getByText('Your new password is set')).toBeVisible();
  await page.getByTestId('success-screen-button').click();

  await expect(page.getByTestId('sign-in')).toBeVisible();
  await signIn(page, ADAEZE.phone, ADAEZE.password);
  await expect(page.getByTestId('toast')).toContainText('Incorrect phone number or password.');
  await signIn(page, ADAEZE.phone, 'N3w(Secret');
  await expect(page.getByTestId('dashboard-greeting')).toContainText(ADAEZE.firstName);
  expect(errors).toEqual([]);
});

test('a new number goes through phone, code and password and its session opens', async ({
  page,
}) => {
  const errors = collectErrors(page);
  const phone = '08099990000';
  await openSignIn(page);
  await page.getByText('New here? Sign Up!').click();

  await expect(page.getByText("Let's get you started! Enter your mobile number.")).toBeVisible();
  await shot(page, 'enter-phone');
  await page.getByTestId('enter-phone-number').fill(phone);
  await page.getByTestId('enter-phone-continue').click();

  await expect(page.getByText('Please enter the OTP that was sent to your number')).toBeVisible();
  await shot(page, 'enter-otp');
  await typeCode(page, WRONG_CODE);
  await expect(page.getByTestId('form-error')).toContainText('The OTP is invalid or has expired.');
  await typeCode(page, CODE);

  await expect(page.getByText('Let’s create a password to secure your account')).toBeVisible();
  await page.getByTestId('enter-password-field').fill('Abcdefg1');
  await shot(page, 'enter-password-no-symbol');
  await page.getByTestId('enter-password-continue').click();
  expect(await requestsTo(page, '/auth/onboard/password')).toHaveLength(0);
  await page.getByTestId('enter-password-field').fill('Abcdefg1^');
  await shot(page, 'enter-password');
  const created = page.waitForResponse((r) => r.url().endsWith('/auth/onboard/password'));
  await page.getByTestId('enter-password-continue').click();
  const body = (await (await created).json()) as { status: string; data: { token: string } };
  expect(body.status).toBe('success');

  // The session is open: the BVN step, on which the next request is an authenticated one.
  await expect(page.getByText('Please enter your BVN.')).toBeVisible();
  const [sent] = await requestsTo(page, '/auth/onboard/password');
  expect(sent!.body).toMatchObject({
    phone_number: phone,
    // The request log masks passwords, PINs and tokens.
    password: '[masked]',
    confirmation_id: expect.any(String),
  });
  // The token lives only in memory and the secure store, never in the browser's storage in the clear.
  const storage = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(storage).not.toContain(body.data.token);
  expect(storage).not.toContain('Abcdefg1^');
  expect(errors).toEqual([]);
});

test('a registered number on the phone step is sent to sign-in with the number', async ({
  page,
}) => {
  await openSignIn(page);
  await page.getByText('New here? Sign Up!').click();
  await page.getByTestId('enter-phone-number').fill(ADAEZE.phone);
  await page.getByTestId('enter-phone-continue').click();
  await expect(page.getByTestId('sign-in')).toBeVisible();
  await expect(page.getByTestId('toast')).toContainText('Please login');
  // The number is kept for the sign-in screens created from now on, as after the next start.
  await page.reload();
  await expect(page.getByTestId('sign-in-phone')).toHaveValue(ADAEZE.phone);
});

test('the terms page opens from the phone step and leads back to it as it was', async ({
  page,
}) => {
  await openSignIn(page);
  await page.getByText('New here? Sign Up!').click();
  await page.getByTestId('enter-phone-number').fill('0809');
  await page.getByTestId('enter-phone-terms').click();
  await expect(page.getByTestId('other-header')).toContainText('Terms & Conditions');
  await expect(
    page.frameLocator('iframe').getByRole('heading', { name: 'Terms & Conditions' }),
  ).toBeVisible();
  await shot(page, 'terms');
  await page.getByTestId('other-header-left').click();
  await expect(page.getByTestId('enter-phone-number')).toHaveValue('0809');
});
