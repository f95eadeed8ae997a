/*
 * Puts the parent screens through an answer of ROWS rows and checks the first draw, the scroll to
 * the end and the way back. An entry of `lists` brings its data, its row selector and an `open`
 * function, which walks to the screen and calls the `forget` it is given just before the steps to
 * be measured. That callback clears the long tasks and starts the watch for the first row, so an
 * `open` has to call it once, after the page has loaded. The loop builds one test per entry; a
 * last test checks how the children list asks for its pictures.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openMenu, password, test, users, visiblePage } from './support/fixtures';
import { BACK_LIMIT_MS, ROWS, TASK_LIMIT_MS, drawn, firstRowAt, type LongListCase, forgetLongTasks, longAnswer, longestTask, longestTaskAfterAnswer, rowsOf, scrollToEnd, tapAnswerAt, untilFirstRow, watchFirstRow, watchLongTasks, watchTapAnswer } from './support/long-lists';
import { choose, openChild, tapTile } from './support/parent-screens';

// A trace's page snapshots run on the page's main thread and grow with the rows drawn: they
// would be counted as the screen's own tasks.
test.use({ trace: 'off' });

/**
 * What an entry leaves out gets a default in the test: as many rows as the answer has, one
 * request, and a back button leading to the tile menu.
 */
interface LongList extends LongListCase {
  /** The rows the screen shows for an answer of n (a split shows the rest on its second tab). */
  count?(n: number): number;
  /** Requests of the action the way there makes, the last one the list's (a screen reached through others). */
  times?: number;
  /** Up to the last tap before the list's request; `forget` clears the tasks of the way there. */
  open(page: Page, forget: () => Promise<void>): Promise<Locator>;
  /** The header's way back (the back button by default), and what matches once it answered. */
  back?: { tap(page: Page, screen: Locator): Promise<void>; answered: string };
}

/**
 * Builds an `open` for a screen one tile away from the child's menu. `then` covers what is still
 * to be done on that screen, such as choosing a tab.
 */
const parentTile =
  (tile: string, then?: (page: Page, screen: Locator) => Promise<void>) =>
  async (page: Page, forget: () => Promise<void>): Promise<Locator> => {
    await signIn(page);
    await openChild(page, 'Arjun');
    // Called before the tile's tap, so the screen's arrival and whatever `then` does are part of
    // the measurement.
    await forget();
    const screen = await tapTile(page, tile);
    await then?.(page, screen);
    return screen;
  };

/** From the fees, a tap after another, each screen's fee groups shown first; the last tap opens the list. */
const fromFees =
  (taps: Array<[button: string, url: RegExp]>) =>
  async (page: Page, forget: () => Promise<void>): Promise<Locator> => {
    // The empty callback keeps the measurement from starting at the fees; the real `forget` waits
    // for the last tap.
    let screen = await parentTile('Fees')(page, async () => undefined);
    for (const [i, [button, url]] of taps.entries()) {
      // The previous screen has to show its groups before the next tap, so its request has been
      // answered and the following scripted answer is left for the next screen.
      await expect(screen.locator('.fee-group').first()).toBeVisible();
      // With two taps, the first (i = 0) passes unmeasured and the second (i = 1) starts the
      // measurement.
      if (i === taps.length - 1) await forget();
      await screen.locator(button).click();
      await page.waitForURL(url);
      // Looked up again after the address has changed, since the next tap belongs to the new
      // screen.
      screen = visiblePage(page);
    }
    return screen;
  };

/** The second tab of a split or of a form screen, once the screen shows. */
const tab = (label: string) => async (_page: Page, screen: Locator) => {
  await screen.locator('.tab-button', { hasText: label }).click();
};

/**
 * `before` runs with the form filled and the button not yet pressed. The children list needs this,
 * because the login itself is the last tap ahead of its request. The function returns right after
 * the click; callers wait for what comes next.
 */
async function signIn(page: Page, before?: () => Promise<void>): Promise<void> {
  await page.goto('/');
  await page.getByLabel('User Name').fill(users.parent.userName);
  await page.getByLabel('Password').fill(password);
  await before?.();
  await page.getByRole('button', { name: 'LOGIN' }).click();
}

/**
 * Takes a page it doesn't use, to fit the `tap` of an entry's `back`.
 */
const backButton = async (_page: Page, screen: Locator) => {
  await screen.locator('ion-back-button').click();
};

/** The back button; the screen behind starts to show. */
const backTo = (behind: string) => ({ tap: backButton, answered: `.ion-page:not(.ion-page-hidden) ${behind}` });

/**
 * Stays within days 1 to 28 and then starts over: row 30 gives 2026-12-03, the same date as row 2.
 */
const day = (i: number) => `2026-12-${String((i % 28) + 1).padStart(2, '0')}`;
/**
 * Seven subjects in turn, with id and name kept in step: row 9 gets id 302 and 'Subject 2'.
 */
const subject = (i: number) => ({ id: 300 + (i % 7), name: `Subject ${i % 7}` });
const html = (i: number) => `<p>Text <b>${i}</b> with a <a href="javascript:alert(1)">link</a></p>`;
/**
 * The rows left for the second tab once five are taken off: 100 gives 95, and 3 gives 0 rather
 * than a negative count.
 */
const split = (n: number) => Math.max(0, n - 5);

/**
 * `row` has to match one element per row, as the matches are compared with the expected count
 * after scrolling. `action` names the request that receives the long answer.
 */
const lists: LongList[] = [
  {
    name: 'parent announcements',
    action: 'staff/announcement/getStudentAnnouncements',
    data: (n) => rowsOf(n, (i) => ({ id: i, title: `Announcement ${i}`, announcementDate: '2026-12-01', announcement: `<p>Text <b>${i}</b></p>`, attachmentPath: i % 3 ? null : `a${i}.pdf` })),
    row: '.announcement-card',
    open: parentTile('Announcements'),
  },
  {
    name: 'parent assignments',
    action: 'staff/assignment/getStudentAssignments',
    // This answer is an object, not a list: the submission dates stand apart, keyed by the
    // assignment's id as text. Row 4 requires a submission and has one, row 2 requires one and has
    // none, and row 1 requires none.
    data: (n) => ({
      assignments: rowsOf(n, (i) => ({
        id: i,
        createdAt: day(i),
        subject: subject(i),
        message: html(i),
        submissionDate: day(i + 3),
        isSubmissionRequired: i % 2 === 0,
        attachmentPath: i % 3 ? undefined : `h${i}.pdf`,
      })),
      submissionData: Object.fromEntries(rowsOf(n, (i) => [String(i), i % 4 === 0 ? '2026-12-02T10:30:00Z' : null])),
    }),
    row: '.assignment-row',
    open: parentTile('Assignments'),
  },
  {
    name: 'parent messages',
    action: 'staff/msg/getStudentMsgs',
    data: (n) => rowsOf(n, (i) => ({ id: i, messageDate: day(i), createdAt: day(i), subject: `Message ${i}`, message: html(i) })),
    row: '.message-row',
    count: split,
    open: parentTile('Messages', tab('Previous Messages')),
  },
  {
    name: 'parent notice board',
    action: 'staff/noticeboard/getStudentNotices',
    data: (n) => rowsOf(n, (i) => ({ id: i, noticeDate: day(i), description: html(i), attachmentPath: i % 3 ? null : `n${i}.pdf` })),
    row: '.notice-entry',
    open: parentTile('Notice Board'),
  },
  {
    name: 'parent teacher comments',
    action: 'staff/teachercomment/getTeacherCommentsForStudent',
    data: (n) => rowsOf(n, (i) => ({ id: i, commentDate: day(i), subject: subject(i), comments: `Comment ${i} <b>as text</b>` })),
    row: '.comment-row',
    count: split,
    open: parentTile('Teacher Comments', tab('Previous Comments')),
  },
  {
    name: 'parent class diary',
    action: 'staff/classdiary/getStudentClassDiarys',
    data: (n) => rowsOf(n, (i) => ({ id: i, diaryDate: day(i), subject: subject(i), description: html(i), attachmentPath: i % 3 ? null : `d${i}.pdf` })),
    row: '.diary-row',
    open: parentTile('Class Diary'),
  },
  {
    name: 'parent class notes',
    action: 'staff/classnote/getClassNotesForStudent',
    data: (n) => rowsOf(n, (i) => ({ id: i, noteDate: day(i), subject: subject(i), description: html(i), referenceURL: `https://example.test/${i}`, attachmentPath: `c${i}.pdf` })),
    row: '.note-row',
    count: split,
    open: parentTile('Class Notes', tab('Previous Notes')),
  },
  {
    name: 'parent exam schedule',
    action: 'staff/examschedule/getExamSchedulesForMobile',
    data: (n) => rowsOf(n, (i) => ({ id: i, examDate: day(i), examType: { name: `Type ${i % 3}` }, subject: subject(i) })),
    row: '.exam-table .table-items',
    open: parentTile('Exam Schedule'),
  },
  {
    name: 'parent attendance',
    action: 'student/studentattendance/getDailyStudentAttendanceForMobile',
    data: (n) => rowsOf(n, (i) => ({ displayDate: day(i), attendanceStatus: i % 5 ? 'Present' : 'Absent', isSunday: i % 7 === 0, isHoliday: false, remarks: `Remark ${i}` })),
    row: '.daily-table .table-items',
    open: parentTile('Attendance'),
  },
  {
    name: 'parent report card',
    action: 'staff/studentTestDetail/getStudentTestDetailsForMobile',
    // Marks run from 40 to 99, between the minimum of 35 and the maximum of 100: row 75 gets 55.
    data: (n) => rowsOf(n, (i) => ({ mark: 40 + (i % 60), minMark: 35, remarks: `Remark ${i}`, testDetail: { testDetailValueTypeId: 1, maxMark: 100, subject: { name: `Subject ${i}` } } })),
    row: '.unit-table tbody tr',
    // The total row after the subjects.
    count: (n) => n + 1,
    open: parentTile('Report Card', async (page, screen) => {
      // Both choices come after the `forget` in `parentTile`, so the tasks they cause count
      // towards the limits as well.
      await choose(page, screen.locator('.filter-exam-type'), 'Unit Test');
      await choose(page, screen.locator('.filter-exam-name'), 'Unit Test 1');
    }),
  },
  {
    name: 'parent fees',
    action: 'student/studentFee/getStudentFeesForMobile',
    data: (n) => feeGroups(n),
    row: '.fee-group',
    open: parentTile('Fees'),
  },
  {
    name: 'parent fee details',
    action: 'student/studentFee/getStudentFeesForMobile',
    // The fees screen on the way asks for the same action, so the answer is scripted twice and the
    // second one belongs to this list.
    data: (n) => feeGroups(n),
    row: '.fee-group',
    times: 2,
    open: fromFees([['.total-row', /feestypewise/]]),
    back: backTo('.total-row'),
  },
  {
    name: 'parent fee payment selection',
    action: 'student/studentFee/getStudentFeesForMobile',
    // Scripted three times: for the fees, for the fee details and for this screen.
    data: (n) => feeGroups(n),
    row: '.select-card',
    times: 3,
    open: fromFees([
      ['.total-row', /feestypewise/],
      ['.pay-online', /feespaymentselection/],
    ]),
    back: backTo('.pay-online'),
  },
  {
    name: 'parent gallery',
    action: 'staff/classgallery/getClassGallerysWithDetails',
    // Two pictures per gallery with ids that don't collide: gallery 4 has 9009 and 9010, gallery 5
    // has 9011 and 9012. The row counted is the gallery's name, so the pictures don't change the
    // expected number.
    data: (n) => rowsOf(n, (i) => ({ galleryName: `Gallery ${i}`, details: [1, 2].map((k) => ({ id: 9000 + i * 2 + k, imagePath: `uploads/gallery/${i}-${k}.jpg`, description: `Picture ${i}.${k}` })) })),
    row: '.gallery-name',
    open: parentTile('Gallery'),
  },
  {
    name: 'parent leave requests',
    action: 'student/studentleave/getStudentleavesForMobile',
    // Text and id of the status go together: odd rows are 'Pending' with 1, even rows 'Approved'
    // with 2.
    data: (n) =>
      rowsOf(n, (i) => ({ id: i, requestDate: day(i), leaveRequestStatus: { text: i % 2 ? 'Pending' : 'Approved' }, leaveRequestStatusId: i % 2 ? 1 : 2, leaveFrom: day(i), leaveTo: day(i + 1), reason: `Reason ${i}` })),
    row: '.leave-table .table-items',
    open: parentTile('Leave Request', tab('Leaves')),
  },
  {
    name: 'parent out-passes',
    action: 'staff/studentoutpass/getStudentoutpassesForMobile',
    data: (n) => rowsOf(n, (i) => ({ requestedDate: day(i), outpassDate: day(i), returnDate: day(i + 1), comments: `Trip ${i}`, outpassRequestStatus: { text: 'Requested' }, adminComments: `Remark ${i}` })),
    row: '.outpass-entry',
    // The previous requests are asked for again when their tab is chosen.
    times: 2,
    open: parentTile('Out Pass', tab('Previous Requests')),
  },
  {
    name: 'parent suggestions',
    action: 'staff/parentcomment/getParentCommentsForStudent',
    data: (n) => rowsOf(n, (i) => ({ commentDate: day(i), comments: `Suggestion ${i}`, reviewStatus: i % 2 ? { text: 'Reviewed' } : null })),
    row: '.suggestion-row',
    open: parentTile('Suggestions'),
  },
  {
    name: 'parent e-contents',
    action: 'videoconference/pdfLibrary/getPdfLibrariesForMobile',
    data: (n) => rowsOf(n, (i) => ({ id: i, fromDate: day(i), description: `Topic ${i}`, subject: subject(i), imagePath: `uploads/pdf/${i}.pdf` })),
    row: '.pdf-list .document',
    open: parentTile('E-Contents'),
  },
  {
    name: 'parent assignment submissions',
    action: 'staff/assignment-submission/getSubmissionsByAssignmentId',
    data: (n) =>
      rowsOf(n, (i) => ({ id: i, student: { firstName: 'Arjun', lastName: 'Nair' }, submittedDate: '2026-12-02T10:30:00Z', message: html(i), assignmentSubmissionStatusId: i % 3, approveReason: 'Neat', rejectReason: 'Redo' })),
    row: '.submission-row',
    // The assignments are only a stop on the way: they are opened with an empty callback and
    // awaited, and the measurement starts at the tap on the first submit button.
    open: async (page, forget) => {
      const assignments = await parentTile('Assignments')(page, async () => undefined);
      await expect(assignments.locator('.assignment-row').first()).toBeVisible();
      await forget();
      await assignments.locator('.submit-button').first().click();
      await page.waitForURL(/assignment-submission/);
      return visiblePage(page);
    },
    back: backTo('.assignment-row'),
  },
  {
    name: 'parent children',
    action: 'student/student/getMyKids',
    data: (n) => children(n),
    row: '.child-card',
    // Handing `forget` to `signIn` starts the measurement between filling the form and pressing
    // the button, since this list is the first screen after the login.
    open: async (page, forget) => {
      await signIn(page, forget);
      await page.waitForURL(/studentview/);
      return visiblePage(page);
    },
    // The children list is the parent's home: its header opens the side menu.
    back: { tap: (page) => openMenu(page).then(() => undefined), answered: 'ion-menu.show-menu' },
  },
];

/**
 * The sums agree within a group, and a group is either paid in full or due in full. Group 3 costs
 * 1003.1, made up of 800.1 and 203, is paid and has nothing due; group 4 has its whole 1004.1 due.
 */
function feeGroups(n: number) {
  return rowsOf(n, (i) => ({
    id: i,
    feeGroup: { feeGroupName: `Fee group ${i}` },
    studentFees: 1000.1 + i,
    paidAmount: i % 2 ? 1000.1 + i : 0,
    dueAmount: i % 2 ? 0 : 1000.1 + i,
    studentFeeStatusId: i % 2 ? 2 : 1,
    details: [
      { feeService: { serviceName: 'Tuition' }, amount: 800.1 },
      { feeService: { serviceName: 'Books' }, amount: 200 + i },
    ],
  }));
}

/** The parent's children: the first is the seed's Arjun (the screens behind the list act for him). */
function children(n: number) {
  // The ids count up from 20000 in list order. The picture test at the end rebuilds the expected
  // requests from them, so a change here has to be made there too.
  return rowsOf(n, (i) => ({
    id: 20000 + i,
    firstName: `Child`,
    lastName: `${i}`,
    genderId: (i % 2) + 1,
    imagePath: `uploads/students/${20000 + i}.png`,
    course: { name: 'Grade 4' },
    section: { name: 'A' },
    batch: { name: '2026' },
  }));
}

for (const list of lists) {
  test(`${list.name}: ${ROWS} rows draw a screenful at once, every row on scrolling, and the back answers at once`, async ({ page, server }) => {
    // Scrolling through every page of a long answer takes its time.
    test.setTimeout(30_000 + ROWS * 40);
    const times = list.times ?? 1;
    // `times` has to match the requests made on the way, otherwise the list's own request may not
    // get the long answer.
    await server.script({ action: list.action, body: { data: list.data(ROWS) }, times });
    await watchLongTasks(page);
    // Clearing and watching belong together: tasks and first row are then measured from the same
    // point. The watch starts here and not earlier, because `open` begins by loading the page.
    const screen = await list.open(page, async () => {
      await forgetLongTasks(page);
      await watchFirstRow(page, list.row);
    });
    await untilFirstRow(page);
    const firstRows = await firstRowAt(page);
    // Read before the scroll, which adds rows; the check itself follows after the log line.
    const drawnAtOnce = await drawn(screen, list.row);
    const atOnce = await longestTask(page);
    // Leaves out the work done before the answer arrived, such as the transition. It is only
    // logged; the limit applies to the full figure.
    const listOnly = await longestTaskAfterAnswer(page, list.action);
    await scrollToEnd(page);
    // Has to match exactly: ROWS by default, five fewer for a split, one more for the report card
    // with its total row.
    expect(await drawn(screen, list.row)).toBe((list.count ?? ((n) => n))(ROWS));
    // No tasks were forgotten in between, so this includes those of the arrival.
    const scrolled = await longestTask(page);
    const back = list.back ?? backTo('.menu-grid');
    // Has to be in place before the tap, whose time is the start of the measurement.
    await watchTapAnswer(page, back.answered);
    await back.tap(page, screen);
    const backAnswer = await tapAnswerAt(page);
    // Comes before the limits, so a test that exceeds one still reports its figures.
    console.log(`[long list] ${list.name}, ${ROWS} rows: first rows ${firstRows} ms, longest task ${Math.round(atOnce)} ms (${Math.round(listOnly)} ms from the answer), after scrolling ${Math.round(scrolled)} ms, back answered in ${backAnswer} ms`);
    expect(drawnAtOnce).toBeLessThan(ROWS);
    expect(atOnce).toBeLessThan(TASK_LIMIT_MS);
    expect(scrolled).toBeLessThan(TASK_LIMIT_MS);
    expect(backAnswer).toBeLessThan(BACK_LIMIT_MS);
  });
}

test('children list: pictures are asked for the cards drawn only, three at a time', async ({ page, server }) => {
  await longAnswer(server, 'student/student/getMyKids', children(ROWS));
  // The action ends in a slash and stands for the requests of all children, whose ids follow it.
  // The delay holds the answers back, so the number of requests running side by side can be seen.
  await server.script({ action: 'student/student/getStudentPhoto/', delayMs: 400 });
  await signIn(page);
  const screen = visiblePage(page);
  await expect(screen.locator('.child-card').first()).toBeVisible();
  // Shorter than the 400 ms delay: a screen that asked for all its pictures at once would show
  // more than three requests by now.
  await page.waitForTimeout(200);
  expect((await server.requests('student/student/getStudentPhoto/')).length).toBeLessThanOrEqual(3);
  // Without scrolling, this number stays the target for the requests below. At three per 400 ms,
  // 30 cards would need ten rounds, about 4 seconds, well within the 15 allowed.
  const cards = await drawn(screen, '.child-card');
  expect(cards).toBeLessThan(ROWS);
  // Every drawn card's picture in turn, and no other.
  await expect.poll(async () => (await server.requests('student/student/getStudentPhoto/')).length, { timeout: 15_000 }).toBe(cards);
  const asked = (await server.requests('student/student/getStudentPhoto/')).map((r) => r.action);
  // Compares the order as well as the ids, so a picture asked for twice, out of turn or for a card
  // not drawn fails.
  expect(asked).toEqual(rowsOf(cards, (i) => `student/student/getStudentPhoto/${20000 + i}`));
});
