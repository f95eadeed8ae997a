// Long answers: the rows of a list scripted to hundreds, then the screen's main-thread tasks,
// its first rows, the header back and the scroll to the end, as a user on a phone meets them.
import type { Locator, Page } from '@playwright/test';
import { expect, visiblePage, type SampleServer } from './fixtures';

// Generous against a loaded test machine; `npm run bench` measures the figures themselves.
export const TASK_LIMIT_MS = 250;
export const BACK_LIMIT_MS = 300;
/** Rows of each long answer; LONG_LIST_ROWS=2000 runs the same checks on longer ones. */
export const ROWS = Number(process.env['LONG_LIST_ROWS'] ?? 500);

/** What every long-list case names: the list's request, its rows' answer and how a row is drawn. */
export interface LongListCase {
  name: string;
  action: string;
  /** The scripted answer's `data` for n rows. */
  data(n: number): unknown;
  /** One row or card as the screen draws it. */
  row: string;
}

export interface LongTasks {
  /** Longest main-thread task since the watch started, in ms. */
  longest: number;
}

/** Notes the main thread's long tasks (over 50 ms) in every page the test opens from now on. */
export async function watchLongTasks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __longTasks: number[]; __longTaskSpans: Array<[number, number]> };
    w.__longTasks = [];
    w.__longTaskSpans = [];
    // Room for every request's timing (pictures included), so the last answer can be found.
    performance.setResourceTimingBufferSize(10_000);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        w.__longTasks.push(entry.duration);
        w.__longTaskSpans.push([entry.startTime, entry.duration]);
      }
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
    let since = performance.now();
    // The end moves while rows are added: go on until it has stayed put for a while, long
    // enough for a busy machine to deliver the observer's next page.
    while (performance.now() - since < 500) {
      scroller.scrollTop = scroller.scrollHeight;
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 30)));
      if (scroller.scrollHeight !== last) since = performance.now();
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

/**
 * From now on, notes when the first `selector` is drawn in the screen on top, once it is another
 * screen than the one shown now (read with `firstRowAt`).
 */
export async function watchFirstRow(page: Page, selector: string): Promise<void> {
  await page.evaluate((rowSelector) => {
    const w = window as unknown as { __firstRow: number | null };
    const start = performance.now();
    const top = () => [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')].at(-1);
    const before = top();
    w.__firstRow = null;
    const tick = () => {
      const screen = top();
      const row = screen === before ? null : screen?.querySelector(rowSelector);
      if (row && row.getBoundingClientRect().height > 0) w.__firstRow = Math.round(performance.now() - start);
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, selector);
}

/** Milliseconds from `watchFirstRow` to the first row drawn; null while none is. */
export function firstRowAt(page: Page): Promise<number | null> {
  return page.evaluate(() => (window as unknown as { __firstRow: number | null }).__firstRow);
}

/**
 * Waits for the first row noted by `watchFirstRow`. (A locator assertion that has to retry builds
 * an accessibility snapshot of the page on its main thread, which would count as the screen's.)
 */
export async function untilFirstRow(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { __firstRow: number | null }).__firstRow !== null, undefined, { timeout: 15_000 });
}

/**
 * From the next tap on, notes how long the app kept it waiting: from the tap to `answered`
 * matching (the screen behind starting to show, a menu opening). Read with `tapAnswerAt`.
 */
export async function watchTapAnswer(page: Page, answered: string): Promise<void> {
  await page.evaluate((selector) => {
    const w = window as unknown as { __tapAnswer: number | null };
    w.__tapAnswer = null;
    document.addEventListener(
      'click',
      (event) => {
        const tick = () => {
          if (document.querySelector(selector)) w.__tapAnswer = Math.round(performance.now() - event.timeStamp);
          else requestAnimationFrame(tick);
        };
        tick();
      },
      { capture: true, once: true },
    );
  }, answered);
}

export async function tapAnswerAt(page: Page): Promise<number> {
  await page.waitForFunction(() => (window as unknown as { __tapAnswer: number | null }).__tapAnswer !== null, undefined, { timeout: 15_000 });
  return page.evaluate(() => (window as unknown as { __tapAnswer: number }).__tapAnswer);
}

/**
 * Longest main-thread task since the last answer to `action` arrived, in ms: what the list itself
 * costs, without the building of the screen that asked for it.
 */
export async function longestTaskAfterAnswer(page: Page, action: string): Promise<number> {
  return page.evaluate((name) => {
    const w = window as unknown as { __longTaskSpans: Array<[number, number]> };
    const answers = performance.getEntriesByType('resource').filter((e) => e.name.includes(name)) as PerformanceResourceTiming[];
    const arrived = answers.at(-1)?.responseEnd ?? 0;
    return Math.max(0, ...w.__longTaskSpans.filter(([start]) => start >= arrived).map(([, duration]) => duration));
  }, action);
}
