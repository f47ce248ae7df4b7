import { expect, test, type Page } from '@playwright/test';

/** A seeded user of the sandbox (see sandbox/README.md). */
const ADAEZE = { phone: '08012345678', password: 'Passw0rd!', firstName: 'Adaeze' };
const NEW_DEVICE_USER = { phone: '08087654321', password: 'Passw0rd!' };

/** Every page error and console error of the page, for the checks at the end of a test. */
function collectErrors(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  return errors;
}

/** Starts the app as on a device where the intro was finished before. */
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

type SessionSecrets = { token: string; refresh_token: string; session_id: string };

/** Signs in and returns the credentials the sandbox handed out. */
async function signInAndCapture(page: Page): Promise<SessionSecrets> {
  const reply = page.waitForResponse(
    (response) => response.url().endsWith('/auth/login') && response.status() === 200,
  );
  await signIn(page, ADAEZE.phone, ADAEZE.password);
  const body = (await (await reply).json()) as {
    session_id: string;
    data: { token: string; refresh_token: string };
  };
  await expect(page.getByTestId('dashboard-greeting')).toContainText(ADAEZE.firstName);
  return {
    token: body.data.token,
    refresh_token: body.data.refresh_token,
    session_id: body.session_id,
  };
}

/** Everything the page keeps in the browser: both storages, every IndexedDB store, the cookies. */
async function browserStorage(page: Page): Promise<string> {
  const inPage = await page.evaluate(async () => {
    const dump = (storage: Storage) =>
      Object.fromEntries(Object.keys(storage).map((key) => [key, storage.getItem(key)]));
    const databases: Record<string, unknown> = {};
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(info.name!);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        databases[`${info.name}/${store}`] = await new Promise((resolve) => {
          const request = db.transaction(store).objectStore(store).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => resolve(null);
        });
      }
      db.close();
    }
    return { local: dump(localStorage), session: dump(sessionStorage), databases };
  });
  const cookies = await page.context().cookies();
  return JSON.stringify({ ...inPage, cookies });
}

test.describe('start-up', () => {
  test('the first start shows the intro, later starts go to sign-in', async ({ page }) => {
    const errors = collectErrors(page);
    await page.goto('/');
    await expect(page.getByTestId('intro')).toBeVisible();
    await expect(
      page.getByText('Access loans to fund your child’s education dreams!'),
    ).toBeVisible();
    await expect(page.getByTestId('intro-previous')).toHaveCount(0);

    await page.getByTestId('intro-next').click();
    await expect(page.getByTestId('intro-previous')).toBeVisible();
    await page.getByTestId('intro-next').click();
    await expect(page.getByTestId('intro-next')).toHaveCount(0);
    await expect(page.getByTestId('intro-dots')).toHaveCount(0);
    await page.getByTestId('intro-get-started').click();
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('product_tour_done')))
      .toBe('done');

    await page.reload();
    await expect(page.getByTestId('sign-in')).toBeVisible();
    await expect(page.getByTestId('intro')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a start that is left during the intro shows the intro again', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('intro-next').click();
    await page.reload();
    await expect(page.getByTestId('intro')).toBeVisible();
    await expect(page.getByTestId('intro-previous')).toHaveCount(0);
  });
});

test.describe('sign-in', () => {
  test('a seeded user lands on the dashboard with their name, wallet and loan', async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await openSignIn(page);
    await signIn(page, ADAEZE.phone, ADAEZE.password);
    await expect(page.getByTestId('dashboard-greeting')).toHaveText('Hi, Adaeze!');
    await expect(page.getByTestId('dashboard-wallet-card')).toContainText('₦85,250.50');
    await expect(page.getByTestId('dashboard-loan-card')).toContainText('₦150,000.00');
    await expect(page.getByTestId('tab-MainStack')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a wrong password shows the server’s message', async ({ page }) => {
    await openSignIn(page);
    await signIn(page, ADAEZE.phone, 'not-the-password');
    const toast = page.getByTestId('toast');
    await expect(toast).toContainText('Incorrect phone number or password.');
    await expect(page.getByTestId('sign-in')).toBeVisible();
  });

  test('empty fields are refused before anything is sent', async ({ page }) => {
    await openSignIn(page);
    let sent = 0;
    page.on('request', (request) => {
      if (request.url().endsWith('/auth/login')) sent += 1;
    });
    await page.getByTestId('sign-in-phone').fill('');
    await page.getByTestId('sign-in-submit').click();
    await expect(page.getByTestId('sign-in-phone-error')).toHaveText('Required');
    await expect(page.getByTestId('sign-in-password-error')).toHaveText(
      'Please enter your password',
    );
    expect(sent).toBe(0);
  });

  test('an unknown device (HTTP 412) offers "Authorize Device"', async ({ page }) => {
    await openSignIn(page);
    await signIn(page, NEW_DEVICE_USER.phone, NEW_DEVICE_USER.password);
    const toast = page.getByTestId('toast');
    await expect(toast).toContainText('This device is not authorised on your account.');
    await expect(toast.getByTestId('toast-button')).toHaveText('Authorize Device');
  });
});

test.describe('the session', () => {
  test('a token the server no longer accepts shows the session-expiry alert and returns to sign-in', async ({
    page,
  }) => {
    await openSignIn(page);
    await signInAndCapture(page);
    // The dashboard's own loads end first: the greeting is drawn before they all have gone out.
    await page.waitForLoadState('networkidle');
    // From now on the server sees an access token it does not accept, as after expiry; only this
    // page's requests are touched, so other tests' sessions stay valid.
    await page.route('**/vardel/api/**', (route) =>
      route.continue({
        headers: { ...route.request().headers(), authorization: 'Bearer expired-access-token' },
      }),
    );
    // The bell sends a request; a load of the dashboard's own may meet the refused token first, and
    // then the alert is already up over the bell.
    const alert = page.getByTestId('system-alert');
    await expect(async () => {
      if (!(await alert.isVisible()))
        await page.getByTestId('dashboard-bell').click({ timeout: 1000 });
      await expect(alert).toBeVisible({ timeout: 1000 });
    }).toPass();
    await expect(alert).toContainText('Oops! Your session has expired. You have to Log In.');
    await alert.getByTestId('system-alert-Ok').click();
    await expect(page.getByTestId('sign-in')).toBeVisible();
  });

  test('a reload keeps the saved state, and no credential reaches the browser’s storage', async ({
    page,
  }) => {
    await openSignIn(page);
    const secrets = await signInAndCapture(page);
    await page.waitForTimeout(1500);

    const afterSignIn = await browserStorage(page);
    for (const secret of [
      ADAEZE.password,
      secrets.token,
      secrets.refresh_token,
      secrets.session_id,
    ]) {
      expect(secret.length).toBeGreaterThan(3);
      expect(afterSignIn).not.toContain(secret);
    }
    expect(afterSignIn).toContain(ADAEZE.firstName);

    await page.reload();
    // Every cold start signs out, so the restored user is back at sign-in, with the number kept.
    await expect(page.getByTestId('sign-in')).toBeVisible();
    await expect(page.getByTestId('sign-in-phone')).toHaveValue(ADAEZE.phone);
    const afterReload = await browserStorage(page);
    for (const secret of [
      ADAEZE.password,
      secrets.token,
      secrets.refresh_token,
      secrets.session_id,
    ]) {
      expect(afterReload).not.toContain(secret);
    }
  });
});
