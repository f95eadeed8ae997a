/*
 * Drives the settings screen in a browser and checks the language, currency and server choices,
 * what saving writes to localStorage, and how the sign-in and later screens react. A choice takes
 * effect only once saved, so the tests that change something run openSettings, choose and save in
 * that order, then look at the sign-in route and the stored JSON. The server test also puts
 * routeStage in place before any request can go to the stage address, and compares the paths it
 * notes with the requests the sample server received.
 */
import type { Page } from '@playwright/test';
import { expectNoNewViolations, settled } from './support/accessibility';
import { expect, goInApp, signIn, signInActions, test, users, visiblePage } from './support/fixtures';
import { openChild } from './support/parent-screens';

// Stage and Prod of the test build are addresses no network knows; they are routed here.
const STAGE = 'http://stage.kelvara.test/';

/**
 * Gives null when the key is absent: getItem then returns null, the fallback supplies the text
 * 'null', and JSON.parse turns that into null. So null means nothing was stored, which differs
 * from stored defaults.
 */
function storedSettings(page: Page) {
  return page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.settings') ?? 'null') as unknown);
}

/**
 * Starts from a visible page that has a Settings button. The page is looked up again after the URL
 * check, so what the caller gets is asked for once the settings route is reached.
 */
async function openSettings(page: Page) {
  await visiblePage(page).getByRole('button', { name: 'Settings' }).click();
  await expect(page).toHaveURL(/\/security\/settings$/);
  return visiblePage(page);
}

/**
 * The option is the text shown in the sheet, such as 'Hindi', not the stored code 'hi'. Waiting
 * until the sheet is gone lets a second choose or a save follow directly, without a closing sheet
 * lying over the page or matching the next lookup.
 */
async function choose(page: Page, picker: 'language' | 'currency' | 'apiBasePath', option: string) {
  await visiblePage(page).locator(`ion-select[name="${picker}"]`).click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByText(option, { exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

async function save(page: Page) {
  await visiblePage(page).getByRole('button', { name: 'Save' }).click();
  await expect(page.locator('ion-toast')).toContainText('Success');
}

/**
 * Playwright's CSS locators reach into open shadow roots, which is how the text inside ion-select
 * is found. The result is a locator, so the expectations on it retry until the text settles.
 */
function shown(page: Page, picker: string) {
  return visiblePage(page).locator(`ion-select[name="${picker}"] .select-text`);
}

/** Forwards the stage address to the sample server and notes each request that went there. */
async function routeStage(page: Page, baseURL: string) {
  // The caller receives this same array while the handler goes on filling it. A test that needs a
  // boundary must therefore save the length at that moment.
  const routed: string[] = [];
  await page.route(`${STAGE}**`, async (route) => {
    const request = route.request();
    // Noted before the fetch, so a request counts even if forwarding it fails. Cutting off the
    // STAGE prefix leaves the path and any query, for example 'idp/login'.
    routed.push(request.url().slice(STAGE.length));
    // The path is joined to baseURL with no separator, so baseURL has to end in a slash. The added
    // header lets the test tell requests that came through the stage address from those sent
    // directly.
    const response = await route.fetch({ url: baseURL + request.url().slice(STAGE.length), headers: { ...request.headers(), 'x-routed-from': 'stage' } });
    await route.fulfill({ response });
  });
  return routed;
}

test('opens with the defaults, English labels and the server placeholder', async ({ page }) => {
  await page.goto('/');
  const screen = await openSettings(page);
  await expect(screen.locator('ion-title')).toHaveText('Settings');
  // An array here checks the number and order of the labels as well as their texts.
  await expect(screen.locator('.setting-label')).toHaveText(['Language', 'Currency', 'Api']);
  await expect(shown(page, 'language')).toHaveText('English');
  await expect(shown(page, 'currency')).toHaveText('INR');
  await expect(shown(page, 'apiBasePath')).toHaveText('Api');
  // The sign-in page stays in the DOM behind settings, merely hidden. That is why lookups go
  // through visiblePage: a plain page locator could match elements of both.
  await expect(page.locator('app-login')).toHaveClass(/ion-page-hidden/);
  await page.screenshot({ path: 'test-results/settings/settings.png' });
});

const languages = [
  { option: 'Hindi', code: 'hi', userName: 'उपयोगकर्ता नाम', login: 'लॉग इन करें', subtitle: 'कैम्पस प्रबंधन प्रणाली' },
  { option: 'Arabic', code: 'ar', userName: 'اسم المستخدم', login: 'تسجيل الدخول', subtitle: 'نظام إدارة الحرم الجامعي' },
];

// Registers one test per entry at load time, so each option must differ to keep the titles unique.
for (const lang of languages) {
  test(`choosing ${lang.option} switches the sign-in labels at once; labels it lacks stay English`, async ({ page }) => {
    await page.goto('/');
    await openSettings(page);
    await choose(page, 'language', lang.option);
    await choose(page, 'currency', 'AED');
    await save(page);
    await expect(page).toHaveURL(/\/security\/login$/);
    // The whole object is compared: the language goes in as its code, the currency as the option
    // text, and a missing or additional field fails the test.
    expect(await storedSettings(page)).toEqual({ language: lang.code, currency: 'AED', apiBasePath: '' });

    const login = visiblePage(page);
    await expect(login.getByPlaceholder(lang.userName)).toBeVisible();
    await expect(login.getByRole('button', { name: lang.login })).toBeVisible();
    await expect(login.getByText(lang.subtitle)).toBeVisible();
    if (lang.code === 'hi') await page.screenshot({ path: 'test-results/settings/login-hi.png' });

    const again = await openSettings(page);
    await expect(again.locator('ion-title')).toHaveText('Settings');
    await expect(again.getByRole('button', { name: 'Save' })).toBeVisible();
    await expect(shown(page, 'language')).toHaveText(lang.option);
    // Catches label keys showing through as raw text where the chosen language has no entry.
    await expect(again.getByText(/security\./)).toHaveCount(0);
  });
}

// The Hindi tables hold part of the labels; the rest show in English and must be read so.
test('with Hindi chosen, the labels shown in English are marked English and the Hindi ones are not', async ({ page }, testInfo) => {
  await page.goto('/');
  await openSettings(page);
  await choose(page, 'language', 'Hindi');
  await save(page);
  // The page as a whole is declared Hindi, so a label shown in English needs a lang mark of its
  // own.
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
  const login = visiblePage(page);
  await expect(login.getByRole('button', { name: 'लॉग इन करें' })).toBeVisible();
  // The sign-in labels are all in the Hindi table; its gear is named in fixed English.
  await expect(login.locator('.login-button, .subtitle, .forgot a')).toHaveCount(3);
  // all() takes the elements present at that moment and does not wait. The count of 3 before it
  // keeps the loop from passing over an empty list.
  for (const translated of await login.locator('.login-button, .subtitle, .forgot a').all()) await expect(translated).not.toHaveAttribute('lang');
  await expect(login.locator('.gear')).toHaveAttribute('lang', 'en');

  await page.getByLabel('उपयोगकर्ता नाम').fill(users.parent.userName);
  await page.getByLabel('पारण शब्द').fill('demo');
  await login.getByRole('button', { name: 'लॉग इन करें' }).click();
  await expect(visiblePage(page).locator('.child-card').first()).toBeVisible();
  // The side menu's entries and title are fixed English texts.
  const entries = page.locator('ion-menu .menu-lbl');
  await expect(entries.first()).toHaveText('Home');
  // closest starts at the entry itself and walks up to the nearest lang mark. Without an 'en' on
  // the entry or an ancestor below html, it would arrive at html and give 'hi'.
  for (const entry of await entries.all()) expect(await entry.evaluate((el) => el.closest('[lang]')?.getAttribute('lang'))).toBe('en');
  await expect(page.locator('ion-menu ion-title')).toHaveAttribute('lang', 'en');

  await openChild(page, 'Meera');
  await goInApp(page, '/parent/feestypewise?academicYearId=12');
  const fees = visiblePage(page);
  await expect(fees.locator('.fee-group').first()).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi');

  // Translated: in Hindi, with no mark of their own.
  const hindi = [
    { at: '.heading-card h2', text: 'शुल्क प्रबंधन' },
    { at: '.subtitle-card ion-card-content', text: 'शुल्क प्रकार अनुसार' },
    { at: '.pay-online', text: 'ऑनलाइन भुगतान' },
  ];
  for (const { at, text } of hindi) {
    // Pages left behind in the DOM may hold the same classes, so hidden matches are dropped before
    // the first is taken.
    const label = page.locator(at).filter({ visible: true }).first();
    await expect(label).toHaveText(text);
    await expect(label).not.toHaveAttribute('lang');
    expect(await label.evaluate((el) => el.closest('[lang]')?.getAttribute('lang'))).toBe('hi');
  }
  // The print label is in the English table only: each row's button says so.
  const print = fees.locator('.print-button');
  await expect(print.first()).toContainText('Print');
  for (const button of await print.all()) expect(await button.evaluate((el) => el.closest('[lang]')?.getAttribute('lang'))).toBe('en');

  await settled(page);
  await expectNoNewViolations(page, testInfo, 'fees by type, Hindi');
});

test('the back button stores and switches nothing', async ({ page }) => {
  await page.goto('/');
  await openSettings(page);
  await choose(page, 'language', 'Arabic');
  // Leaves without saving, so Arabic must be dropped: the button still reads LOGIN, and the store
  // holds no settings at all, not even defaults.
  await visiblePage(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/security\/login$/);
  await expect(visiblePage(page).getByRole('button', { name: 'LOGIN' })).toBeVisible();
  expect(await storedSettings(page)).toBeNull();
});

test('the chosen server serves the next sign-in, and its token goes back only to it', async ({ page, server }) => {
  const routed = await routeStage(page, server.baseURL);
  await page.goto('/');
  await openSettings(page);
  await choose(page, 'apiBasePath', 'Stage');
  await save(page);
  await expect(page).toHaveURL(/\/security\/login$/);
  // Picking 'Stage' stores the address behind the option, not its label.
  expect(await storedSettings(page)).toEqual({ language: 'en', currency: 'INR', apiBasePath: STAGE });

  await page.getByLabel('User Name').fill(users.teacher.userName);
  await page.getByLabel('Password').fill('demo');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page).toHaveURL(/\/staff\/staffdashboard$/);
  // The home has asked for its tiles and logo once its tiles show.
  await expect(visiblePage(page).locator('.menu-tile').first()).toBeVisible();
  // Late requests would upset the counts compared below, so the network has to be quiet first.
  await page.waitForLoadState('networkidle');
  expect(signInActions(routed)).toEqual(['idp/login', 'student/student/initiateUserSession', 'admin/user/UpdatePushToken']);
  const received = await server.requests();
  // The staff home's own requests go to the same server.
  expect(received.every((r) => r.headers['x-routed-from'] === 'stage')).toBe(true);
  const signedIn = routed.length;
  // Equal totals show that no request reached the sample server except through the stage route.
  // The list cannot be empty here, since three sign-in actions were already found in it.
  expect(received).toHaveLength(signedIn);
  // The stored value is JSON text, quotes included, hence the stringify.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.id_token_server'))).toBe(JSON.stringify(STAGE));

  // LOGIN kept the settings: after a restart the chosen server is in use again and the stored
  // token, which it issued, signs in at once, with no typing.
  expect(await storedSettings(page)).toEqual({ language: 'en', currency: 'INR', apiBasePath: STAGE });
  // A full load drops the app's memory but keeps localStorage, which makes it a restart.
  await page.goto('/');
  await expect(page).toHaveURL(/\/staff\/staffdashboard$/);
  // Only requests noted after the first sign-in count: had there been 8, slice(8) would begin with
  // the ninth. idp/login is absent because the stored token does its work.
  expect(signInActions(routed.slice(signedIn))).toEqual(['admin/user/getUserForAutoLogin', 'student/student/initiateUserSession']);
  await expect(visiblePage(page).locator('.menu-tile').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  const afterRestart = routed.length;

  // The built-in server chosen instead: the token goes nowhere else, so the form waits.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.settings', JSON.stringify({ language: 'en', currency: 'INR', apiBasePath: '' })));
  await page.goto('/');
  await expect(visiblePage(page).getByRole('button', { name: 'LOGIN' })).toBeVisible();
  // A request that must not happen cannot be awaited, so a fixed pause gives a wrong one time to
  // show up in the two counts.
  await page.waitForTimeout(500);
  expect(routed).toHaveLength(afterRestart);
  expect(await server.requests()).toHaveLength(afterRestart);
});

test('a language stored before the start applies at once, English standing in for missing labels', async ({ page }) => {
  // An init script runs before the page's own scripts on every load, so the app finds the language
  // at its start. The sessionStorage flag limits the seeding to the first load in the tab, leaving
  // later changes to the settings alone.
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('CapacitorStorage.settings', JSON.stringify({ language: 'ar', currency: 'INR', apiBasePath: '' }));
      sessionStorage.setItem('seeded', '1');
    }
  });
  await page.goto('/');
  await expect(visiblePage(page).getByRole('button', { name: 'تسجيل الدخول' })).toBeVisible();
  const screen = await openSettings(page);
  await expect(screen.locator('ion-title')).toHaveText('Settings');
  await expect(screen.locator('.setting-label')).toHaveText(['Language', 'Currency', 'Api']);
  await expect(shown(page, 'language')).toHaveText('Arabic');
});
