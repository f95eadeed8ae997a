/*
 * Drives a parent's assignments, report card and e-contents screens in a real browser page and
 * checks both what is shown and what was sent to the server. Each test enters through a tile on
 * the child's home, acts on the screen locator it gets back, then reads the recorded requests from
 * the server fixture. Those request counts are exact, so an extra visit, reload or tap inside a
 * test changes the expected numbers further down. Page assertions come before the request checks
 * because they retry, while a request list is read once unless it is wrapped in a poll.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openedFiles, test } from './support/fixtures';
import { bodies, choose, openTile } from './support/parent-screens';
import { pickDate } from './support/screens';

const LIST = 'staff/assignment/getStudentAssignments';
const SUBMIT_JSON = 'staff/assignment-submission/addAssignmentSubmissionFromMobile';
const SUBMIT_FILE = 'staff/assignment-submission/saveAssignmentSubmission';
const SUBMISSIONS = 'staff/assignment-submission/getSubmissionsByAssignmentId';
const DETAILS = 'staff/studentTestDetail/getStudentTestDetailsForMobile';
/**
 * The trailing slash is there because the id is appended: test 11 is fetched as this path followed
 * by 11. Asking the server fixture for the bare path still returns those longer actions, as the
 * mark sheet test relies on.
 */
const MARK_SHEET = 'staff/studentTest/downloadFile/';
const PDFS = 'videoconference/pdfLibrary/getPdfLibrariesForMobile';
const BANKS = 'videoconference/questionBank/getQuestionBanksForMobile';
const DOCUMENT = 'videoconference/pdfLibrary/downloadFile/';
const SHOTS = 'test-results/parent-academics';



/**
 * Two success toasts can overlap while one fades out. Taking the last match keeps the locator to a
 * single element, which visibility checks require, and the count is still 0 when none is shown.
 */
const toast = (page: Page) => page.locator('ion-toast').filter({ hasText: 'Success' }).last();
/**
 * Matches on part of the row's text, so the subject passed in must occur in one row only;
 * otherwise a click or text check fails on several matches.
 */
const row = (screen: Locator, text: string) => screen.locator('.assignment-row', { hasText: text });

test.describe('assignments and their submission', () => {
  test('a text answer and a file are handed in, each shows "Success" and is listed with its date', async ({ page, server }) => {
    // Reassigned as the flow moves between the list and the submission screen, so the same class
    // names are looked up inside the page that is current at that step.
    let screen = await openTile(page, 'Arjun', 'Assignments');
    await expect(screen.locator('.heading-card')).toHaveText('Assignments');
    await expect(screen.locator('.assignment-row')).toHaveCount(4);
    // An array here checks the number of matches, their order and each full text, so a reordered
    // list fails as well as a missing subject.
    await expect(screen.locator('.row-subject')).toHaveText(['Hindi', 'Environmental Studies', 'English', 'Mathematics']);
    // Fits a value such as 05/Jun/2024 09:30 AM; only the shape is checked.
    await expect(row(screen, 'Mathematics').locator('.submitted')).toContainText(/Submitted on \d{2}\/\w{3}\/\d{4} \d{2}:\d{2} [AaPp][Mm]/);
    await expect(row(screen, 'English').locator('.not-submitted')).toHaveText('Not submitted');
    // Reading at home asks for nothing: no state and no Submit, but its attachment.
    await expect(row(screen, 'Hindi').locator('.row-state, .submit-button')).toHaveCount(0);
    await expect(row(screen, 'Hindi').locator('.attachment-button')).toHaveText(/Attachment/);
    await page.screenshot({ path: `${SHOTS}/assignments.png` });

    // A text answer: posted as JSON once, even on a double tap, then back to the reloaded list.
    await row(screen, 'English').locator('.submit-button').click();
    screen = page.locator('app-assignment-submission');
    await expect(screen.locator('.heading-card')).toHaveText('Assignment Submission');
    await expect(screen.locator('.submission-row')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/submission-empty.png` });
    await screen.locator('app-form-field textarea').fill('My favourite festival is Onam.');
    // Must be set before the click. The one-second delay keeps the post in flight long enough for
    // the second tap to land and for the disabled button to be observed; it applies to one answer,
    // so the later note is not slowed.
    await server.script({ action: SUBMIT_JSON, delayMs: 1000, times: 1 });
    await screen.locator('.save-submission').dblclick();
    await expect(screen.locator('.save-submission')).toHaveAttribute('aria-disabled', 'true');
    // The longer wait leaves room for the scripted one-second delay.
    await expect(toast(page)).toBeVisible({ timeout: 5000 });
    await expect(page).toHaveURL(/\/parent\/assignments$/);
    screen = page.locator('app-assignments');
    // Comparing the whole array proves two things at once: the double tap led to a single post,
    // and the body has exactly these keys, with ids as numbers. The date only has to be a string.
    expect(await bodies(server, SUBMIT_JSON)).toEqual([
      { studentId: 501, assignmentId: 2, courseId: 101, batchId: 201, sectionId: 301, subjectId: 401, assignmentDate: expect.any(String), assignmentById: 701, message: 'My favourite festival is Onam.' },
    ]);
    await expect(row(screen, 'English').locator('.submitted')).toContainText('Submitted on');

    // A file: uploaded with the form's fields; the screen stays and lists it.
    await row(screen, 'Environmental Studies').locator('.submit-button').click();
    screen = page.locator('app-assignment-submission');
    await expect(screen.locator('.heading-card')).toHaveText('Assignment Submission');
    await screen.locator('app-form-field textarea').fill('My drawing');
    // The file is built in memory, so no fixture on disk is needed. Its content is 16 bytes, 8 for
    // the PDF marker, 1 space and 7 for the word, which is the size expected in the recorded
    // upload.
    await screen.locator('fileupload-component input[type=file]').setInputFiles({ name: 'water-cycle.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 drawing') });
    await screen.locator('.save-submission').click();
    // The first answer's toast may still be fading out.
    await expect(toast(page).last()).toBeVisible();
    await expect(screen.locator('.submission-row')).toHaveCount(1);
    await expect(screen.locator('.submission-row .submitted-date')).toContainText(/Submitted Date : \d{2}\/\w{3}\/\d{4} \d{2}:\d{2} [AaPp][Mm]/);
    await expect(screen.locator('.submission-row .attachment-button')).toHaveText(/View/);
    // The form is cleared after an accepted upload although the screen stays open, unlike the
    // refused post in the next test, which keeps its text.
    await expect(screen.locator('app-form-field textarea')).toHaveValue('');
    await expect(page).toHaveURL(/assignment-submission\?assignmentId=3$/);
    // Read once without polling. That is enough because the new submission row has already
    // appeared, so the upload must have reached the server.
    const [upload] = await server.requests(SUBMIT_FILE);
    // Multipart form fields arrive as text, hence '3' and '501' here against 3 and 501 in the JSON
    // posts. The message travels along with the file in the same request.
    expect(upload!.body).toEqual({
      fields: { assignmentId: '3', courseId: '101', batchId: '201', sectionId: '301', subjectId: '403', assignmentDate: expect.any(String), assignmentById: '704', studentId: '501', message: 'My drawing' },
      files: [{ field: 'file', filename: 'water-cycle.pdf', mimetype: 'application/pdf', size: 16 }],
    });
    await page.screenshot({ path: `${SHOTS}/submission-after-upload.png` });

    // The second Submit has no new file: JSON, no file, and back to the list.
    await screen.locator('app-form-field textarea').fill('And a note');
    await screen.locator('.save-submission').click();
    // This return causes the third list load: the first came from the tile, the second from going
    // back after the English answer. The count at the end of the test depends on these three
    // entries.
    await expect(page).toHaveURL(/\/parent\/assignments$/);
    expect(await server.requests(SUBMIT_FILE)).toHaveLength(1);
    // Index 0 is the English answer from earlier in this test, index 1 the note just sent.
    const posts = await server.requests(SUBMIT_JSON);
    expect(posts).toHaveLength(2);
    // Anchored only at the start, so a charset after the media type is accepted.
    expect(posts[1]!.headers['content-type']).toMatch(/^application\/json/);
    expect(posts[1]!.body).toMatchObject({ assignmentId: 3, studentId: 501, message: 'And a note' });
    // Every entry reloads the list with today's dates.
    expect((await bodies(server, LIST)).length).toBe(3);
  });

  test('earlier submissions show their review state and comments; a refused post keeps the text', async ({ page, server }) => {
    const list = await openTile(page, 'Arjun', 'Assignments');
    await row(list, 'Mathematics').locator('.submit-button').click();
    const screen = page.locator('app-assignment-submission');
    // Waiting for both rows first means the positions used below refer to the complete list.
    await expect(screen.locator('.submission-row')).toHaveCount(2);
    // Newest first: the approved resubmission, then the rejected one.
    await expect(screen.locator('.submission-row').nth(0)).toContainText('Status : Approved');
    await expect(screen.locator('.submission-row').nth(0)).toContainText('Comments:Well done, neat working.');
    await expect(screen.locator('.submission-row').nth(1).locator('.rejected')).toHaveText('Rejected');
    // Accepts a red channel from 200 to 255 with any green and blue, so a theme may change the
    // exact shade: rgb(235, 68, 90) passes and rgb(45, 211, 111) does not.
    await expect(screen.locator('.submission-row').nth(1).locator('.rejected')).toHaveCSS('color', /rgb\(2\d\d, \d+, \d+\)/);
    await expect(screen.locator('.submission-row').nth(1)).toContainText('Please send the full page.');
    await expect(screen.locator('.submission-row .submitter').first()).toHaveText('Arjun Nair');
    await page.screenshot({ path: `${SHOTS}/submission-reviewed.png` });

    // One failing answer. The text nested under error.message is what the alert has to show,
    // rather than a general failure message.
    await server.script({ action: SUBMIT_JSON, status: 500, body: { error: { message: 'Submissions are closed' } }, times: 1 });
    await screen.locator('app-form-field textarea').fill('Late answer');
    await screen.locator('.save-submission').click();
    await expect(page.locator('ion-alert')).toContainText('Submissions are closed');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    // Checked after the alert is closed: a refused post must not also report success.
    await expect(toast(page)).toHaveCount(0);
    await expect(page).toHaveURL(/assignment-submission\?assignmentId=1$/);
    await expect(screen.locator('app-form-field textarea')).toHaveValue('Late answer');
    // The button has to be usable again after the failure, so that the kept text can be sent once
    // more.
    await expect(screen.locator('.save-submission')).not.toHaveAttribute('aria-disabled', 'true');
    // One load, from opening the screen; the refused post does not fetch the submissions again.
    expect(await server.requests(SUBMISSIONS)).toHaveLength(1);
  });
});

test.describe('assignments list filters', () => {
  test('a to-date before the from-date is refused without a request; a range without homework is empty', async ({ page, server }) => {
    const screen = await openTile(page, 'Arjun', 'Assignments');
    await expect(screen.locator('.assignment-row')).toHaveCount(4);
    const [first] = await bodies(server, LIST);
    // The expected fromDate is the request's own toDate, so the opening range is a single day
    // whatever day the test runs. Subject -1 goes with the list that shows several subjects.
    expect(first).toEqual({ courseId: 101, batchId: 201, sectionId: 301, studentId: 501, subjectId: -1, fromDate: first!['toDate'], toDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) });
    // Runs in the browser so that "today" comes from the same clock and time zone as the app.
    // Local date parts are used because an ISO string would give the UTC day, which can differ
    // around midnight. setDate rolls over months, so -1 on 1 March gives the last day of February;
    // the offset is passed as an argument since the function cannot see test variables.
    const day = (offset: number) => page.evaluate((n) => {
      const d = new Date();
      d.setDate(d.getDate() + n);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    }, offset);
    const range = screen.locator('app-date-range-filter');
    // From is still today, so yesterday as To makes the range run backwards.
    await pickDate(range, 'To', await day(-1));
    await expect(page.locator('ion-alert')).toContainText('ToDate should be greater than or equal to FromDate');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    // Still the opening request alone, and the rows below stay as they were.
    expect(await server.requests(LIST)).toHaveLength(1);
    await expect(screen.locator('.assignment-row')).toHaveCount(4);

    // From is moved first on purpose. Setting To to 19 days ago while From was still today would
    // be refused like the case above.
    await pickDate(range, 'From', await day(-20));
    await pickDate(range, 'To', await day(-19));
    // Polls the latest request instead of a count, so a request sent between the two picks does
    // not matter.
    await expect.poll(async () => (await bodies(server, LIST)).at(-1)?.['toDate']).toBe(await day(-19));
    await expect(screen.locator('.assignment-row')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/assignments-empty.png` });
  });
});

test.describe('report card', () => {
  // Takes a table selector and a zero-based body row; header rows are left out. Comparing the
  // result with an array also fixes how many cells the row has.
  const cells = (screen: Locator, table: string, index: number) => screen.locator(`${table} tbody tr`).nth(index).locator('td');

  test('a unit exam shows marks, grades, percentages and totals; a term exam shows the grid', async ({ page, server }) => {
    const screen = await openTile(page, 'Arjun', 'Report Card');
    await expect(screen.locator('.heading-card')).toHaveText('Report Card');
    // All types at first: the last test belongs to a term, so the term view with the year's exams.
    await expect(screen.locator('.mark-sheet-button')).toHaveText([/Unit Test Marksheet/, /Term Exam Marksheet/]);
    await choose(page, screen.locator('.filter-exam-type'), 'Unit Test');
    await choose(page, screen.locator('.filter-exam-name'), 'Unit Test 1');
    const unit = '.unit-table';
    // Four subjects, then the total row and the class teacher's remark.
    await expect(screen.locator(`${unit} tbody tr`)).toHaveCount(6);
    // 45 marks at 90 % means this paper is out of 50, while the next two are out of 100, so the
    // percentage cannot be read off the marks.
    await expect(cells(screen, unit, 0)).toHaveText(['English', '45', 'C2', '90 %', 'Good reading']);
    await expect(cells(screen, unit, 1)).toHaveText(['Mathematics', '57', 'C1', '57 %', 'Careless errors']);
    await expect(cells(screen, unit, 2)).toHaveText(['Environmental Studies', '28', 'Fail', '28 %', 'Needs practice']);
    await expect(cells(screen, unit, 2).nth(2)).toHaveCSS('color', /rgb\(2\d\d, \d+, \d+\)/);
    // Absent: an empty mark that counts as 0 and fails.
    await expect(cells(screen, unit, 3)).toHaveText(['Hindi', '', 'Fail', '0 %', 'Absent']);
    // 45 + 57 + 28 + 0 = 130. The maximum of 300 is 50 + 100 + 100 and another 50 for Hindi, so an
    // absent subject still counts towards it.
    await expect(cells(screen, unit, 4)).toHaveText(['Total', '130 / 300', 'Fail', '', '']);
    // A failing total is written in white, unlike the reddish grade in a failing subject row.
    await expect(cells(screen, unit, 4).nth(2)).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(cells(screen, unit, 5)).toHaveText(['Class teacher', 'Attentive in class; revise the science chapters.']);
    // The table fits the phone or scrolls inside its card; the page never scrolls sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    await page.screenshot({ path: `${SHOTS}/reportcard-unit.png` });

    await choose(page, screen.locator('.filter-exam-name'), 'Unit Test 2');
    // Half marks must survive both in the row and in the total of 168.5; 40.5 out of 50 is 81 %.
    await expect(cells(screen, unit, 1)).toHaveText(['Mathematics', '40.5', 'D', '81 %', 'Improving']);
    await expect(cells(screen, unit, 4)).toHaveText(['Total', '168.5 / 200', 'A2', '', '']);

    await choose(page, screen.locator('.filter-exam-type'), 'Term Exam');
    await choose(page, screen.locator('.filter-exam-name'), 'Term 1');
    const grid = '.term-grid';
    await expect(screen.locator(`${grid} tbody tr`)).toHaveCount(5);
    await expect(cells(screen, grid, 0)).toHaveText(['English', '86', 'A2']);
    await expect(cells(screen, grid, 3)).toHaveText(['Hindi', '55', 'C1']);
    await expect(cells(screen, grid, 4)).toHaveText(['Art', '9', 'E']);
    await page.screenshot({ path: `${SHOTS}/reportcard-term.png` });
    // Exactly three detail requests, one per exam name chosen and in that order. Opening the
    // screen and changing the exam type send none, and the type sent follows the chosen exam.
    const sent = (await bodies(server, DETAILS)).map((b) => [b['testDetailFilterId'], b['testType']]);
    expect(sent).toEqual([
      [11, 'UnitTest'],
      [12, 'UnitTest'],
      [70, 'TermTest'],
    ]);
  });

  test('a mark sheet opens once on View and is fetched anew on Download', async ({ page, server }) => {
    const screen = await openTile(page, 'Arjun', 'Report Card');
    const sheet = screen.locator('.mark-sheet-button', { hasText: 'Unit Test Marksheet' });
    // Each call goes through the whole dialog and waits until it has gone, so the next call cannot
    // hit a closing alert or have its tap on the sheet button blocked.
    const pick = async (button: string) => {
      await sheet.click();
      const dialog = page.locator('ion-alert');
      await expect(dialog).toContainText('Confirm');
      await expect(dialog).toContainText('View / Download');
      await expect(dialog).toContainText('Please choose an option.');
      await expect(dialog.locator('button')).toHaveText(['View', 'Download']);
      await dialog.getByRole('button', { name: button }).click();
      await expect(dialog).toHaveCount(0);
    };
    await pick('View');
    await expect.poll(() => openedFiles(page)).toHaveLength(1);
    // The second View opens the file again, so the opened list grows to 2 while the server has
    // seen a single request.
    await pick('View');
    await expect.poll(() => openedFiles(page)).toHaveLength(2);
    expect((await server.requests(MARK_SHEET)).map((r) => r.action)).toEqual([`${MARK_SHEET}11`]);
    await pick('Download');
    await expect.poll(() => openedFiles(page)).toHaveLength(3);
    // Lets the clock move on between the two downloads, whose numbered file names must differ in
    // the last check.
    await page.waitForTimeout(5);
    await pick('Download');
    await expect.poll(() => openedFiles(page)).toHaveLength(4);
    // One request from the two Views plus one for each Download.
    expect(await server.requests(MARK_SHEET)).toHaveLength(3);
    // Only the file name matters here; the folder in front of it is dropped.
    const files = (await openedFiles(page)).map((path) => path.split('/').pop());
    expect(files[0]).toBe('unit-test-1.pdf');
    expect(files[1]).toBe('unit-test-1.pdf');
    expect(files[2]).toMatch(/^marksheet-\d+\.pdf$/);
    expect(files[3]).toMatch(/^marksheet-\d+\.pdf$/);
    expect(files[3]).not.toBe(files[2]);
  });
});

test.describe('e-contents', () => {
  test('lists the PDF library by document type and the question banks, and each downloads and opens', async ({ page, server }) => {
    const screen = await openTile(page, 'Arjun', 'E-Contents');
    await expect(screen.locator('.heading-card')).toHaveText('e-Contents / Documents');
    await expect(screen.locator('.tab-button')).toHaveText(['Notes', 'Reference Books', 'Worksheets', 'Question Bank']);
    await expect(screen.locator('.pdf-list .document')).toHaveCount(4);
    await expect(screen.locator('.pdf-list .document').first()).toContainText('Topic: Fractions: chapter 1 notes');
    // One fewer than the documents: an entry can be listed without an attachment button.
    await expect(screen.locator('.pdf-list .attachment-button')).toHaveCount(3);
    await page.screenshot({ path: `${SHOTS}/econtents-pdf.png` });
    const [first] = await bodies(server, PDFS);
    expect(first).toMatchObject({ courseId: 101, batchId: 201, sectionId: 301, subjectId: -1, typeId: '' });
    expect(first!['fromDate']).toBe(first!['toDate']);

    // One button shows as chosen: none while every type is listed, then the one pressed.
    const chosen = screen.locator('.tab-button[aria-pressed="true"]');
    await expect(chosen).toHaveCount(0);
    await screen.locator('.tab-button', { hasText: 'Notes' }).click();
    await expect(screen.locator('.pdf-list .document')).toHaveCount(2);
    await expect(chosen).toHaveText(['Notes']);
    await expect(screen.locator('.tab-button.active-tab')).toHaveText(['Notes']);
    await page.screenshot({ path: `${SHOTS}/econtents-notes-chosen.png` });
    // The filtered rows have already been seen, so the last recorded request is the one sent for
    // the Notes tab.
    expect((await bodies(server, PDFS)).at(-1)).toMatchObject({ typeId: 51 });
    await screen.locator('.pdf-list .attachment-button').first().click();
    await expect.poll(() => openedFiles(page)).toHaveLength(1);
    expect((await openedFiles(page))[0]).toMatch(/chapter-1\.pdf$/);

    await screen.locator('.tab-button', { hasText: 'Question Bank' }).click();
    await expect(screen.locator('.bank-list .document')).toHaveCount(3);
    await expect(screen.locator('.bank-list .document').first()).toContainText('Type: Previous Year Papers');
    await expect(chosen).toHaveText(['Question Bank']);
    // With neither filter chosen, both ids are sent as -1.
    expect((await bodies(server, BANKS)).at(-1)).toMatchObject({ questionBankTypeId: -1, subjectId: -1 });
    await screen.locator('.bank-list .attachment-button').first().click();
    await expect.poll(() => openedFiles(page)).toHaveLength(2);
    // A question bank downloads through the library's action, with its own id.
    expect((await server.requests(DOCUMENT)).map((r) => r.action)).toEqual([`${DOCUMENT}1`, `${DOCUMENT}21`]);
    await page.screenshot({ path: `${SHOTS}/econtents-question-banks.png` });

    // The two filters are set one after the other: the type leaves one bank, and adding the
    // subject leaves none, which brings up the empty message.
    await choose(page, screen.locator('.filter-bank-type'), 'Sample Papers');
    await expect(screen.locator('.bank-list .document')).toHaveCount(1);
    await choose(page, screen.locator('.filter-subject'), 'Hindi');
    await expect(screen.locator('.bank-list .list-empty')).toHaveText('Nothing to show for this period');
    await page.screenshot({ path: `${SHOTS}/econtents-empty.png` });
  });
});
