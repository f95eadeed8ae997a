/*
 * Drives the attendance, exam schedule, calendar and time table screens in a browser and checks
 * both what they show and what they ask of the server. The tests open a child's tile, work out the
 * expected month and year from the current day, and compare the recorded request bodies with exact
 * values. Expected dates therefore move with the clock, while ids such as course 101 for Arjun and
 * 102 for Meera are fixed. A late or failing answer is scripted just before the pick that should
 * receive it, because times: 1 covers a single request.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { academicYear, today } from './support/lists';
import { bodies, choose, openTile } from './support/parent-screens';
import { dayOf } from './support/clock';

/**
 * These paths filter the recorded requests and, in the scripted cases, also say which action gets
 * the delayed or failing answer.
 */
const LOOKUP = 'Options/GetLookupOptions';
const DAILY = 'student/studentattendance/getDailyStudentAttendanceForMobile';
const MONTHLY = 'student/studentattendance/getMonthlyStudentAttendanceForMobile';
const EXAMS = 'staff/examschedule/getExamSchedulesForMobile';
const CALENDAR = 'staff/yearcalendarplan/getYearCalendarPlansForMobile';
const TIMETABLE = 'staff/timetable/getStudentTimeTables';
const SHOTS = 'test-results/parent-lists';

/** A screenshot once the busy spinner has gone. */
async function shot(page: Page, name: string): Promise<void> {
  // toHaveCount(0) retries until no loading element is left, so a request still running holds the
  // picture back.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/${name}` });
}

/**
 * The locator is resolved again at each assertion, so it stays good after the table is redrawn. An
 * empty table counts as 0 rows and is no error.
 */
function rows(screen: Locator, table: string): Locator {
  return screen.locator(`${table} .table-items`);
}

test.describe('parent lists', () => {
  test('attendance opens on this month’s days, switches views and months', async ({ page, server }) => {
    const screen = await openTile(page, 'Arjun', 'Attendance');
    const t = await today(page);
    const year = academicYear(t);
    await expect(screen.locator('.heading-card')).toHaveText('Attendances');
    await expect(screen.locator('.filter-month .select-text')).toHaveText(t.monthText);
    // Days from the first of the month to today, one request for them.
    await expect(rows(screen, '.daily-table')).toHaveCount(dayOf().getDate());
    // Comparing the whole array, not its last item, also proves that opening the screen sent a
    // single request for days.
    expect(await bodies(server, DAILY)).toEqual([
      { academicYearId: 12, fromDate: t.first, toDate: t.last, courseId: 101, batchId: 201, sectionId: 301, studentId: 501 },
    ]);
    expect((await server.requests(LOOKUP)).length).toBe(1);
    const sunday = rows(screen, '.daily-table').filter({ hasText: 'Sunday' }).first();
    // Early in a month there may be no Sunday yet: on the 2nd the table has just two rows. The
    // colour is checked if such a row exists; nth(1) is its second cell.
    if (await sunday.count()) await expect(sunday.locator('[role=cell]').nth(1)).toHaveCSS('color', 'rgb(255, 0, 0)');
    await shot(page, `attendance-daily.png`);

    await screen.locator('.tab-button', { hasText: 'Monthly Attendance' }).click();
    await expect(rows(screen, '.monthly-table')).toHaveCount(1);
    await expect(rows(screen, '.monthly-table').first()).toContainText(t.monthText);
    // "Please select..." is the choice without a month. It widens the range to the whole academic
    // year, as the dates in the next request show.
    await choose(page, screen.locator('.filter-month'), 'Please select...');
    // The request may be recorded a moment after the pick, hence the poll. toMatchObject compares
    // the two dates and leaves the other fields alone.
    await expect.poll(async () => (await bodies(server, MONTHLY)).at(-1)).toMatchObject({ fromDate: year.startDate, toDate: year.endDate });
    await expect.poll(() => rows(screen, '.monthly-table').count()).toBeGreaterThan(1);
    await shot(page, `attendance-monthly.png`);
    // Still the one request from opening the screen: neither the tab nor the pick made on the
    // monthly tab asks for the days again.
    expect((await server.requests(DAILY)).length).toBe(1);
  });

  test('an empty month says so', async ({ page, server }) => {
    const screen = await openTile(page, 'Arjun', 'Attendance');
    const t = await today(page);
    // Waits for the opening answer before the filter is touched. The table has one row for each
    // day so far, so 17 on the 17th.
    await expect(rows(screen, '.daily-table')).toHaveCount(dayOf().getDate());
    // The year's last month lies ahead unless it is this month: no days recorded yet.
    const target = t.month === 3 ? 'Apr' : 'Mar';
    // Options read like "Mar-2026", so the first three letters find the month without working out
    // its year.
    const option = (await screen.locator('.filter-month ion-select-option').allTextContents()).find((o) => o.startsWith(target));
    await choose(page, screen.locator('.filter-month'), option!);
    // In March the target is April, which may well have days recorded, so the empty list is
    // checked in the other eleven months.
    if (target === 'Mar') {
      await expect(screen.locator('.daily-table .list-empty')).toHaveText('Nothing to show for this period');
      await expect(rows(screen, '.daily-table')).toHaveCount(0);
      await shot(page, `attendance-empty-month.png`);
    }
    // One request on opening and one for the pick, whichever month was picked.
    expect((await server.requests(DAILY)).length).toBe(2);
  });

  test('exam schedule: this month at once, then the second of two quick picks wins', async ({ page, server }) => {
    const screen = await openTile(page, 'Meera', 'Exam Schedule');
    const t = await today(page);
    const year = academicYear(t);
    // No row count is relied on for the current month, so the test waits for the request itself
    // before reading its body.
    await expect.poll(async () => (await bodies(server, EXAMS)).length).toBe(1);
    expect((await bodies(server, EXAMS))[0]).toEqual({ courseId: 102, batchId: 202, sectionId: 304, academicYearId: 12, fromDate: t.first, toDate: t.last });
    await expect(screen.locator('.heading-card')).toHaveText('Examination Schedule');

    await choose(page, screen.locator('.filter-month'), `Sep-${year.start}`);
    await expect(rows(screen, '.exam-table')).toHaveCount(5);
    await expect(rows(screen, '.exam-table').first()).toContainText(`/Sep/${year.start}`);
    await expect(rows(screen, '.exam-table').first()).toContainText('Half Yearly Exam');
    await shot(page, `exam-schedule.png`);

    // The July answer comes late, after the August answer; August (no exams) must stay.
    await server.script({ action: EXAMS, delayMs: 1500, times: 1 });
    // July uses up the one delayed answer, so August, picked next, is answered at once and the two
    // answers arrive in reverse order.
    await choose(page, screen.locator('.filter-month'), `Jul-${year.start}`);
    await choose(page, screen.locator('.filter-month'), `Aug-${year.start}`);
    await expect(screen.locator('.exam-table .list-empty')).toHaveText('Nothing to show for this period');
    // Outlasts the 1500 ms delay. Without this wait the checks below could pass before the July
    // answer had come in.
    await page.waitForTimeout(2000);
    // Both quick picks were sent, in the order they were made. It is the late answer that is
    // dropped, not the July request.
    expect((await bodies(server, EXAMS)).map((b) => b['fromDate'])).toEqual([t.first, `${year.start}-09-01`, `${year.start}-07-01`, `${year.start}-08-01`]);
    await expect(rows(screen, '.exam-table')).toHaveCount(0);
    await expect(screen.locator('.filter-month .select-text')).toHaveText(`Aug-${year.start}`);
    await shot(page, `exam-schedule-empty-month.png`);
  });

  test('calendar: every day of this month with its weekday colours, and the whole year', async ({ page, server }) => {
    const screen = await openTile(page, 'Meera', 'Calendar');
    const t = await today(page);
    const year = academicYear(t);
    const days = screen.locator('app-calendar-day-grid .table-items');
    await expect(days).toHaveCount(t.days);
    expect(await bodies(server, CALENDAR)).toEqual([{ courseId: 102, batchId: 202, sectionId: 304, academicYearId: 12, fromDate: t.first, toDate: t.last }]);
    const names = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
    await expect(days.first().locator('.day-date')).toHaveText(`01/${names[t.month - 1]}/${t.year}`);
    // Sundays with nothing else on them read "Sunday" in red.
    for (let d = 1; d <= t.days; d++) {
      // Date counts months from 0, hence the minus one, and getDay gives 0 for a Sunday. Day d
      // stands in row d - 1, so the 7th is nth(6).
      if (new Date(t.year, t.month - 1, d).getDay() !== 0) continue;
      const event = days.nth(d - 1).locator('.day-event');
      const text = await event.textContent();
      if (text === 'Sunday') await expect(event).toHaveCSS('color', 'rgb(255, 0, 0)');
    }
    await expect(screen.locator('.color-key')).toContainText('Holiday');
    await shot(page, `calendar-month.png`);

    await choose(page, screen.locator('.filter-month'), 'Please select...');
    // Counts from 1 April to the next 1 April: 365 days, or 366 when the February between them has
    // 29, as for a start in 2027. Date-only strings are read as UTC, so a change of the clocks
    // cannot leave a fraction of a day.
    const yearDays = (Date.parse(`${year.start + 1}-04-01`) - Date.parse(`${year.start}-04-01`)) / 86_400_000;
    await expect(days).toHaveCount(yearDays);
    const independence = days.filter({ hasText: `15/Aug/${year.start}` });
    // In a year where 15 August is a Sunday the day may read either way, so both texts are
    // accepted.
    await expect(independence.locator('.day-event')).toHaveText(/Independence Day|Sunday/);
    const exam = days.filter({ hasText: 'Half Yearly Exam' }).first();
    await expect(exam.locator('.day-event')).toHaveCSS('color', 'rgb(168, 163, 165)');
    // The screenshot holds the visible part of the page, so the exam day has to be scrolled to
    // first in a grid this long.
    await exam.scrollIntoViewIfNeeded();
    await shot(page, `calendar-year.png`);
  });

  test('time table: period rows by weekday, breaks named, subjects in colour', async ({ page, server }) => {
    const screen = await openTile(page, 'Arjun', 'Time Table');
    const grid = screen.locator('app-weekday-grid');
    await expect(grid.locator('.table-items')).toHaveCount(8);
    expect(await bodies(server, TIMETABLE)).toEqual([{ courseId: 101, batchId: 201, sectionId: 301 }]);
    // A pattern is matched against the row's text as it stands, so \s* accepts the headers with or
    // without white space between them.
    await expect(grid.locator('.table-headers')).toHaveText(/S.No\s*Monday\s*Tuesday\s*Wednesday\s*Thursday\s*Friday/);
    const shortBreak = grid.locator('.table-items').nth(2).locator('[role=cell]');
    // The array checks the number and order of the cells too: the row's number, then the break
    // named under all five weekdays.
    await expect(shortBreak).toHaveText(['3', 'Short Break', 'Short Break', 'Short Break', 'Short Break', 'Short Break']);
    await expect(shortBreak.nth(1)).toHaveCSS('color', 'rgb(0, 0, 0)');
    const maths = grid.locator('[role=cell]', { hasText: 'Mathematics' }).first();
    await expect(maths).toHaveCSS('color', 'rgb(198, 40, 40)');
    // Fits the phone: no sideways scrolling.
    expect(await grid.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
    await shot(page, `time-table.png`);
  });

  test('a refused calendar is alerted and the screen keeps its rows', async ({ page, server }) => {
    const screen = await openTile(page, 'Meera', 'Calendar');
    const t = await today(page);
    const days = screen.locator('app-calendar-day-grid .table-items');
    await expect(days).toHaveCount(t.days);
    // Scripted after the month's rows have arrived, so the failure hits the request for the whole
    // year and not the one made on opening.
    await server.script({ action: CALENDAR, status: 500, body: { error: { message: 'The calendar is being updated' } }, times: 1 });
    await choose(page, screen.locator('.filter-month'), 'Please select...');
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('The calendar is being updated');
    await alert.getByRole('button', { name: 'OK' }).click();
    // The month's rows still stand: the refused request has neither emptied the grid nor filled it
    // with a year of days.
    await expect(days).toHaveCount(t.days);
  });
});
