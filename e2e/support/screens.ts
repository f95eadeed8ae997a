// Steps that browser tests of several screens share.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Dismisses the alert showing `text` with its "OK" button. */
export async function dismissAlert(page: Page, text: string): Promise<void> {
  // A picker's own alert may still be closing behind it.
  const alert = page.locator('ion-alert:not(.select-alert)');
  await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/** Opens a route the way a server-assigned tile does, from within the running app. */
export async function openRoute(page: Page, url: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, url);
  await expect(page).toHaveURL(new RegExp(`${url.replace(/[?]/g, '\\?')}$`));
}

/** The arguments of each call the scripted device facility `facility` recorded, in order. */
export function deviceCalls(page: Page, facility: string): Promise<string[][]> {
  return page.evaluate(
    (f) =>
      (JSON.parse(sessionStorage.getItem('device-fake-calls') ?? '[]') as Array<{ facility: string; args: string[] }>)
        .filter((c) => c.facility === f)
        .map((c) => c.args),
    facility,
  );
}

/** Today on the device, as "YYYY-MM-DD". */
export function deviceToday(page: Page): Promise<string> {
  return page.evaluate(() => (window as unknown as { __app: { formatter: { parseDate(n: string): string } } }).__app.formatter.parseDate('currentDate'));
}
