import type { Locator, Page } from '@playwright/test';
import { expect, signIn, test, users, visiblePage } from './support/fixtures';
import { drawn, forgetLongTasks, longAnswer, longestTask, rowsOf, scrollToEnd, watchLongTasks } from './support/long-lists';
import { openChild, tapTile } from './support/parent-screens';

// Generous against a loaded test machine; `npm run bench` measures the figures themselves.
const TASK_LIMIT_MS = 250;
const ROWS = 500;

interface LongList {
  name: string;
  action: string;
  /** The scripted answer's `data` for n rows. */
  data(n: number): unknown;
  /** One row or card as the screen draws it. */
  row: string;
  /** Up to the last tap before the list's request; `forget` clears the tasks of the way there. */
  open(page: Page, forget: () => Promise<void>): Promise<Locator>;
}

const parentTile = (tile: string) => async (page: Page, forget: () => Promise<void>) => {
  await signIn(page, users.parent.userName);
  await openChild(page, 'Arjun');
  await forget();
  return tapTile(page, tile);
};

const lists: LongList[] = [
  {
    name: 'parent announcements',
    action: 'staff/announcement/getStudentAnnouncements',
    data: (n) => rowsOf(n, (i) => ({ id: i, title: `Announcement ${i}`, announcementDate: '2026-12-01', announcement: `<p>Text <b>${i}</b></p>`, attachmentPath: i % 3 ? null : `a${i}.pdf` })),
    row: '.announcement-card',
    open: parentTile('Announcements'),
  },
];

for (const list of lists) {
  test(`${list.name}: ${ROWS} rows draw a screenful at once, every row on scrolling, and the back answers at once`, async ({ page, server }) => {
    await longAnswer(server, list.action, list.data(ROWS));
    await watchLongTasks(page);
    const screen = await list.open(page, () => forgetLongTasks(page));
    await expect(screen.locator(list.row).first()).toBeVisible();
    expect(await drawn(screen, list.row)).toBeLessThan(ROWS);
    expect(await longestTask(page)).toBeLessThan(TASK_LIMIT_MS);
    await scrollToEnd(page);
    await expect(screen.locator(list.row)).toHaveCount(ROWS);
    expect(await longestTask(page)).toBeLessThan(TASK_LIMIT_MS);
    const before = Date.now();
    await screen.locator('ion-back-button').click();
    await expect(visiblePage(page).locator('.menu-grid')).toBeVisible();
    expect(Date.now() - before).toBeLessThan(1500);
  });
}
