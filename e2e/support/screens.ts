// Steps that browser tests of several screens share.
import type { Locator, Page } from '@playwright/test';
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

/**
 * The date field labelled `label` in `scope`: a button named by its label and the day it shows
 * ("From 28/12/2026"), so `toContainText` checks the shown day.
 */
export function dateField(scope: Page | Locator, label: string): Locator {
  const name = new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(\\s|$)`);
  return scope.locator('app-date-input').filter({ has: pageOf(scope).getByRole('button', { name }) });
}

function pageOf(scope: Page | Locator): Page {
  return 'page' in scope && typeof scope.page === 'function' ? (scope as Locator).page() : (scope as Page);
}

/** A "YYYY-MM-DD" day as the date fields show it: "DD/MM/YYYY". */
export function shownDay(day: string): string {
  const [year, month, date] = day.split('-');
  return `${date}/${month}/${year}`;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A "YYYY-MM-DD" day as the screens show a date: "DD/MMM/YYYY". */
export function listedDay(day: string): string {
  const [year, month, date] = day.split('-');
  return `${date}/${MONTHS[Number(month) - 1]}/${year}`;
}

/** Presses the date field labelled `label` and answers its picker once the picker is shown. */
export async function openDatePicker(scope: Page | Locator, label: string): Promise<Locator> {
  await dateField(scope, label).getByRole('button').click();
  const picker = pageOf(scope).locator('ion-modal.date-input-modal:not(.overlay-hidden) ion-datetime.datetime-ready');
  await expect(picker).toBeVisible();
  return picker;
}

/** Turns the open picker's year, month and day wheels to `day` ("YYYY-MM-DD") through their own options and presses Done. */
export async function chooseDay(picker: Locator, day: string): Promise<void> {
  const [year, month, date] = day.split('-').map(Number);
  for (const [wheel, value] of [['year', year], ['month', month], ['day', date]] as const) {
    const column = picker.locator(`ion-picker-column[aria-label="Select a ${wheel}"]`);
    const turned = await column.evaluate((col, wanted) => {
      const option = [...col.querySelectorAll('ion-picker-column-option')].find((o) => String((o as unknown as { value: unknown }).value) === String(wanted));
      const press = option?.shadowRoot?.querySelector<HTMLElement>('.picker-column-option-button') ?? (option as HTMLElement | undefined);
      press?.click();
      return press !== undefined;
    }, value);
    if (!turned) throw new Error(`the ${wheel} wheel offers no ${value}`);
    await expect.poll(() => column.evaluate((col) => String((col as unknown as { value: unknown }).value))).toBe(String(value));
  }
  await picker.locator('ion-button').filter({ hasText: 'Done' }).click();
  await expect(picker).toHaveCount(0);
}

/** Picks `day` ("YYYY-MM-DD") in the date field labelled `label` as the user does: press, turn the wheels, Done. */
export async function pickDate(scope: Page | Locator, label: string, day: string): Promise<void> {
  await chooseDay(await openDatePicker(scope, label), day);
}

/** The text of a stored file in the web file system (Capacitor keeps it in IndexedDB); null when none. */
export function storedFileText(page: Page, root: 'data' | 'external', path: string): Promise<string | null> {
  return page.evaluate(
    ([r, p]) =>
      new Promise<string | null>((resolve, reject) => {
        const open = indexedDB.open('Disc');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('FileStorage').objectStore('FileStorage').get(`/${r}/${p}`);
          get.onsuccess = () => {
            const entry = get.result as { content?: string } | undefined;
            resolve(entry?.content ? atob(entry.content) : null);
          };
          get.onerror = () => reject(get.error);
        };
      }),
    [root === 'data' ? 'DATA' : 'EXTERNAL_STORAGE', path] as const,
  );
}
