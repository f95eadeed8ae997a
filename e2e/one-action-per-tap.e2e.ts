import type { Locator, Page } from '@playwright/test';
import { expect, openedFiles, signIn, test, users, visiblePage } from './support/fixtures';
import { choose } from './support/lists';
import { openTile as openParentTile } from './support/parent-screens';

const SHOTS = 'test-results/one-action-per-tap';
const APPROVE_LEAVE = 'hrmemp/empleaverequest/approveLeaveRequestFromMobile';
const REJECT_LEAVE = 'hrmemp/empleaverequest/rejectLeaveRequestFromMobile';
const CANCEL_LEAVE = 'hrmemp/empleaverequest/cancelLeaveRequest';
const APPROVE_SUBMISSION = 'staff/assignment-submission/approveAssignmentSubmission';
const PAYSLIP_PDF = 'hrmemp/payslip/getPayslipPdfFromMobile/';
const MARK_SHEET = 'staff/studentTest/downloadFile/';

/** Milliseconds between the two taps of a double tap: at once, and a quick thumb that is slower than the server. */
const TAP_GAPS_MS = [0, 90];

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

/** Counts the confirmations that are put on screen from now on. */
async function countDialogs(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const w = window as unknown as { __dialogs: number };
    w.__dialogs = 0;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of Array.from(change.addedNodes)) if (node instanceof HTMLElement && node.matches('ion-alert.confirm-dialog')) w.__dialogs++;
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { __dialogs: number }).__dialogs);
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
  await expect(target).not.toHaveAttribute('disabled', '');
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('the button is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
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
  dialog: boolean;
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
    done: async (page) => {
      await expect.poll(async () => (await openedFiles(page)).length).toBe(1);
    },
  },
];

test.describe('one action per tap', () => {
  for (const c of cases) for (const gap of TAP_GAPS_MS) {
    test(`a double tap on ${c.name} (${gap} ms apart) gives one ${c.dialog ? 'dialog and one ' : ''}request`, async ({ page, server }) => {
      const button = await c.open(page);
      const dialogs = await countDialogs(page);
      const answeredIn = answerTimes(page, c.action);
      await doubleTap(page, button, gap);
      if (c.dialog) await yesToEach(page);
      await c.done(page);
      // Long enough for a second step to have shown itself.
      await page.waitForTimeout(600);
      const sent = await server.requests(c.action);
      expect(sent).toHaveLength(1);
      // The server was quick: the step could have ended between the two taps.
      expect(answeredIn.length).toBeGreaterThan(0);
      for (const ms of answeredIn) expect(ms).toBeLessThan(50);
      expect(await dialogs()).toBe(c.dialog ? 1 : 0);
      expect(await openedFiles(page)).toHaveLength(c.action === PAYSLIP_PDF ? 1 : 0);
      await page.screenshot({ path: `${SHOTS}/${c.name.replace(/\s+/g, '-').toLowerCase()}-${gap}.png` });
    });
  }
});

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
