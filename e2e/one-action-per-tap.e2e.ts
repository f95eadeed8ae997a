import type { Locator, Page } from '@playwright/test';
import { expect, goInApp, openedFiles, signIn, test, users, visiblePage } from './support/fixtures';
import { choose } from './support/lists';
import { openTile as openParentTile } from './support/parent-screens';

const SHOTS = 'test-results/one-action-per-tap';
const APPROVE_LEAVE = 'hrmemp/empleaverequest/approveLeaveRequestFromMobile';
const REJECT_LEAVE = 'hrmemp/empleaverequest/rejectLeaveRequestFromMobile';
const CANCEL_LEAVE = 'hrmemp/empleaverequest/cancelLeaveRequest';
const APPROVE_SUBMISSION = 'staff/assignment-submission/approveAssignmentSubmission';
const PAYSLIP_PDF = 'hrmemp/payslip/getPayslipPdfFromMobile/';
const MARK_SHEET = 'staff/studentTest/downloadFile/';
const SUBMIT_FILE = 'staff/assignment-submission/saveAssignmentSubmission';
const SUBMIT_JSON = 'staff/assignment-submission/addAssignmentSubmissionFromMobile';
const SAVE_PROFILE = 'student/student/updateStudentProfileFromMobile';
const ASSIGNMENT_FILE = 'staff/assignment/downloadFile/';
const RECEIPT = 'student/studentfee/getReceiptPdfForMobile/';
const ADD_COMMENT = 'staff/parentcomment/addParentCommentFromMobile';
const ADD_STUDENT_LEAVE = 'student/studentleave/addStudentleaveFromMobile';

/** Milliseconds between the two taps of a double tap: at once, and a quick thumb that is slower than the server. */
const TAP_GAPS_MS = [0, 90];

/** Where a double tap lands: the middle of the button as it stands now. */
async function centre(target: Locator): Promise<{ x: number; y: number }> {
  await expect(target).not.toHaveAttribute('disabled', '');
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('the button is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

interface TapMode {
  name: string;
  touch: boolean;
  tap(page: Page, target: Locator): Promise<void>;
}

/** Each way a double tap comes: a mouse's two clicks (up to a slow 300 ms apart), its double-click, a thumb's two taps. */
const TAP_MODES: TapMode[] = [
  ...[...TAP_GAPS_MS, 300].map((gap) => ({ name: `two clicks ${gap} ms apart`, touch: false, tap: (page: Page, target: Locator) => doubleTap(page, target, gap) })),
  {
    name: 'a mouse double-click',
    touch: false,
    tap: async (page, target) => {
      const { x, y } = await centre(target);
      await page.mouse.dblclick(x, y);
    },
  },
  {
    name: 'two touch taps 90 ms apart',
    touch: true,
    tap: async (page, target) => {
      const { x, y } = await centre(target);
      await page.touchscreen.tap(x, y);
      await page.waitForTimeout(90);
      await page.touchscreen.tap(x, y);
    },
  },
];

async function openTile(page: Page, user: string, tile: string): Promise<Locator> {
  await signIn(page, user);
  await expect(page).toHaveURL(/\/staff\/staffdashboard$/);
  await visiblePage(page).locator('.menu-tile', { hasText: tile }).click();
  await expect(page.locator('app-staffdashboard')).toHaveClass(/ion-page-hidden/);
  return visiblePage(page);
}

/** Opens a screen from a row of the one below, once that one has faded out. */
async function openFrom(page: Page, row: Locator, below: string): Promise<Locator> {
  await row.click();
  await expect(page.locator(below)).toHaveClass(/ion-page-hidden/);
  return visiblePage(page);
}

/** Counts the overlays matching `selector` that are put on screen from now on. */
async function countShown(page: Page, selector: string): Promise<() => Promise<number>> {
  const key = `__shown_${selector.replace(/\W/g, '_')}`;
  await page.evaluate(
    ([name, wanted]) => {
      const w = window as unknown as Record<string, number>;
      w[name] = 0;
      new MutationObserver((changes) => {
        for (const change of changes) for (const node of Array.from(change.addedNodes)) if (node instanceof HTMLElement && node.matches(wanted)) w[name]++;
      }).observe(document.body, { childList: true, subtree: true });
    },
    [key, selector] as const,
  );
  return () => page.evaluate((name) => (window as unknown as Record<string, number>)[name] ?? 0, key);
}

/** How long each answer to the action took, from the request's start to the answer's end. */
function answerTimes(page: Page, action: string): number[] {
  const times: number[] = [];
  page.on('requestfinished', (request) => {
    if (new URL(request.url()).pathname.slice(1).startsWith(action)) times.push(request.timing().responseEnd);
  });
  return times;
}

/** Two taps on the same spot, as a thumb gives them: the second lands on whatever is there then. */
async function doubleTap(page: Page, target: Locator, gapMs: number): Promise<void> {
  const { x, y } = await centre(target);
  await page.mouse.click(x, y);
  if (gapMs > 0) await page.waitForTimeout(gapMs);
  await page.mouse.click(x, y);
}

/** "Yes" on every confirmation that shows, until none is left. */
async function yesToEach(page: Page): Promise<void> {
  const dialog = page.locator('ion-alert.confirm-dialog');
  await expect(dialog.first()).toBeVisible();
  for (let i = 0; i < 3 && (await dialog.count()) > 0; i++) {
    await dialog.last().getByRole('button', { name: 'Yes' }).click();
    await page.waitForTimeout(400);
  }
  await expect(dialog).toHaveCount(0);
}

interface TapCase {
  name: string;
  /** Opens the screen and answers the button to tap twice. */
  open(page: Page): Promise<Locator>;
  action: string;
  /** Requests of `action` the double tap sends: 1, or 0 for a file already on the device. */
  sends?: number;
  /** Actions the double tap must not send at all (the other path of a form). */
  never?: string[];
  dialog: boolean;
  /** Files the double tap opens. */
  opens?: number;
  /** What the user sees once the step has run. */
  done(page: Page): Promise<void>;
}

const toast = (page: Page) => page.locator('ion-toast').filter({ hasText: 'Success' }).last();

async function pendingLeaveDetail(page: Page): Promise<Locator> {
  const list = await openTile(page, users.teacher.userName, 'Leave Approval');
  const row = list.locator('.approval-table .table-items', { hasText: 'Deepak Verma' });
  const detail = await openFrom(page, row.locator('.approve-link'), 'app-leave-approval-list');
  await expect(detail.locator('.leave-reason dd')).toHaveText('Sister’s wedding in Pune');
  return detail;
}

/** Approve or Reject on the detail of Deepak's pending request; success leads back to the list. */
function leaveDecision(name: string, button: string, action: string): TapCase {
  return {
    name,
    open: async (page) => (await pendingLeaveDetail(page)).locator(button),
    action,
    dialog: true,
    done: async (page) => {
      await expect(toast(page)).toBeVisible();
      await expect(page).toHaveURL(/\/staff\/leave-approval-list$/);
    },
  };
}

const cases: TapCase[] = [
  leaveDecision('leave Approve', '.approve-button', APPROVE_LEAVE),
  leaveDecision('leave Reject', '.reject-button', REJECT_LEAVE),
  {
    name: 'staff leave Cancel',
    open: async (page) => {
      const screen = await openTile(page, users.teacher2.userName, 'Leave Request');
      await screen.locator('.leave-reason textarea').fill('Dentist appointment');
      await screen.locator('.leave-submit').click();
      await expect(toast(page)).toBeVisible();
      await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });
      return screen.locator('.leave-table .table-items', { hasText: 'Dentist appointment' }).locator('.leave-cancel');
    },
    action: CANCEL_LEAVE,
    dialog: true,
    done: async (page) => {
      await expect(toast(page)).toBeVisible();
      await expect(visiblePage(page).locator('.leave-table .table-items', { hasText: 'Dentist appointment' })).toContainText('Cancelled');
    },
  },
  {
    name: 'submission Approve',
    open: async (page) => {
      const review = await openTile(page, users.teacher.userName, 'Assignment Review');
      // Class 4 B's long division: Rohan's submission waits for review.
      await choose(page, review.locator('ion-select.class-section'), 'B');
      await expect(review.locator('.review-row')).toHaveCount(1);
      const submissions = await openFrom(page, review.locator('.review-row').first(), 'app-assignmentsreview');
      await expect(submissions.locator('.submission-row')).toHaveCount(1);
      return submissions.locator('.approve-button');
    },
    action: APPROVE_SUBMISSION,
    dialog: true,
    done: async (page) => {
      await expect(toast(page)).toBeVisible();
      await expect(visiblePage(page).locator('.submission-row')).toContainText('Approved');
    },
  },
  {
    name: 'payslip PRINT',
    open: async (page) => {
      const list = await openTile(page, users.teacher2.userName, 'Payslip');
      const detail = await openFrom(page, list.locator('.payslip-row.table-items .view-link').first(), 'app-payslip');
      await expect(detail.locator('.period-month')).toContainText('Month : ');
      return detail.locator('.print-button');
    },
    action: PAYSLIP_PDF,
    dialog: false,
    opens: 1,
    done: async (page) => {
      await expect.poll(async () => (await openedFiles(page)).length).toBe(1);
    },
  },
  {
    name: 'assignment Submit with a file chosen',
    open: async (page) => {
      const screen = await assignmentSubmission(page, 'Environmental Studies');
      await screen.locator('fileupload-component input[type=file]').setInputFiles({ name: 'water-cycle.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 drawing') });
      return screen.locator('.save-submission');
    },
    action: SUBMIT_FILE,
    never: [SUBMIT_JSON],
    dialog: false,
    done: async (page) => {
      await expect(toast(page)).toBeVisible();
      await expect(visiblePage(page).locator('.submission-row')).toHaveCount(1);
    },
  },
  {
    name: 'assignment Submit with text alone',
    open: async (page) => {
      const screen = await assignmentSubmission(page, 'English');
      await screen.locator('app-form-field textarea').fill('My favourite festival is Onam.');
      return screen.locator('.save-submission');
    },
    action: SUBMIT_JSON,
    never: [SUBMIT_FILE],
    dialog: false,
    done: async (page) => {
      await expect(toast(page)).toBeVisible();
      await expect(page).toHaveURL(/\/parent\/assignments$/);
    },
  },
  {
    name: 'Student Profile Save',
    open: async (page) => {
      await signIn(page, users.student.userName);
      await expect(page).toHaveURL(/\/student\/studentlandingpage$/);
      await goInApp(page, '/security/profile');
      const screen = visiblePage(page);
      await screen.locator('ion-textarea textarea').fill('7 Temple Street, Kochi');
      return screen.locator('ion-footer .save-button');
    },
    action: SAVE_PROFILE,
    dialog: false,
    done: async (page) => {
      await expect(toast(page)).toBeVisible();
    },
  },
  {
    name: 'an attachment already on the device',
    open: async (page) => {
      const list = await openParentTile(page, 'Arjun', 'Assignments');
      const attachment = list.locator('.assignment-row', { hasText: 'Hindi' }).locator('.attachment-button');
      await attachment.click();
      await expect.poll(() => openedFiles(page)).toHaveLength(1);
      return attachment;
    },
    action: ASSIGNMENT_FILE,
    sends: 0,
    dialog: false,
    opens: 1,
    done: async (page) => {
      await expect.poll(() => openedFiles(page)).toHaveLength(2);
    },
  },
  {
    name: 'a fee receipt',
    open: async (page) => {
      const fees = await openParentTile(page, 'Arjun', 'Fees');
      const detail = await openFrom(page, fees.locator('.total-row'), 'fees');
      return detail.locator('.fee-group', { hasText: 'Books / Uniform' }).locator('.print-button');
    },
    action: RECEIPT,
    dialog: false,
    opens: 1,
    done: async (page) => {
      await expect.poll(() => openedFiles(page)).toHaveLength(1);
    },
  },
  {
    name: 'a suggestion’s Submit',
    open: async (page) => {
      const screen = await openParentTile(page, 'Arjun', 'Suggestions');
      await screen.locator('.tab-button', { hasText: 'New Comments' }).click();
      await choose(page, screen.locator('.suggestion-to ion-select'), 'Deepak Verma');
      await screen.locator('.suggestion-comments textarea').fill('Could the class plant a tree on Friday?');
      return screen.locator('.suggestion-submit');
    },
    action: ADD_COMMENT,
    dialog: false,
    done: async (page) => {
      await expect(toast(page)).toBeVisible();
    },
  },
  {
    name: 'a student leave Submit',
    open: async (page) => {
      const screen = await openParentTile(page, 'Arjun', 'Leave Request');
      await screen.locator('.leave-reason textarea').fill('Family function');
      return screen.locator('.leave-submit');
    },
    action: ADD_STUDENT_LEAVE,
    dialog: false,
    done: async (page) => {
      await expect(toast(page)).toBeVisible();
    },
  },
];

/** The parent's submission screen of the assignment of `subject`, opened from the list. */
async function assignmentSubmission(page: Page, subject: string): Promise<Locator> {
  const list = await openParentTile(page, 'Arjun', 'Assignments');
  const screen = await openFrom(page, list.locator('.assignment-row', { hasText: subject }).locator('.submit-button'), 'app-assignments');
  await expect(screen.locator('.heading-card')).toHaveText('Assignment Submission');
  return screen;
}

for (const touch of [false, true]) {
  test.describe(`one action per ${touch ? 'touch' : 'mouse'} double tap`, () => {
    test.use({ hasTouch: touch });
    for (const c of cases) for (const mode of TAP_MODES.filter((m) => m.touch === touch)) {
      test(`${mode.name} on ${c.name} gives one ${c.dialog ? 'dialog and one ' : ''}step`, async ({ page, server }) => {
        const button = await c.open(page);
        const dialogs = await countShown(page, 'ion-alert.confirm-dialog');
        const toasts = await countShown(page, 'ion-toast');
        const sentBefore = (await server.requests(c.action)).length;
        const openedBefore = (await openedFiles(page)).length;
        // A step primed by a first tap (a file fetched) is over before the double tap.
        await page.waitForTimeout(sentBefore + openedBefore > 0 ? 500 : 0);
        const answeredIn = answerTimes(page, c.action);
        await mode.tap(page, button);
        if (c.dialog) await yesToEach(page);
        await c.done(page);
        // Long enough for a second step to have shown itself.
        await page.waitForTimeout(600);
        const sends = c.sends ?? 1;
        expect((await server.requests(c.action)).length - sentBefore).toBe(sends);
        for (const other of c.never ?? []) expect(await server.requests(other), other).toHaveLength(0);
        if (sends > 0) {
          // The server was quick: the step could have ended between the two taps.
          expect(answeredIn.length).toBeGreaterThan(0);
          for (const ms of answeredIn) expect(ms).toBeLessThan(50);
        }
        expect(await dialogs()).toBe(c.dialog ? 1 : 0);
        expect(await toasts()).toBeLessThanOrEqual(1);
        expect((await openedFiles(page)).length - openedBefore).toBe(c.opens ?? 0);
        await page.screenshot({ path: `${SHOTS}/${c.name.replace(/\W+/g, '-').toLowerCase()}-${mode.name.replace(/\W+/g, '-')}.png` });
      });
    }
  });
}

test.describe('one choice per tap', () => {
  const taps: { name: string; tap(page: Page, sheet: Locator): Promise<void> }[] = [
    ...TAP_GAPS_MS.map((gap) => ({ name: `${gap} ms apart`, tap: (page: Page, sheet: Locator) => doubleTap(page, sheet, gap) })),
    // The second tap comes before the first dialog is up.
    { name: 'in one go', tap: (_page: Page, sheet: Locator) => sheet.evaluate((b: HTMLElement) => { b.click(); b.click(); }) },
  ];
  for (const t of taps) {
    test(`a double tap on a mark sheet (${t.name}) shows one View / Download choice`, async ({ page, server }) => {
      const screen = await openParentTile(page, 'Arjun', 'Report Card');
      const sheet = screen.locator('.mark-sheet-button', { hasText: 'Unit Test Marksheet' });
      await t.tap(page, sheet);
      const dialog = page.locator('ion-alert');
      await expect(dialog.first()).toContainText('View / Download');
      // Long enough for a second dialog to have come up behind the first.
      await page.waitForTimeout(600);
      await expect(dialog).toHaveCount(1);
      await dialog.getByRole('button', { name: 'View' }).click();
      await expect(dialog).toHaveCount(0);
      await expect.poll(() => openedFiles(page)).toHaveLength(1);
      expect(await server.requests(MARK_SHEET)).toHaveLength(1);
      // The next tap gets the choice again.
      await sheet.click();
      await expect(dialog).toHaveCount(1);
    });
  }
});
