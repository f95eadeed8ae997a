/*
 * Follows teaching work from the teacher's form to the parent's phone and back: assignments with
 * their submissions and review, class notes and the exam schedule. The teacher uses the test's own
 * `page`, the parent a second browser context, and they meet only through the shared test server,
 * so a step on one side must have finished before the other side looks for its result. Tests
 * compare the screen with the recorded request bodies, and script slow, refused or empty answers
 * just before the action that needs them.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, signIn, test, users, visiblePage } from './support/fixtures';
import { bodies, openTile } from './support/parent-screens';
import { dateField, pickDate, shownDay } from './support/screens';
import { choose, expectClass, secondPhone } from './support/staff-screens';
import { dayOf, isoDay } from './support/clock';

/**
 * Two ways to post an assignment: this one takes a post without a file, `UPLOAD` the one with a
 * file. The tests check that a post uses the right one.
 */
const ADD = 'staff/assignment/addAssignmentFromMobile';
const UPLOAD = 'staff/assignment/saveAssignment';
const STAFF_LIST = 'staff/assignment/getStaffAssignments';
const REVIEW = 'staff/assignment/getReviewAssignmentsForMobile';
const APPROVE = 'staff/assignment-submission/approveAssignmentSubmission';
const ADD_NOTE = 'staff/classnote/addClassNoteFromMobile';
const EXAMS = 'staff/examschedule/getExamSchedulesForMobile';
const SHOTS = 'test-results/staff-teaching';

const day = (offset: number) => isoDay(offset);

/**
 * The heading is left to the caller, as tile and heading can differ: "Exam Schedule" opens
 * "Examination Schedule". The title is awaited here so that the new page is up before it is used.
 */
async function openStaffTile(page: Page, tile: string): Promise<Locator> {
  await signIn(page, users.teacher.userName);
  await expect(page).toHaveURL(/\/staff\/staffdashboard$/);
  await visiblePage(page).locator('.menu-tile', { hasText: tile }).click();
  const screen = visiblePage(page);
  await expect(screen.locator('app-page-header ion-title')).toHaveText('Green Valley Public School');
  return screen;
}

/**
 * A picture taken while the spinner turns would hide the result, so the spinner has to go first.
 */
async function shot(page: Page, name: string): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const toast = (page: Page) => page.locator('ion-toast').filter({ hasText: 'Success' });
const alertBox = (page: Page) => page.locator('ion-alert');

test.describe('teaching: posts, review and the family’s view', () => {
  test('an assignment posted with a file is handed in by the parent, approved with a comment, and the parent sees "Approved"', async ({ page, server, browser, baseURL }) => {
    let screen = await openStaffTile(page, 'Assignments');
    await expect(screen.locator('.heading-card')).toHaveText('Assignments');
    // The session's class and subject are chosen.
    await expectClass(screen, { course: 101, batch: 201, section: 301, subject: 402 });
    // The class is checked before the form is filled in, so the preselected ids are in place by
    // the time the post is sent.
    await pickDate(screen, 'Due Date', day(3));
    await screen.locator('app-form-field textarea').fill('Number line practice: questions 1 to 5.');
    await screen.locator('ion-checkbox.submission-required').click();
    // The file is built in memory, so no fixture on disk is needed. Its content is 18 bytes long,
    // 8 for "%PDF-1.4", 1 for the space and 9 for "fractions", which is the size expected in the
    // upload below.
    await screen.locator('fileupload-component input[type=file]').setInputFiles({ name: 'fractions.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 fractions') });
    await shot(page, 'assignment-form');
    // A slow upload: the button is off until the server has answered, so a double tap sends one.
    await server.script({ action: UPLOAD, delayMs: 1200, times: 1 });
    await screen.locator('.post-submit').dblclick();
    // This has to be checked while the 1200 ms delay is running. The toast after it gets a longer
    // timeout because it can appear only once that delay is over.
    await expect(screen.locator('.post-submit')).toHaveAttribute('aria-disabled', 'true');
    await expect(toast(page)).toBeVisible({ timeout: 6000 });
    const [upload] = await server.requests(UPLOAD);
    // A form upload carries text only, so ids and flags arrive as strings such as '101' and
    // 'true'. The class note further down is sent as JSON and keeps its numbers and booleans.
    expect(upload!.body).toEqual({
      fields: { courseId: '101', batchId: '201', sectionId: '301', subjectId: '402', isActive: 'true', submissionDate: day(3), message: 'Number line practice: questions 1 to 5.', isSubmissionRequired: 'true' },
      files: [{ field: 'file', filename: 'fractions.pdf', mimetype: 'application/pdf', size: 18 }],
    });
    expect(await server.requests(UPLOAD)).toHaveLength(1);
    // With a file attached, the whole post goes through the upload; a second request to the plain
    // action would create the assignment twice.
    expect(await server.requests(ADD)).toHaveLength(0);
    // The earlier assignments, with the new one first.
    const posted = screen.locator('.post-row').first();
    await expect(posted).toContainText('Number line practice');
    await expect(posted.locator('.attachment-button')).toBeVisible();
    await shot(page, 'assignment-previous');

    // The parent, on their own phone, finds it and hands an answer in.
    const parent = await secondPhone(browser, baseURL!);
    // This `openTile` is the parent's helper: it takes the child first and then the tile.
    let family = await openTile(parent, 'Arjun', 'Assignments');
    const row = family.locator('.assignment-row', { hasText: 'Number line practice' });
    await expect(row.locator('.not-submitted')).toHaveText('Not submitted');
    await row.locator('.submit-button').click();
    // The page is named by its component, so the locator cannot match the list that is being left
    // during the transition.
    family = parent.locator('app-assignment-submission');
    await family.locator('app-form-field textarea').fill('All five done.');
    await family.locator('.save-submission').click();
    // The return to the list is awaited before the teacher goes on, so that the review does not
    // start ahead of the submission.
    await expect(parent).toHaveURL(/\/parent\/assignments$/);

    // The teacher finds it under review and approves it with a comment.
    await page.goBack();
    // Going back leads from the assignments page to the dashboard, where the review has a tile of
    // its own.
    await visiblePage(page).locator('.menu-tile', { hasText: 'Assignment Review' }).click();
    screen = visiblePage(page);
    await expect(screen.locator('.heading-card')).toHaveText('Assignments Review');
    await screen.locator('.review-row', { hasText: 'Number line practice' }).click();
    screen = page.locator('app-student-assignment-submissions');
    await expect(screen.locator('.submission-row')).toHaveCount(1);
    await expect(screen.locator('.submitter')).toHaveText('Arjun Nair');
    await shot(page, 'submissions');
    await screen.locator('.approve-button').click();
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Confirm');
    await expect(alertBox(page)).toContainText('Do you want to approve the submission?');
    await shot(page, 'approve-dialog');
    // The comment is typed into the dialog before "Yes", because confirming takes its text along
    // as `approveReason`.
    await alertBox(page).locator('input').fill('Neat work, well done.');
    await server.script({ action: APPROVE, delayMs: 1000, times: 1 });
    await alertBox(page).getByRole('button', { name: 'Yes' }).click();
    // Nothing changes until the server has accepted; meanwhile the buttons are off.
    await expect(screen.locator('.approve-button')).toHaveAttribute('aria-disabled', 'true');
    // With the answer held back for a second, a state shown here would mean the page had announced
    // an approval the server had not yet given.
    await expect(screen.locator('.review-state')).toHaveCount(0);
    await expect(toast(page)).toBeVisible({ timeout: 6000 });
    await expect(screen.locator('.review-state')).toHaveText('Status : Approved');
    await expect(screen.locator('.review-comment-text')).toHaveText('Neat work, well done.');
    // Once decided, a submission offers neither button, so it cannot be decided twice from this
    // page.
    await expect(screen.locator('.approve-button, .reject-button')).toHaveCount(0);
    // The submission was created during this test, so its id is not known beforehand and any
    // number will do. The list with one entry also proves that a single request was sent.
    expect(await bodies(server, APPROVE)).toEqual([{ id: expect.any(Number), approveReason: 'Neat work, well done.' }]);
    await shot(page, 'submissions-approved');

    // The parent sees the decision with the comment.
    await parent.locator('.assignment-row', { hasText: 'Number line practice' }).locator('.submit-button').click();
    // The parent's phone has stayed on the assignment list since handing in. The same button opens
    // the submission again, now with the teacher's decision.
    family = parent.locator('app-assignment-submission');
    await expect(family.locator('.submission-row').first()).toContainText('Status : Approved');
    await expect(family.locator('.submission-row').first()).toContainText('Comments:Neat work, well done.');
    await parent.context().close();
  });

  test('a class note posted without a file appears in the parent’s class notes', async ({ page, server, browser, baseURL }) => {
    const screen = await openStaffTile(page, 'Class Notes');
    await expect(screen.locator('.heading-card')).toHaveText('Class Notes');
    await expectClass(screen, { course: 101, batch: 201, section: 301, subject: 402 });
    await pickDate(screen, 'Date', day(0));
    await screen.locator('app-form-field[name=referenceUrl] input').fill('www.example.org/angles');
    await screen.locator('app-form-field[name=description] textarea').fill('Angles: acute, right and obtuse.');
    await shot(page, 'classnote-form');
    await screen.locator('.post-submit').click();
    await expect(toast(page)).toBeVisible();
    // The whole body is compared, including the teacher's `empId`, so a field that is added, lost
    // or turned into a string fails the test.
    expect(await bodies(server, ADD_NOTE)).toEqual([
      { empId: 701, courseId: 101, batchId: 201, sectionId: 301, subjectId: 402, isActive: true, noteDate: day(0), referenceUrl: 'www.example.org/angles', description: 'Angles: acute, right and obtuse.' },
    ]);
    const note = screen.locator('.post-row').first();
    await expect(note).toContainText('Angles: acute, right and obtuse.');
    await expect(note.locator('.row-reference')).toHaveText('www.example.org/angles');
    // No file was chosen, so the row must not offer an attachment that could not be opened.
    await expect(note.locator('.attachment-button')).toHaveCount(0);
    await shot(page, 'classnote-previous');

    // The parent opens the notes only after the post has succeeded, so the first load has to
    // contain the new one.
    const parent = await secondPhone(browser, baseURL!);
    const family = await openTile(parent, 'Arjun', 'Class Notes');
    await expect(family.locator('.note-row', { hasText: 'Angles: acute, right and obtuse.' })).toBeVisible();
    await parent.context().close();
  });

  test('a class the teacher does not teach: the old class is cleared at once, the post is refused and the form stays', async ({ page, server }) => {
    const screen = await openStaffTile(page, 'Assignments');
    await expectClass(screen, { course: 101, batch: 201, section: 301, subject: 402 });
    // Text and due date are entered before the class changes. The checks at the end therefore show
    // that they outlast both the change of class and the refusal.
    await screen.locator('app-form-field textarea').fill('Read chapter 4.');
    await pickDate(screen, 'Due Date', day(2));
    await choose(page, screen.locator('ion-select.class-course'), 'Middle School');
    // No id of Class 4 survives under the other course.
    await expectClass(screen, { course: 102, batch: '', section: '', subject: '' });
    // Chosen from the top down, because a new course empties the batch, section and subject below
    // it.
    await choose(page, screen.locator('ion-select.class-batch'), 'Class 7');
    await choose(page, screen.locator('ion-select.class-section'), 'A');
    await choose(page, screen.locator('ion-select.class-subject'), 'English');
    await screen.locator('.post-submit').click();
    await expect(alertBox(page)).toContainText('This class is not linked to your account');
    await shot(page, 'assignment-refused');
    await alertBox(page).getByRole('button', { name: 'OK' }).click();
    await expect(screen.locator('app-form-field textarea')).toHaveValue('Read chapter 4.');
    await expect(dateField(screen, 'Due Date')).toContainText(shownDay(day(2)));
    await expect(screen.locator('.post-form')).toBeVisible();
    // One request, sent to the action for posts without a file, with the ids of the newly chosen
    // class: 102, 202, 303 and 411. None of the earlier 101, 201, 301 and 402 may remain.
    expect(await bodies(server, ADD)).toEqual([expect.objectContaining({ courseId: 102, batchId: 202, sectionId: 303, subjectId: 411 })]);
    // Back to the own course: the session's class comes back, as its lists hold it.
    await choose(page, screen.locator('ion-select.class-course'), 'Primary School');
    await expectClass(screen, { course: 101, batch: 201, section: 301, subject: 402 });
  });

  test('a refused approval leaves the row as it was; an assignment without submissions says so', async ({ page, server }) => {
    let screen = await openStaffTile(page, 'Assignment Review');
    const rows = screen.locator('.review-row');
    // Subject and title sit in neighbouring elements, so their texts join without a space. Passing
    // an array also requires the list to have exactly one row.
    await expect(rows).toHaveText([/MathematicsSolve the fractions worksheet/]);
    // The review list starts with today at both ends of its range, not with the past seven days.
    expect((await bodies(server, REVIEW))[0]).toEqual({ courseId: 101, batchId: 201, sectionId: 301, subjectId: 402, fromDate: day(0), toDate: day(0) });
    await shot(page, 'review');
    // Class 4 B's long division: Rohan's submission waits for review.
    await choose(page, screen.locator('ion-select.class-section'), 'B');
    await expect(rows).toHaveCount(1);
    await rows.first().click();
    screen = page.locator('app-student-assignment-submissions');
    await expect(screen.locator('.submission-row')).toHaveCount(1);
    // Scripted for one request only, after the submissions have loaded, so nothing but the
    // rejection is refused.
    await server.script({ action: 'staff/assignment-submission/rejectAssignmentSubmission', status: 409, body: { error: { message: 'This submission has already been reviewed' } }, times: 1 });
    await screen.locator('.reject-button').click();
    await alertBox(page).locator('input').fill('Show your working');
    await alertBox(page).getByRole('button', { name: 'Yes' }).click();
    await expect(alertBox(page)).toContainText('This submission has already been reviewed');
    await alertBox(page).getByRole('button', { name: 'OK' }).click();
    // The refusal must leave no trace: no state on the row, and a reject button that works again.
    await expect(screen.locator('.review-state')).toHaveCount(0);
    await expect(screen.locator('.reject-button')).toBeEnabled();
    // "No" changes nothing and sends nothing.
    await screen.locator('.approve-button').click();
    await alertBox(page).getByRole('button', { name: 'No' }).click();
    await expect(alertBox(page)).toHaveCount(0);
    // The only approval dialog in this test was answered with "No", so no approval may have been
    // recorded at all.
    expect(await server.requests(APPROVE)).toHaveLength(0);

    // An assignment nobody has handed in for yet.
    await page.goBack();
    // Set up only now, since the first visit to the submissions needed the real answer. It serves
    // the next request and then ends.
    await server.script({ action: 'staff/assignment-submission/getSubmissionsByAssignmentId', body: { data: [] }, times: 1 });
    await visiblePage(page).locator('.review-row').first().click();
    screen = page.locator('app-student-assignment-submissions');
    await expect(screen.locator('.list-empty')).toHaveText('Nothing has been handed in for this assignment yet');
    await shot(page, 'submissions-empty');
  });

  test('the exam schedule shows the month’s exams of the chosen class; another course waits for its batches', async ({ page, server }) => {
    const screen = await openStaffTile(page, 'Exam Schedule');
    await expect(screen.locator('.heading-card')).toHaveText('Examination Schedule');
    await expectClass(screen, { course: 101, batch: 201 });
    const [first] = await bodies(server, EXAMS);
    const now = dayOf();
    // Day 0 of a month is the last day of the month before it, so asking for day 0 of the next
    // month gives the length of this one. For February 2025 that is `new Date(2025, 2, 0)`, 28
    // February, and leap years need no special case.
    const last = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
    // `getMonth()` counts from 0, hence the added 1, and the padding turns 3 into "03" to fit the
    // date format of the request.
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
    expect(first).toEqual({ courseId: 101, batchId: 201, sectionId: 301, academicYearId: 12, fromDate: `${month}-01`, toDate: `${month}-${last}` });
    await expect(screen.locator('.exam-table .table-items').first()).toBeVisible();
    await shot(page, 'exam-schedule');

    // Another course: its batch is chosen from its own list, and the record's section is not sent with it.
    await choose(page, screen.locator('ion-select.class-course'), 'Middle School');
    await expectClass(screen, { course: 102, batch: '' });
    // The request leaves once a batch is chosen. For this class the server refuses it, and the
    // alert shows its message.
    await choose(page, screen.locator('ion-select.class-batch'), 'Class 7');
    await expect(alertBox(page)).toContainText('This class is not linked to your account');
    await alertBox(page).getByRole('button', { name: 'OK' }).click();
    const sent = await bodies(server, EXAMS);
    // Compared with the first request, `sectionId` is gone: 301 belongs to Class 4 and would be
    // wrong beside batch 202. The year and the month's range stay the same.
    expect(sent.at(-1)).toEqual({ courseId: 102, batchId: 202, academicYearId: 12, fromDate: `${month}-01`, toDate: `${month}-${last}` });
    // The rows of Class 4 stay; back on Class 4 with a month without exams, the table says so.
    await choose(page, screen.locator('ion-select.class-course'), 'Primary School');
    await expectClass(screen, { course: 101, batch: 201 });
    // January holds no exam round.
    const january = `Jan-${now.getMonth() >= 3 ? now.getFullYear() + 1 : now.getFullYear()}`;
    // The label is worked out from today: from April on, January of the next calendar year is
    // meant, before that January of the current one. In May 2025 this gives "Jan-2026", in
    // February 2025 "Jan-2025".
    await choose(page, screen.locator('ion-select.filter-month'), january);
    await expect(screen.locator('.list-empty')).toHaveText('No exams in this period for this class');
    await shot(page, 'exam-schedule-empty');
  });
});
