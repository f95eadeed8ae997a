// Long answers: the rows of a list scripted to hundreds, then the screen's main-thread tasks,
// its first rows, the header back and the scroll to the end, as a user on a phone meets them.
import type { Locator, Page } from '@playwright/test';
import { expect, visiblePage, type SampleServer } from './fixtures';

export interface LongTasks {
  /** Longest main-thread task since the watch started, in ms. */
  longest: number;
}

/** Notes the main thread's long tasks (over 50 ms) in every page the test opens from now on. */
export async function watchLongTasks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __longTasks: number[] };
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
}

/** Forgets the long tasks so far (the start-up's), to measure what follows. */
export async function forgetLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => ((window as unknown as { __longTasks: number[] }).__longTasks = []));
}

export async function longestTask(page: Page): Promise<number> {
  return page.evaluate(() => Math.max(0, ...(window as unknown as { __longTasks: number[] }).__longTasks));
}

/** Scrolls the shown screen's content to its end, as a thumb would, until no more rows come. */
export async function scrollToEnd(page: Page): Promise<void> {
  await visiblePage(page).evaluate(async (screen) => {
    const content = screen.querySelector('ion-content') as HTMLIonContentElement | null;
    const scroller = await content?.getScrollElement();
    if (!scroller) return;
    let last = -1;
    // The end moves while rows are added: go on until it stays put.
    for (let settled = 0; settled < 4; ) {
      scroller.scrollTop = scroller.scrollHeight;
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 30)));
      if (scroller.scrollHeight === last) settled++;
      else settled = 0;
      last = scroller.scrollHeight;
    }
  });
}

/** `n` rows made by `row` from their number (1 to n). */
export function rowsOf<T>(n: number, row: (i: number) => T): T[] {
  return Array.from({ length: n }, (_, i) => row(i + 1));
}

/** Scripts the next answer of `action` to carry `data`. */
export function longAnswer(server: SampleServer, action: string, data: unknown): Promise<void> {
  return server.script({ action, body: { data }, times: 1 });
}

/** The rows drawn now: only those near the screen while the list is long. */
export function drawn(screen: Locator, rowSelector: string): Promise<number> {
  return screen.locator(rowSelector).count();
}

export { expect };
