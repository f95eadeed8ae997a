/*
 * Drives the teacher's side of the app in a browser: student directory, absentees, parent
 * comments, announcements, messages and notice board. Tests sign in as the teacher, enter through
 * a dashboard tile and then check two things together, what the page shows and which request
 * bodies the test server recorded. Answers that must be slow, refused or empty are scripted on the
 * server before the step that triggers the request, because a script only affects requests that
 * come after it. Most expectations rest on the class in `class4A` and on a default range from
 * seven days ago to today.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, signIn, test, users, visiblePage } from './support/fixtures';
import { bodies } from './support/lists';
import { deviceCalls, pickDate } from './support/screens';
import { choose, expectClass, secondPhone } from './support/staff-screens';
import { daysAgo } from './support/clock';

const ABSENTS = 'student/studentattendance/getAbsentStudents';
const DIRECTORY = 'student/student/getStudentsForDirectory';
const CARD = 'student/student/getStudentForDirectory';
const COMMENTS = 'staff/parentComment/getParentCommentsForStaff';
const REVIEW = 'staff/parentComment/markAsReviewed';
const ANNOUNCEMENTS = 'staff/announcement/getStaffAnnouncements';
const MESSAGES = 'staff/msg/getStaffMsgs';
const NOTICES = 'staff/noticeboard/getStaffNotices';
const SHOTS = 'test-results/staff-students-notices';

const class4A = { courseId: 101, batchId: 201, sectionId: 301 };


/**
 * `visiblePage` is taken again after the click because the tap moves to another page. The heading
 * check is what proves the move happened: it retries until the new screen's card carries the
 * expected text, so callers get a screen that is ready to use.
 */
async function openTile(page: Page, tile: string, heading: string): Promise<Locator> {
  await visiblePage(page).locator('.menu-tile', { hasText: tile }).click();
  const screen = visiblePage(page);
  await expect(screen.locator('.heading-card')).toHaveText(heading);
  await expect(screen.locator('app-page-header ion-title')).toHaveText('Green Valley Public School');
  return screen;
}

/**
 * The dashboard URL is awaited before the tile is tapped, so the tap cannot land while the sign-in
 * is still navigating. `heading` defaults to the tile's text; pass it when the two differ, as with
 * the tile "Student Absentees" whose screen is headed "Student Absents".
 */
async function openStaffTile(page: Page, tile: string, heading = tile): Promise<Locator> {
  await signIn(page, users.teacher.userName);
  await expect(page).toHaveURL(/\/staff\/staffdashboard$/);
  return openTile(page, tile, heading);
}

/**
 * Changes one end of the range and leaves the other as it is. Each call acts on its own, so when
 * both ends move, the order decides whether the range in between is valid.
 */
async function setDate(screen: Locator, side: 'from' | 'to', day: string): Promise<void> {
  await pickDate(screen.locator('app-date-range-filter'), side === 'from' ? 'From' : 'To', day);
}

/** A screenshot once the spinner has gone and the page transition has ended. */
async function shot(page: Page, name: string): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // An animation that is still running holds the picture back, so two runs do not catch different
  // frames of a transition. A screen with an endless animation would never pass this wait and
  // would end in a timeout.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Matches success toasts only. Expecting none of these therefore says that no success was
 * reported, not that no toast exists.
 */
const toast = (page: Page) => page.locator('ion-toast').filter({ hasText: 'Success' });
const alertBox = (page: Page) => page.locator('ion-alert');

test.describe('student directory and card', () => {
  test('a typed search asks per keystroke and shows only the newest text’s answer; the card shows the details and photo; back keeps the class whole', async ({ page, server }) => {
    const screen = await openStaffTile(page, 'Student Directory');
    await expectClass(screen, { course: 101, batch: 201, section: 301 });
    const rows = screen.locator('.directory-table .table-items');
    await expect(rows.first()).toBeVisible();
    // `count()` reads once and does not retry, which is why the first row is awaited on the line
    // before.
    expect(await rows.count()).toBeGreaterThanOrEqual(9);
    // Opening the screen sends exactly one request, with an empty name, and that asks for the
    // whole class.
    expect(await bodies(server, DIRECTORY)).toEqual([{ ...class4A, studentName: '' }]);
    await shot(page, 'directory');

    // The answer to the first keystroke comes back last; it must not replace the newer one.
    await server.script({ action: DIRECTORY, delayMs: 1500, times: 1 });
    // Real key presses are needed here, since `fill` would set the text in one go and give one
    // change instead of three. At 80 ms apart, the requests for "A", "Aa" and "Aar" all leave well
    // before the 1500 ms answer to "A" returns.
    await screen.locator('ion-input.directory-search input').pressSequentially('Aar', { delay: 80 });
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('Aarav Kumar');
    // The wait outlasts the 1500 ms delay, so the late answer to "A" has come in before the rows
    // are counted again. Without it the second count would pass simply because the old answer was
    // still on its way.
    await page.waitForTimeout(1800);
    await expect(rows).toHaveCount(1);
    // Four requests in order: the opening one with an empty name, then one per key. An extra or a
    // dropped request breaks the list.
    expect((await bodies(server, DIRECTORY)).map((b) => b['studentName'])).toEqual(['', 'A', 'Aa', 'Aar']);
    await shot(page, 'directory-search');

    await rows.first().getByRole('button', { name: 'View' }).click();
    const card = visiblePage(page);
    await expect(card.locator('.heading-card')).toHaveText('Student Information');
    await expect(card.locator('.student-details .card-row').first()).toContainText('Name :');
    await expect(card.locator('.student-details .card-row').first()).toContainText('Aarav Kumar');
    await expect(card.locator('.student-details')).toContainText('Primary School');
    await expect(card.locator('.parent-details')).toContainText('Rajesh Kumar');
    await expect(card.locator('app-person-photo img')).toHaveAttribute('src', /^data:image\//);
    const [asked] = await bodies(server, CARD);
    expect(asked).toEqual({ studentId: 506 });
    // The photo's student id is part of the action itself, not of a body, so the requests are
    // looked up by the common start and compared by the full action. The id 506 must match the one
    // the card asked for above.
    expect((await server.requests('student/student/getStudentPhoto/')).map((r) => r.action)).toEqual(['student/student/getStudentPhoto/506']);
    await shot(page, 'student-card');

    // Back: the same class and the same search text, asked again once.
    await card.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/staff\/studentdirectory$/);
    await expectClass(visiblePage(page), { course: 101, batch: 201, section: 301 });
    // The search text has to survive the way back together with the class, otherwise the list
    // would show the whole class while the teacher expects the narrowed one. The last request is
    // polled because it may leave only after the page is shown.
    await expect(visiblePage(page).locator('ion-input.directory-search input')).toHaveValue('Aar');
    await expect.poll(async () => (await bodies(server, DIRECTORY)).at(-1)).toEqual({ ...class4A, studentName: 'Aar' });
  });

  test('a student without a photo shows the placeholder; a search that matches nobody says so', async ({ page, server }) => {
    const screen = await openStaffTile(page, 'Student Directory');
    await screen.locator('ion-input.directory-search input').pressSequentially('Aditya');
    await expect(screen.locator('.directory-table .table-items')).toHaveCount(1);
    // The count of one just before makes this button unique. Playwright refuses to click a locator
    // that matches several elements.
    await screen.getByRole('button', { name: 'View' }).click();
    const card = visiblePage(page);
    await expect(card.locator('.student-details')).toContainText('Aditya Menon');
    await expect(card.locator('app-person-photo img')).toHaveAttribute('src', 'assets/img/male.png');
    // With no photo on record the card goes straight to the placeholder and does not ask the
    // server at all.
    expect(await server.requests('student/student/getStudentPhoto/')).toHaveLength(0);
    await card.locator('ion-back-button').click();
    const directory = visiblePage(page);
    // `fill` replaces the text. The box still holds the earlier search after coming back, so typed
    // keys would be added to it.
    await directory.locator('ion-input.directory-search input').fill('zzz');
    await expect(directory.locator('.directory-table .list-empty')).toHaveText('No students match');
    await shot(page, 'directory-empty');
  });
});

test.describe('student absentees', () => {
  test('the day’s absentees carry the father’s number in the call link; a name opens the card; back restores the whole class', async ({ page, server }) => {
    const screen = await openStaffTile(page, 'Student Absentees', 'Student Absents');
    await expectClass(screen, { course: 101, batch: 201, section: 301 });
    expect(await bodies(server, ABSENTS)).toEqual([{ ...class4A, fromDate: daysAgo(7), toDate: daysAgo(0) }]);

    // Seven days may hold too few absences to test with, so the range is widened to forty; the new
    // start date must also show up in the later request.
    await setDate(screen, 'from', daysAgo(40));
    const rows = screen.locator('.absent-table .table-items');
    await expect(rows.first()).toBeVisible();
    const withPhone = rows.filter({ has: page.locator('app-call-parent-link') }).first();
    // The number is read from the row instead of being written here, so the link and the dialer
    // call are compared with what the user sees, whichever row comes first.
    const number = (await withPhone.locator('.parent-mobile').innerText()).trim();
    await expect(withPhone.locator('a.call-parent-link')).toHaveAttribute('href', `tel:${number}`);
    await expect(withPhone.locator('a.call-parent-link')).toHaveText('Call');
    await withPhone.locator('a.call-parent-link').click();
    // The recorded calls are lists of arguments, so `[[number]]` means one call with one argument.
    // It is polled because the click does not wait for the dialer.
    await expect.poll(() => deviceCalls(page, 'dialer.call')).toEqual([[number]]);
    await shot(page, 'absentees');

    // Another section of the class, then a card, then back: course, batch and section together.
    await choose(page, screen.locator('ion-select.class-section'), 'B');
    await expect.poll(async () => (await bodies(server, ABSENTS)).at(-1)).toEqual({ ...class4A, sectionId: 302, fromDate: daysAgo(40), toDate: daysAgo(0) });
    await expect(rows.first()).toBeVisible();
    // The name is read before the tap, while the row is still on screen, and is then looked for on
    // the card.
    const name = await rows.first().locator('.student-name').innerText();
    await rows.first().locator('.student-name').click();
    const card = visiblePage(page);
    await expect(card.locator('.student-details')).toContainText(name);
    await card.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/staff\/studentabsents$/);
    const back = visiblePage(page);
    await expectClass(back, { course: 101, batch: 201, section: 302 });
    // The dates go back to the last seven days.
    await expect.poll(async () => (await bodies(server, ABSENTS)).at(-1)).toEqual({ ...class4A, sectionId: 302, fromDate: daysAgo(7), toDate: daysAgo(0) });
  });

  test('a student without a number has no call link; a refusal keeps the rows; a reversed range alerts', async ({ page, server }) => {
    // Scripted before the screen opens, because the very first request must receive these two
    // rows. The first has an empty father's number and the second a filled one, which puts both
    // cases side by side in a known order.
    await server.script({
      action: ABSENTS,
      times: 1,
      body: {
        data: [
          { studentId: 510, student: { studentIdentifier: 'GVPS-2021-0204', firstName: 'Aditya', lastName: 'Menon', fatherMobileNo: '' } },
          { studentId: 501, student: { studentIdentifier: 'GVPS-2021-0147', firstName: 'Arjun', lastName: 'Nair', fatherMobileNo: '9847012345' } },
        ],
      },
    });
    const screen = await openStaffTile(page, 'Student Absentees', 'Student Absents');
    const rows = screen.locator('.absent-table .table-items');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0).locator('app-call-parent-link')).toHaveCount(0);
    await expect(rows.nth(1).locator('a.call-parent-link')).toHaveAttribute('href', 'tel:9847012345');
    await shot(page, 'absentees-no-number');

    // A slow refusal: the spinner, then the server's message; the rows stay.
    await server.script({ action: ABSENTS, times: 1, delayMs: 900, status: 503, body: { error: { message: 'Attendance is being updated, try again shortly' } } });
    // Picking a date is what sends the request that meets the scripted refusal.
    await setDate(screen, 'from', daysAgo(3));
    await expect(alertBox(page)).toContainText('Attendance is being updated, try again shortly');
    await alertBox(page).getByRole('button', { name: 'OK' }).click();
    await expect(alertBox(page)).toHaveCount(0);
    await expect(rows).toHaveCount(2);

    // The start date is three days ago and stays so after the refusal, so an end date five days
    // ago lies before it. Had the start fallen back to seven days ago, this range would be valid
    // and no alert would appear.
    await setDate(screen, 'to', daysAgo(5));
    await expect(alertBox(page)).toContainText('ToDate should be greater than or equal to FromDate');
    // Counted while the alert is open, so the comparison after "OK" shows that closing it sends
    // nothing.
    const sent = (await server.requests(ABSENTS)).length;
    await alertBox(page).getByRole('button', { name: 'OK' }).click();
    expect(await server.requests(ABSENTS)).toHaveLength(sent);
    await expect(rows).toHaveCount(2);
  });

  test('a range without absentees says so', async ({ page, server }) => {
    // No `times` here, so the empty answer holds for every request of this test.
    await server.script({ action: ABSENTS, body: { data: [] } });
    const screen = await openStaffTile(page, 'Student Absentees', 'Student Absents');
    await expect(screen.locator('.absent-table .list-empty')).toHaveText('No student was absent in these days');
    await shot(page, 'absentees-empty');
  });
});

test.describe('parent comments', () => {
  test('a suggestion the parent sends reaches the teacher under "New Comments"; "Review" moves it to the reviewed tab', async ({ page, server, browser, baseURL }) => {
    // The parent works in a browser context of their own, so both sessions can be signed in side
    // by side. The `!` is needed because Playwright types `baseURL` as possibly undefined.
    const parent = await secondPhone(browser, baseURL!);
    await signIn(parent, users.parent.userName);
    await visiblePage(parent).locator('.child-card', { hasText: 'Arjun' }).click();
    const suggestions = await openTile(parent, 'Suggestions', 'Suggestions');
    await suggestions.locator('.tab-button', { hasText: 'New Comments' }).click();
    await suggestions.locator('.suggestion-to ion-select').click();
    // The popover is searched from the page, not from `suggestions`, because Ionic attaches
    // overlays outside the page that opened them.
    await parent.locator('ion-popover').getByText('Priya Sharma', { exact: true }).click();
    await suggestions.locator('.suggestion-comments textarea').fill('Could Arjun sit nearer the board?');
    await suggestions.locator('.suggestion-submit').click();
    await expect(toast(parent)).toBeVisible();
    // Closed only after the success toast, since closing earlier could cut off the request. The
    // teacher signs in afterwards, so the first load of the comments already holds the new one.
    await parent.context().close();

    const screen = await openStaffTile(page, 'Parent Comments', 'Comments');
    const row = screen.locator('.comment-row', { hasText: 'Could Arjun sit nearer the board?' });
    await expect(row).toBeVisible();
    await expect(row.locator('.comment-class')).toHaveText('Primary School / Class 4');
    await expect(row.locator('.comment-student')).toHaveText('Arjun Nair');
    expect((await bodies(server, COMMENTS))[0]).toEqual({ ...class4A, fromDate: daysAgo(7), toDate: daysAgo(0), reviewStatusId: 1 });
    await shot(page, 'comments-new');

    // A slow review: the link is off until the server answers, so a double tap sends one.
    await server.script({ action: REVIEW, delayMs: 800, times: 1 });
    // The 800 ms delay keeps the first review open while the second tap arrives. The row's
    // disappearance below marks the end of the review, and only then are the requests counted:
    // one, not two.
    await row.locator('.review-link').dblclick();
    await expect(toast(page)).toBeVisible();
    await expect(row).toHaveCount(0);
    expect(await server.requests(REVIEW)).toHaveLength(1);

    await screen.locator('.tab-button', { hasText: 'Reviewed Comments' }).click();
    const reviewed = screen.locator('.comment-row', { hasText: 'Could Arjun sit nearer the board?' });
    await expect(reviewed).toBeVisible();
    await expect(reviewed.locator('.review-link')).toHaveCount(0);
    // Only the status is compared: the "New Comments" tab asked with 1, the reviewed tab asks with
    // 2.
    expect((await bodies(server, COMMENTS)).at(-1)).toMatchObject({ reviewStatusId: 2 });
    await shot(page, 'comments-reviewed');
  });

  test('a refused review leaves the comment with its link; an empty tab says so', async ({ page, server }) => {
    const screen = await openStaffTile(page, 'Parent Comments', 'Comments');
    const row = screen.locator('.comment-row', { hasText: 'Rohan will miss the maths test' });
    await expect(row).toBeVisible();
    await server.script({ action: REVIEW, status: 409, body: { error: { message: 'This comment is already reviewed' } }, times: 1 });
    await row.locator('.review-link').click();
    await expect(alertBox(page)).toContainText('This comment is already reviewed');
    await alertBox(page).getByRole('button', { name: 'OK' }).click();
    // The link must come back after the refusal so that the teacher can try again, and no success
    // may be announced.
    await expect(row.locator('.review-link')).toBeVisible();
    await expect(toast(page)).toHaveCount(0);

    // The start moves first, giving 400 days ago to today, and then the end moves to 300 days ago.
    // The other way round, the end would for a moment lie before the default start of seven days
    // ago.
    await setDate(screen, 'from', daysAgo(400));
    await setDate(screen, 'to', daysAgo(300));
    await expect(screen.locator('.comment-list .list-empty')).toHaveText('No comments in these days');
    await shot(page, 'comments-empty');
  });
});

test.describe('staff notices', () => {
  test('announcements come highest id first and open their attachments', async ({ page, server }) => {
    const screen = await openStaffTile(page, 'Announcements');
    const titles = screen.locator('.announcement-card .notice-title');
    await expect(titles.first()).toBeVisible();
    // This checks only that the three titles are present, in whatever order; the position is
    // checked separately on the first title below.
    expect(await titles.allInnerTexts()).toEqual(expect.arrayContaining(['Term Report Deadline', 'Staff Meeting', 'Class 4 A Picnic']));
    expect((await bodies(server, ANNOUNCEMENTS))[0]).toEqual({ ...class4A, fromDate: daysAgo(7), toDate: daysAgo(0) });
    await expect(titles.first()).toHaveText('Revised Duty Roster');
    await shot(page, 'announcements');

    await screen.locator('.announcement-card', { hasText: 'Term Report Deadline' }).getByRole('button', { name: 'Attachment' }).click();
    await expect.poll(async () => (await deviceCalls(page, 'opener.open')).length).toBe(1);
    // One tap downloads one file, and the id at the end of the action ties it to the tapped card.
    // A card without an attachment offers no button.
    expect((await server.requests('staff/announcement/downloadFile/')).map((r) => r.action)).toEqual(['staff/announcement/downloadFile/42']);
    await expect(screen.locator('.announcement-card', { hasText: 'First Aid Training' }).getByRole('button', { name: 'Attachment' })).toHaveCount(0);
  });

  test('messages: the newest five, then the previous ones, without a request', async ({ page, server }) => {
    const screen = await openStaffTile(page, 'Messages');
    const rows = screen.locator('.message-row');
    await expect(rows).toHaveCount(5);
    // Staff messages beside the class's own, newest first.
    await expect(rows.filter({ hasText: 'Substitution Today' })).toHaveCount(1);
    await expect(rows.filter({ hasText: 'Photo Day' })).toHaveCount(1);
    await shot(page, 'messages');
    // The count is taken before the tab changes and must be the same after it: the previous
    // messages come from the answer already loaded.
    const asked = (await server.requests(MESSAGES)).length;
    await screen.locator('.tab-button', { hasText: 'Previous Messages' }).click();
    await expect(rows.first()).toBeVisible();
    expect(await rows.count()).toBeGreaterThan(0);
    expect(await server.requests(MESSAGES)).toHaveLength(asked);
    await shot(page, 'messages-previous');
  });

  test('notices open their attachments; a slow answer, then an empty range', async ({ page, server }) => {
    await server.script({ action: NOTICES, delayMs: 1200, times: 1 });
    const screen = await openStaffTile(page, 'Notice Board');
    await expect(page.locator('ion-loading')).toHaveCount(1);
    // The spinner turns for as long as the answer takes; let the page transition end first.
    await expect(page.locator('app-staffdashboard.ion-page-hidden')).toHaveCount(1);
    // Taken directly, because `shot` waits for the spinner to go and this picture is meant to show
    // it. The 1200 ms delay leaves the time for it.
    await page.screenshot({ path: `${SHOTS}/noticeboard-loading.png` });
    const cards = screen.locator('.notice-entry');
    await expect(cards.first()).toBeVisible();
    // Unlike announcements, notices are asked for by date alone; no class ids go with the request.
    expect((await bodies(server, NOTICES))[0]).toEqual({ fromDate: daysAgo(7), toDate: daysAgo(0) });
    await shot(page, 'noticeboard');
    await screen.locator('.notice-entry', { hasText: 'leave policy' }).getByRole('button', { name: 'Attachment' }).click();
    await expect.poll(async () => (await deviceCalls(page, 'opener.open')).length).toBe(1);
    expect((await server.requests('staff/noticeboard/downloadFile/')).map((r) => r.action)).toEqual(['staff/noticeboard/downloadFile/41']);

    // Start before end again, so the range is never reversed between the two picks.
    await setDate(screen, 'from', daysAgo(300));
    await setDate(screen, 'to', daysAgo(200));
    await expect(screen.locator('.list-empty')).toHaveText('Nothing to show for this period');
    await shot(page, 'noticeboard-empty');
  });
});
