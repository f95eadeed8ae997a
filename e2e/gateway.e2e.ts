/*
 * These end-to-end tests drive the app in a real browser against a scripted server and check its
 * handling of sessions, tokens and busy or error overlays. Most of them set up a delayed, failing
 * or rerouted answer first, then act on the page, and finally compare what the screen shows with
 * the requests the server recorded. The set-up has to come before the action, because scripted
 * answers, routes and init scripts only affect what happens after them.
 */
import type { Page } from '@playwright/test';
import { expect, openMenu, signIn, test, users, visiblePage } from './support/fixtures';
import { serverState } from './support/sample-server';

/**
 * The trailing slash matters: the route handler below cuts off this exact prefix and appends the
 * remainder to `server.baseURL`, which brings its own slash.
 */
const STAGE = 'http://stage.kelvara.test/';

function storedToken(page: Page) {
  // A missing key becomes the text "null", which parses to null, so a signed-out page yields null
  // instead of a parse error.
  return page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.id_token') ?? 'null') as string | null);
}

/** Counts every loading overlay put on the page, however briefly. */
async function countSpinners(page: Page) {
  // An init script runs again on every full page load before the app's own code, so the counter
  // starts at 0 each time and no early overlay is missed.
  await page.addInitScript(() => {
    const w = window as unknown as { __spinners: number };
    w.__spinners = 0;
    new MutationObserver((records) => {
      // Only nodes added directly are looked at; an overlay arriving inside a larger added subtree
      // would not be counted.
      for (const r of records) for (const n of r.addedNodes) if ((n as Element).tagName === 'ION-LOADING') w.__spinners++;
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { __spinners: number }).__spinners);
}

async function fillSignIn(page: Page, userName: string) {
  await page.goto('/');
  await page.getByLabel('User Name').fill(userName);
  await page.getByLabel('Password').fill('demo');
}

test('a fast double click on LOGIN starts one session', async ({ page, server }) => {
  // The 600 ms delay keeps the first login unanswered while the second click lands, which is the
  // moment a duplicate request could start.
  await server.script({ action: 'idp/login', delayMs: 600, times: 1 });
  await fillSignIn(page, users.parent.userName);
  await page.getByRole('button', { name: 'LOGIN' }).dblclick();
  await expect(page).toHaveURL(/\/parent\/studentview$/);
  expect(await server.requests('idp/login')).toHaveLength(1);
  // The request count covers what the page sent, and the session list covers what the server made
  // of it.
  expect((await serverState(server.baseURL)).sessions).toHaveLength(1);
});

test('a token issued by another server does not ride along with the reset request', async ({ page, server }) => {
  await page.route(`${STAGE}**`, async (route) => {
    const url = route.request().url().slice(STAGE.length);
    // The stage host is played by the test server: a request for the stage address plus
    // "idp/login" is fetched from `server.baseURL` plus "idp/login". The added header marks it, so
    // the recorded requests show which way they came.
    await route.fulfill({ response: await route.fetch({ url: server.baseURL + url, headers: { ...route.request().headers(), 'x-routed-from': 'stage' } }) });
  });
  // Signed in on Stage; then the built-in server is chosen again, so the next start uses it.
  await page.goto('/');
  await visiblePage(page).getByRole('button', { name: 'Settings' }).click();
  await visiblePage(page).locator('ion-select[name="apiBasePath"]').click();
  await page.locator('ion-action-sheet').getByText('Stage', { exact: true }).click();
  await visiblePage(page).getByRole('button', { name: 'Save' }).click();
  await expect(page).toHaveURL(/\/security\/login$/);
  await page.getByLabel('User Name').fill(users.parent.userName);
  await page.getByLabel('Password').fill('demo');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page).toHaveURL(/\/parent\/studentview$/);
  // Without a stored token at this point, the missing header checked at the end would prove
  // nothing.
  expect(await storedToken(page)).toBeTruthy();
  // Writing the settings straight into local storage changes the server choice and leaves the
  // stored token in place; the page load that follows makes the app start with both.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.settings', JSON.stringify({ language: 'en', currency: 'INR', apiBasePath: '' })));

  await page.goto('/');
  await visiblePage(page).getByText('Forgot Password').click();
  await expect(page).toHaveURL(/\/security\/forgotpassword$/);
  await visiblePage(page).locator('input[placeholder="Mobile No / Roll # / User Name"]').fill(users.parent.userName);
  await visiblePage(page).getByRole('button', { name: 'Get OTP' }).click();
  await expect(visiblePage(page).locator('input[placeholder="Enter OTP Received"]')).toBeVisible();
  const [reset] = await server.requests('security/forgotpassword');
  // No routing mark means the request went to the built-in server directly, so the next check is
  // made on the request that matters.
  expect(reset.headers['x-routed-from']).toBeUndefined();
  expect(reset.headers['authorization']).toBeUndefined();
});

test('after sign-out, back shows the sign-in screen and nothing of the last user', async ({ page }) => {
  await signIn(page, users.parent.userName);
  await expect(page).toHaveURL(/\/parent\/studentview$/);
  // The children must be on screen before signing out, otherwise their absence later would say
  // nothing.
  await expect(visiblePage(page).locator('.child-card')).toHaveCount(2);
  const menu = await openMenu(page);
  await menu.getByText('Logout').click();
  await expect(page).toHaveURL(/\/security\/login$/);

  await page.goBack();
  await expect(page).toHaveURL(/\/security\/login$/);
  await expect(visiblePage(page).getByRole('button', { name: 'LOGIN' })).toBeVisible();
  // The search covers the whole document, not just the visible page, so cards left in a hidden
  // page would also fail the test.
  await expect(page.locator('.child-card')).toHaveCount(0);
  expect(await page.locator('ion-menu ion-item').count()).toBe(0);
});

test('a reload at a deep address starts at sign-in, which signs in again with the stored token', async ({ page }) => {
  await signIn(page, users.student.userName);
  await expect(page).toHaveURL(/\/student\/studentlandingpage$/);
  // This is a full page load, so nothing held in memory survives and only the stored token can
  // bring the student back in. The student ends on their own landing page, not at the fees address
  // asked for.
  await page.goto('/parent/fees');
  await expect(page).toHaveURL(/\/student\/studentlandingpage$/);
  await expect(visiblePage(page).locator('.menu-grid .menu-tile').first()).toBeVisible();
});

test('a server that does not answer: the alert says so after 30 s and the spinner goes', async ({ page }) => {
  // Waiting for the alert alone may take up to 35 s, so the test as a whole is given 60 s.
  test.setTimeout(60_000);
  // A handler that neither fulfils, continues nor aborts leaves the request pending, so only the
  // app's own time limit can end the wait.
  await page.route('**/idp/login', () => undefined); // never answered
  await fillSignIn(page, users.parent.userName);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.locator('ion-loading')).toBeVisible();
  await expect(page.locator('ion-alert')).toContainText('The server did not answer in time.', { timeout: 35_000 });
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeEnabled();
});

test('a quick answer never shows the spinner; a slow one does', async ({ page, server }) => {
  // The counter has to be installed before `signIn` loads the app, since an init script does not
  // reach a page that is already open.
  const spinners = await countSpinners(page);
  await signIn(page, users.parent.userName);
  await expect(page).toHaveURL(/\/parent\/studentview$/);
  await expect(visiblePage(page).locator('.child-card')).toHaveCount(2);
  expect(await spinners()).toBe(0);

  await server.script({ action: 'student/student/getMyKids', delayMs: 800 });
  // The call's promise is returned to `evaluate`, so the count is read only after the slow answer
  // has arrived. There was no reload in between, so the total goes from 0 to 1.
  await page.evaluate(() => window.__app!.http.doAction({ action: 'student/student/getMyKids', data: {} }));
  expect(await spinners()).toBe(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('the same alert twice is shown once', async ({ page, server }) => {
  // No `times` is given, because the sign-in load and both later calls are all meant to fail with
  // the same message.
  await server.script({ action: 'student/student/getMyKids', status: 500, body: { error: { message: 'Server is offline' } } });
  await signIn(page, users.parent.userName);
  await expect(page.locator('ion-alert')).toContainText('Server is offline');
  await page.evaluate(() => {
    const http = window.__app!.http;
    // Neither call is awaited, so the two overlap while the first alert is still open; the empty
    // `catch` keeps their expected failures from surfacing as unhandled rejections.
    void http.doAction({ action: 'student/student/getMyKids', data: {} }).catch(() => undefined);
    void http.doAction({ action: 'student/student/getMyKids', data: {} }).catch(() => undefined);
  });
  // One request comes from the sign-in load and two from the calls above, which makes three.
  await expect.poll(async () => (await server.requests('student/student/getMyKids')).length).toBe(3);
  // One alert is already open, so the count of 1 would pass at once; the pause gives a second
  // alert time to appear.
  await page.waitForTimeout(300);
  await expect(page.locator('ion-alert')).toHaveCount(1);
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  // Closing the one alert must leave none, which also rules out a second one waiting its turn
  // behind it.
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('the toast after saving settings lets the LOGIN tap through', async ({ page, server }) => {
  await page.goto('/');
  await visiblePage(page).getByRole('button', { name: 'Settings' }).click();
  await visiblePage(page).getByRole('button', { name: 'Save' }).click();
  await expect(page).toHaveURL(/\/security\/login$/);
  // The toast has to be up before the tap, or the test would not show that it lets taps through.
  await expect(page.locator('ion-toast')).toContainText('Success');
  await page.getByLabel('User Name').fill(users.parent.userName);
  await page.getByLabel('Password').fill('demo');
  // Well inside the toast's three seconds.
  await page.getByRole('button', { name: 'LOGIN' }).click({ timeout: 1500 });
  // The recorded request shows that the tap reached the button and was not swallowed by the toast.
  await expect.poll(async () => (await server.requests('idp/login')).length).toBe(1);
  await expect(page).toHaveURL(/\/parent\/studentview$/);
});
