/*
 * Measures how staff screens cope with an answer of ROWS rows. Each entry of `lists` supplies a
 * scripted answer and the path to its screen, and the loop at the end turns it into one test: sign
 * in, tap the tile (and a tab where `then` is given), check that part of the rows is drawn first
 * and the full count after scrolling, then go back. The timings are taken inside the page by frame
 * loops that leave them in fields on `window`, so a watcher has to be installed before the tap it
 * times. Long tasks are forgotten before the arrival and again before the back.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, signIn, test, users, visiblePage } from './support/fixtures';
import { BACK_LIMIT_MS, ROWS, TASK_LIMIT_MS, drawn, forgetLongTasks, type LongListCase, longAnswer, longestTask, rowsOf, scrollToEnd, watchLongTasks } from './support/long-lists';
import { tapTile } from './support/parent-screens';

// A trace snapshots the whole page on each step, on the main thread: that would be measured too.
test.use({ trace: 'off' });

interface LongList extends LongListCase {
  /** The rows the screen shows of an answer of n (a split shows part of it on a tab). */
  count?(n: number): number;
  /**
   * The user name to sign in with; the teacher's is used when this is left out.
   */
  user?: string;
  tile: string;
  /** After the tile: the last tap before the list's request (a tab); the tasks of the way there are not the list's. */
  then?(screen: Locator, page: Page): Promise<void>;
}

const day = '2026-12-01';
/**
 * Differs from row to row and carries nested tags, so the cost of handling markup is part of what
 * gets measured.
 */
const html = (i: number) => `<p>Text <b>${i}</b> with <i>some</i> markup</p>`;
const person = (i: number) => ({ firstName: 'Student', lastName: `No ${i}` });
/**
 * Returns a function that fits `then`. `hasText` matches part of the label, so 'Previous' also
 * finds a longer label that contains it.
 */
const tab = (text: string) => async (screen: Locator) => {
  await screen.locator('.tab-button', { hasText: text }).click();
};

/**
 * `name` ends up in the test title and has to stay unique. `row` has to match exactly one element
 * per row, because its matches are counted against the expected number.
 */
const lists: LongList[] = [
  {
    name: 'parent comments',
    action: 'staff/parentComment/getParentCommentsForStaff',
    data: (n) => rowsOf(n, (i) => ({ id: i, commentDate: day, course: { id: 101, name: 'Primary School' }, batch: { id: 201, name: 'Class 4' }, student: person(i), comments: `Comment ${i}`, reviewStatusId: 1 })),
    row: '.comment-row',
    tile: 'Parent Comments',
  },
  {
    name: 'student directory',
    action: 'student/student/getStudentsForDirectory',
    // The padding keeps the number at ten digits: row 7 gets 9847000007.
    data: (n) => rowsOf(n, (i) => ({ id: i, studentIdentifier: `R${i}`, ...person(i), fatherMobileNo: `98470${String(i).padStart(5, '0')}` })),
    row: '.directory-table .table-items',
    tile: 'Student Directory',
  },
  {
    name: 'student absentees',
    action: 'student/studentattendance/getAbsentStudents',
    data: (n) => rowsOf(n, (i) => ({ studentId: i, student: { studentIdentifier: `R${i}`, ...person(i), fatherMobileNo: `98470${String(i).padStart(5, '0')}` } })),
    row: '.absent-table .table-items',
    tile: 'Student Absentees',
  },
  {
    name: 'assignment review',
    action: 'staff/assignment/getReviewAssignmentsForMobile',
    data: (n) => rowsOf(n, (i) => ({ id: i, subject: { id: 402, name: 'Mathematics' }, message: html(i), submissionDate: day })),
    row: '.review-row',
    tile: 'Assignment Review',
  },
  {
    name: 'previous assignments',
    action: 'staff/assignment/getStaffAssignments',
    data: (n) => rowsOf(n, (i) => ({ id: i, subject: { id: 402, name: 'Mathematics' }, message: html(i), assignmentDate: day, submissionDate: day, attachmentPath: i % 3 ? null : `a${i}.pdf` })),
    row: '.post-row',
    tile: 'Assignments',
    then: tab('Previous'),
  },
  {
    name: 'previous class notes',
    action: 'staff/classnote/getClassNotesForStaff',
    // Link and attachment vary independently: row 1 has a link only, row 2 neither, row 3 both and
    // row 6 an attachment only.
    data: (n) => rowsOf(n, (i) => ({ id: i, noteDate: day, subject: { id: 402, name: 'Mathematics' }, description: html(i), referenceUrl: i % 2 ? `www.example.org/${i}` : '', attachmentPath: i % 3 ? null : `n${i}.pdf` })),
    row: '.post-row',
    tile: 'Class Notes',
    then: tab('Previous'),
  },
  {
    name: 'staff exam schedule',
    action: 'staff/examschedule/getExamSchedulesForMobile',
    data: (n) => rowsOf(n, (i) => ({ id: i, examDate: day, examType: { name: 'Unit Test' }, subject: { name: `Subject ${i}` } })),
    row: '.exam-table .table-items',
    tile: 'Exam Schedule',
  },
  {
    name: 'staff announcements',
    action: 'staff/announcement/getStaffAnnouncements',
    data: (n) => rowsOf(n, (i) => ({ id: i, title: `Announcement ${i}`, announcementDate: day, announcement: html(i), attachmentPath: i % 3 ? null : `a${i}.pdf` })),
    row: '.announcement-card',
    tile: 'Announcements',
  },
  {
    name: 'staff messages (previous)',
    action: 'staff/msg/getStaffMsgs',
    // Spreads the rows over months and days; the day stops at 28 so that it exists in every month.
    // Row 13 gives month 2 and day 14, so 2026-02-14.
    data: (n) => rowsOf(n, (i) => ({ id: i, messageDate: `2026-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`, subject: `Message ${i}`, message: html(i) })),
    row: '.message-row',
    // The tab opened here is expected to show all but five rows: an answer of 100 gives 95.
    count: (n) => n - 5,
    tile: 'Messages',
    then: tab('Previous'),
  },
  {
    name: 'staff notice board',
    action: 'staff/noticeboard/getStaffNotices',
    data: (n) => rowsOf(n, (i) => ({ id: i, noticeDate: day, description: html(i), attachmentPath: i % 3 ? null : `n${i}.pdf` })),
    row: '.notice-entry',
    tile: 'Notice Board',
  },
  {
    name: 'staff daily attendance',
    action: 'staff/empattendance/getDailyEmpAttendanceForMobile',
    // The remainders mix the row kinds: row 20 is absent with the remark 'Late', row 35 is absent
    // on a Sunday without a remark.
    data: (n) => rowsOf(n, (i) => ({ displayDate: `Day ${i}`, staffAttendanceStatus: i % 5 ? 'Present' : 'Absent', isSunday: i % 7 === 0, remarks: i % 4 ? '' : 'Late' })),
    row: '.daily-table .table-items',
    tile: 'My Attendance',
  },
  {
    name: 'leave approval',
    action: 'hrmemp/empleaverequest/getMyTeamLeaveRequests',
    data: (n) => rowsOf(n, (i) => ({ id: i, fromDate: day, toDate: day, requestedNoOfDays: 1, empLeaveRequestStatusId: 1, employee: { firstName: 'Staff', lastName: `No ${i}` } })),
    row: '.approval-table .table-items',
    tile: 'Leave Approval',
  },
  {
    name: 'payslips',
    action: 'hrmemp/payslip/getEmpPayslipsForMobile',
    data: (n) => rowsOf(n, (i) => ({ id: i, year: 2026, monthName: 'December', presentDays: 20, absentDays: 1, lop: 0, netSalary: 40000 + i })),
    row: '.payslip-row.table-items',
    tile: 'Payslip',
  },
];

/** The time the user's last tap lands, and the time `selector` first stands in the shown screen, in the page's clock. */
async function watchFirstRows(page: Page, selector: string): Promise<void> {
  // The function runs in the browser and can't see this scope, so the selector is handed over as
  // an argument.
  await page.evaluate((sel) => {
    const w = window as unknown as { __tapAt?: number; __rowsAt?: number };
    w.__tapAt = undefined;
    w.__rowsAt = undefined;
    // Each further tap moves the start time until the rows are seen, after which it stays fixed.
    // With a tile tapped at 1000, a tab at 1500 and rows at 1580, the result is 80 ms. Listening
    // in the capture phase records the tap even if an element below stops the event.
    document.addEventListener('pointerdown', () => w.__rowsAt === undefined && (w.__tapAt = performance.now()), { capture: true });
    const look = () => {
      // Two pages can be showing during a transition; the last one in document order is taken as
      // the current screen.
      const screen = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')].at(-1);
      // Looks once per frame and ends itself at the first match, so the time is accurate to about
      // a frame. Rows seen before any tap don't count.
      if (w.__tapAt !== undefined && screen?.querySelector(sel)) w.__rowsAt = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, selector);
}

async function firstRowsMs(page: Page): Promise<number> {
  return page.evaluate(() => {
    const w = window as unknown as { __tapAt?: number; __rowsAt?: number };
    // A missing time makes the result NaN instead of a plausible number. The tests here only log
    // this value and hold it to no limit.
    return Math.round((w.__rowsAt ?? NaN) - (w.__tapAt ?? NaN));
  });
}

/**
 * Both times start at the same tap. Only `answer` is held to a limit; `gone` is logged.
 */
interface BackTimes {
  /** From the tap to the dashboard on its way in. */
  answer: number;
  /** From the tap to the list's screen taken away. */
  gone: number;
}

/** The header back of `screen`, timed in the page's clock. */
async function back(page: Page, screen: Locator): Promise<BackTimes> {
  // Read before the tap, since the element is expected to leave the document and its tag name is
  // then the only way to look for it.
  const tag = await screen.evaluate((el) => el.tagName.toLowerCase());
  await page.evaluate((leaving) => {
    const w = window as unknown as { __backAt?: number; __homeAt?: number; __goneAt?: number };
    w.__backAt = w.__homeAt = w.__goneAt = undefined;
    // Only the first tap counts, so later ones can't move the start.
    document.addEventListener('pointerdown', () => (w.__backAt ??= performance.now()), { capture: true, once: true });
    const look = () => {
      // Keeps the first frame in which the dashboard is no longer hidden. It is checked before the
      // line below, so a dashboard that shows in the very frame the list disappears is still
      // recorded.
      if (w.__backAt !== undefined && w.__homeAt === undefined && document.querySelector('app-staffdashboard:not(.ion-page-hidden)')) w.__homeAt = performance.now();
      // The list has to be out of the document, not just hidden, before the loop ends.
      if (w.__backAt !== undefined && !document.querySelector(leaving)) w.__goneAt = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, tag);
  await screen.locator('ion-back-button').click();
  // Waits without asking the page on every frame: headless Chromium can hold its frames back
  // while a test polls a page of thousands of rows, which no phone does.
  for (let waited = 0; waited < 4000; waited += 100) {
    // At most 40 waits of 100 ms. Running out raises no error here: the missing time turns into
    // NaN below.
    await page.waitForTimeout(100);
    if (await page.evaluate(() => (window as unknown as { __goneAt?: number }).__goneAt !== undefined)) break;
  }
  return page.evaluate(() => {
    const w = window as unknown as { __backAt: number; __homeAt: number; __goneAt: number };
    // If the dashboard was never seen, `answer` is NaN, which is not less than any limit, so the
    // check in the test fails.
    return { answer: Math.round(w.__homeAt - w.__backAt), gone: Math.round(w.__goneAt - w.__backAt) };
  });
}

for (const list of lists) {
  test(`${list.name}: ${ROWS} rows draw a screenful at once, every row on scrolling, and the back answers at once`, async ({ page, server }) => {
    // Scrolling to the end takes a page of rows per step.
    test.setTimeout(30_000 + ROWS * 20);
    const expected = list.count?.(ROWS) ?? ROWS;
    // The answer has to be in place before the screen asks for it, so it is set up ahead of the
    // sign-in.
    await longAnswer(server, list.action, list.data(ROWS));
    await watchLongTasks(page);
    await signIn(page, list.user ?? users.teacher.userName);
    await expect(visiblePage(page).locator('.menu-tile').first()).toBeVisible();
    await forgetLongTasks(page);
    // Installed once the dashboard stands and before the tile is tapped, so that the tile's tap is
    // already recorded.
    await watchFirstRows(page, list.row);
    const screen = await tapTile(page, list.tile);
    if (list.then) {
      await expect(screen.locator('.tab-button').first()).toBeVisible();
      // Gives the screen behind the tile time to settle, so that its own work falls before the
      // forgetting and isn't charged to the tab's list.
      await page.waitForTimeout(300);
      await forgetLongTasks(page);
      await list.then(screen, page);
    }
    await expect(screen.locator(list.row).first()).toBeVisible();
    const firstRows = await firstRowsMs(page);
    // Checked before any scrolling: a screen that draws the whole list at once fails here.
    expect(await drawn(screen, list.row)).toBeLessThan(expected);
    const onArrival = await longestTask(page);
    expect(onArrival).toBeLessThan(TASK_LIMIT_MS);
    await scrollToEnd(page);
    // An exact count, so both missing and doubled rows fail.
    await expect(screen.locator(list.row)).toHaveCount(expected);
    // Nothing was forgotten since the arrival, so this covers the arrival and the scroll together.
    const scrolled = await longestTask(page);
    expect(scrolled).toBeLessThan(TASK_LIMIT_MS);
    // From here on only the way back is measured, with all rows still drawn.
    await forgetLongTasks(page);
    const left = await back(page, screen);
    const leaving = await longestTask(page);
    await expect(visiblePage(page).locator('.menu-tile').first()).toBeVisible();
    // Printed ahead of the last two limits, so the figures are there even when one of those fails.
    console.log(
      `[long list] ${list.name}, ${ROWS} rows: first rows ${firstRows} ms, longest task ${onArrival} ms (${scrolled} ms with the scroll), back ${left.answer} ms (screen gone ${left.gone} ms, longest task ${leaving} ms)`,
    );
    expect(left.answer).toBeLessThan(BACK_LIMIT_MS);
    expect(leaving).toBeLessThan(TASK_LIMIT_MS);
  });
}
