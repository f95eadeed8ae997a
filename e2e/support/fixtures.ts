import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { join, resolve } from 'node:path';
import { buildServer } from '../../server/app';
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
  server: SampleServer;
  /** What the scripted device facilities report; set before the page opens. */
  device: DeviceFake;
}

const staticDir = resolve(process.env['E2E_STATIC_DIR'] ?? join(__dirname, '..', '..', 'dist', 'test', 'browser'));

/** One sample server per worker, reset before every test, so tests run in parallel. */
export const test = base.extend<Fixtures, { workerServer: string }>({
  workerServer: [
    async ({}, use) => {
      const app = await buildServer({ testMode: true, staticDir });
      const address = await app.listen({ host: '127.0.0.1', port: 0 });
      await use(`${address}/`);
      await app.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ workerServer }, use) => use(workerServer),
  device: async ({}, use) => use({}),
  server: async ({ workerServer }, use) => {
    await resetServer(workerServer);
    await use({
      baseURL: workerServer,
      script: (s) => scriptAction(workerServer, s),
      requests: (action) => receivedRequests(workerServer, action),
    });
  },
  page: async ({ page, device, server }, use) => {
    void server; // reset first
    await page.addInitScript((fake) => {
      (window as unknown as { __deviceFake: DeviceFake }).__deviceFake = fake;
    }, device);
    const violations = await recordPolicyViolations(page);
    await use(page);
    expect(violations, 'Content-Security-Policy violations').toEqual([]);
  },
});

export { expect };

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
