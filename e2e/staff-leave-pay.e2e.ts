/*
 * Plays the staff leave and payslip screens against a sample server, checking both what the screen
 * shows and what the server was sent. The long leave test keeps two signed-in browsers on one
 * server: teacher2 files requests, teacher decides on them, and teacher2 comes back to see the
 * outcome. Its steps build on one another, since rows are found by the reason typed and the
 * approver's list is counted down from two to none. Slow answers and refusals are scripted on the
 * server for a named action ahead of the step that meets them. The payslip test also reads
 * sessionStorage for the files the app asked the device to open.
 */
import type { Browser, Locator, Page } from '@playwright/test';
import { expect, newPhone, signIn, test, users, visiblePage } from './support/fixtures';
import { bodies, choose } from './support/lists';
import { dateField, listedDay, shownDay } from './support/screens';

const SHOTS = 'test-results/staff-leave-pay';
const INSTITUTE = 'Green Valley Public School';
const ADD_LEAVE = 'hrmemp/empleaverequest/addEmpLeaveRequestFromMobile';
const MY_LEAVES = 'hrmemp/empleaverequest/getMyLeaveRequestsForMobile';
const CANCEL_LEAVE = 'hrmemp/empleaverequest/cancelLeaveRequest';
const TEAM = 'hrmemp/empleaverequest/getMyTeamLeaveRequests';
const APPROVE = 'hrmemp/empleaverequest/approveLeaveRequestFromMobile';
const REJECT = 'hrmemp/empleaverequest/rejectLeaveRequestFromMobile';
const LOOKUPS = 'Options/GetLookupOptions';
const PAYSLIPS = 'hrmemp/payslip/getEmpPayslipsForMobile';
const PAYSLIP = 'hrmemp/payslip/getEmpPayslipByIdForMobile';
/**
 * Ends in a slash because the payslip's id follows it: for id 7 the path requested is this text
 * plus 7.
 */
const PDF = 'hrmemp/payslip/getPayslipPdfFromMobile/';

/**
 * One recorded call to open a file. The second argument is the file's path and the third its
 * content type, as the payslip test checks them.
 */
interface OpenCall {
  facility: string;
  args: [string, string, string];
}

async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * For a user's first screen in a page. Later screens of the same session go through openTileAgain,
 * which does not sign in again.
 */
async function openTile(page: Page, user: string, tile: string): Promise<Locator> {
  await signIn(page, user);
  return openTileAgain(page, tile);
}

/** From the dashboard under the current screen (or on top), the tile's screen. */
async function openTileAgain(page: Page, tile: string): Promise<Locator> {
  // The text is matched as a part of the tile's label, and a click fails when two tiles match, so
  // the name passed must single one out.
  await visiblePage(page).locator('.menu-tile', { hasText: tile }).click();
  // The dashboard has faded out before anything is read or shot.
  await expect(page.locator('app-staffdashboard')).toHaveClass(/ion-page-hidden/);
  const screen = visiblePage(page);
  // The title is the institute's name on each of these screens, so it shows that the page header
  // is up but not which tile was opened. Tests check the heading card for that.
  await expect(screen.locator('app-page-header ion-title')).toHaveText(INSTITUTE);
  return screen;
}

async function back(page: Page): Promise<void> {
  await visiblePage(page).locator('ion-back-button').click();
}

/**
 * The new page has its own sign-in, so the first user stays signed in beside it. The caller has to
 * close its context when done.
 */
async function secondUser(browser: Browser, baseURL: string, user: string, tile: string): Promise<{ page: Page; screen: Locator }> {
  const page = await newPhone(browser, baseURL);
  return { page, screen: await openTile(page, user, tile) };
}

/**
 * The class tells a Yes/No question from a plain message; dismissAlert uses the opposite selector,
 * so neither helper can answer the other's dialog.
 */
function confirmDialog(page: Page): Locator {
  return page.locator('ion-alert.confirm-dialog');
}

async function answer(page: Page, message: string, button: 'Yes' | 'No'): Promise<void> {
  const dialog = confirmDialog(page);
  await expect(dialog.locator('.alert-title')).toHaveText('Confirm');
  await expect(dialog.locator('.alert-message')).toHaveText(message);
  await dialog.getByRole('button', { name: button }).click();
  // Waits until the dialog has gone, so the next click is not caught by it and a second question
  // is not mistaken for this one.
  await expect(dialog).toHaveCount(0);
}

async function dismissAlert(page: Page, text: string): Promise<void> {
  const alert = page.locator('ion-alert:not(.confirm-dialog)');
  await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/**
 * Several toasts can be on screen at once after quick steps; taking the last keeps the locator to
 * one element, as a visibility check requires.
 */
function toast(page: Page): Locator {
  return page.locator('ion-toast').filter({ hasText: 'Success' }).last();
}

function openCalls(page: Page): Promise<OpenCall[]> {
  // The record is kept per tab in sessionStorage. Before the first call there is none, which reads
  // as an empty list, so counts start at 0.
  return page.evaluate(() => (JSON.parse(sessionStorage.getItem('device-fake-calls') ?? '[]') as OpenCall[]).filter((c) => c.facility === 'opener.open'));
}

function today(page: Page): Promise<{ iso: string; shown: string; month: string; monthName: string; year: number }> {
  // Computed in the browser, so the day follows the page's clock and time zone and not those of
  // the test process. For 5 March 2025 it gives iso 2025-03-05, shown 05/Mar/2025, month Mar-2025
  // and monthName March.
  return page.evaluate(() => {
    const now = new Date();
    // getMonth counts from 0, so March is 2 and needs the 1 added before padding to 03.
    const mm = String(now.getMonth() + 1).padStart(2, '0');
    const dd = String(now.getDate()).padStart(2, '0');
    const short = now.toLocaleString('en-US', { month: 'short' });
    return {
      iso: `${now.getFullYear()}-${mm}-${dd}`,
      shown: `${dd}/${short}/${now.getFullYear()}`,
      month: `${short}-${now.getFullYear()}`,
      monthName: now.toLocaleString('en-US', { month: 'long' }),
      year: now.getFullYear(),
    };
  });
}

/** teacher2 files a request from the form with its defaults; the list tab then shows it. */
async function fileLeave(page: Page, screen: Locator, reason: string): Promise<Locator> {
  await screen.locator('.tab-button', { hasText: 'Leave Request' }).click();
  await screen.locator('.leave-reason textarea').fill(reason);
  await screen.locator('.leave-submit').click();
  await expect(toast(page)).toBeVisible();
  // The screen has to move to the list by itself after a successful request; nothing here clicks
  // that tab.
  await expect(screen.locator('.tab-button.active-tab')).toHaveText('Leaves');
  return leaveRow(screen, reason);
}

/**
 * Finds a row by its reason, so each request in a test needs a different one. The locator is
 * looked up anew at each use, which lets one variable follow a row from Pending to Cancelled.
 */
function leaveRow(screen: Locator, reason: string): Locator {
  return screen.locator('.leave-table .table-items', { hasText: reason });
}

test.describe('staff leave', () => {
  test('teacher2 asks leave, teacher approves one and rejects one with a comment, teacher2 cancels a third', async ({ page, server, browser, baseURL }) => {
    // Two users sign in and two answers are held back by 1.2 seconds each, so the test is given
    // more time than a short one needs.
    test.setTimeout(90_000);
    const day = await (async () => {
      await signIn(page, users.teacher2.userName);
      return today(page);
    })();
    const form = await openTileAgain(page, 'Leave Request');
    await expect(form.locator('.heading-card')).toHaveText('Leaves');
    await expect(dateField(form.locator('.leave-from'), 'Leave Period From')).toContainText(shownDay(day.iso));
    await expect(dateField(form.locator('.leave-to'), 'Leave Period To')).toContainText(shownDay(day.iso));
    await expect(form.locator('.leave-leaveForId ion-select')).toHaveText(/Full Day/);
    await expect(form.locator('.leave-reportingManagerId ion-select')).toHaveText(/Priya Sharma/);
    await expect(form.locator('.filter-month')).toHaveText(/Month/);
    await choose(page, form.locator('.leave-leaveTypeId ion-select'), 'Casual Leave');
    await shoot(page, 'leave-form');

    // A slow answer: Submit stays off until the server has taken the request.
    await server.script({ action: ADD_LEAVE, delayMs: 1200, times: 1 });
    await form.locator('.leave-reason textarea').fill('Family function in Mysuru');
    // The second click falls while the answer is held back, and the delay also keeps the disabled
    // state long enough to be seen.
    await form.locator('.leave-submit').dblclick();
    await expect(form.locator('.leave-submit')).toHaveAttribute('disabled', '');
    await expect(toast(page)).toBeVisible();
    const first = leaveRow(form, 'Family function in Mysuru');
    await expect(first).toContainText('Pending');
    await expect(first).toContainText(`${day.shown} to ${day.shown}`);
    // One body is expected, so the double click filed a single request. The ids stand behind the
    // labels seen above: 91 for Casual Leave, 2 for Full Day, 701 for Priya Sharma. The period
    // goes out twice, under two pairs of names.
    expect(await bodies(server, ADD_LEAVE)).toEqual([
      {
        data: {
          fromDate: day.iso,
          toDate: day.iso,
          leaveFrom: day.iso,
          leaveTo: day.iso,
          leaveTypeId: 91,
          leaveForId: 2,
          reportingManagerId: 701,
          reason: 'Family function in Mysuru',
          academicYearId: 12,
          courseId: 102,
          batchId: 202,
          sectionId: 304,
          empId: 703,
        },
      },
    ]);
    const second = await fileLeave(page, form, 'Conference in Delhi');
    await expect(second).toContainText('Pending');
    await shoot(page, 'leave-list');

    // teacher, in a browser of her own, approves the first and rejects the second.
    const boss = await secondUser(browser, baseURL!, users.teacher.userName, 'Leave Approval');
    await expect(boss.screen.locator('.heading-card')).toHaveText('Leave Approval');
    await expect(boss.screen.locator('.tab-button.active-tab')).toHaveText('Pending Approval');
    // Narrowed to teacher2's requests, because the list also holds one from Deepak Verma. The same
    // locator serves for the counts 2, 1 and 0 and later on the approved tab.
    const rows = boss.screen.locator('.approval-table .table-items', { hasText: 'Kavita Rao' });
    await expect(rows).toHaveCount(2);
    await expect(boss.screen.locator('.approval-table .table-items', { hasText: 'Deepak Verma' })).toHaveCount(1);
    await shoot(boss.page, 'approval-list');

    await rows.first().locator('.approve-link').click();
    let detail = visiblePage(boss.page);
    // Confirms that the first row is the request filed first; the steps below rely on that order.
    await expect(detail.locator('.leave-reason dd')).toHaveText('Family function in Mysuru');
    await expect(detail.locator('.employee-name')).toContainText('Kavita Rao');
    await expect(detail.locator('.employee-designation')).toContainText('Teacher');
    await expect(detail.locator('.leave-type dd')).toHaveText('Casual Leave');
    // The detail shows the days in the app's date form, as every other screen does.
    await expect(detail.locator('.leave-from dd')).toHaveText(listedDay(day.iso));
    await expect(detail.locator('.leave-to dd')).toHaveText(listedDay(day.iso));
    // Both ends of the period count, so a leave from today to today is one day and not zero.
    await expect(detail.locator('.leave-days dd')).toHaveText('1');
    await shoot(boss.page, 'approval-detail');
    await detail.locator('.approve-button').click();
    await shoot(boss.page, 'approval-confirm');
    // Answering No comes first, so the empty log right after it shows that opening the question
    // alone sends nothing.
    await answer(boss.page, 'Are you sure to approve the leave request?', 'No');
    expect(await server.requests(APPROVE)).toHaveLength(0);
    await server.script({ action: APPROVE, delayMs: 1200, times: 1 });
    await detail.locator('.approve-button').click();
    await answer(boss.page, 'Are you sure to approve the leave request?', 'Yes');
    // Both buttons go off while the answer is held back, so a request being approved cannot be
    // rejected at the same time.
    await expect(detail.locator('.approve-button')).toHaveAttribute('disabled', '');
    await expect(detail.locator('.reject-button')).toHaveAttribute('disabled', '');
    await expect(toast(boss.page)).toBeVisible();
    await expect(boss.page).toHaveURL(/\/staff\/leave-approval-list$/);
    await expect(rows).toHaveCount(1);
    // The server hands out the id, so just its type is checked. A single body also confirms that
    // the earlier No sent nothing.
    expect(await bodies(server, APPROVE)).toEqual([{ id: expect.any(Number) }]);

    await rows.first().locator('.approve-link').click();
    detail = visiblePage(boss.page);
    await expect(detail.locator('.leave-reason dd')).toHaveText('Conference in Delhi');
    // A refusal leaves the record and the comments as they were.
    await detail.locator('.reject-reason textarea').fill('Exams that week');
    // The refusal is used up by one call, so the second attempt below reaches the server's normal
    // answer.
    await server.script({ action: REJECT, status: 409, body: { error: { message: 'The payroll is being closed' } }, times: 1 });
    await detail.locator('.reject-button').click();
    await answer(boss.page, 'Are you sure to reject the leave request?', 'Yes');
    await dismissAlert(boss.page, 'The payroll is being closed');
    await expect(detail.locator('.reject-reason textarea')).toHaveValue('Exams that week');
    await detail.locator('.reject-button').click();
    await answer(boss.page, 'Are you sure to reject the leave request?', 'Yes');
    await expect(boss.page).toHaveURL(/\/staff\/leave-approval-list$/);
    await expect(rows).toHaveCount(0);
    // The refused attempt is in the log too, so the last entry is the one that counts. The comment
    // was typed once and survived the refusal.
    expect((await bodies(server, REJECT)).at(-1)).toEqual({ id: expect.any(Number), rejectReason: 'Exams that week' });

    await boss.screen.locator('.tab-button', { hasText: 'Approved List' }).click();
    // Two of teacher2's requests had the same period, so a count of one here means that the
    // rejected one is not listed among the approved.
    const approved = rows.filter({ hasText: `${day.shown} to ${day.shown}` });
    await expect(approved).toHaveCount(1);
    await expect(boss.screen.locator('.approve-link')).toHaveCount(0);
    await shoot(boss.page, 'approval-approved');
    await boss.page.context().close();

    // teacher2 comes back to the screen and sees both decisions.
    await back(page);
    // The decisions were taken in the other browser, so the screen is left and opened again before
    // its list is read.
    const again = await openTileAgain(page, 'Leave Request');
    await again.locator('.tab-button', { hasText: 'Leaves' }).click();
    await expect(leaveRow(again, 'Family function in Mysuru')).toContainText('Approved');
    await expect(leaveRow(again, 'Family function in Mysuru').locator('.leave-cancel')).toHaveCount(0);
    await expect(leaveRow(again, 'Conference in Delhi')).toContainText('Rejected');
    await expect(leaveRow(again, 'Conference in Delhi')).toContainText('Exams that week');

    // A third, still pending, is cancelled after "Yes" ("No" first sends nothing).
    const third = await fileLeave(page, again, 'Dentist appointment');
    await third.locator('.leave-cancel').click();
    await answer(page, 'Are you sure to cancel the leave request?', 'No');
    expect(await server.requests(CANCEL_LEAVE)).toHaveLength(0);
    // Counted before the cancellation so that the check further down can demand exactly one reload
    // of the list, neither none nor two.
    const listsBefore = (await server.requests(MY_LEAVES)).length;
    await third.locator('.leave-cancel').click();
    await answer(page, 'Are you sure to cancel the leave request?', 'Yes');
    await expect(toast(page)).toBeVisible();
    // The row stays in the list with a new status; what goes is its cancel link.
    await expect(third).toContainText('Cancelled');
    await expect(third.locator('.leave-cancel')).toHaveCount(0);
    expect(await bodies(server, CANCEL_LEAVE)).toEqual([{ id: expect.any(Number) }]);
    expect((await server.requests(MY_LEAVES)).length).toBe(listsBefore + 1);
    // Waits for the toasts to fade so that they do not cover the list in the picture. They stay
    // for a while, hence the longer limit.
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });
    await shoot(page, 'leave-list-decided');
  });

  test('a year list without years leaves both leave screens empty', async ({ page, server }) => {
    // Empties the four lookup lists for both screens, so neither has a year to ask for.
    await server.script({ action: LOOKUPS, body: { data: { AcademicYear: [], LeaveType: [], LeaveFor: [], ReportingManager: [] } } });
    const list = await openTile(page, users.teacher.userName, 'Leave Approval');
    await expect(list.locator('.approval-table .list-empty')).toHaveText('Nothing to show for this period');
    await back(page);
    const own = await openTileAgain(page, 'Leave Request');
    await own.locator('.tab-button', { hasText: 'Leaves' }).click();
    await expect(own.locator('.leave-table .list-empty')).toHaveText('Nothing to show for this period');
    await shoot(page, 'leave-no-years');
    // Without a year the screens show their empty text without asking the server at all.
    expect(await server.requests(TEAM)).toHaveLength(0);
    expect(await server.requests(MY_LEAVES)).toHaveLength(0);
    // Without its lists the form sends no default ids.
    await own.locator('.tab-button', { hasText: 'Leave Request' }).click();
    await own.locator('.leave-reason textarea').fill('Fever');
    await own.locator('.leave-submit').click();
    await dismissAlert(page, 'academicYearId must be a positive whole number');
    const [sent] = await bodies(server, ADD_LEAVE);
    // The full form sends 13 fields; the three chosen from lists, leaveTypeId, leaveForId and
    // reportingManagerId, are missing here, which leaves 10. The academicYearId is still among
    // them, with a value the server refuses.
    expect(Object.keys((sent?.['data'] ?? {}) as object).sort()).toEqual(['academicYearId', 'batchId', 'courseId', 'empId', 'fromDate', 'leaveFrom', 'leaveTo', 'reason', 'sectionId', 'toDate']);
  });
});

test.describe('payslips', () => {
  test('the current month shows; the detail lists every figure; Print fetches the PDF anew each time and opens it', async ({ page, server }) => {
    const list = await openTile(page, users.teacher2.userName, 'Payslip');
    const day = await today(page);
    await expect(list.locator('.heading-card')).toHaveText('Payslip');
    await expect(list.locator('.filter-year')).toHaveText(new RegExp(String(day.year)));
    await expect(list.locator('.filter-month')).toHaveText(new RegExp(day.month));
    // Characters 5 and 6 of the iso date are the month: 2025-03-05 gives 03, sent as the number 3,
    // so months count from 1.
    expect(await bodies(server, PAYSLIPS)).toEqual([{ year: day.year, month: Number(day.iso.slice(5, 7)) }]);
    const rows = list.locator('.payslip-row.table-items');
    await expect(rows).toHaveCount(1);
    await expect(rows.first().locator('.payslip-month')).toHaveText(`${day.monthName} - ${day.year}`);
    await shoot(page, 'payslip-list');

    // The whole year: every month so far, newest first.
    await choose(page, list.locator('.filter-month'), 'Please select...');
    // One payslip for each month up to now: in March three rows, in December twelve.
    await expect(rows).toHaveCount(Number(day.iso.slice(5, 7)));
    // Choosing the placeholder drops the month from the request, and the server then answers for
    // the whole year.
    expect((await bodies(server, PAYSLIPS)).at(-1)).toEqual({ year: day.year });
    // Years back to five before this one; none older than two years has payslips.
    await choose(page, list.locator('.filter-year'), String(day.year - 5));
    // Changing the year leaves the month unselected, so the request below again carries the year
    // alone.
    await expect(list.locator('.filter-month')).toHaveText(/Please select/);
    await expect(list.locator('.payslip-table .list-empty')).toHaveText('Nothing to show for this period');
    expect((await bodies(server, PAYSLIPS)).at(-1)).toEqual({ year: day.year - 5 });
    await shoot(page, 'payslip-empty');
    await choose(page, list.locator('.filter-year'), String(day.year));
    // With the month still unselected this is the whole year again, and newest first puts the
    // current month on top.
    await expect(rows.first().locator('.payslip-month')).toHaveText(`${day.monthName} - ${day.year}`);

    await rows.first().locator('.view-link').click();
    const detail = visiblePage(page);
    await expect(detail.locator('.period-month')).toHaveText(`Month : ${day.monthName}`);
    // Builds keys of card and field: a loan line in a card with the class deduction-card becomes
    // 'deduction.loan'. Without the card's name, equal field names in two cards would overwrite
    // each other. The lines are read once without waiting, so the month has to be checked first.
    const figures = await detail.locator('.payslip-line[data-field]').evaluateAll((lines) =>
      Object.fromEntries(lines.map((l) => [`${l.closest('ion-card')?.className.match(/(\w+)-card/)?.[1]}.${l.getAttribute('data-field')}`, l.querySelector('.amount')?.textContent?.trim()])),
    );
    // The id is taken from the request the screen made, and the PDF paths below are compared with
    // it.
    const [shown] = (await server.requests(PAYSLIP)).map((r) => r.body as { id: number });
    expect(Object.keys(figures)).toHaveLength(22);
    // Each amount must be a plain number such as 1200 or 1200.50. An empty cell, a minus sign or a
    // thousands separator fails.
    for (const value of Object.values(figures)) expect(value).toMatch(/^\d+(\.\d+)?$/);
    // teacher2 has no loan: the row shows 0.
    expect(figures['deduction.loan']).toBe('0');
    // The net must agree with the totals on the same screen: earnings of 50000 and deductions of
    // 4000 would require 46000.
    expect(Number(figures['summary.netSalary'])).toBe(Number(figures['summary.totalEarning']) - Number(figures['summary.totalDeductions']));
    await shoot(page, 'payslip-detail');
    await detail.locator('.payslip-line', { hasText: 'Other Deduction' }).scrollIntoViewIfNeeded();
    await shoot(page, 'payslip-detail-end');

    const print = detail.locator('.print-button');
    await print.click();
    // Waits for the first file to be opened before pressing again, so the two presses are separate
    // runs and not one overlapping the other.
    await expect.poll(async () => (await openCalls(page)).length).toBe(1);
    await print.click();
    await expect.poll(async () => (await openCalls(page)).length).toBe(2);
    const downloads = await server.requests(PDF);
    // The same path appears twice, which shows that the second press downloaded the file again and
    // did not reuse the first copy.
    expect(downloads.map((r) => r.path)).toEqual([`/${PDF}${shown?.id}`, `/${PDF}${shown?.id}`]);
    expect(downloads[0]?.headers['authorization']).toMatch(/^jwt /);
    const opened = await openCalls(page);
    // Both runs open the same file under the same name, so a repeated print does not pile up
    // numbered copies.
    expect(opened[1]?.args).toEqual(opened[0]?.args);
    expect(opened[0]?.args[1]).toMatch(new RegExp(`payslip-${day.monthName}-${day.year}\\.pdf$`));
    expect(opened[0]?.args[2]).toBe('application/pdf');

    // Back: the list as it was, nothing asked again.
    const asked = (await server.requests(PAYSLIPS)).length;
    await back(page);
    await expect(rows.first().locator('.payslip-month')).toHaveText(`${day.monthName} - ${day.year}`);
    // The count is the same as before going back, so the list was kept and not loaded again.
    expect(await server.requests(PAYSLIPS)).toHaveLength(asked);
  });

  test('a refused payslip leaves the detail empty with Print off', async ({ page, server }) => {
    const list = await openTile(page, users.teacher.userName, 'Payslip');
    // Scripted after the list is open and for one call, so just the detail request made by the
    // next click is refused.
    await server.script({ action: PAYSLIP, status: 403, body: { error: { message: 'You may not open this record' } }, times: 1 });
    await list.locator('.payslip-row.table-items .view-link').first().click();
    await dismissAlert(page, 'You may not open this record');
    const detail = visiblePage(page);
    await expect(detail.locator('.print-button')).toHaveAttribute('disabled', '');
    // With no record loaded the lines are still drawn, and the loan shows 0 in place of a blank.
    await expect(detail.locator('.payslip-line[data-field="loan"] .amount')).toHaveText('0');
    await shoot(page, 'payslip-refused');
    // With Print off, no PDF may have been requested for the refused payslip.
    expect(await server.requests(PDF)).toHaveLength(0);
  });
});
