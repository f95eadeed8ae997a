// The year calendar's render: long tasks while 365 or 366 day rows are built and scrolled
// through, in headless Chromium with the CPU slowed 4x. Prints its figures and fails nothing.
import type { Browser, Page } from '@playwright/test';
import { demoAccounts, demoPassword } from '../server/data/accounts';

/**
 * Only picks the word printed beside a run, and exactly 100 ms still counts as within.
 */
const LONG_TASK_LIMIT_MS = 100;
/**
 * Compared with the end of each request's URL, so a query string after it would stop the match.
 */
const CALENDAR_ACTION = 'getYearCalendarPlansForMobile';

interface CalendarFigures {
  rows: number;
  /** From the answer's arrival: the rows being built, then scrolled to the end. */
  renderTasks: number[];
  /** From the tap on the month option to the answer: the picker closing and the request going out. */
  tapTasks: number[];
  /**
   * From the tap until at least 365 rows exist, so the request's own time is included and the
   * scrolling is not.
   */
  renderMs: number;
}

async function openCalendar(page: Page, baseURL: string): Promise<void> {
  await page.goto(baseURL);
  await page.getByLabel('User Name').fill(demoAccounts.parent.userName);
  await page.getByLabel('Password').fill(demoPassword);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.locator('.child-card').first().click();
  await page.locator('.menu-tile', { hasText: 'Calendar' }).click();
  await page.locator('app-calendar-day-grid .table-items').first().waitFor();
}

async function oneRun(page: Page, baseURL: string): Promise<CalendarFigures> {
  await openCalendar(page, baseURL);
  await page.locator('.filter-month').click();
  const wholeYear = page.locator('ion-popover').getByText('Please select...', { exact: true });
  await wholeYear.waitFor();
  // The popover's opening should be over before the observer starts, since tasks that ended
  // earlier are not reported to it.
  await page.waitForTimeout(500);
  // Tap time, long tasks and response times are all read in the page, so they share one clock. The
  // list lives on window and would be lost if the page reloaded before the last step.
  const tappedAt = await page.evaluate(() => {
    const w = window as unknown as { __longTasks: Array<[number, number]> };
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask' });
    return performance.now();
  });
  await wholeYear.click();
  // A single month's rows can never reach 365, so this waits for the whole year.
  await page.waitForFunction(() => document.querySelectorAll('app-calendar-day-grid .table-items').length >= 365);
  const renderedAt = await page.evaluate(() => performance.now());
  // Scroll to the end in steps, as a thumb would.
  await page.evaluate(async () => {
    const content = document.querySelector('.ion-page:not(.ion-page-hidden) ion-content') as HTMLIonContentElement | null;
    const scroller = await content?.getScrollElement();
    if (!scroller) return;
    // Steps of 600 px stay below the 844 px viewport. The height is read again on each pass, so a
    // list that grows is still followed to its end; a height of 2,000 gives 0, 600, 1200 and 1800.
    for (let y = 0; y < scroller.scrollHeight; y += 600) {
      scroller.scrollTop = y;
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 16)));
    }
  });
  // Long task entries reach the observer a little after the task ends, so the last ones need this
  // pause.
  await page.waitForTimeout(300);
  // The last matching request counts. With no match answeredAt is 0, and every task falls under
  // rendering.
  const { answeredAt, tasks, rows } = await page.evaluate((action) => {
    const entries = performance.getEntriesByType('resource').filter((e) => e.name.endsWith(action));
    return {
      answeredAt: (entries[entries.length - 1] as PerformanceResourceTiming | undefined)?.responseEnd ?? 0,
      tasks: (window as unknown as { __longTasks: Array<[number, number]> }).__longTasks,
      rows: document.querySelectorAll('app-calendar-day-grid .table-items').length,
    };
  }, CALENDAR_ACTION);
  // A task is sorted by its start alone: with the answer at 1000, one that runs from 950 to 1100
  // belongs to tapTasks.
  return {
    rows,
    renderTasks: tasks.filter(([start]) => start >= answeredAt).map(([, d]) => d),
    tapTasks: tasks.filter(([start]) => start < answeredAt).map(([, d]) => d),
    renderMs: Math.round(renderedAt - tappedAt),
  };
}

/**
 * The leading 0 makes an empty list give 0 instead of -Infinity.
 */
const longest = (tasks: number[]) => Math.max(0, ...tasks);

/** Measures the whole-year calendar in fresh contexts of `browser` against the app at `baseURL`. */
export async function benchCalendar(browser: Browser, baseURL: string, runs = 3): Promise<void> {
  const results: CalendarFigures[] = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // A run that fails is warned about and left out of the results, and its context is still
    // closed below.
    try {
      results.push(await oneRun(page, baseURL));
    } catch (e) {
      console.warn(`calendar run ${i + 1} did not finish: ${(e as Error).message.split('\n')[0]}`);
    }
    await context.close();
  }
  console.log(`\nYear calendar (whole year picked), CPU slowed 4x, ${results.length} runs:`);
  for (const r of results) {
    const render = longest(r.renderTasks);
    console.log(
      `  ${r.rows} rows in ${r.renderMs} ms from the tap; longest task while rendering and scrolling ${render.toFixed(0)} ms ` +
        `(${render <= LONG_TASK_LIMIT_MS ? 'within' : 'OVER'} ${LONG_TASK_LIMIT_MS} ms, ${r.renderTasks.length} over 50 ms); ` +
        `before the answer ${longest(r.tapTasks).toFixed(0)} ms`,
    );
  }
}
