import type { Locator, Page } from '@playwright/test';
import { expect, signIn, test, users, visiblePage, type SampleServer } from './support/fixtures';

const LIST = 'staff/assignment/getStudentAssignments';
const SUBMIT_JSON = 'staff/assignment-submission/addAssignmentSubmissionFromMobile';
const SUBMIT_FILE = 'staff/assignment-submission/saveAssignmentSubmission';
const SUBMISSIONS = 'staff/assignment-submission/getSubmissionsByAssignmentId';
const DETAILS = 'staff/studentTestDetail/getStudentTestDetailsForMobile';
const MARK_SHEET = 'staff/studentTest/downloadFile/';
const PDFS = 'videoconference/pdfLibrary/getPdfLibrariesForMobile';
const BANKS = 'videoconference/questionBank/getQuestionBanksForMobile';
const DOCUMENT = 'videoconference/pdfLibrary/downloadFile/';
const SHOTS = 'test-results/parent-academics';

async function openTile(page: Page, child: string, tile: string): Promise<Locator> {
  await signIn(page, users.parent.userName);
  await visiblePage(page).locator('.child-card', { hasText: child }).click();
  await visiblePage(page).locator('.menu-tile', { hasText: tile }).click();
  const screen = visiblePage(page);
  await expect(screen.locator('app-page-header ion-title')).toHaveText('Green Valley Public School');
  return screen;
}

async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const popover = page.locator('ion-popover');
  await popover.getByText(option, { exact: true }).click();
  await expect(popover).toHaveCount(0);
}

async function bodies(server: SampleServer, action: string): Promise<Array<Record<string, unknown>>> {
  return (await server.requests(action)).map((r) => r.body as Record<string, unknown>);
}

function opened(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (JSON.parse(sessionStorage.getItem('device-fake-calls') ?? '[]') as Array<{ facility: string; args: string[] }>)
      .filter((c) => c.facility === 'opener.open')
      .map((c) => c.args[1] ?? ''),
  );
}

const toast = (page: Page) => page.locator('ion-toast').filter({ hasText: 'Success' });
const row = (screen: Locator, text: string) => screen.locator('.assignment-row', { hasText: text });

test.describe('assignments and their submission', () => {
  test('a text answer and a file are handed in, each shows "Success" and is listed with its date', async ({ page, server }) => {
    let screen = await openTile(page, 'Arjun', 'Assignments');
    await expect(screen.locator('.heading-card')).toHaveText('Assignments');
    await expect(screen.locator('.assignment-row')).toHaveCount(4);
    await expect(screen.locator('.row-subject')).toHaveText(['Hindi', 'Environmental Studies', 'English', 'Mathematics']);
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
    await server.script({ action: SUBMIT_JSON, delayMs: 1000, times: 1 });
    await screen.locator('.save-submission').dblclick();
    await expect(screen.locator('.save-submission')).toHaveAttribute('aria-disabled', 'true');
    await expect(toast(page)).toBeVisible({ timeout: 5000 });
    await expect(page).toHaveURL(/\/parent\/assignments$/);
    screen = page.locator('app-assignments');
    expect(await bodies(server, SUBMIT_JSON)).toEqual([
      { studentId: 501, assignmentId: 2, courseId: 101, batchId: 201, sectionId: 301, subjectId: 401, assignmentDate: expect.any(String), assignmentById: 701, message: 'My favourite festival is Onam.' },
    ]);
    await expect(row(screen, 'English').locator('.submitted')).toContainText('Submitted on');

    // A file: uploaded with the form's fields; the screen stays and lists it.
    await row(screen, 'Environmental Studies').locator('.submit-button').click();
    screen = page.locator('app-assignment-submission');
    await expect(screen.locator('.heading-card')).toHaveText('Assignment Submission');
    await screen.locator('app-form-field textarea').fill('My drawing');
    await screen.locator('fileupload-component input[type=file]').setInputFiles({ name: 'water-cycle.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 drawing') });
    await screen.locator('.save-submission').click();
    // The first answer's toast may still be fading out.
    await expect(toast(page).last()).toBeVisible();
    await expect(screen.locator('.submission-row')).toHaveCount(1);
    await expect(screen.locator('.submission-row .submitted-date')).toContainText(/Submitted Date : \d{2}\/\w{3}\/\d{4} \d{2}:\d{2} [AaPp][Mm]/);
    await expect(screen.locator('.submission-row .attachment-button')).toHaveText(/View/);
    await expect(screen.locator('app-form-field textarea')).toHaveValue('');
    await expect(page).toHaveURL(/assignment-submission\?assignmentId=3$/);
    const [upload] = await server.requests(SUBMIT_FILE);
    expect(upload!.body).toEqual({
      fields: { assignmentId: '3', courseId: '101', batchId: '201', sectionId: '301', subjectId: '403', assignmentDate: expect.any(String), assignmentById: '704', studentId: '501', message: 'My drawing' },
      files: [{ field: 'file', filename: 'water-cycle.pdf', mimetype: 'application/pdf', size: 16 }],
    });
    await page.screenshot({ path: `${SHOTS}/submission-after-upload.png` });

    // The second Submit has no new file: JSON, no file, and back to the list.
    await screen.locator('app-form-field textarea').fill('And a note');
    await screen.locator('.save-submission').click();
    await expect(page).toHaveURL(/\/parent\/assignments$/);
    expect(await server.requests(SUBMIT_FILE)).toHaveLength(1);
    const posts = await server.requests(SUBMIT_JSON);
    expect(posts).toHaveLength(2);
    expect(posts[1]!.headers['content-type']).toMatch(/^application\/json/);
    expect(posts[1]!.body).toMatchObject({ assignmentId: 3, studentId: 501, message: 'And a note' });
    // Every entry reloads the list with today's dates.
    expect((await bodies(server, LIST)).length).toBe(3);
  });

  test('earlier submissions show their review state and comments; a refused post keeps the text', async ({ page, server }) => {
    const list = await openTile(page, 'Arjun', 'Assignments');
    await row(list, 'Mathematics').locator('.submit-button').click();
    const screen = page.locator('app-assignment-submission');
    await expect(screen.locator('.submission-row')).toHaveCount(2);
    // Newest first: the approved resubmission, then the rejected one.
    await expect(screen.locator('.submission-row').nth(0)).toContainText('Status : Approved');
    await expect(screen.locator('.submission-row').nth(0)).toContainText('Comments:Well done, neat working.');
    await expect(screen.locator('.submission-row').nth(1).locator('.rejected')).toHaveText('Rejected');
    await expect(screen.locator('.submission-row').nth(1).locator('.rejected')).toHaveCSS('color', /rgb\(2\d\d, \d+, \d+\)/);
    await expect(screen.locator('.submission-row').nth(1)).toContainText('Please send the full page.');
    await expect(screen.locator('.submission-row .submitter').first()).toHaveText('Arjun Nair');
    await page.screenshot({ path: `${SHOTS}/submission-reviewed.png` });

    await server.script({ action: SUBMIT_JSON, status: 500, body: { error: { message: 'Submissions are closed' } }, times: 1 });
    await screen.locator('app-form-field textarea').fill('Late answer');
    await screen.locator('.save-submission').click();
    await expect(page.locator('ion-alert')).toContainText('Submissions are closed');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(toast(page)).toHaveCount(0);
    await expect(page).toHaveURL(/assignment-submission\?assignmentId=1$/);
    await expect(screen.locator('app-form-field textarea')).toHaveValue('Late answer');
    await expect(screen.locator('.save-submission')).not.toHaveAttribute('aria-disabled', 'true');
    expect(await server.requests(SUBMISSIONS)).toHaveLength(1);
  });
});
