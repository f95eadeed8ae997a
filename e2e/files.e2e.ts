/*
 * Calls the app's file service directly inside the page through window.__app, and works the upload
 * component through a bench page. The download tests sign in, call one service method, then
 * compare the requests the sample server recorded, the recorded opener calls and the stored files.
 * The upload tests use the controls on screen and read the bench's own output beside the recorded
 * request. A scripted server answer has to be set before the step that triggers the request.
 * Checks that nothing was sent or opened rely on the service call having finished first.
 */
import type { Page } from '@playwright/test';
import { expect, fakeCalls, signIn, test, users, visiblePage } from './support/fixtures';
import { storedFileText } from './support/screens';

// The test build puts a few core services on `window.__app`; only what these tests call is typed here.
interface FileServiceHook {
  /**
   * Keeps a stored copy: the tests expect a second call for the same file to open it without a new
   * request.
   */
  download(action: string, serverPath: string): Promise<void>;
  /**
   * Sends a request on every call, even when a file of that name is already stored.
   */
  downloadAlways(action: string, serverPath: string, fileName?: string): Promise<void>;
  /**
   * Hands the picture to the callback as a data address instead of opening it.
   */
  downloadImage(action: string, serverPath: string, callback: (picture: string) => void, folder?: string): Promise<void>;
}
/**
 * Used only for casts inside page.evaluate; the type is gone by the time the function runs in the
 * browser.
 */
type HookWindow = Window & { __app: { fileService: FileServiceHook } };

/**
 * One recorded call to open a file. The arguments are, in order, the storage root, the path under
 * it and the MIME type.
 */
interface OpenCall {
  facility: string;
  args: [string, string, string];
}

/**
 * The record's number is appended to this. Asked for without a number, the server's log returns
 * the downloads of every announcement, which is how the tests count records 1 and 2 together.
 */
const ANNOUNCEMENT = 'staff/announcement/downloadFile/';
const UPLOAD = 'staff/assignment-submission/saveAssignmentSubmission';

/**
 * Signs in as the parent and waits until the service can be called. Reaching the home address is
 * not enough on its own: a call made before __app exists would fail on undefined.
 */
async function signedIn(page: Page): Promise<void> {
  await signIn(page, users.parent.userName);
  await expect(page).toHaveURL(/\/parent\/studentview$/);
  await page.waitForFunction(() => Boolean((window as unknown as Partial<HookWindow>).__app));
}

/**
 * page.evaluate waits for the promise returned in the page, so when this resolves the download has
 * run its course and the logs can be read. The arguments travel as a serialised array because the
 * function cannot see variables of the test process.
 */
function download(page: Page, action: string, serverPath: string) {
  return page.evaluate(([a, p]) => (window as unknown as HookWindow).__app.fileService.download(a, p), [action, serverPath] as const);
}

/**
 * Passes the file name as the third argument, and the tests expect the stored path to end in that
 * name.
 */
function downloadAlways(page: Page, action: string, fileName: string) {
  return page.evaluate(([a, n]) => (window as unknown as HookWindow).__app.fileService.downloadAlways(a, '', n), [action, fileName] as const);
}

async function openCalls(page: Page): Promise<OpenCall[]> {
  return (await fakeCalls(page, 'opener.open')) as OpenCall[];
}

/** The first bytes of a stored file. */
async function storedHead(page: Page, root: string, path: string): Promise<string | null> {
  // Any root other than "data" is looked up as "external". A missing file gives null, not an empty
  // string, so a test can tell the two apart. Eight characters are exactly the length of
  // "%PDF-1.4".
  return (await storedFileText(page, root === 'data' ? 'data' : 'external', path))?.slice(0, 8) ?? null;
}

test.describe('file service', () => {
  test('downloads an attachment with the token, stores it, opens it, and opens it again without a request', async ({ page, server }) => {
    await signedIn(page);
    await download(page, `${ANNOUNCEMENT}1`, 'uploads/announcements/1/circular.pdf');

    const requests = await server.requests(ANNOUNCEMENT);
    // Comparing the whole list also proves that no second request went out.
    expect(requests.map((r) => [r.method, r.action])).toEqual([['GET', `${ANNOUNCEMENT}1`]]);
    // The token is stored as JSON text, quotes included, so it has to be parsed before it can
    // match the header. Without a stored token the fallback text "null" parses to null and the
    // comparison below fails.
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.id_token') ?? 'null') as string);
    expect(requests[0].headers['authorization']).toBe(`jwt ${token}`);

    const [opened] = await openCalls(page);
    const [root, path, type] = opened.args;
    expect([root, type]).toEqual(['data', 'application/pdf']);
    // Only the file name at the end is fixed; the folder in front of it is left to the service.
    expect(path).toMatch(/\/circular\.pdf$/);
    expect(await storedHead(page, root, path)).toBe('%PDF-1.4');
    // No partial file may remain beside the finished one.
    expect(await storedHead(page, root, `${path}.part`)).toBeNull();

    await download(page, `${ANNOUNCEMENT}1`, 'uploads/announcements/1/circular.pdf');
    // The count stays at 1 after the second call, so the second opening used the stored copy.
    expect(await server.requests(ANNOUNCEMENT)).toHaveLength(1);
    expect((await openCalls(page)).map((c) => c.args)).toEqual([opened.args, opened.args]);

    // Another record's file of the same name is its own.
    await download(page, `${ANNOUNCEMENT}2`, 'uploads/announcements/2/circular.pdf');
    expect(await server.requests(ANNOUNCEMENT)).toHaveLength(2);
    // Index 2, since the first file has already been opened twice.
    const third = (await openCalls(page))[2];
    expect(third.args[1]).toMatch(/\/circular\.pdf$/);
    // If both records shared one path, the second announcement would show the first one's
    // circular.
    expect(third.args[1]).not.toBe(path);
  });

  test('downloadAlways fetches on every call and opens the same stored name', async ({ page, server }) => {
    await signedIn(page);
    const receipt = 'student/studentfee/getReceiptPdfForMobile/41';
    await downloadAlways(page, receipt, 'Bill-Term 1.pdf');
    await downloadAlways(page, receipt, 'Bill-Term 1.pdf');
    expect(await server.requests(receipt)).toHaveLength(2);
    const calls = await openCalls(page);
    expect(calls).toHaveLength(2);
    // Both calls open the same path, so the later download takes the place of the earlier one
    // instead of piling up under new names.
    expect(calls[0].args).toEqual(calls[1].args);
    expect(calls[0].args[1]).toMatch(/\/Bill-Term 1\.pdf$/);
    expect(await storedHead(page, 'data', calls[0].args[1])).toBe('%PDF-1.4');
  });

  test('fetches nothing while no token is stored', async ({ page, server }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
    // signedIn cannot be used here because it would store a token, so the wait for the service is
    // repeated.
    await page.waitForFunction(() => Boolean((window as unknown as Partial<HookWindow>).__app));
    await download(page, `${ANNOUNCEMENT}1`, 'uploads/announcements/1/circular.pdf');
    await downloadAlways(page, 'student/studentfee/getReceiptPdfForMobile/41', 'Bill.pdf');
    // Without an argument the log covers all actions, so the sign-in screen itself must not have
    // asked for anything either.
    expect(await server.requests()).toEqual([]);
    expect(await openCalls(page)).toEqual([]);
  });

  test('a refused document opens nothing and says "Download failed" once; a refused picture says nothing', async ({ page, server }) => {
    await signedIn(page);
    // Status 401 is chosen because it is the usual sign of an expired session, which makes the
    // later check that the user stays signed in meaningful.
    await server.script({ action: `${ANNOUNCEMENT}1`, status: 401, body: { error: { message: 'Token expired' } } });
    await download(page, `${ANNOUNCEMENT}1`, 'uploads/announcements/1/circular.pdf');
    expect(await server.requests(ANNOUNCEMENT)).toHaveLength(1);
    expect(await openCalls(page)).toEqual([]);
    const alert = page.locator('ion-alert');
    await expect(alert).toHaveCount(1);
    await expect(alert).toHaveText(/^Download failed/);
    // A download's refusal is not the session's end: the user stays signed in.
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page).toHaveURL(/\/parent\/studentview$/);

    await server.script({ action: 'student/student/getStudentPhoto/', status: 404 });
    // Photos may have been requested by the screen before this point, so the test counts from here
    // instead of from zero.
    const before = (await server.requests('student/student/getStudentPhoto/')).length;
    // No other call in these tests uses this picture name, so a picture stored under another name
    // is not what gets asked for.
    await page.evaluate(() => (window as unknown as HookWindow).__app.fileService.downloadImage('student/student/getStudentPhoto/502', 'uploads/students/502-new.png', () => undefined, 'profile'));
    expect(await server.requests('student/student/getStudentPhoto/')).toHaveLength(before + 1);
    // A check for no alert passes immediately, so a late one is given 300 milliseconds to appear.
    await page.waitForTimeout(300);
    await expect(alert).toHaveCount(0);
  });

  test('a picture reaches the screen as a data address and is reused once stored', async ({ page, server }) => {
    await signedIn(page);
    // Wraps the callback in a promise so that the picture can be returned from the page. If the
    // callback is never called, the promise stays open and the test ends by its timeout.
    const fetchPhoto = () =>
      page.evaluate(
        () =>
          new Promise<string>((resolve) => {
            void (window as unknown as HookWindow).__app.fileService.downloadImage(
              'student/student/getStudentPhoto/502',
              'uploads/students/502.png',
              resolve,
              'profile',
            );
          }),
      );
    const picture = await fetchPhoto();
    expect(picture).toMatch(/^data:image\/png;base64,/);
    // In the PNG signature, bytes 1 to 3 spell "PNG" after one non-text byte. Checking them proves
    // the content is a picture, not just that the address claims to be one.
    expect(Buffer.from(picture.split(',')[1], 'base64').subarray(1, 4).toString()).toBe('PNG');
    expect(await fetchPhoto()).toBe(picture);
    // One request in all, although the picture was handed over twice.
    expect(await server.requests('student/student/getStudentPhoto/')).toHaveLength(1);
    // The picture shows as an image source unchanged.
    const size = await page.evaluate(async (src) => {
      // decode rejects when the data is not a readable image, so the test fails there before any
      // size is compared.
      const img = new Image();
      img.src = src;
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    }, picture);
    expect(size).toEqual([240, 240]);
  });
});

test.describe('upload widget', () => {
  const widget = (page: Page) => visiblePage(page).locator('fileupload-component');
  // The name is part of the content, so files with names of different length differ in size. For
  // "answer.pdf" the buffer is 9 + 10 = 19 bytes, the size expected in the recorded request.
  const pdf = (name: string) => ({ name, mimeType: 'application/pdf', buffer: Buffer.from(`%PDF-1.4 ${name}`) });

  // The landing page is awaited first because page.goto loads the app afresh, and the sign-in has
  // to be complete before that happens.
  async function openBench(page: Page) {
    await signIn(page, users.student.userName);
    await expect(page).toHaveURL(/\/student\/studentlandingpage$/);
    await page.goto('/test-bench/upload');
    await expect(visiblePage(page).locator('ion-title')).toHaveText('Upload bench');
  }

  test('uploads the picked file with the form fields, shows the progress line and hands on the answer', async ({ page, server }) => {
    await openBench(page);
    // The delayed answer keeps the upload under way long enough to see the progress line and take
    // the picture.
    await server.script({ action: UPLOAD, delayMs: 1500 });
    await visiblePage(page).locator('.bench-message').fill('My answer');
    await widget(page).locator('input[type=file]').setInputFiles(pdf('answer.pdf'));
    await widget(page).getByRole('button', { name: 'Upload' }).click();

    await expect(widget(page)).toContainText('Upload data... Please Wait...');
    await expect(widget(page)).toContainText(/Progress : \d+%/);
    await page.screenshot({ path: 'test-results/files/upload-progress.png' });
    // Ten seconds leave ample room beyond the 1.5 seconds of scripted delay.
    await expect(widget(page)).not.toContainText('Please Wait', { timeout: 10_000 });

    const output = JSON.parse(await visiblePage(page).locator('.bench-output').innerText()) as { data: { fields: Record<string, string>; file: { filename: string } } };
    // Multipart fields carry text only, so the boolean arrives as "true" and the null as the word
    // "null".
    expect(output.data.fields).toEqual({ assignmentId: '7', studentId: '502', message: 'My answer', isActive: 'true', remarks: 'null' });
    expect(output.data.file.filename).toBe('answer.pdf');

    const [sent] = await server.requests(UPLOAD);
    expect(sent.headers['authorization']).toMatch(/^jwt \S+$/);
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.body).toEqual({
      fields: { assignmentId: '7', studentId: '502', message: 'My answer', isActive: 'true', remarks: 'null' },
      files: [{ field: 'file', filename: 'answer.pdf', mimetype: 'application/pdf', size: pdf('answer.pdf').buffer.length }],
    });
    // The picker is cleared and no file waits: the next submit posts the record instead.
    expect(await widget(page).locator('input[type=file]').evaluate((el: HTMLInputElement) => el.files?.length ?? 0)).toBe(0);
    await visiblePage(page).locator('.bench-submit').click();
    await expect(visiblePage(page).locator('.bench-pending')).toHaveText('post');
    // Still the one upload from before: the second submit did not send the old file again.
    expect(await server.requests(UPLOAD)).toHaveLength(1);
  });

  test('a new pick replaces the waiting file', async ({ page, server }) => {
    await openBench(page);
    const picker = widget(page).locator('input[type=file]');
    await picker.setInputFiles(pdf('first.pdf'));
    await picker.setInputFiles(pdf('second.pdf'));
    await visiblePage(page).locator('.bench-submit').click();
    await expect(visiblePage(page).locator('.bench-output-count')).toHaveText('1');
    const sent = await server.requests(UPLOAD);
    // One inner list per request, so this proves both that a single upload was sent and that it
    // held only the second file.
    expect(sent.map((r) => (r.body as { files: Array<{ filename: string }> }).files.map((f) => f.filename))).toEqual([['second.pdf']]);
  });

  test.describe('a refused upload', () => {
    // Each row gives the test name, the scripted answer and the text expected in the alert. The
    // first answer holds two messages, and the one nested under error must win over the top-level
    // "Outer". The last body is not JSON, so there is no message to take from it.
    const cases: Array<[string, { status: number; body?: unknown; rawBody?: string }, string]> = [
      ['shows the server message', { status: 400, body: { error: { message: 'Submission closed' }, message: 'Outer' } }, 'Submission closed'],
      ['shows a top-level message', { status: 422, body: { message: 'File too large' } }, 'File too large'],
      ['falls back to the fixed text', { status: 500, rawBody: 'Internal error' }, 'Error during upload!'],
    ];
    for (const [name, answer, message] of cases) {
      test(name, async ({ page, server }) => {
        await openBench(page);
        await server.script({ action: UPLOAD, ...answer });
        await widget(page).locator('input[type=file]').setInputFiles(pdf('late.pdf'));
        await widget(page).getByRole('button', { name: 'Upload' }).click();
        const alert = page.locator('ion-alert');
        await expect(alert).toContainText(message);
        await expect(widget(page)).not.toContainText('Please Wait');
        // A refused upload must not be handed on as a result.
        await expect(visiblePage(page).locator('.bench-output-count')).toHaveText('0');
        // The file is still waiting, so the next submit sends it.
        await alert.getByRole('button', { name: 'OK' }).click();
        await visiblePage(page).locator('.bench-submit').click();
        await expect(visiblePage(page).locator('.bench-pending')).toHaveText('upload');
      });
    }
  });
});
