/*
 * Checks that a staff list whose load is refused shows a retry line in place of its empty text,
 * and that pressing the line repeats the request. A table describes the lists by tile, server
 * action, sample rows and selectors, and a loop turns its entries into tests that share one body.
 * Answers are scripted on the test server by action name before the tap that causes the request,
 * and are counted by `times`, so the order of scripting and tapping matters. Timetable and
 * calendar have a test of their own, where the retry is filled by the server's unscripted answer.
 */
import type { Locator, Page } from '@playwright/test';
import { dismissAlert, expect, signIn, test, users, visiblePage } from './support/fixtures';
import { rowsOf } from './support/long-lists';
import { pickDate } from './support/screens';
import { choose } from './support/staff-screens';

/**
 * Sent as the server's error message and then expected in the alert, so both ends stay in step.
 */
const REFUSAL = 'The records are being updated';
const day = '2026-12-01';

interface RefusedList {
  /**
   * Becomes part of the test title, which Playwright requires to be unique within the file.
   */
  name: string;
  /**
   * Matched as a case-insensitive part of the tile's text, so it must fit a single tile:
   * "Assignments" does not match "Assignment Review".
   */
  tile: string;
  /**
   * Serves both to script answers and to look up the requests the screen sent.
   */
  action: string;
  data(n: number): unknown;
  /**
   * Must match one element per record and no header row, because the test compares its count with
   * the number of records sent.
   */
  row: string;
  empty: string;
  /** Taps that open the list, after the tile (a tab). */
  open?(screen: Locator, page: Page): Promise<void>;
  /** A tap that asks for the list again. */
  reload(screen: Locator, page: Page): Promise<void>;
}

/**
 * Returns a function that fits both `open` and `reload`; the page they also receive is simply
 * ignored.
 */
const tab = (text: string) => async (screen: Locator) => {
  await screen.locator('.tab-button', { hasText: text }).click();
};
const person = (i: number) => ({ firstName: 'Student', lastName: `No ${i}` });

const lists: RefusedList[] = [
  {
    name: 'parent comments',
    tile: 'Parent Comments',
    action: 'staff/parentComment/getParentCommentsForStaff',
    data: (n) => rowsOf(n, (i) => ({ id: i, commentDate: day, course: { name: 'Primary School' }, batch: { name: 'Class 4' }, student: person(i), comments: `Comment ${i}`, reviewStatusId: 1 })),
    row: '.comment-row',
    empty: 'No comments in these days',
    reload: tab('New Comments'),
  },
  {
    name: 'student directory',
    tile: 'Student Directory',
    action: 'student/student/getStudentsForDirectory',
    // The name fields are spread into the record itself here, while parent comments nest them
    // under `student`.
    data: (n) => rowsOf(n, (i) => ({ id: i, studentIdentifier: `R${i}`, ...person(i), fatherMobileNo: '9847012345' })),
    row: '.directory-table .table-items',
    empty: 'No students match',
    // The search asks once per keystroke. A single letter therefore uses up the single scripted
    // refusal; a second letter would send another request, which would be answered normally.
    reload: async (screen) => screen.locator('ion-input.directory-search input').pressSequentially('S'),
  },
  {
    name: 'assignment review',
    tile: 'Assignment Review',
    action: 'staff/assignment/getReviewAssignmentsForMobile',
    data: (n) => rowsOf(n, (i) => ({ id: i, subject: { name: 'Mathematics' }, message: `<p>Task ${i}</p>`, submissionDate: day })),
    row: '.review-row',
    empty: 'No assignments open on these dates for this class',
    // Changing the section changes the request body, so the later retry has a changed filter to
    // repeat.
    reload: (screen, page) => choose(page, screen.locator('ion-select.class-section'), 'B'),
  },
  {
    name: 'previous assignments',
    tile: 'Assignments',
    action: 'staff/assignment/getStaffAssignments',
    data: (n) => rowsOf(n, (i) => ({ id: i, subject: { name: 'Mathematics' }, message: `<p>Task ${i}</p>`, assignmentDate: day, submissionDate: day })),
    row: '.post-row',
    empty: 'No assignments for these dates and this class',
    open: tab('Previous Assignments'),
    reload: tab('Previous Assignments'),
  },
  {
    name: 'staff exam schedule',
    tile: 'Exam Schedule',
    action: 'staff/examschedule/getExamSchedulesForMobile',
    data: (n) => rowsOf(n, (i) => ({ id: i, examDate: day, examType: { name: 'Unit Test' }, subject: { name: `Subject ${i}` } })),
    row: '.exam-table .table-items',
    empty: 'No exams in this period for this class',
    // Going back to the placeholder entry is itself a change of the month filter, which makes the
    // screen ask again.
    reload: (screen, page) => choose(page, screen.locator('ion-select.filter-month'), 'Please select...'),
  },
  {
    name: 'staff daily attendance',
    tile: 'My Attendance',
    action: 'staff/empattendance/getDailyEmpAttendanceForMobile',
    data: (n) => rowsOf(n, (i) => ({ displayDate: `Day ${i}`, staffAttendanceStatus: 'Present' })),
    row: '.daily-table .table-items',
    empty: 'No attendance for this period',
    reload: tab('Daily'),
  },
  {
    name: 'leave approval',
    tile: 'Leave Approval',
    action: 'hrmemp/empleaverequest/getMyTeamLeaveRequests',
    data: (n) => rowsOf(n, (i) => ({ id: i, fromDate: day, toDate: day, requestedNoOfDays: 1, empLeaveRequestStatusId: 1, employee: { firstName: 'Staff', lastName: `No ${i}` } })),
    row: '.approval-table .table-items',
    empty: 'Nothing to show for this period',
    reload: tab('Pending Approval'),
  },
  {
    name: 'payslips',
    tile: 'Payslip',
    action: 'hrmemp/payslip/getEmpPayslipsForMobile',
    data: (n) => rowsOf(n, (i) => ({ id: i, year: 2026, monthName: 'December', presentDays: 20, absentDays: 1, lop: 0, netSalary: 40000 + i })),
    row: '.payslip-row.table-items',
    empty: 'Nothing to show for this period',
    reload: (screen, page) => choose(page, screen.locator('.filter-month'), 'Please select...'),
  },
  {
    name: 'staff notice board',
    tile: 'Notice Board',
    action: 'staff/noticeboard/getStaffNotices',
    data: (n) => rowsOf(n, (i) => ({ id: i, noticeDate: day, description: `<p>Notice ${i}</p>` })),
    row: '.notice-entry',
    empty: 'Nothing to show for this period',
    reload: (screen) => pickDate(screen.locator('app-date-range-filter'), 'From', '2026-11-01'),
  },
];

/**
 * With `times: 1` the next request fails and the one after it is free to succeed. A caller that
 * needs more refusals overrides the count through a spread.
 */
const refuse = (action: string) => ({ action, status: 500, body: { error: { message: REFUSAL } }, times: 1 });

for (const list of lists) {
  test(`${list.name}: a refused load offers "Try again", which fills the list; a refused reload keeps the rows; an empty answer says so`, async ({ page, server }) => {
    await signIn(page, users.teacher.userName);
    await expect(visiblePage(page).locator('.menu-tile').first()).toBeVisible();
    // Scripted before the tile is tapped, because opening the screen already sends the request.
    await server.script(refuse(list.action));
    await visiblePage(page).locator('.menu-tile', { hasText: list.tile }).click();
    const screen = visiblePage(page);
    await list.open?.(screen, page);
    await dismissAlert(page, REFUSAL);
    const failed = screen.locator('.list-failed');
    const rows = screen.locator(list.row);
    const empty = screen.locator('.list-empty', { hasText: list.empty });
    // In place of the rows: the retry line, never the empty text.
    await expect(failed).toContainText('This list could not be loaded.');
    // Checked after the retry line is visible. Earlier, a count of zero could just mean that
    // nothing had been drawn yet.
    await expect(rows).toHaveCount(0);
    await expect(empty).toHaveCount(0);

    await server.script({ action: list.action, body: { data: list.data(3) }, times: 1 });
    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect(rows).toHaveCount(3);
    await expect(failed).toHaveCount(0);

    // A refused reload: the rows stay, with the retry line beside them.
    await server.script(refuse(list.action));
    await list.reload(screen, page);
    await dismissAlert(page, REFUSAL);
    await expect(failed).toBeVisible();
    await expect(rows).toHaveCount(3);

    // The same request again, answered with nothing: the empty text.
    const sent = (await server.requests(list.action)).length;
    await server.script({ action: list.action, body: { data: [] }, times: 1 });
    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect(empty).toBeVisible();
    await expect(rows).toHaveCount(0);
    await expect(failed).toHaveCount(0);
    const asked = await server.requests(list.action);
    // For a list that asks once per step, the first load, its retry and the refused reload make
    // `sent` 3, and this retry makes it 4.
    expect(asked).toHaveLength(sent + 1);
    // The last two requests are the refused reload and its retry. Equal bodies show that the retry
    // kept the changed filter, such as section B or the typed letter.
    expect(asked.at(-1)?.body).toEqual(asked.at(-2)?.body);
  });
}

test('timetable and annual calendar: a refused load offers "Try again" in place of the empty text, and fills on the next answer', async ({ page, server }) => {
  const TIMETABLE = 'staff/timetable/getStaffTimeTables';
  const CALENDAR = 'staff/yearcalendarplan/getYearCalendarPlansForMobile';
  await signIn(page, users.teacher.userName);
  await expect(visiblePage(page).locator('.menu-tile').first()).toBeVisible();
  // The week is asked for at once, then again for the session's year: both refused.
  await server.script({ ...refuse(TIMETABLE), times: 2 });
  await visiblePage(page).locator('.menu-tile', { hasText: 'Timetable' }).click();
  let screen = visiblePage(page);
  // A function, because `screen` is reassigned for the calendar below; a locator stored once would
  // stay tied to the timetable page.
  const failed = () => screen.locator('.list-failed');
  // Both refusals must be used up before "Try again", or the retry could meet the second one.
  await expect.poll(async () => (await server.requests(TIMETABLE)).length).toBe(2);
  await expect(failed()).toBeVisible();
  // One alert, or two when the second refusal came after the first was closed.
  await dismissAlert(page, REFUSAL);
  // `count()` in the loop below does not wait, so a late second alert needs this moment to appear.
  await page.waitForTimeout(300);
  while (await page.locator('ion-alert').count()) await dismissAlert(page, REFUSAL);
  await expect(screen.locator('.list-empty')).toHaveCount(0);
  await expect(screen.locator('app-weekday-grid .table-items')).toHaveCount(0);
  await failed().getByRole('button', { name: 'Try again' }).click();
  await expect(screen.locator('app-weekday-grid .table-items')).toHaveCount(8);
  await expect(failed()).toHaveCount(0);

  await screen.locator('ion-back-button').click();
  // Waits until the timetable has left the DOM, so that the visible page is the dashboard with its
  // tiles.
  await expect(page.locator('app-timetable')).toHaveCount(0);
  await server.script(refuse(CALENDAR));
  await visiblePage(page).locator('.menu-tile', { hasText: 'Annual Calendar' }).click();
  screen = visiblePage(page);
  await dismissAlert(page, REFUSAL);
  await expect(failed()).toBeVisible();
  await expect(screen.locator('app-calendar-day-grid .table-items')).toHaveCount(0);
  await failed().getByRole('button', { name: 'Try again' }).click();
  await expect(screen.locator('app-calendar-day-grid .table-items').first()).toBeVisible();
  await expect(failed()).toHaveCount(0);
});
