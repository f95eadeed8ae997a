// What the staff screens' browser tests share: a second phone, a popover pick and the class pickers.
import type { Browser, Locator, Page } from '@playwright/test';
import { expect, newPhone } from './fixtures';

export { choose } from './lists';

/** A second person on their own phone. */
export function secondPhone(browser: Browser, baseURL: string): Promise<Page> {
  return newPhone(browser, baseURL);
}

/** What a class picker holds, as the select's value. */
export function held(screen: Locator, level: string): Promise<unknown> {
  return screen.locator(`ion-select.class-${level}`).evaluate((el: HTMLIonSelectElement) => el.value);
}

export async function expectClass(screen: Locator, expected: Record<string, unknown>): Promise<void> {
  for (const [level, value] of Object.entries(expected)) await expect.poll(() => held(screen, level), level).toBe(value);
}
