import { test as base, expect, type Browser, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { join, resolve } from 'node:path';
import { buildServer } from '../../server/app';
import { suiteInstantMs } from '../../server/harness/suite-instant';
import { demoAccounts, demoPassword, receivedRequests, resetServer, scriptAction, type ActionScript, type ReceivedRequest } from './sample-server';

export interface SampleServer {
  baseURL: string;
  script(script: ActionScript): Promise<void>;
  requests(action?: string): Promise<ReceivedRequest[]>;
}

export interface DeviceFake {
  pushId?: string;
  appVersion?: string;
  picture?: string;
  /** The video player fails every address. */
  videoFails?: boolean;
}

interface Fixtures {
  /** The instant the test runs at (epoch ms): the server is seeded at it and the page's clock starts there. */
  instant: number;
  server: SampleServer;
  /** What the scripted device facilities report; set before the page opens. */
  device: DeviceFake;
}

const staticDir = resolve(process.env['E2E_STATIC_DIR'] ?? join(__dirname, '..', '..', 'dist', 'test', 'browser'));

/**
 * One sample server per worker, reset before every test, so tests run in parallel. Each test
 * runs at one instant (the suite's, or its own through `test.use({ instant })`): the server is
 * seeded there and the page's clock runs from there, so no test reads the machine's today.
 */
export const test = base.extend<Fixtures, { workerServer: string }>({
  workerServer: [
    async ({}, use) => {
      const app = await buildServer({ testMode: true, staticDir, now: suiteInstantMs });
      const address = await app.listen({ host: '127.0.0.1', port: 0 });
      await use(`${address}/`);
      await app.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ workerServer }, use) => use(workerServer),
  instant: [suiteInstantMs, { option: true }],
  device: async ({}, use) => use({}),
  server: async ({ workerServer, instant }, use) => {
    await resetServer(workerServer, instant);
    await use({
      baseURL: workerServer,
      script: (s) => scriptAction(workerServer, s),
      requests: (action) => receivedRequests(workerServer, action),
    });
  },
  page: async ({ page, device, server, instant }, use) => {
    void server; // reset first
    await setClock(page.context(), instant);
    await page.addInitScript((fake) => {
      (window as unknown as { __deviceFake: DeviceFake }).__deviceFake = fake;
    }, device);
    const violations = await recordPolicyViolations(page);
    await use(page);
    expect(violations, 'Content-Security-Policy violations').toEqual([]);
  },
});

export { expect };

/**
 * Moves the pages' clock to `instant`: `Date` reads the instant plus the time since, on every
 * page and reload of the context. Only `Date` moves: timers, animation frames and `performance`
 * stay the browser's own (faking those, as the test runner's clock does, stops change detection
 * after a timer and empties the resource timings the tests read).
 */
export async function setClock(context: BrowserContext, instant: number): Promise<void> {
  await context.addInitScript((shiftMs: number) => {
    const RealDate = Date;
    const now = () => RealDate.now() + shiftMs;
    globalThis.Date = new Proxy(RealDate, {
      construct: (target, args: unknown[], newTarget) => Reflect.construct(target, args.length ? args : [now()], newTarget),
      apply: () => new RealDate(now()).toString(),
      get: (target, key, receiver) => (key === 'now' ? now : Reflect.get(target, key, receiver)),
    });
  }, instant - Date.now());
}

/** Another person's phone: a browser of its own, set like the test's, its clock at the same instant. */
export async function newPhone(browser: Browser, baseURL: string, instant = suiteInstantMs): Promise<Page> {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, timezoneId: 'Asia/Kolkata', locale: 'en-IN' });
  await setClock(context, instant);
  return context.newPage();
}

/** Every Content-Security-Policy violation of the page's documents, across reloads. */
async function recordPolicyViolations(page: Page): Promise<string[]> {
  const violations: string[] = [];
  await page.exposeFunction('__policyViolation', (text: string) => violations.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      const report = (window as unknown as { __policyViolation: (text: string) => void }).__policyViolation;
      void report(`${e.effectiveDirective} refused ${e.blockedURI || 'inline'} (${e.sourceFile}:${e.lineNumber})`);
    });
  });
  return violations;
}

/** What the staff home asks for once it is shown: not part of the sign-in. */
const STAFF_HOME_ACTIONS = new Set(['hrmemp/employee/getStaffAlertCount', 'admin/control/getAssignedControlsForMobile', 'admin/preference/getInstituteLogo/']);

/** The actions of a sign-in, without the requests of the home screen it lands on. */
export function signInActions(actions: readonly string[]): string[] {
  return actions.filter((action) => !STAFF_HOME_ACTIONS.has(action));
}

export const password = demoPassword;
export const users = demoAccounts;

/** The screen shown on top, once the toolkit's page transition has finished. */
export function visiblePage(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

export async function signIn(page: Page, userName: string, pass = demoPassword): Promise<void> {
  await page.goto('/');
  await page.getByLabel('User Name').fill(userName);
  await page.getByLabel('Password').fill(pass);
  await page.getByRole('button', { name: 'LOGIN' }).click();
}

export async function openMenu(page: Page) {
  await page.locator('ion-menu-button').filter({ visible: true }).first().click();
  const menu = page.locator('ion-menu');
  await expect.poll(() => menu.evaluate((el: HTMLIonMenuElement) => el.isOpen())).toBe(true);
  return menu;
}

export async function closeMenu(page: Page) {
  const menu = page.locator('ion-menu');
  await menu.evaluate((el: HTMLIonMenuElement) => el.close());
  await expect.poll(() => menu.evaluate((el: HTMLIonMenuElement) => el.isOpen())).toBe(false);
}

/** The entries of the side menu, read with the menu open, which is closed again. */
export async function menuTitles(page: Page) {
  const menu = await openMenu(page);
  const titles = await menu.locator('ion-item ion-label').allInnerTexts();
  await closeMenu(page);
  return titles;
}

/** Moves inside the app, keeping what the session holds in memory. */
export async function goInApp(page: Page, url: string) {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, url);
  await expect(page).toHaveURL(new RegExp(`${url.replace('?', '\\?')}$`));
}

export async function dismissAlert(page: Page, text: string) {
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

export function button(scope: Locator, text: string): Locator {
  return scope.locator('ion-button').filter({ hasText: text });
}

export interface FakeCall {
  facility: string;
  args: string[];
}

/** What the scripted device facilities were asked to do, in order, for one facility. */
export function fakeCalls(page: Page, facility: string): Promise<FakeCall[]> {
  return page.evaluate(
    (name) => (JSON.parse(sessionStorage.getItem('device-fake-calls') ?? '[]') as FakeCall[]).filter((c) => c.facility === name),
    facility,
  );
}

/** The stored paths the file opener was asked to open, in order. */
export async function openedFiles(page: Page): Promise<string[]> {
  return (await fakeCalls(page, 'opener.open')).map((c) => c.args[1] ?? '');
}
