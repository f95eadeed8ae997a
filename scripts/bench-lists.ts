// Long lists: the heaviest list screens with their answer scripted to 500 and 2,000 rows, in
// headless Chromium at no slow-down and with the CPU slowed 4x. For each: the longest
// main-thread task from the tap that asks for the list until the rows have settled, and the time
// from that tap to the first row on screen. Prints a table and fails nothing.
//
// The rows are the sample server's own answer to the screen, repeated with ids of their own, so
// the figure follows whatever shape the screens read. Answers are scripted through the server's
// test hooks, on a second server in test mode serving the same build.
import type { Browser, Page } from '@playwright/test';
import { buildServer } from '../server/app';
import { demoAccounts, demoPassword, type DemoRole } from '../server/data/accounts';

// BENCH_LIST_SIZES="3,500" measures other lengths (a short list shows what the screen costs anyway).
const SIZES = (process.env['BENCH_LIST_SIZES'] ?? '500,2000').split(',').map(Number).filter((n) => n > 0);
const SLOWDOWNS = [1, 4];
// What follows the first rows (the rest of the page, pictures, a second page) counts too.
const SETTLE_MS = 1000;
const RUNS = Number(process.env['BENCH_LIST_RUNS'] ?? 1);

interface ListScreen {
  name: string;
  user: DemoRole;
  action: string;
  /** Where the rows stand in the answer's `data` record; the `data` is the list itself without it. */
  list?: string;
  /** One drawn row; the first one on screen ends the wait. */
  row: string;
  /** Every step before the last tap, from the signed-in home. */
  before?: (page: Page) => Promise<void>;
  /** The tap (or in-app navigation) that sends the list's request. */
  tap: (page: Page) => Promise<void>;
}

const shown = '.ion-page:not(.ion-page-hidden)';
const tile = (name: string) => (page: Page) => page.locator(`${shown} .menu-tile`, { hasText: name }).last().click();
const child = (name: string) => async (page: Page) => {
  await page.locator('.child-card', { hasText: name }).click();
  await page.locator(`${shown} .menu-grid .menu-tile`).first().waitFor();
};
const FEES = 'student/studentFee/getStudentFeesForMobile';

const screens: ListScreen[] = [
  { name: 'parent assignments', user: 'parent', before: child('Arjun'), tap: tile('Assignments'), action: 'staff/assignment/getStudentAssignments', list: 'assignments', row: '.assignment-row' },
  { name: 'staff parent comments', user: 'teacher', tap: tile('Parent Comments'), action: 'staff/parentComment/getParentCommentsForStaff', row: '.comment-row' },
  { name: 'video library', user: 'student', tap: tile('Video Library'), action: 'videoconference/videolibrary/getStudentVideoLibrarys', row: '.video-row' },
  { name: 'student directory', user: 'teacher', tap: tile('Student Directory'), action: 'student/student/getStudentsForDirectory', row: '.directory-table .table-items' },
  { name: 'parent announcements', user: 'parent', before: child('Arjun'), tap: tile('Announcements'), action: 'staff/announcement/getStudentAnnouncements', row: '.announcement-card' },
  { name: 'assignment review', user: 'teacher', tap: tile('Assignment Review'), action: 'staff/assignment/getReviewAssignmentsForMobile', row: '.review-row' },
  { name: 'staff conferences', user: 'teacher', tap: tile('Video Conferences'), action: 'videoconference/conference/getMyConferencesFromMobile', row: '.conference-row' },
  { name: 'fees', user: 'parent', before: child('Arjun'), tap: tile('Fees'), action: FEES, row: '.fee-group' },
  {
    name: 'fee payment selection',
    user: 'parent',
    before: async (page) => {
      await child('Arjun')(page);
      await tile('Fees')(page);
      await page.locator(`${shown} .total-row`).click();
      await page.locator(`${shown} .pay-online`).waitFor();
    },
    tap: (page) => page.locator(`${shown} .pay-online`).click(),
    action: FEES,
    row: '.select-card',
  },
  { name: 'syllabus list', user: 'student', tap: tile('Syllabus Plan'), action: 'syllabus/syllabusPlanDetail/getSyllabusPlanDetails', row: '.syllabus-row' },
  { name: 'exam schedule', user: 'teacher', tap: tile('Exam Schedule'), action: 'staff/examschedule/getExamSchedulesForMobile', row: '.exam-table .table-items' },
];

async function post(baseURL: string, path: string, body: unknown): Promise<void> {
  const response = await fetch(new URL(path, baseURL), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
}

/** Signs in and waits for the home the user lands on. */
async function signIn(page: Page, baseURL: string, user: DemoRole): Promise<void> {
  await page.goto(baseURL);
  await page.getByLabel('User Name').fill(demoAccounts[user].userName);
  await page.getByLabel('Password').fill(demoPassword);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.locator(user === 'parent' ? '.child-card' : `${shown} .menu-grid .menu-tile`).first().waitFor({ timeout: 60_000 });
}

/** From the tap: the long tasks, and the first frame with a row of `row` on view. */
function watch(row: string): string {
  return `(() => {
    const w = window;
    w.__benchTasks = [];
    w.__benchFirstRows = 0;
    w.__benchTap = performance.now();
    new PerformanceObserver((list) => { for (const e of list.getEntries()) w.__benchTasks.push(e.duration); }).observe({ type: 'longtask' });
    const onView = (el) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.top < innerHeight && !el.closest('.ion-page-hidden, .ion-page-invisible');
    };
    const tick = () => {
      if ([...document.querySelectorAll(${JSON.stringify(row)})].some(onView)) { w.__benchFirstRows = performance.now(); return; }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`;
}

type Row = Record<string, unknown>;

/** A real answer's `data` and its rows. */
interface Sample {
  data: unknown;
  rows: Row[];
}

/** The rows of an answer's `data` (or of its `list` entry); null when they are not a list. */
function sampleOf(body: unknown, list: string | undefined): Sample | null {
  const data = (body as { data?: unknown } | null)?.data;
  const rows = list === undefined ? data : (data as Record<string, unknown> | null)?.[list];
  return Array.isArray(rows) && rows.length ? { data, rows: rows as Row[] } : null;
}

/** The answer's `data` with `n` rows cycling through the sample's, each with an id of its own. */
function longData(sample: Sample, list: string | undefined, n: number): unknown {
  const rows = Array.from({ length: n }, (_v, i) => {
    const row = sample.rows[i % sample.rows.length] as Row;
    return typeof row['id'] === 'number' ? { ...row, id: 100_000 + i } : { ...row };
  });
  return list === undefined ? rows : { ...(sample.data as Row), [list]: rows };
}

async function newPage(browser: Browser, slowdown: number): Promise<Page> {
  // The device's zone is the sample server's: "today" is one day for both.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (slowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  }
  return page;
}

/** The sample server's own answer to the screen, as the screen asks for it. */
async function sampleAnswer(browser: Browser, baseURL: string, screen: ListScreen): Promise<Sample | null> {
  await post(baseURL, '__test/reset', {});
  const page = await newPage(browser, 1);
  try {
    await signIn(page, baseURL, screen.user);
    await screen.before?.(page);
    const answer = page.waitForResponse((r) => new URL(r.url()).pathname === `/${screen.action}` && r.ok(), { timeout: 30_000 });
    await screen.tap(page);
    return sampleOf(await (await answer).json(), screen.list);
  } finally {
    await page.context().close();
  }
}

interface Figure {
  longest: number;
  firstRows: number;
}

async function oneRun(browser: Browser, baseURL: string, screen: ListScreen, data: unknown, slowdown: number): Promise<Figure> {
  await post(baseURL, '__test/reset', {});
  const page = await newPage(browser, slowdown);
  try {
    await signIn(page, baseURL, screen.user);
    await screen.before?.(page);
    // Every request of the list from now on (a screen may ask twice on entry) gets the long answer.
    await post(baseURL, '__test/script', { action: screen.action, body: { data } });
    await page.waitForTimeout(300);
    await page.evaluate(watch(screen.row));
    await screen.tap(page);
    await page.waitForFunction(() => (window as unknown as { __benchFirstRows: number }).__benchFirstRows > 0, undefined, { timeout: 180_000, polling: 100 });
    await page.waitForTimeout(SETTLE_MS * slowdown);
    return await page.evaluate(() => {
      const w = window as unknown as { __benchTasks: number[]; __benchFirstRows: number; __benchTap: number };
      return { longest: Math.max(0, ...w.__benchTasks), firstRows: w.__benchFirstRows - w.__benchTap };
    });
  } finally {
    await page.context().close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
};

/**
 * Measures the list screens against the build in `staticDir`, on a server of its own in test
 * mode; BENCH_LIST_SCREENS (comma-separated parts of names) picks some of them.
 */
export async function benchLists(browser: Browser, staticDir: string): Promise<void> {
  const server = await buildServer({ testMode: true, staticDir });
  const baseURL = `${await server.listen({ host: '127.0.0.1', port: 0 })}/`;
  const only = (process.env['BENCH_LIST_SCREENS'] ?? '').split(',').map((s) => s.trim()).filter(Boolean);
  const chosen = only.length ? screens.filter((s) => only.some((o) => s.name.includes(o))) : screens;
  const columns = SLOWDOWNS.flatMap((slowdown) => SIZES.map((size) => ({ slowdown, size })));
  const table: string[][] = [];
  try {
    for (const screen of chosen) {
      const cells: string[] = [];
      let sample: Sample | null = null;
      try {
        sample = await sampleAnswer(browser, baseURL, screen);
        if (!sample) console.warn(`${screen.name}: the sample server's answer holds no rows to repeat`);
      } catch (e) {
        console.warn(`${screen.name}: the screen could not be opened: ${(e as Error).message.split('\n')[0]}`);
      }
      for (const { slowdown, size } of columns) {
        if (!sample) {
          cells.push('-');
          continue;
        }
        const runs: Figure[] = [];
        for (let i = 0; i < RUNS; i++) {
          try {
            runs.push(await oneRun(browser, baseURL, screen, longData(sample, screen.list, size), slowdown));
          } catch (e) {
            console.warn(`${screen.name}, ${size} rows, ${slowdown}x: ${(e as Error).message.split('\n')[0]}`);
          }
        }
        cells.push(runs.length ? `${median(runs.map((r) => r.longest)).toFixed(0)} / ${median(runs.map((r) => r.firstRows)).toFixed(0)}` : 'failed');
      }
      table.push([screen.name, ...cells]);
      console.log(`  measured ${screen.name}: ${cells.join(' | ')}`);
    }
  } finally {
    await server.close();
  }
  const header = ['', ...columns.map((c) => `${c.size} rows, ${c.slowdown === 1 ? 'no slow-down' : `CPU ${c.slowdown}x`}`)];
  const widths = header.map((h, c) => Math.max(h.length, ...table.map((r) => (r[c] ?? '').length)));
  const line = (cells: string[]) => '  ' + cells.map((cell, c) => (c === 0 ? cell.padEnd(widths[c] ?? 0) : cell.padStart(widths[c] ?? 0))).join('   ');
  console.log(`\nLong lists: longest main-thread task / time from the tap to the first rows, in ms (median of ${RUNS} run${RUNS === 1 ? '' : 's'}):`);
  console.log(line(header));
  table.forEach((r) => console.log(line(r)));
}
