// Steps that list screens' browser tests share: pickers, request bodies, today's month.
import type { Locator, Page } from '@playwright/test';
import { expect, type SampleServer } from './fixtures';

/** Picks an option of an `ion-select` shown as its sheet. */
export async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByText(option, { exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

/** The JSON bodies the server received for an action, in order. */
export async function bodies(server: SampleServer, action: string): Promise<Array<Record<string, unknown>>> {
  return (await server.requests(action)).map((r) => r.body as Record<string, unknown>);
}

export interface Today {
  year: number;
  month: number;
  monthText: string;
  first: string;
  last: string;
  days: number;
}

/** Today's month in the browser's zone: its text and its first and last day. */
export function today(page: Page): Promise<Today> {
  return page.evaluate(() => {
    const now = new Date();
    const y = now.getFullYear();
    const m = now.getMonth();
    const days = new Date(y, m + 1, 0).getDate();
    const two = (n: number) => String(n).padStart(2, '0');
    const names = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
    return { year: y, month: m + 1, monthText: `${names[m]}-${y}`, first: `${y}-${two(m + 1)}-01`, last: `${y}-${two(m + 1)}-${two(days)}`, days };
  });
}

/** The academic year (April to March) holding today. */
export function academicYear(t: Today): { startDate: string; endDate: string; start: number } {
  const start = t.month >= 4 ? t.year : t.year - 1;
  return { startDate: `${start}-04-01`, endDate: `${start + 1}-03-31`, start };
}
