import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

/** The two users of the change-of-user flow (sandbox/README.md), each with a password of their own. */
const A = {
  phone: '08033300001',
  password: 'Sade#Canary1',
  first: 'Sade',
  bvn: '22233300001',
  draftMark: 'sade.canary@work.example.com',
};
const B = { phone: '08033300002', password: 'Kola#Pass2', first: 'Kola' };

const SHOTS = path.join(__dirname, '..', 'test-results', 'session-screens');

type Logged = { method: string; path: string; body: unknown };

async function requestLog(page: Page): Promise<Logged[]> {
  const reply = await page.request.get('/__sandbox/requests');
  return ((await reply.json()) as { requests: Logged[] }).requests;
}

/** Everything the page keeps in the browser's storage, as one text. */
const browserStorage = (page: Page) =>
  page.evaluate(() => JSON.stringify({ ...window.localStorage, ...window.sessionStorage }));

/** The persisted copy of one slice. */
async function persisted(page: Page, slice: string): Promise<Record<string, unknown>> {
  const text = await page.evaluate((key) => window.localStorage.getItem(key), `root.${slice}`);
  return text ? (JSON.parse(text) as Record<string, unknown>) : {};
}

async function signIn(page: Page, user: { phone: string; password: string; first: string }) {
  await page.getByTestId('sign-in-phone').fill(user.phone);
  await page.getByTestId('sign-in-password').fill(user.password);
  await page.getByTestId('sign-in-submit').click();
  await expect(page.getByTestId('dashboard-greeting')).toHaveText(`Hi, ${user.first}!`);
}

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

test('a registered number found on the phone step is another user: nothing of A is offered, held or sent for B', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The app's page only: init scripts run in framed pages too, whose storage the browser may deny.
  await page.addInitScript(() => {
    if (window.top === window) window.localStorage.setItem('product_tour_done', 'done');
  });
  await page.goto('/');
  await expect(page.getByTestId('sign-in')).toBeVisible();

  // A signs in; the dashboard loads A's loans, whose profile becomes the loan draft.
  await signIn(page, A);
  await expect
    .poll(async () => JSON.stringify(await persisted(page, 'loan')), { timeout: 10000 })
    .toContain(A.draftMark);
  expect(await persisted(page, 'authentication')).toMatchObject({ first_name: A.first });
  // Secrets never reach the browser's storage, not even while A is signed in.
  for (const secret of [A.password, A.bvn])
    expect(await browserStorage(page)).not.toContain(secret);

  // A signs out from the Profile tab.
  await page.getByTestId('tab-SettingStack').click();
  await page.getByTestId('settings-menu-Logout').click();
  await expect(page.getByTestId('sign-in')).toBeVisible();
  await expect(page.getByTestId('sign-in-phone')).toHaveValue(A.phone);

  // On the sign-up phone step, B's number is already registered.
  await page.getByTestId('sign-in-sign-up').click();
  await page.getByTestId('enter-phone-number').fill(B.phone);
  const logBefore = (await requestLog(page)).length;
  await page.getByTestId('enter-phone-continue').click();
  await expect(
    page.getByText('This phone number is already registered. Please login.'),
  ).toBeVisible();

  // Back on sign-in: B's number, and nothing of A.
  await expect(page.getByTestId('sign-in')).toBeVisible();
  await expect(page.getByTestId('sign-in-phone')).toHaveValue(B.phone);
  await expect(page.getByTestId('sign-in-greeting')).toHaveCount(0);
  await expect(page.getByTestId('sign-in-open-biometrics')).toHaveCount(0);
  await expect(page.getByTestId('sign-in-password')).toHaveValue('');
  await page.waitForTimeout(1500); // the persisted copy is written a second after a change
  const held = await browserStorage(page);
  for (const mark of [A.first, A.draftMark, A.password, A.bvn]) expect(held).not.toContain(mark);
  expect(await persisted(page, 'authentication')).toMatchObject({ phone: B.phone, first_name: '' });
  await page.getByTestId('toast').getByTestId('toast-button').click();
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await page.screenshot({ path: path.join(SHOTS, 'sign-in-after-registered-number.png') });

  // B signs in and sees only B's data.
  await signIn(page, B);
  await expect(page.getByTestId('dashboard-wallet-card')).toContainText('₦12,750.25');
  await page.screenshot({ path: path.join(SHOTS, 'dashboard-of-b.png') });

  const sent = (await requestLog(page)).slice(logBefore);
  const login = sent.filter((request) => request.path.endsWith('/auth/login'));
  expect(login).toHaveLength(1);
  // The request log masks passwords; the sign-in succeeding shows B's own was sent.
  expect(login[0]!.body).toMatchObject({ phone_number: B.phone, password: '[masked]' });
  const everythingSent = JSON.stringify(sent);
  for (const mark of [A.password, A.phone, A.first, A.draftMark, A.bvn]) {
    expect(everythingSent).not.toContain(mark);
  }
  const afterB = await browserStorage(page);
  for (const mark of [A.first, A.draftMark, A.password, A.bvn]) expect(afterB).not.toContain(mark);
  expect(errors).toEqual([]);
});
