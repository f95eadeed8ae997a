/*
 * Walks the staff dashboard and the screens behind its tiles, and compares what they show with the
 * request bodies the sample server logged. dashboard() signs in and waits for the tiles,
 * openTile() goes from there to one screen and returns a locator for it, and the tests read cells
 * and filters through that locator. Expected dates are taken from the browser's clock through
 * month(), so they move with the day of the run. Delays and refusals are scripted before the step
 * that sends the request, and a fixed pause longer than the delay shows that a late answer changed
 * nothing.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, signIn, test, users, visiblePage } from './support/fixtures';
import { academicYear, bodies, choose, today } from './support/lists';

const COUNTS = 'hrmemp/employee/getStaffAlertCount';
const CONTROLS = 'admin/control/getAssignedControlsForMobile';
const PROFILE = 'hrmemp/employee/getEmployeeProfileDetailsForMobile';
const DAILY = 'staff/empattendance/getDailyEmpAttendanceForMobile';
const MONTHLY = 'staff/empattendance/getMonthlyEmpAttendanceForMobile';
const CALENDAR = 'staff/yearcalendarplan/getYearCalendarPlansForMobile';
const TIMETABLE = 'staff/timetable/getStaffTimeTables';
const INSTITUTE = 'Green Valley Public School';
const SHOTS = 'test-results/staff-home';

/** A screenshot once the busy spinner and the page transition have gone. */
async function shoot(page: Page, name: string): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * The address changes before the tiles are there, so the first tile is awaited too; callers can
 * click or count straight away.
 */
async function dashboard(page: Page, userName = users.teacher.userName): Promise<Locator> {
  await signIn(page, userName);
  await expect(page).toHaveURL(/\/staff\/staffdashboard$/);
  const screen = visiblePage(page);
  await expect(screen.locator('.menu-tile').first()).toBeVisible();
  return screen;
}

async function openTile(page: Page, tile: string): Promise<Locator> {
  // hasText matches a part of the text and ignores case, and the click needs exactly one match, so
  // the given title must fit a single tile.
  await visiblePage(page).locator('.menu-tile', { hasText: tile }).click();
  // The back button tells that the tile's screen has become the visible one. Reading the title or
  // returning the locator earlier could still catch the dashboard.
  await expect(visiblePage(page).locator('app-page-header ion-back-button')).toBeVisible();
  const screen = visiblePage(page);
  await expect(screen.locator('app-page-header ion-title')).toHaveText(INSTITUTE);
  return screen;
}

function browserTabCalls(page: Page): Promise<string[]> {
  // The fake device keeps its calls in sessionStorage. Only the first argument, the opened
  // address, is returned; without a log the result is an empty list.
  return page.evaluate(() =>
    (JSON.parse(sessionStorage.getItem('device-fake-calls') ?? '[]') as Array<{ facility: string; args: string[] }>)
      .filter((c) => c.facility === 'browserTab.open')
      .map((c) => c.args[0] ?? ''),
  );
}

/** Today's month, the day of the month and the first calendar year of the school year. */
async function month(page: Page): Promise<{ text: string; first: string; last: string; day: number; start: number }> {
  const t = await today(page);
  const day = await page.evaluate(() => new Date().getDate());
  // The school year runs from April to March, as the monthly test's dates show: a start of 2024
  // stands for 2024-04-01 to 2025-03-31, so in February 2025 the start is still 2024.
  return { text: t.monthText, first: t.first, last: t.last, day, start: academicYear(t).start };
}

test.describe('staff home', () => {
  test('the teacher’s dashboard: name, tiles in order with badges, counts before tiles; the portal tile hands off', async ({ page, server }) => {
    const screen = await dashboard(page);
    await expect(screen.locator('.staff-name')).toHaveText('Priya\u00a0Sharma');
    await expect(screen.locator('app-page-header ion-title')).toHaveText(INSTITUTE);
    await expect(screen.locator('ion-menu-button')).toBeVisible();
    const tiles = screen.locator('.menu-tile');
    await expect(tiles).toHaveCount(20);
    await expect(tiles.first()).toContainText('My Profile');
    // The counts are the work that waits: the week's unread notices, Deepak's pending leave.
    await expect(tiles.filter({ hasText: 'Announcements' }).locator('ion-badge')).toHaveText('8');
    await expect(tiles.filter({ hasText: 'Leave Approval' }).locator('ion-badge')).toHaveText('1');
    await expect(tiles.filter({ hasText: 'Notice Board' }).locator('ion-badge')).toHaveText('4');
    // A tile without a count must have no badge element at all, hence a count of elements and not
    // a check for empty text.
    await expect(tiles.filter({ hasText: 'My Profile' }).locator('ion-badge')).toHaveCount(0);
    // The portal tile has no icon of its own.
    await expect(tiles.last().locator('i.circle-icon')).toHaveClass(/fa-th-large/);
    const counts = await bodies(server, COUNTS);
    // One entry in the list also proves that the counts were asked for just once. usrId is the
    // user's id, not the employee number 701 that the attendance and timetable requests carry.
    expect(counts).toEqual([{ inputDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), usrId: 1003 }]);
    // Filtering keeps the order of arrival, so this fails if the tiles are requested before the
    // counts or if either is asked twice.
    expect((await server.requests()).map((r) => r.action).filter((a) => a === COUNTS || a === CONTROLS)).toEqual([COUNTS, CONTROLS]);
    await shoot(page, 'dashboard');
    await tiles.last().click();
    // The address must carry a token that is not empty and name the staff dashboard as its target,
    // ending like '?tk=abc&lp=staff/dashboard'. It opens in a browser tab of its own, so the app
    // stays where it was.
    await expect.poll(() => browserTabCalls(page)).toEqual([expect.stringMatching(/\?tk=[^&]+&lp=staff\/dashboard$/)]);
    await expect(page).toHaveURL(/\/staff\/staffdashboard$/);

    // The week's notices read: back on the dashboard their count is 0, and 0 shows no badge.
    await openTile(page, 'Notice Board');
    await expect(visiblePage(page).locator('app-notice-cards')).toBeVisible();
    await visiblePage(page).locator('app-page-header ion-back-button').click();
    await expect(page).toHaveURL(/\/staff\/staffdashboard$/);
    // Waiting for the second count request matters for the last check: before it, the 8 on
    // Announcements could simply be the old badge.
    await expect.poll(() => server.requests(COUNTS).then((r) => r.length)).toBe(2);
    await expect(visiblePage(page).locator('.menu-tile', { hasText: 'Notice Board' }).locator('ion-badge')).toHaveCount(0);
    await expect(visiblePage(page).locator('.menu-tile', { hasText: 'Announcements' }).locator('ion-badge')).toHaveText('8');
  });

  test('the profile: photo and joining date once the slow answer arrives; shown again it asks again', async ({ page, server }) => {
    await dashboard(page);
    // Scripted after the dashboard is up and for one answer only, so the second visit further down
    // is not slowed.
    await server.script({ action: PROFILE, delayMs: 1500, times: 1 });
    const screen = await openTile(page, 'My Profile');
    await expect(screen.locator('.heading-card')).toHaveText('Profile');
    const value = (label: string) => screen.locator('ion-item', { hasText: label }).locator('.row-value');
    // This has to be checked at once, within the 1500 ms of the delay: the row is already drawn
    // but its value is still empty. The next check then allows up to five seconds for the answer.
    await expect(value('Date of joining')).toHaveText('');
    await expect(value('Date of joining')).toHaveText('01/Jun/2015', { timeout: 5000 });
    await expect(value('Name')).toHaveText('Priya Sharma');
    await expect(value('Department')).toHaveText('Primary Section');
    await expect(value('Designation')).toHaveText('Senior Teacher');
    await expect(value('Mobile')).toHaveText('98470 12345');
    const photo = screen.locator('app-person-photo img');
    await expect(photo).toHaveAttribute('src', /^data:image\/png;base64,/);
    // The src is set before the picture is decoded, so the width is polled until it rises above 0.
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const downloads = (await server.requests()).filter((r) => r.action.startsWith('hrmemp/employee/getEmployeePhoto/'));
    expect(downloads.map((r) => r.path)).toEqual(['/hrmemp/employee/getEmployeePhoto/701']);
    await shoot(page, 'profile');
    await page.goBack();
    await expect(page).toHaveURL(/staffdashboard$/);
    await visiblePage(page).locator('.menu-tile', { hasText: 'My Profile' }).click();
    // The profile itself is asked for again on each visit, one request for each, while the photo
    // below stays at one download.
    await expect.poll(async () => (await server.requests(PROFILE)).length).toBe(2);
    await expect(visiblePage(page).locator('app-person-photo img')).toHaveAttribute('src', /^data:image\/png/);
    // The file was kept: no second download.
    expect((await server.requests()).filter((r) => r.action.startsWith('hrmemp/employee/getEmployeePhoto/')).length).toBe(1);
  });

  test('a teacher without a photo gets the placeholder', async ({ page }) => {
    await dashboard(page, users.teacher2.userName);
    const screen = await openTile(page, 'My Profile');
    // The name is awaited first, so the picture is judged after the answer has come and not while
    // the screen is still empty.
    await expect(screen.locator('ion-item', { hasText: 'Name' }).locator('.row-value')).toHaveText('Kavita Rao');
    await expect(screen.locator('app-person-photo img')).toHaveAttribute('src', 'assets/img/staff_female.png');
  });

  test('attendance: this month by day, then monthly and the calendar view, a refusal keeps the table', async ({ page, server }) => {
    await dashboard(page);
    const screen = await openTile(page, 'My Attendance');
    const t = await month(page);
    await expect(screen.locator('.heading-card')).toHaveText('Attendance');
    await expect(screen.locator('.filter-month .select-text')).toHaveText(t.text);
    const daily = screen.locator('.daily-table .table-items');
    // One row for each day up to today: on the 9th there are 9 rows, although the request below
    // reaches to the end of the month.
    await expect(daily).toHaveCount(t.day);
    expect(await bodies(server, DAILY)).toEqual([{ academicYearId: 12, fromDate: t.first, toDate: t.last, courseId: 101, batchId: 201, sectionId: 301, empId: 701 }]);
    const sunday = daily.filter({ hasText: 'Sunday' }).first();
    // Early in a month there may not have been a Sunday yet, and then there is no row to check.
    // The index counts from 0, so nth(1) is the second cell; the colour is compared in the
    // browser's computed rgb form. The check for a present day follows the same pattern.
    if (await sunday.count()) await expect(sunday.locator('[role=cell]').nth(1)).toHaveCSS('color', 'rgb(255, 0, 0)');
    const present = daily.filter({ hasText: 'Present' }).first();
    if (await present.count()) await expect(present.locator('[role=cell]').nth(1)).toHaveCSS('color', 'rgb(35, 174, 78)');
    await shoot(page, 'attendance-daily');

    await screen.locator('.tab-button', { hasText: 'Monthly' }).click();
    // Picking the empty choice clears the month, which widens the period to the whole school year.
    await choose(page, screen.locator('.filter-month'), 'Please select...');
    const monthly = screen.locator('.monthly-table .table-items');
    await expect.poll(() => monthly.count()).toBeGreaterThan(1);
    // Only the newest request is read, since the one sent on opening the tab still covered a
    // single month. With a start of 2024 the range is 2024-04-01 to 2025-03-31.
    expect((await bodies(server, MONTHLY)).at(-1)).toMatchObject({ fromDate: `${t.start}-04-01`, toDate: `${t.start + 1}-03-31` });
    await expect(screen.locator('.monthly-table .table-headers')).toContainText('LOP');
    await shoot(page, 'attendance-monthly');

    await screen.locator('.tab-button', { hasText: 'Calender View' }).click();
    await expect(screen.locator('.month-card').first()).toContainText('Apr-');
    expect((await server.requests(MONTHLY)).length).toBe(3);
    await shoot(page, 'attendance-calendar');

    await screen.locator('.tab-button', { hasText: 'Daily' }).click();
    // The cleared month holds for the daily tab as well, so the table now reaches back beyond this
    // month's rows.
    await expect.poll(() => daily.count()).toBeGreaterThan(t.day);
    // Remembered so that the table after the refusal can be compared with the one before it.
    const shown = await daily.count();
    await server.script({ action: DAILY, status: 500, body: { error: { message: 'Attendance is being updated' } }, times: 1 });
    // Daily is already the active tab; clicking it once more sends the request again, and that one
    // meets the scripted refusal.
    await screen.locator('.tab-button', { hasText: 'Daily' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Attendance is being updated');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(daily).toHaveCount(shown);
  });

  test('attendance: a month ahead says it has nothing; a slow answer to an older month never replaces the newer', async ({ page, server }) => {
    await dashboard(page);
    const screen = await openTile(page, 'My Attendance');
    const t = await month(page);
    const daily = screen.locator('.daily-table .table-items');
    await expect(daily).toHaveCount(t.day);
    const options = await screen.locator('.filter-month ion-select-option').allTextContents();
    // Options read like 'Apr-2024', so the start of the text is enough to find the first and the
    // last month of the school year.
    const april = options.find((o) => o.startsWith('Apr'))!;
    const march = options.find((o) => o.startsWith('Mar'))!;
    // The single delayed answer goes to the next daily request, the one for April. March is asked
    // for after it but answered sooner, so the older answer arrives last.
    await server.script({ action: DAILY, delayMs: 1500, times: 1 });
    await choose(page, screen.locator('.filter-month'), april);
    await choose(page, screen.locator('.filter-month'), march);
    // In March itself the picked month is the current one and has rows, so the empty message
    // cannot be expected.
    if (t.text !== march) {
      await expect(screen.locator('.daily-table .list-empty')).toHaveText('No attendance for this period');
      // Two seconds outlast the 1500 ms delay. If the late April answer were drawn, rows would
      // have appeared by now.
      await page.waitForTimeout(2000);
      await expect(daily).toHaveCount(0);
      await expect(screen.locator('.filter-month .select-text')).toHaveText(march);
      await shoot(page, 'attendance-empty');
    }
  });

  test('annual calendar: this month’s days with their weekdays', async ({ page, server }) => {
    await dashboard(page);
    const screen = await openTile(page, 'Annual Calendar');
    const t = await month(page);
    await expect(screen.locator('.heading-card')).toHaveText('Annual Calendar');
    const days = screen.locator('app-calendar-day-grid .table-items');
    await expect(screen.locator('app-calendar-day-grid .table-headers')).toHaveText(/Date\s*Day\s*Event/);
    // The shortest month has 28 days, so more than 27 rows holds whenever the test runs.
    await expect.poll(() => days.count()).toBeGreaterThan(27);
    expect(await bodies(server, CALENDAR)).toEqual([{ courseId: 101, batchId: 201, sectionId: 301, academicYearId: 12, fromDate: t.first, toDate: t.last }]);
    const weekdays = await days.locator('.day-name').allTextContents();
    // Any 28 days in a row contain each weekday, so the set must be complete in every month;
    // repeated names fall together in it.
    expect(new Set(weekdays)).toEqual(new Set(['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']));
    await shoot(page, 'annual-calendar');
    // September lies in the first calendar year of the school year, hence the start year. It has
    // 30 days, which gives the exact row count below.
    await choose(page, screen.locator('.filter-month'), `Sep-${t.start}`);
    await expect(days).toHaveCount(30);
    await expect(days.filter({ hasText: "Teachers' Day" }).locator('.day-event')).toHaveCSS('color', 'rgb(39, 174, 96)');
    await shoot(page, 'annual-calendar-september');
  });

  test('timetable: the day’s periods by weekday, each lesson naming its class; a late answer without a year never replaces the year’s', async ({ page, server }) => {
    await dashboard(page);
    // The first request (no year) answers late, with a week that must not be shown.
    await server.script({ action: TIMETABLE, delayMs: 2000, times: 1, body: { data: { periodTimings: [{ name: 'Stale' }], items: [] } } });
    const screen = await openTile(page, 'Timetable');
    await expect(screen.locator('.heading-card')).toHaveText('Time Table');
    const grid = screen.locator('app-weekday-grid');
    await expect(grid.locator('.table-headers')).toHaveText(/Day\s*Monday\s*Tuesday\s*Wednesday\s*Thursday\s*Friday/);
    await expect(grid.locator('.table-items')).toHaveCount(8);
    await expect(grid.locator('.table-items .lead')).toHaveText(['Period 1', 'Period 2', 'Short Break', 'Period 3', 'Period 4', 'Lunch Break', 'Period 5', 'Period 6']);
    // The subject contains soft hyphens, invisible characters that mark where the word may break.
    // They are part of the text, so the pattern has to spell them out to match. Either section, A
    // or B, will do.
    await expect(grid.locator('[role=cell]', { hasText: /^Primary School - [AB] \(Mathe\u00adma\u00adtics\)$/ }).first()).toBeVisible();
    // Longer than the 2000 ms delay, so the answer without a year has arrived by now. Had it
    // replaced the week, the first row would no longer read 'Period 1'.
    await page.waitForTimeout(2300);
    await expect(grid.locator('.table-items .lead').first()).toHaveText('Period 1');
    // Both requests are expected: the first leaves before a year is known, the second names it.
    // The answer to the second is the one that must stay.
    expect(await bodies(server, TIMETABLE)).toEqual([{ staffId: 701 }, { staffId: 701, academicYearId: 12 }]);
    // The five weekday columns must fit without scrolling sideways; the one pixel allows for
    // rounding of the widths.
    expect(await grid.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
    await expect(screen.locator('.filter-month')).toHaveCount(0);
    await shoot(page, 'timetable');
    await choose(page, screen.locator('.filter-year'), `${t0(await month(page))}`);
    // The year before has the id 11, one below the current 12. Polling is needed because the
    // request follows the choice a moment later.
    await expect.poll(async () => (await bodies(server, TIMETABLE)).at(-1)).toEqual({ staffId: 701, academicYearId: 11 });
  });

  test('a parent who types a staff address gets an empty screen, no failure', async ({ page, server }) => {
    await signIn(page, users.parent.userName);
    await expect(page).toHaveURL(/studentview$/);
    const errors: string[] = [];
    // Attached after the landing, so only errors raised while the staff addresses are visited are
    // collected.
    page.on('pageerror', (e) => errors.push(e.message));
    for (const path of ['attendance', 'timetable', 'annualcalendar']) {
      // Typed into the address without reloading, so the session stays as it is.
      await page.evaluate((to) => {
        // pushState changes the address without telling anyone; the popstate event makes the
        // router take notice. The path is passed in as an argument because the callback runs in
        // the browser and cannot see the loop's variable.
        history.pushState({}, '', to);
        dispatchEvent(new PopStateEvent('popstate', { state: {} }));
      }, `/staff/${path}`);
      await expect(page).toHaveURL(new RegExp(`/staff/${path}$`));
      const screen = visiblePage(page);
      await expect(screen.locator('app-page-header ion-title')).toHaveText(INSTITUTE);
      // Gives a forbidden request or a script error time to turn up before the next address is
      // opened.
      await page.waitForTimeout(500);
    }
    // After the loop the visible screen is the annual calendar, the last path in the list.
    await expect(visiblePage(page).locator('app-calendar-day-grid .table-items')).toHaveCount(0);
    expect((await server.requests()).filter((r) => [DAILY, MONTHLY, TIMETABLE, CALENDAR].includes(r.action))).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('a tile opens its screen in the staff frame', async ({ page }) => {
    await dashboard(page);
    const screen = await openTile(page, 'Announcements');
    await expect(screen.locator('.heading-card')).toHaveText('Announcements');
    await shoot(page, 'tile-announcements');
  });
});

/** The previous school year's text, as the year picker lists it. */
function t0(t: { start: number }): string {
  // For a start of 2024 this gives '2023-2024'.
  return `${t.start - 1}-${t.start}`;
}
