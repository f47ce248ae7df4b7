/*
 * Drives the referral, rating, update and account-deletion screens in a browser against the
 * sandbox. A test starts from a reset sandbox, signs in through `signIn` (optionally at an address
 * made by `linkTo`), walks the screens by test id and ends by checking that the array from
 * `collectErrors` is still empty. Evidence comes from the screen, browser storage, replaced
 * browser functions and the sandbox's request log. Listeners and init scripts have to be in place
 * before the sign-in, because that is what loads the page.
 */
import { expect, test, type Page } from '@playwright/test';

/** The seeded borrower: two sign-ups and ₦2,500.00 earned through referrals, a running loan. */
const ADAEZE = { phone: '08012345678', password: 'Passw0rd!' };
/** A signed-up user with nothing: no loan, no money. */
const ZAINAB = { phone: '08016000001', password: 'Passw0rd!' };

/**
 * Returns the live array the listener keeps filling, so it is called before the first navigation
 * and compared with an empty list at the end. An uncaught page error before the call would go
 * unnoticed.
 */
function collectErrors(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  return errors;
}

/**
 * The inner address is encoded as a whole, so `/navigate/settings_rate_us` becomes
 * `%2Fnavigate%2Fsettings_rate_us` and stays a single `link` value in the query.
 */
const linkTo = (route: string) =>
  `/?link=${encodeURIComponent(`https://links.example.test/navigate/${route}`)}`;

/**
 * Stops right after pressing submit, without waiting for the outcome, so the caller's next
 * expectation has to wait for the screen it needs. A repeated call on the same page loads it anew
 * and adds the same init script again, which only writes the same value twice.
 */
async function signIn(page: Page, phone: string, password: string, address = '/') {
  // The app's page only: init scripts run in framed pages too, whose storage the browser may deny.
  await page.addInitScript(() => {
    // Init scripts run before the page's own scripts on each load, so the app finds the flag at
    // its first read.
    if (window.top === window) window.localStorage.setItem('product_tour_done', 'done');
  });
  await page.goto(address);
  await expect(page.getByTestId('sign-in')).toBeVisible();
  await page.getByTestId('sign-in-phone').fill(phone);
  await page.getByTestId('sign-in-password').fill(password);
  await page.getByTestId('sign-in-submit').click();
}

test.beforeEach(async ({ request }) => {
  // The sandbox keeps its state between tests. The deletion flow leaves an account scheduled for
  // deletion and expects exactly one delete request in the log.
  await request.post('/__sandbox/reset');
});

test('referrals from the dashboard card: totals, copy, share and back', async ({
  page,
  context,
}) => {
  const errors = collectErrors(page);
  // Reading the clipboard back from the page needs the read permission. Without it `readText`
  // could be rejected or wait on a prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => {
    const shared: string[] = [];
    // `__shared` refers to the very array the replaced `share` pushes into, so a later `evaluate`
    // sees the calls made in the meantime.
    Object.assign(window, { __shared: shared });
    // An own property on `navigator` hides the browser's share function, where there is one, so no
    // system dialog opens that the test could not close.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: { text?: string }) => {
        // A call without text is recorded as an empty entry, so it fails the comparison below and
        // does not vanish.
        shared.push(data.text ?? '');
      },
    });
  });
  await signIn(page, ADAEZE.phone, ADAEZE.password);
  await expect(page.getByTestId('dashboard-greeting')).toHaveText('Hi, Adaeze!');

  await page.getByText('Refer friends & family').click();
  await expect(page.getByTestId('refer-friends-screen')).toBeVisible();
  await expect(page.getByTestId('refer-total-signups')).toHaveText('2');
  await expect(page.getByTestId('refer-total-earnings')).toHaveText('₦2,500.00');
  const code = (await page.getByTestId('refer-code').textContent()) ?? '';
  // Guards the two comparisons that follow: an empty code would equal an empty clipboard and prove
  // nothing.
  expect(code).not.toBe('');

  await page.getByTestId('refer-copy').click();
  await expect(page.getByText('Referral code copied to clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);

  await page.getByTestId('refer-share').click();
  // Polled because the app may call `share` some time after the press. The full-array comparison
  // also rules out a second call or extra words around the link.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared))
    .toEqual([`https://links.example.test/refer/${code}`]);

  await page.getByTestId('refer-view-more').click();
  await expect(page.getByTestId('referral-activities-screen')).toBeVisible();
  // The anchors keep out ids that merely begin like a row's, such as one with a suffix after the
  // number. Two rows agree with the total of two sign-ups above.
  await expect(page.getByTestId(/^referral-activity-\d+$/)).toHaveCount(2);
  await page.getByTestId('referral-activities-switch').click();
  await expect(
    page.getByTestId('referral-activities-screen').getByText('Kemi Adeyemi took her first loan'),
  ).toBeVisible();
  // Looked up inside this screen's own header, because the label "Go back" alone could match a
  // button on another mounted screen and a click needs exactly one match.
  await page.getByTestId('referral-activities-header').getByLabel('Go back').click();

  await page.getByTestId('refer-header').getByLabel('Go back').click();
  await expect(page.getByTestId('dashboard-greeting')).toBeVisible();
  expect(errors).toEqual([]);
});

test('referrals from the settings row return to settings', async ({ page }) => {
  const errors = collectErrors(page);
  await signIn(page, ADAEZE.phone, ADAEZE.password);
  await page.getByTestId('tab-SettingStack').click();
  // Without `exact` the text is matched as a part, and "Refer friends & family" would fit as well.
  await page.getByText('Refer', { exact: true }).click();
  await expect(page.getByTestId('refer-friends-screen')).toBeVisible();
  await page.getByTestId('refer-header').getByLabel('Go back').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  expect(errors).toEqual([]);
});

test('rating by link: five stars ask the store once per device and record it', async ({
  page,
  context,
}) => {
  const errors = collectErrors(page);
  const storePages: string[] = [];
  // The test's own page already exists when this listener is added, so the list holds just the
  // pages opened later, here the store's.
  context.on('page', (opened) => storePages.push(opened.url()));
  await signIn(page, ADAEZE.phone, ADAEZE.password, linkTo('settings_rate_us'));
  await expect(page.getByTestId('rate-us-screen')).toBeVisible();
  await expect(page.getByText('Your opinion matters to us!')).toBeVisible();
  await page.getByTestId('rate-us-star-5').click();
  await page.getByTestId('rate-us-button').click();
  await expect(page.getByText('Thank you for letting us know')).toBeVisible();
  await expect(page.getByTestId('rate-us-button')).toHaveText('Go to Dashboard');
  // The new page is reported after the click has returned, so the count is polled. The flag is
  // read next in the same way, since it is stored on its own schedule.
  await expect.poll(() => storePages.length).toBe(1);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('appRated'))).toBe('true');

  // The same button now has its second role: the first press sent the rating, this one leaves the
  // screen.
  await page.getByTestId('rate-us-button').click();
  await expect(page.getByTestId('dashboard-greeting')).toBeVisible();

  // A second visit (a reload signs out in the browser) thanks again but asks the store nothing.
  await signIn(page, ADAEZE.phone, ADAEZE.password, linkTo('settings_rate_us'));
  await page.getByTestId('rate-us-star-4').click();
  await page.getByTestId('rate-us-button').click();
  await expect(page.getByTestId('rate-us-button')).toHaveText('Go to Dashboard');
  // Nothing on screen marks a page that does not open, so a late one gets 300 ms to appear before
  // the count is read. The list spans both visits, hence one and not zero.
  await page.waitForTimeout(300);
  expect(storePages).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('update by link: checks, finds the code up to date and closes by itself', async ({ page }) => {
  const errors = collectErrors(page);
  await signIn(page, ADAEZE.phone, ADAEZE.password, linkTo('settings_updating'));
  // The link opens the screen in the Profile tab; it closes onto the screen beneath.
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await expect(page.getByTestId('updating-screen')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('deletion is refused for a borrower with a running loan', async ({ page }) => {
  const errors = collectErrors(page);
  await signIn(page, ADAEZE.phone, ADAEZE.password);
  await expect(page.getByTestId('dashboard-greeting')).toBeVisible();
  await page.getByTestId('tab-SettingStack').click();
  await page.getByText('Delete your account').click();
  await expect(page.getByTestId('delete-account-screen')).toBeVisible();
  await page.getByTestId('delete-account-confirm').click();
  await page.getByTestId('delete-reason-input').fill('I have too many apps');
  await page.getByTestId('delete-reason-continue').click();
  // The words may stand in more than one element, and `first` keeps the expectation from failing
  // on several matches. Waiting for the refusal first matters: the count of zero on the next line
  // would also hold before the answer arrived.
  await expect(page.getByText(/outstanding loan/).first()).toBeVisible();
  await expect(page.getByTestId('delete-password-modal')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('deletion of an empty account: the success layer, the sign-in after 3 s, and no sign-in after', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await signIn(page, ZAINAB.phone, ZAINAB.password);
  await page.getByTestId('tab-SettingStack').click();
  await page.getByText('Delete your account').click();
  await page.getByTestId('delete-account-confirm').click();
  await page.getByTestId('delete-reason-input').fill('Moving abroad');
  await page.getByTestId('delete-reason-continue').click();
  await expect(page.getByTestId('delete-password-modal')).toBeVisible();
  // The reason card has faded out, so the password card is the only one left.
  await expect(page.getByTestId('delete-reason-modal')).toHaveCount(0);
  await page.getByTestId('delete-password-input').fill(ZAINAB.password);
  await expect(page.getByTestId('delete-password-eye')).toBeVisible();
  await page.getByTestId('delete-password-proceed').click();
  await expect(page.getByTestId('delete-success')).toBeVisible();
  // The sign-in follows the success layer after 3 s, so the limit leaves another 3 s for a slow
  // machine.
  await expect(page.getByTestId('sign-in')).toBeVisible({ timeout: 6000 });

  const { requests } = (await (await page.request.get('/__sandbox/requests')).json()) as {
    requests: { path: string }[];
  };
  // Matching the end of the path leaves out whatever prefix the service uses. Exactly one entry
  // shows that the press on Proceed was not sent twice.
  expect(requests.filter((entry) => entry.path.endsWith('/settings/profile/delete'))).toHaveLength(
    1,
  );

  // Typed by hand because `signIn` would load the page again, while this checks the very form the
  // app returned to. The password is still the right one, so the refusal is due to the deletion.
  await page.getByTestId('sign-in-phone').fill(ZAINAB.phone);
  await page.getByTestId('sign-in-password').fill(ZAINAB.password);
  await page.getByTestId('sign-in-submit').click();
  await expect(page.getByText('This account has been scheduled for deletion.')).toBeVisible();
  expect(errors).toEqual([]);
});
