/*
 * Drives the profile screens in a browser against a sandbox server: contact details and next of
 * kin, identity documents, the profile picture and the tier upgrade. A test signs in as a seeded
 * user, works through the screens by test id, and then compares what the page shows with the
 * sandbox's own log of received requests. The server's data and that log are shared state, so they
 * are reset before each test. Uncaught page errors are gathered from before sign-in and must come
 * to none by the end.
 */
import { expect, test, type Page } from '@playwright/test';

import { checkoutFrame, pressInFrame } from './support/frames';

/** Signed up with nothing on file: no address, next of kin, documents or cards. */
const ZAINAB = { phone: '08016000001', password: 'Passw0rd!', name: 'Zainab' };
/** Tier 1 with a full address and next of kin, no cards; her identity document was rejected. */
const KEMI = { phone: '08077770001', password: 'Passw0rd!', name: 'Kemi' };
/** A folder to put phone-size screenshots of each screen in (none when unset). */
const SHOTS = process.env.PROFILE_SCREENSHOTS ?? '';

/**
 * Default content for picked files. The same bytes go out under every image name, including the
 * `.jpg` ones, so the tests tell uploads apart by file name and not by picture.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');

// The tests reuse two seeded users and change their data, and several assert an exact number of
// logged requests. Without a fresh start, a document sent by one test would already be on file for
// the next.
test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

/**
 * Returns the live array, which the listener goes on filling, so call it before `signIn` to catch
 * start-up errors and assert on it last. It hears uncaught exceptions only; messages written to
 * the console don't count.
 */
function collectErrors(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  return errors;
}

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Signs in through the form. Without a link it waits for the greeting, so the caller starts on a
 * loaded dashboard. With a link it returns right after the submit, and the caller must wait for
 * the screen the link opens.
 */
async function signIn(
  page: Page,
  user: { phone: string; password: string; name: string },
  link?: string,
) {
  // The app's page only: init scripts run in framed pages too, whose storage the browser may deny.
  await page.addInitScript(() => {
    if (window.top === window) window.localStorage.setItem('product_tour_done', 'done');
  });
  // The init script has to be registered before this navigation, because it runs while a page
  // loads. The link is encoded so that its own colons and slashes stay inside the single `link`
  // parameter.
  await page.goto(link ? `/?link=${encodeURIComponent(link)}` : '/');
  await expect(page.getByTestId('sign-in')).toBeVisible();
  await page.getByTestId('sign-in-phone').fill(user.phone);
  await page.getByTestId('sign-in-password').fill(user.password);
  await page.getByTestId('sign-in-submit').click();
  if (!link) await expect(page.getByTestId('dashboard-greeting')).toHaveText(`Hi, ${user.name}!`);
}

/**
 * Reads the log as it stands at the moment of the call, without retrying, so first wait for
 * something on the page that shows the request is done. Every method is returned; callers that
 * care only about writes filter them.
 */
const requests = async (page: Page, path: string) => {
  const reply = await page.request.get('/__sandbox/requests');
  const { requests: log } = (await reply.json()) as {
    requests: { method: string; path: string; body: unknown }[];
  };
  // The query is cut off before the ending is compared. `/settings/profile` therefore matches that
  // address with or without a query, but not `/settings/profile/next-of-kin`, and
  // `/settings/document` leaves out `/settings/document/3101`.
  return log.filter((entry) => entry.path.split('?')[0]!.endsWith(path));
};

/**
 * Narrows to visible elements, since a hidden element with the same test id would make a strict
 * locator ambiguous. It also means that a count of 0 says "none visible", not "none in the page".
 */
const id = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * Looks for the back button inside the named screen, as the same test id can occur in the header
 * of another one.
 */
const back = (page: Page, screen: string) =>
  id(page, screen).getByTestId('nav-header-back').click();

/**
 * `option` is the number in the option's test id, not a position in the list. Picking relationship
 * 72 is later seen in the request as `relationship_id: 72`.
 */
async function choose(page: Page, select: string, option: number) {
  await id(page, select).click();
  await id(page, `${select}-option-${option}`).click();
}

/** Answers the next file chooser with a file of this name and content. */
async function pickFile(page: Page, open: () => Promise<void>, name: string, buffer = PNG) {
  // The wait starts before `open` runs and is awaited only afterwards; waiting after the click
  // could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (
    await chooser
  ).setFiles({
    name,
    mimeType: name.endsWith('.pdf') ? 'application/pdf' : 'image/png',
    buffer,
  });
}

test('a new user adds the contact and next of kin from the dashboard, and is back on it', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await signIn(page, ZAINAB);
  await id(page, 'todo-contact').click();
  await expect(id(page, 'contact-address')).toHaveText('- - -');
  await expect(id(page, 'contact-kin-name')).toHaveText('- - -');
  await shot(page, 'contact-view-empty');

  await id(page, 'contact-edit-profile').click();
  await id(page, 'edit-profile-address').fill('4 Bode Thomas Street');
  await id(page, 'edit-profile-city').fill('Surulere');
  await choose(page, 'edit-profile-state', 25);
  await choose(page, 'edit-profile-lga', 514);
  await id(page, 'edit-profile-landmark').fill('National Stadium');
  await shot(page, 'edit-profile');
  await id(page, 'edit-profile-submit').click();
  // "Surulere" stands twice because the typed city and the chosen local government area (514)
  // share the name; "Lagos" comes from state 25. The landmark is not part of this line.
  await expect(id(page, 'contact-address')).toHaveText(
    '4 Bode Thomas Street, Surulere, Surulere, Lagos, Nigeria.',
  );

  await id(page, 'contact-edit-kin').click();
  await id(page, 'kin-first-name').fill('Musa');
  await id(page, 'kin-last-name').fill('Lawal');
  await id(page, 'kin-email').fill('musa.lawal@example.com');
  // Ten digits, one short of the number entered below, so the first submit must stay on the form
  // with an error.
  await id(page, 'kin-phone').fill('0801600000');
  await choose(page, 'kin-relationship', 72);
  await id(page, 'kin-copy-address').click();
  await expect(id(page, 'kin-address')).toHaveValue('4 Bode Thomas Street');
  await id(page, 'kin-submit').click();
  await expect(id(page, 'kin-phone-error')).toHaveText('Please enter a valid phone number');
  await id(page, 'kin-phone').fill('08016000002');
  await shot(page, 'edit-next-of-kin');
  await id(page, 'kin-submit').click();

  await expect(id(page, 'contact-kin-name')).toHaveText('Musa Lawal');
  await expect(id(page, 'contact-kin-relationship')).toHaveText('Parent');
  await expect(id(page, 'contact-kin-address')).toHaveText(
    '4 Bode Thomas Street, Surulere, Surulere, Lagos',
  );
  await shot(page, 'contact-view');
  // The kin form only had its address copied, with no state or area picked. The ids 25 and 514 in
  // the body show that the copy carried those choices along with the visible text.
  const [kin] = await requests(page, '/settings/profile/next-of-kin');
  expect(kin?.body).toMatchObject({ relationship_id: 72, state_id: 25, lga_id: 514 });

  await back(page, 'contact-information');
  await expect(id(page, 'dashboard-greeting')).toHaveText('Hi, Zainab!');
  expect(errors).toEqual([]);
});

test('"Add documents": an ID photo is sent, "Return" leads back, and the list shows it pending', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await signIn(page, ZAINAB);
  await id(page, 'todo-documents').click();
  await expect(id(page, 'document-row-1')).toBeVisible();
  await shot(page, 'documents');
  await id(page, 'document-row-1').click();
  await expect(page.getByText('Acceptable documents', { exact: true })).toBeVisible();
  await shot(page, 'document-notice');
  await id(page, 'alert-prompt-main').click();
  await pickFile(page, () => id(page, 'document-upload-button').click(), 'IMG_1.jpg');
  await expect(id(page, 'document-upload-image')).toBeVisible();
  await shot(page, 'document-upload');
  // The same button as before: with no file it opened the chooser, and now that one is picked it
  // sends the document.
  await id(page, 'document-upload-button').click();

  await expect(id(page, 'success-screen')).toContainText(
    'Your A valid government-issued identity document has been submitted for verification and approval.',
  );
  await shot(page, 'document-success');
  await expect(id(page, 'success-screen-button')).toHaveText('Return');
  // Reads of the document list go to the same address, so GET entries are dropped. The comparison
  // then demands exactly one write, a POST for a new document.
  const sent = (await requests(page, '/settings/document')).filter((r) => r.method !== 'GET');
  expect(sent).toEqual([
    expect.objectContaining({ method: 'POST', body: expect.objectContaining({ type_id: 1 }) }),
  ]);
  await id(page, 'success-screen-button').click();
  await expect(id(page, 'dashboard-greeting')).toHaveText('Hi, Zainab!');

  // With the identity document on file the dashboard tile rests; the menu leads to the list.
  await page.getByTestId('tab-SettingStack').click();
  await id(page, 'settings-menu-settings_document_kyc').click();
  await expect(id(page, 'document-row-1-status')).toContainText('pending');
  await expect(id(page, 'document-row-2-arrow')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a rejected document is replaced by a picked PDF', async ({ page }) => {
  const errors = collectErrors(page);
  await signIn(page, KEMI);
  await id(page, 'todo-documents').click();
  await expect(id(page, 'document-row-1-status')).toContainText('rejected');
  await id(page, 'document-row-1').click();
  await id(page, 'alert-prompt-main').click();
  await pickFile(page, () => id(page, 'document-upload-gallery').click(), 'nin-slip.pdf', PDF);
  await expect(id(page, 'document-upload-pdf')).toBeVisible();
  await id(page, 'document-upload-button').click();
  await expect(id(page, 'success-screen-button')).toHaveText('Return');
  // Replacing a document is a PUT to that document's own address, where a new one is a POST to the
  // list. No method filter is applied, so any other call to this address would fail the test too.
  const sent = await requests(page, '/settings/document/3101');
  expect(sent).toEqual([expect.objectContaining({ method: 'PUT' })]);
  // Counted before the second upload further down, which would raise the number.
  expect((await requests(page, '/util/upload/file')).length).toBe(1);
  await id(page, 'success-screen-button').click();
  // Her identity document is on file again, so the dashboard tile rests; the menu leads to the list.
  await expect(id(page, 'dashboard-greeting')).toHaveText('Hi, Kemi!');
  await page.getByTestId('tab-SettingStack').click();
  await id(page, 'settings-menu-settings_document_kyc').click();
  await expect(id(page, 'document-row-1-status')).toContainText('pending');

  // Opened from the menu, an upload ends with "Go to Settings", which leads to the settings home.
  await id(page, 'document-row-2').click();
  await id(page, 'alert-prompt-main').click();
  await pickFile(page, () => id(page, 'document-upload-button').click(), 'bill.jpg');
  await id(page, 'document-upload-button').click();
  await expect(id(page, 'success-screen-button')).toHaveText('Go to Settings');
  await id(page, 'success-screen-button').click();
  await expect(id(page, 'settings-screen')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a new profile picture: a doubtful one warns, is sent all the same and shows on the home', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await signIn(page, ZAINAB);
  await page.getByTestId('tab-SettingStack').click();
  await id(page, 'settings-edit-photo').click();
  await expect(id(page, 'profile-image-placeholder')).toBeVisible();
  await shot(page, 'profile-image-empty');
  await pickFile(page, () => id(page, 'profile-image-button').click(), 'spoof-selfie.png');
  await expect(id(page, 'profile-image-doubtful')).toContainText('Is that really you? Not sure!');
  await shot(page, 'profile-image-doubtful');
  // Pressing the warning itself opens the chooser again. The second picture is doubted as well,
  // which shows that the warning does not block the send that follows.
  await pickFile(page, () => id(page, 'profile-image-doubtful').click(), 'spoof-again.png');
  await expect(id(page, 'profile-image-doubtful')).toBeVisible();
  await id(page, 'profile-image-button').click();
  await expect(page.getByTestId('toast')).toContainText('Profile updated successfully');
  const [update] = (await requests(page, '/settings/profile')).filter((r) => r.method === 'PUT');
  const photo = (update?.body as { photo_url?: string }).photo_url ?? '';
  // The profile stores the address of the uploaded file, not the picture itself.
  expect(photo).toMatch(/\/uploads\//);
  await expect(id(page, 'settings-photo')).toBeVisible();
  await shot(page, 'settings-home-photo');
  expect(errors).toEqual([]);
});

test('the tier list opens by link; "Address" leads to the contact view and back', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await signIn(page, KEMI, 'https://links.example.test/navigate/settings_upgrade_tier2');
  // Row numbers start at 0, so row 0 is Tier 1 and row 1, opened below, is Tier 2.
  await expect(id(page, 'tier-list-row-0')).toContainText('Upgrade to Tier 1');
  await expect(id(page, 'tier-list-row-2')).toContainText('Upgrade to Tier 3');
  await shot(page, 'tier-list');
  await id(page, 'tier-list-row-1').click();
  await expect(id(page, 'tier-info-header')).toContainText('Upgrade to Tier 2');
  await expect(id(page, 'tier-limit-2')).toHaveText('Funding Limit: ₦500,000');
  await shot(page, 'tier-info');
  await id(page, 'tier-requirement-0').click();
  await expect(id(page, 'contact-address')).toHaveText(
    '7 Allen Avenue, Ikeja, Ikeja, Lagos, Nigeria.',
  );
  // Back returns to the tier page, whereas the same contact screen opened from the dashboard led
  // back there.
  await back(page, 'contact-information');
  await expect(id(page, 'tier-info-header')).toContainText('Upgrade to Tier 2');
  expect(errors).toEqual([]);
});

test('the tier upgrade from the documents row: details confirmed, the fee quoted, a card added, then pending', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await signIn(page, KEMI);
  await page.getByTestId('tab-SettingStack').click();
  await id(page, 'settings-menu-settings_document_kyc').click();
  await id(page, 'document-kyc-upgrade').click();
  await expect(id(page, 'upgrade-tier-charge-text')).toContainText('₦100.00');
  await shot(page, 'upgrade-tier');
  await id(page, 'upgrade-tier-continue').click();
  await expect(id(page, 'tier-address-street')).toHaveValue('7 Allen Avenue');
  await shot(page, 'confirm-tier-address');
  await id(page, 'tier-address-submit').click();
  await expect(id(page, 'tier-kin-first-name')).toHaveValue('Tola');
  await shot(page, 'confirm-tier-kin');
  await id(page, 'tier-kin-submit').click();
  await expect(id(page, 'summary-amount')).toHaveText('₦100.00');
  await expect(id(page, 'summary-fee')).toHaveText('₦1.50');
  // The total is the charge plus the quoted fee: 100.00 + 1.50 = 101.50.
  await expect(id(page, 'summary-total')).toHaveText('₦101.50');
  await shot(page, 'upgrade-tier-summary');
  // Nothing was changed, so nothing was saved.
  expect((await requests(page, '/settings/profile')).filter((r) => r.method === 'PUT')).toEqual([]);
  expect(await requests(page, '/settings/profile/next-of-kin')).toEqual([]);
  await id(page, 'upgrade-tier-summary-continue').click();
  await expect(id(page, 'upgrade-tier-cards')).toContainText(
    'You have no cards on your account yet.',
  );
  await shot(page, 'upgrade-tier-card-empty');

  // A card is added on the way, through the checkout page, and the step shows it on return.
  await id(page, 'upgrade-tier-cards-add').click();
  await expect(id(page, 'add-card-screen')).toBeVisible();
  await id(page, 'alert-prompt-main').click();
  // The checkout page sits in a frame, which the page's own locators do not reach into.
  await pressInFrame(checkoutFrame(page), '#pay');
  // The new card's full test id is not known in advance. The prefix alone would also match the add
  // and continue buttons, so the masked number's `XXXX` picks out the card.
  const card = page
    .locator('[data-testid^="upgrade-tier-cards-"]')
    .filter({ visible: true, hasText: 'XXXX' })
    .first();
  await expect(card).toBeVisible();
  // Continue appears only once a card is chosen, so having one on the list is not enough.
  await expect(id(page, 'upgrade-tier-cards-continue')).toHaveCount(0);
  await card.click();
  await shot(page, 'upgrade-tier-card');
  await id(page, 'upgrade-tier-cards-continue').click();
  await expect(id(page, 'success-screen')).toContainText('Success!');
  await shot(page, 'upgrade-tier-success');
  await expect(id(page, 'success-screen-button')).toHaveText('Go to Dashboard');
  expect(await requests(page, '/verification/me')).toHaveLength(1);
  await id(page, 'success-screen-button').click();
  await expect(id(page, 'dashboard-greeting')).toHaveText('Hi, Kemi!');

  await page.getByTestId('tab-SettingStack').click();
  await id(page, 'settings-menu-settings_document_kyc').click();
  await expect(id(page, 'document-kyc-upgrade-chip')).toContainText('pending');
  // While the upgrade is pending the row loses its arrow but still answers a press, with a toast
  // instead of the upgrade screen.
  await expect(id(page, 'document-kyc-upgrade-arrow')).toHaveCount(0);
  await id(page, 'document-kyc-upgrade').click();
  await expect(page.getByTestId('toast')).toContainText(
    'Your identity is pending verification and approval',
  );
  expect(errors).toEqual([]);
});
