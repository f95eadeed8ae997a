/*
 * Checks the frame around the screens: the sign-in route, the side menu, signing out, alerts for
 * refused requests, unknown paths, theme and spinner. Most tests sign in as one of the sample
 * users and then watch the URL, the menu titles and the stored keys. Where the server has to fail
 * or be slow, its answer is scripted before the step that triggers the request.
 */
import { expect, menuTitles, openMenu, signIn, test, users, visiblePage } from './support/fixtures';
import type { Page } from '@playwright/test';

/**
 * Lists only the app's own keys, by their prefix, and sorts them so the order of localStorage does
 * not matter. An empty array means the app has left nothing behind.
 */
function storedKeys(page: Page) {
  return page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.')).sort());
}

test('opens on the sign-in route with an empty side menu', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/security\/login$/);
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  // The sign-in screen has no menu button: open the menu the way a swipe would.
  await page.evaluate(() => document.querySelector('ion-menu')?.open());
  const menu = page.locator('ion-menu');
  // Seeing the title first proves the menu is open; a count of zero items would hold for a closed
  // menu too.
  await expect(menu.getByText('Menu', { exact: true })).toBeVisible();
  await expect(menu.locator('ion-item')).toHaveCount(0);
});

test('fills the side menu by group and replaces it on the next sign-in', async ({ page, server }) => {
  await signIn(page, users.parent.userName);
  await expect(page).toHaveURL(/\/parent\/studentview$/);
  expect(await menuTitles(page)).toEqual(['Home', 'Profile', 'My Conferences', 'Change Password', 'Logout']);

  const menu = await openMenu(page);
  await menu.getByText('Logout').click();
  await expect(page).toHaveURL(/\/security\/login$/);
  const logouts = await server.requests('idp/Logout');
  expect(logouts).toHaveLength(1);
  // The logout request must still carry the token, so the store may be emptied only after the
  // token has been read for it.
  expect(logouts[0].headers['authorization']).toMatch(/^jwt \S+$/);
  // Polled because the keys may go slightly after the route has changed.
  await expect.poll(() => storedKeys(page)).toEqual([]);

  await signIn(page, users.teacher.userName);
  await expect(page).toHaveURL(/\/staff\/staffdashboard$/);
  // The exact list shows the entries were replaced, not appended: the parent's five give way to
  // three, without Profile and My Conferences.
  expect(await menuTitles(page)).toEqual(['Home', 'Change Password', 'Logout']);
});

test('a menu entry opens its route', async ({ page }) => {
  await signIn(page, users.parent.userName);
  const menu = await openMenu(page);
  await menu.getByText('My Conferences').click();
  await expect(page).toHaveURL(/\/videoconference\/staffconfences$/);
  await expect(visiblePage(page).locator('.heading-card')).toHaveText('Video Conferences');
});

test('signing out with an expired token still empties the store, under the alert', async ({ page, server }) => {
  await signIn(page, users.student.userName);
  await expect(page).toHaveURL(/\/student\/studentlandingpage$/);
  // Makes sure a token was stored to begin with, so the empty store at the end means something.
  expect(await storedKeys(page)).toContain('CapacitorStorage.id_token');
  await server.script({ action: 'idp/Logout', status: 401, body: { error: { message: 'Token expired' } } });

  const menu = await openMenu(page);
  await menu.getByText('Logout').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Session expired. Please login.');
  // Route and store are checked while the alert is still open, so the clean-up must not wait for
  // OK.
  await expect(page).toHaveURL(/\/security\/login$/);
  await expect.poll(() => storedKeys(page)).toEqual([]);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
});

test.describe('refused requests', () => {
  test('a refused sign-in shows the server message and keeps what was typed', async ({ page }) => {
    await signIn(page, users.parent.userName, 'wrong');
    await expect(page.getByRole('alertdialog', { name: 'Message' })).toContainText('Invalid user name or password');
    await expect(page).toHaveURL(/\/security\/login$/);
    await expect(page.getByLabel('User Name')).toHaveValue(users.parent.userName);
    // Once the alert is closed the form is reachable again, for screen readers too.
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  });

  test('a server failure without a message shows the transport description', async ({ page, server }) => {
    // The body is plain text with no error message to take out, so the alert has to be built from
    // the status, here 502.
    await server.script({ action: 'idp/login', status: 502, rawBody: 'Bad gateway' });
    await signIn(page, users.parent.userName);
    await expect(page.locator('ion-alert')).toContainText('The server answered 502');
  });
});

// Every route opening its screen is checked over the route tables by the unit tests (app-routing.test.ts).
test('an unknown path keeps the current screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  await page.evaluate(() => {
    // pushState changes the address without firing popstate, so the event is sent by hand to make
    // the router look at the new path. A goto would reload the app instead of testing a move
    // within it.
    history.pushState({}, '', '/parent/nowhere');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
});

test('looks like the theme: primary colour, Poppins and the icon font', async ({ page }) => {
  await signIn(page, users.parent.userName);
  await expect(page).toHaveURL(/\/parent\/studentview$/);
  const toolbar = visiblePage(page).locator('ion-toolbar').first();
  // Reads the computed custom property, which keeps the colour as hex text rather than the rgb
  // form of ordinary colour properties.
  await expect(toolbar).toHaveCSS('--ion-color-base', '#9c0538');
  const font = await page.locator('ion-title').first().evaluate((el) => getComputedStyle(el).fontFamily);
  expect(font).toContain('Poppins');
  // Waits for font loads under way; a check made earlier could answer false for a face that is
  // still loading.
  await page.evaluate(() => document.fonts.ready);
  expect(await page.evaluate(() => document.fonts.check('900 16px "Font Awesome 5 Free"'))).toBe(true);
  expect(await page.evaluate(() => document.fonts.check('400 16px Poppins'))).toBe(true);
  await page.screenshot({ path: 'test-results/screens/stub.png' });
  await openMenu(page);
  await page.screenshot({ path: 'test-results/screens/menu.png' });
});

test('the busy spinner goes away when the answer arrives', async ({ page, server }) => {
  // The 600 ms delay keeps the request open long enough for the spinner to be seen; a quick answer
  // could remove it before the first look.
  await server.script({ action: 'idp/login', delayMs: 600 });
  await signIn(page, users.parent.userName);
  await expect(page.locator('ion-loading')).toBeVisible();
  await expect(page).toHaveURL(/\/parent\/studentview$/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
});
