/*
 * Drives the app through its sign-in screen and checks three things: what the user sees, which
 * requests the sample server recorded, and what is left in localStorage. Tests sign in through the
 * shared helper, then read the server's log and the parsed store. Several restart the app by
 * loading '/' again in the same page, so the store carries the session from one half of the test
 * to the other. Those that count requests after a restart first let the landing page settle, then
 * note the log's length or reset the server, because a late request would otherwise pass for part
 * of the restart.
 */
import type { Page } from '@playwright/test';
import { expect, menuTitles, openMenu, signIn, signInActions, test, users, visiblePage } from './support/fixtures';
import { resetServer, serverState } from './support/sample-server';

const OUTDATED = 'Latest app released. Please update.';

/** The store as the browser keeps it, values parsed. */
function stored(page: Page) {
  // The callback runs inside the browser, where localStorage lives; just the returned object comes
  // back to the test.
  return page.evaluate(() => {
    const entries: Record<string, unknown> = {};
    for (const key of Object.keys(localStorage)) {
      // The prefix is cut off, so 'CapacitorStorage.id_token' is read as 'id_token', and keys
      // without it are skipped. A value that is not valid JSON makes the parse throw and fails the
      // calling test.
      if (key.startsWith('CapacitorStorage.')) entries[key.slice('CapacitorStorage.'.length)] = JSON.parse(localStorage.getItem(key) ?? 'null');
    }
    return entries;
  });
}

/**
 * Waits for the login address before returning, so that the next sign-in in a loop does not start
 * while the logout is still navigating.
 */
async function signOut(page: Page) {
  const menu = await openMenu(page);
  await menu.getByText('Logout').click();
  await expect(page).toHaveURL(/\/security\/login$/);
}

/**
 * Students get these same titles too, not just staff. The comparison with toEqual makes the order
 * count as well.
 */
const staffMenu = ['Home', 'Change Password', 'Logout'];

test('shows the sign-in screen with its labels, logo and the installed version', async ({ page }) => {
  await page.goto('/');
  const screen = visiblePage(page);
  await expect(screen.getByText('KELVARA', { exact: true })).toBeVisible();
  await expect(screen.getByText('Campus Management System')).toBeVisible();
  await expect(screen.getByPlaceholder('User Name')).toBeVisible();
  await expect(screen.getByPlaceholder('Password')).toHaveAttribute('type', 'password');
  await expect(screen.getByRole('button', { name: 'LOGIN' })).toBeEnabled();
  await expect(screen.getByRole('link', { name: 'Forgot Password' })).toBeVisible();
  // A string expectation has its white space normalised, so the blanks around the version do not
  // matter. Reading textContent keeps CSS effects such as upper-casing out of the comparison.
  await expect(screen.locator('.version')).toHaveText(' v2.0.0 ', { useInnerText: false });
  // A broken picture can still count as visible, but its naturalWidth is 0, so this proves that
  // the file really loaded.
  expect(await screen.locator('img.logo').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(screen.locator('ion-toolbar, ion-back-button, ion-menu-button')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/signin/login.png' });
});

test('the forgot-password link opens its screen forward', async ({ page }) => {
  await page.goto('/');
  await visiblePage(page).getByRole('link', { name: 'Forgot Password' }).click();
  await expect(page).toHaveURL(/\/security\/forgotpassword$/);
  await visiblePage(page).getByRole('link', { name: '<< back to login' }).click();
  await expect(page).toHaveURL(/\/security\/login$/);
});

test('parent, student and teacher each land on their home with their menu, and sign out', async ({ page }) => {
  const cases = [
    { user: users.parent, url: /\/parent\/studentview$/, menu: ['Home', 'Profile', 'My Conferences', 'Change Password', 'Logout'] },
    { user: users.student, url: /\/student\/studentlandingpage$/, menu: staffMenu },
    { user: users.teacher, url: /\/staff\/staffdashboard$/, menu: staffMenu },
  ];
  // The three users take turns in one page, so each pass after the first also shows that the
  // previous sign-out left the form usable for somebody else.
  for (const { user, url, menu } of cases) {
    await signIn(page, user.userName);
    await expect(page).toHaveURL(url);
    expect(await menuTitles(page)).toEqual(menu);
    await signOut(page);
  }
});

test('the chain: sign-in request, session start, push identifier update, and what it stores', async ({ page, server }) => {
  await signIn(page, users.teacher.userName);
  await expect(page).toHaveURL(/\/staff\/staffdashboard$/);
  // The helper filters action names; giving it one name at a time turns it into a test on whole
  // records, so bodies and headers stay at hand and the order of the log is kept.
  const sent = (await server.requests()).filter((r) => signInActions([r.action]).length > 0);
  expect(sent.map((r) => r.action)).toEqual(['idp/login', 'student/student/initiateUserSession', 'admin/user/UpdatePushToken']);
  const [login, session, push] = sent;
  expect(login.body).toEqual({ userName: 'teacher', password: 'demo', appversion: '2.0.0', ctxt: 'mobile' });
  // No token exists before the login answer, so this first request must go out without the header.
  // The session request below is the one that has to carry it.
  expect(login.headers['authorization']).toBeUndefined();
  expect(session.body).toEqual({ data: { test: '' } });
  expect(push.body).toEqual({ pushToken: 'fake-push-id' });

  const store = await stored(page);
  // The token is compared with the store instead of a fixed text: what the login answer left there
  // must be what the second request already carried.
  expect(session.headers['authorization']).toBe(`jwt ${store['id_token']}`);
  // The issuing server is stored beside the token. The test with a foreign server further down
  // changes just this record.
  expect(store['id_token_server']).toBe(server.baseURL);
  expect(store['userId']).toBe(users.teacher.userId);
  expect(store['authtoken']).toMatchObject({ token: store['id_token'], user: { id: users.teacher.userId, group: { code: 'teacher' } } });
  expect(store['sessionvariables']).toMatchObject({ Timezone: expect.stringContaining('Asia/Kolkata'), currentAcademicYearId: 12, myEmpId: 701 });
  // Looks at the server's own user record as well, since a request in the log does not show that
  // the identifier was taken over.
  const teacher = (await serverState(server.baseURL)).users.find((u) => u.userName === 'teacher');
  expect(teacher?.pushToken).toBe('fake-push-id');
});

/** The children list has shown both pictures and the logo: its requests are over. */
async function childrenListSettled(page: Page) {
  const screen = visiblePage(page);
  await expect(screen.locator('.child-card app-person-photo img')).toHaveCount(2);
  await expect(screen.locator('.institute-logo img')).toBeVisible();
}

test('a restart signs in with the stored token, keeps it, and sends an unchanged push identifier no more', async ({ page, server }) => {
  await signIn(page, users.parent.userName);
  await expect(page).toHaveURL(/\/parent\/studentview$/);
  await childrenListSettled(page);
  const token = (await stored(page))['id_token'];
  // The log keeps growing across the restart, so its present length is the cut: entries from this
  // index on belong to the second start.
  const before = (await server.requests()).length;

  await page.goto('/');
  await expect(page).toHaveURL(/\/parent\/studentview$/);
  // The children list asks for the children itself; the sign-in sends the other two and no push identifier.
  const after = (await server.requests())
    .slice(before)
    .filter((r) => r.method === 'POST' && r.action !== 'student/student/getMyKids');
  expect(after.map((r) => r.action)).toEqual(['admin/user/getUserForAutoLogin', 'student/student/initiateUserSession']);
  // The body names no user; the stored token in the header is what identifies the parent.
  expect(after[0].body).toEqual({ appversion: '2.0.0' });
  expect(after[0].headers['authorization']).toBe(`jwt ${token}`);
  expect((await stored(page))['id_token']).toBe(token);
  expect(await menuTitles(page)).toContain('My Conferences');
});

test('automatic sign-in keeps the stored token when the answer carries another', async ({ page, server }) => {
  await signIn(page, users.parent.userName);
  await expect(page).toHaveURL(/\/parent\/studentview$/);
  const token = (await stored(page))['id_token'];
  // The pushToken equals the identifier this device reports, as the chain test shows, so no update
  // is due. The token differs on purpose from the one stored at sign-in.
  const record = { token: 'another-token', user: { id: 1001, group: { code: 'parent' }, institution: { name: 'Green Valley Public School' } }, isLatestApp: true, pushToken: 'fake-push-id' };
  await server.script({ action: 'admin/user/getUserForAutoLogin', body: { data: record }, times: 1 });

  await page.goto('/');
  await expect(page).toHaveURL(/\/parent\/studentview$/);
  const store = await stored(page);
  // The two records part here: id_token stays the one issued at sign-in, while authtoken holds the
  // answer as it came, with 'another-token' inside.
  expect(store['id_token']).toBe(token);
  expect(store['authtoken']).toMatchObject({ token: 'another-token' });
});

test('a stale token shows the session alert, leaves the form waiting and is dropped', async ({ page, server, instant }) => {
  await signIn(page, users.student.userName);
  await expect(page).toHaveURL(/\/student\/studentlandingpage$/);
  // Let the landing page finish its own requests before the server forgets the session.
  await expect(visiblePage(page).locator('.menu-grid .menu-tile').first()).toBeVisible();
  // Kept so that the check at the end can prove there was a token to drop; without it, an id_token
  // that was never stored would pass as well.
  const token = (await stored(page))['id_token'];
  await resetServer(server.baseURL, instant);

  await page.goto('/');
  await expect(page.locator('ion-alert')).toContainText('Session expired. Please login.');
  await expect(page).toHaveURL(/\/security\/login$/);
  // Polled, because the token may leave the store a moment after the alert appears.
  await expect.poll(async () => (await stored(page))['id_token']).toBeUndefined();
  expect(token).toBeTruthy();
  // Pictures the landing page was still fetching may arrive after the reset; only actions count here.
  const actions = (await server.requests()).filter((r) => r.method === 'POST').map((r) => r.action);
  // The whole log is compared without a cut, which works because the reset also emptied it of the
  // first sign-in.
  expect(actions).toEqual(['admin/user/getUserForAutoLogin']);
});

test('a stored token is not sent to a server other than the one that issued it', async ({ page, server }) => {
  await signIn(page, users.parent.userName);
  await expect(page).toHaveURL(/\/parent\/studentview$/);
  await childrenListSettled(page);
  // The token itself stays in the store. Just the record of its issuer changes, so a silent start
  // can be put down to that mismatch alone.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.id_token_server', JSON.stringify('http://elsewhere.kelvara.test/')));
  const before = (await server.requests()).length;

  await page.goto('/');
  await expect(visiblePage(page).getByRole('button', { name: 'LOGIN' })).toBeVisible();
  // A request that should not happen cannot be waited for, so a late one gets half a second to
  // show up. Pictures would count here too, hence the settled children list before the cut.
  await page.waitForTimeout(500);
  expect((await server.requests()).slice(before)).toEqual([]);
  await expect(page).toHaveURL(/\/security\/login$/);
});

test.describe('LOGIN with an empty field', () => {
  // Declares two tests, one for each filled field; the other field stays empty in each.
  for (const [field, value] of [['User Name', 'parent'], ['Password', 'demo']] as const) {
    test(`only the ${field} filled: nothing is sent, the store is cleared but the settings, no message`, async ({ page, server }) => {
      await page.goto('/');
      await expect(visiblePage(page).getByRole('button', { name: 'LOGIN' })).toBeVisible();
      // Seeded once the form is up, directly in the browser's store: one record that must survive
      // the click and one that must go.
      await page.evaluate(() => {
        localStorage.setItem('CapacitorStorage.settings', JSON.stringify({ language: 'hi', currency: 'AED', apiBasePath: '' }));
        localStorage.setItem('CapacitorStorage.sessionvariables', JSON.stringify({ Timezone: 'UTC' }));
      });
      await page.getByLabel(field).fill(value);
      await page.getByRole('button', { name: 'LOGIN' }).click();
      // The device's own choices stay for the next start; the session's records go.
      await expect.poll(() => stored(page)).toEqual({ settings: { language: 'hi', currency: 'AED', apiBasePath: '' } });
      await page.waitForTimeout(300);
      expect(await server.requests()).toEqual([]);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  }
});

test('a wrong password shows the server message, keeps both fields and stores nothing', async ({ page, server }) => {
  await signIn(page, users.teacher.userName, 'not-the-password');
  await expect(page.locator('ion-alert')).toContainText('Invalid user name or password');
  await expect(page.getByLabel('User Name')).toHaveValue('teacher');
  await expect(page.getByLabel('Password')).toHaveValue('not-the-password');
  expect((await server.requests()).map((r) => r.action)).toEqual(['idp/login']);
  // The store must be entirely empty: a refused login may not leave even a part of a session
  // behind.
  expect(await stored(page)).toEqual({});
});

test('a user name of blanks is sent unchanged', async ({ page, server }) => {
  await signIn(page, '   ');
  await expect(page.locator('ion-alert')).toBeVisible();
  // Three blanks count as a filled field and arrive untrimmed, whereas an empty field stops the
  // request before it is sent.
  expect((await server.requests('idp/login'))[0].body).toMatchObject({ userName: '   ' });
});

test('a refused push identifier update is alerted, and the user still lands', async ({ page, server }) => {
  await server.script({ action: 'admin/user/UpdatePushToken', status: 500, body: { error: { message: 'Push registry unavailable' } } });
  await signIn(page, users.student.userName);
  await expect(page.locator('ion-alert')).toContainText('Push registry unavailable');
  await expect(page).toHaveURL(/\/student\/studentlandingpage$/);
  // The alert lies over the landing page and has to be closed before the menu can be opened.
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  expect(await menuTitles(page)).toEqual(staffMenu);
});

test.describe('with the push identifier the server already has', () => {
  // Replaces the device's identifier for this group with the one the server holds for the teacher,
  // so the third request of the chain falls away.
  test.use({ device: { pushId: 'server-push-id-teacher' } });

  test('nothing is sent and the user lands at once', async ({ page, server }) => {
    await signIn(page, users.teacher.userName);
    await expect(page).toHaveURL(/\/staff\/staffdashboard$/);
    expect(signInActions((await server.requests()).map((r) => r.action))).toEqual(['idp/login', 'student/student/initiateUserSession']);
  });
});

test.describe('an outdated app', () => {
  test.use({ device: { appVersion: '1.0.0' } });

  test('is told to update and still lands', async ({ page, server }) => {
    await signIn(page, users.parent.userName);
    await expect(page.locator('ion-alert')).toContainText(OUTDATED);
    // The alert is left unanswered, which shows that the landing does not wait for its button.
    await expect(page).toHaveURL(/\/parent\/studentview$/);
    expect((await server.requests('idp/login'))[0].body).toMatchObject({ appversion: '1.0.0' });
  });
});
