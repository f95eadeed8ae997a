/*
 * Drives the app through awkward moments: an answer that comes late, a dialog still open when the
 * user goes back, a download that is refused. Tests reach a screen through parentTile, staffTile
 * or travelTrip, which sign in and return a locator for that screen, and then act on it or leave
 * it by the header, the browser's history or the phone's key. Tables of cases generate the bulk of
 * the tests, with each entry bringing its own opening steps and the values to check afterwards.
 * The server fixture works at both ends: a scripted answer has to be in place before the screen
 * sends its request, and the recorded requests show afterwards what was really sent.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, goInApp, openedFiles, signIn, test, users, visiblePage } from './support/fixtures';
import { choose } from './support/lists';
import { openChild, tapTile } from './support/parent-screens';
import { openDatePicker, pickDate } from './support/screens';

const INSTITUTE = 'Green Valley Public School';
const DAILY = 'student/studentattendance/getDailyStudentAttendanceForMobile';
const TEAM = 'hrmemp/empleaverequest/getMyTeamLeaveRequests';
const REJECT = 'hrmemp/empleaverequest/rejectLeaveRequestFromMobile';
const ASSIGNMENTS = 'staff/assignment/getStudentAssignments';
const GALLERIES = 'staff/classgallery/getClassGallerysWithDetails';
const LOGOUT = 'idp/Logout';
const BUS = 'transport/bus/getBusByRouteId';

/** Presses the phone's back key the way the Capacitor App plugin reports it. */
async function backKey(page: Page): Promise<void> {
  // A synthetic event on the document leaves the browser's history alone, so whatever happens next
  // is the app's own handling of the key, unlike page.goBack, which moves the history itself.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/**
 * Scoped to the visible page because Ionic keeps earlier pages in the DOM, each with a header of
 * its own. Without a timeout, Playwright's configured one applies.
 */
async function headerBack(page: Page, timeout?: number): Promise<void> {
  await visiblePage(page).locator('app-page-header ion-back-button').click({ timeout });
}

/** What is over the screen: dialogs, sheets, pickers and modal pages that are shown. */
function shownOverlays(page: Page): Locator {
  // An inline modal stays in the DOM after it closes and is marked overlay-hidden; without the
  // :not() a closed one would keep the count above zero. The spinner and the side menu are not
  // covered here, so tests that care about them check them separately.
  return page.locator('ion-alert, ion-action-sheet, ion-popover, ion-modal:not(.overlay-hidden), ion-picker, ion-select-modal');
}

async function parentTile(page: Page, tile: string): Promise<Locator> {
  await signIn(page, users.parent.userName);
  await openChild(page, 'Arjun');
  const screen = await tapTile(page, tile);
  // Waits for the header alone, not for rows, so this can return while the list's answer is still
  // held back. The slow-answer tests depend on that.
  await expect(screen.locator('app-page-header ion-title')).toHaveText(INSTITUTE);
  return screen;
}

async function staffTile(page: Page, user: string, tile: string): Promise<Locator> {
  await signIn(page, user);
  await expect(page).toHaveURL(/\/staff\/staffdashboard$/);
  await visiblePage(page).locator('.menu-tile', { hasText: tile }).click();
  // Waits for the dashboard to be marked hidden; during the page transition both pages are in the
  // DOM, and a locator for the visible page could still land on the dashboard.
  await expect(page.locator('app-staffdashboard')).toHaveClass(/ion-page-hidden/);
  return visiblePage(page);
}

async function travelTrip(page: Page): Promise<Locator> {
  await signIn(page, users.crew.userName);
  await expect(page).toHaveURL(/\/staff\/staffdashboard$/);
  // Passing through the transport dashboard puts it just before the trip in the history, which is
  // why going back from the trip is expected to end there and not on the staff dashboard.
  await goInApp(page, '/transport/transportdashboard');
  await visiblePage(page).locator('.menu-tile', { hasText: 'Travel Trip' }).click();
  await expect(page).toHaveURL(/\/transport\/traveltrip$/);
  return visiblePage(page);
}

// Each screen: how to open it while its list is held back, what comes back to, and its rows.
interface SlowScreen {
  name: string;
  action: string;
  /**
   * Has to resolve while the answer is still pending, so it must not wait for rows.
   */
  open(page: Page): Promise<unknown>;
  back: RegExp;
  /**
   * Looked up in the whole page, hidden screens included, so late rows drawn into a screen the
   * user has left are caught too.
   */
  rows: string;
}

/**
 * Two screens, two ways back and two kinds of answer make eight tests.
 */
const slowScreens: SlowScreen[] = [
  { name: 'the parent’s attendance', action: DAILY, open: (page) => parentTile(page, 'Attendance'), back: /\/parent\/studentdashboard\?id=\d+$/, rows: '.daily-table .table-items' },
  {
    name: 'the teacher’s leave approval',
    action: TEAM,
    open: (page) => staffTile(page, users.teacher.userName, 'Leave Approval'),
    back: /\/staff\/staffdashboard$/,
    rows: '.approval-table .table-items',
  },
];

const goBack: Record<'header back' | 'browser back', (page: Page) => Promise<void>> = {
  // Within a second, while the spinner shows.
  'header back': (page) => headerBack(page, 1000),
  'browser back': async (page) => {
    // Waiting for the commit is enough: the move stays inside the app, and the URL check that
    // follows confirms where it ended.
    await page.goBack({ waitUntil: 'commit', timeout: 1000 });
  },
};

test.describe('a slow answer never holds the user', () => {
  for (const screen of slowScreens) {
    for (const [how, back] of Object.entries(goBack)) {
      for (const answer of ['rows', 'a refusal'] as const) {
        test(`${how} leaves ${screen.name} during an 8 s answer; ${answer} arriving later shows nowhere`, async ({ page, server }) => {
          // The fixed wait below takes 8.5 s by itself, with sign-in, navigation and the other
          // checks on top of it.
          test.setTimeout(45_000);
          // Scripted before the screen opens, since opening it sends the request. The 'rows'
          // variant sets just a delay and leaves the content to the server; the refusal also
          // replaces the status and the body.
          await server.script(
            answer === 'rows'
              ? { action: screen.action, delayMs: 8000, times: 1 }
              : { action: screen.action, delayMs: 8000, status: 500, body: { error: { message: 'Too late to tell' } }, times: 1 },
          );
          await screen.open(page);
          // Seeing the spinner proves the answer is still outstanding; otherwise going back would
          // not test leaving in the middle of a wait.
          await expect(page.locator('ion-loading')).toBeVisible();
          await back(page);
          // One second is far below the 8 s delay, so this cannot pass merely because the answer
          // came in and released the screen.
          await expect(page).toHaveURL(screen.back, { timeout: 1000 });
          await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 1000 });
          // The answer comes; nothing of it shows over the screen the user is on.
          await expect.poll(async () => (await server.requests(screen.action)).length).toBe(1);
          // The request is already on record here, so 8.5 s outlasts its 8 s delay with half a
          // second left for the app to react. The checks for absence below mean something only
          // after that moment.
          await page.waitForTimeout(8500);
          await expect(page).toHaveURL(screen.back);
          await expect(page.locator('ion-alert')).toHaveCount(0);
          await expect(page.locator('ion-loading')).toHaveCount(0);
          await expect(page.locator(screen.rows)).toHaveCount(0);
          await expect(visiblePage(page).locator('.menu-tile').first()).toBeVisible();
        });
      }
    }
  }

  test('while a screen waits, the spinner covers its content below the header; staying, the answer shows as usual', async ({ page, server }) => {
    // A delay of 2.5 s leaves time to measure the spinner and take the screenshot before the rows
    // replace it.
    await server.script({ action: DAILY, delayMs: 2500, times: 1 });
    const screen = await parentTile(page, 'Attendance');
    await expect(page.locator('ion-loading')).toBeVisible();
    // The spinner covers the screen's content only, below its header.
    const header = (await screen.locator('ion-header').boundingBox())!;
    // boundingBox gives null for an element that is not visible; the non-null assertion rests on
    // the visibility check above.
    const spinner = (await page.locator('ion-loading').boundingBox())!;
    // One pixel of slack absorbs fractional layout: with a header at y 0 that is 56 high, a
    // spinner starting at 55 or lower passes.
    expect(spinner.y).toBeGreaterThanOrEqual(header.y + header.height - 1);
    // Saved for a person to look at; it is not compared with anything.
    await page.screenshot({ path: 'test-results/when-things-go-wrong/spinner-below-header.png' });
    // Staying, the answer shows as usual.
    await expect(screen.locator('.daily-table .table-items').first()).toBeVisible({ timeout: 5000 });
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});

// Each overlay: open it on a screen; what it would send if it acted; where back goes.
interface OverlayCase {
  name: string;
  /**
   * Must not resolve before the overlay is up, because the test counts requests and goes back
   * straight afterwards.
   */
  open(page: Page): Promise<void>;
  /** The overlay as it stands on the page once open. */
  overlay: string;
  /** An action it would send if it acted (or the screen under it, if it were reloaded). */
  sends: string;
  /**
   * The screen before the one under the overlay: a single step back is expected to close the
   * overlay and leave its screen as well.
   */
  back: RegExp;
}

const overlayCases: OverlayCase[] = [
  {
    name: 'an alert',
    open: async (page) => {
      const screen = await parentTile(page, 'Assignments');
      await expect(screen.locator('.assignment-row').first()).toBeVisible();
      // Worked out inside the page, so "yesterday" follows the browser's clock and zone. The local
      // date parts are used because toISOString would give the UTC day, which can differ.
      const day = await page.evaluate(() => {
        const d = new Date();
        // setDate rolls over month ends: on 1 March the day becomes 0, which is the last day of
        // February. The month is counted from zero, hence the + 1 below, so 5 March gives a string
        // ending in 03-04.
        d.setDate(d.getDate() - 1);
        return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      });
      await pickDate(screen.locator('app-date-range-filter'), 'To', day);
      await expect(page.locator('ion-alert')).toContainText('ToDate should be greater than or equal to FromDate');
    },
    overlay: 'ion-alert',
    sends: ASSIGNMENTS,
    back: /\/parent\/studentdashboard\?id=\d+$/,
  },
  {
    name: 'a month sheet',
    open: async (page) => {
      const screen = await parentTile(page, 'Attendance');
      // With rows drawn, the screen's own request has been made and counted, so a later rise in
      // the count can only be a new one.
      await expect(screen.locator('.daily-table .table-items').first()).toBeVisible();
      await screen.locator('.filter-month').click();
      await expect(page.locator('ion-action-sheet')).toBeVisible();
    },
    overlay: 'ion-action-sheet',
    sends: DAILY,
    back: /\/parent\/studentdashboard\?id=\d+$/,
  },
  {
    name: 'a date picker',
    open: async (page) => {
      const screen = await parentTile(page, 'Assignments');
      await expect(screen.locator('.assignment-row').first()).toBeVisible();
      await openDatePicker(screen.locator('app-date-range-filter'), 'From');
    },
    overlay: 'ion-modal.date-input-modal:not(.overlay-hidden)',
    sends: ASSIGNMENTS,
    back: /\/parent\/studentdashboard\?id=\d+$/,
  },
  {
    name: 'the side menu',
    open: async (page) => {
      await staffTile(page, users.teacher.userName, 'Leave Approval');
      // Opened the way a swipe from the edge opens it on any screen.
      await page.evaluate(() => document.querySelector('ion-menu')?.open());
      // The menu slides in, so its state is polled until it reports being open.
      await expect.poll(() => page.locator('ion-menu').evaluate((el: HTMLIonMenuElement) => el.isOpen())).toBe(true);
    },
    overlay: 'ion-menu.show-menu',
    sends: LOGOUT,
    back: /\/staff\/staffdashboard$/,
  },
  {
    name: 'a gallery picture',
    open: async (page) => {
      const screen = await parentTile(page, 'Gallery');
      await expect(screen.locator('.gallery-picture img')).toHaveCount(6);
      await screen.locator('.gallery-picture[aria-label="Folk dance"]').click();
      // The description shows that the tapped picture opened, not just some modal.
      await expect(page.locator('ion-modal .picture-description')).toHaveText('Folk dance');
    },
    overlay: 'ion-modal',
    sends: GALLERIES,
    back: /\/parent\/studentdashboard\?id=\d+$/,
  },
  {
    name: 'the crew’s Students sheet',
    open: async (page) => {
      const screen = await travelTrip(page);
      await choose(page, screen.locator('ion-select.route-picker'), 'Route 7 - Lake View');
      // Waits for the bus of the chosen route before opening the sheet, so the lookup is over by
      // the time requests are counted.
      await expect(screen.locator('.bus-name')).toHaveText('Bus 1');
      await screen.locator('.view-students').click();
      await expect(page.locator('ion-modal .passenger-row')).toHaveCount(3);
    },
    overlay: 'ion-modal',
    sends: BUS,
    back: /\/transport\/transportdashboard$/,
  },
];

test.describe('browser back with an overlay open', () => {
  for (const c of overlayCases) {
    test(`closes ${c.name} without acting, over no other screen`, async ({ page, server }) => {
      await c.open(page);
      // A baseline instead of zero, since opening the screen may already have sent this action:
      // attendance that asked once must still stand at one after going back.
      const sent = (await server.requests(c.sends)).length;
      await page.goBack({ waitUntil: 'commit' });
      await expect(page).toHaveURL(c.back);
      await expect(page.locator(c.overlay)).toHaveCount(0);
      // The check above looks for the case's own overlay, including the side menu, which
      // shownOverlays leaves out; this one catches any other kind that appeared in its place.
      await expect(shownOverlays(page)).toHaveCount(0);
      // A request that should not happen gives nothing to wait for, so a short pause lets a stray
      // one reach the server before the count is read.
      await page.waitForTimeout(500);
      expect((await server.requests(c.sends)).length).toBe(sent);
      // The screen under is there to use.
      await expect(visiblePage(page).locator('.menu-tile').first()).toBeVisible();
      // A trial click runs Playwright's checks, including that the element would receive the
      // pointer, without clicking. A leftover backdrop over the tiles would fail it.
      await visiblePage(page).locator('.menu-tile').first().click({ trial: true });
    });
  }

  test('REJECT, back, and the dialog is gone: nothing is rejected and the list still shows the leave pending', async ({ page, server }) => {
    const list = await staffTile(page, users.teacher.userName, 'Leave Approval');
    const row = list.locator('.approval-table .table-items', { hasText: 'Deepak Verma' });
    await row.locator('.approve-link').click();
    await expect(page).toHaveURL(/\/staff\/leave-approval\?id=\d+$/);
    await visiblePage(page).locator('.reject-button').click();
    // The locator is looked up afresh at each use, so the same constant serves to find the dialog
    // now and to prove it gone later.
    const dialog = page.locator('ion-alert.confirm-dialog');
    await expect(dialog).toContainText('Are you sure to reject the leave request?');

    await page.goBack({ waitUntil: 'commit' });
    await expect(page).toHaveURL(/\/staff\/leave-approval-list$/);
    await expect(dialog).toHaveCount(0);
    // Nothing left to say YES to; the list is as it was.
    await expect(page.getByRole('button', { name: 'Yes' })).toHaveCount(0);
    await page.waitForTimeout(500);
    expect(await server.requests(REJECT)).toHaveLength(0);
    await expect(visiblePage(page).locator('.approval-table .table-items', { hasText: 'Deepak Verma' }).locator('.approve-link')).toBeVisible();
    // The detail opens again and works as before.
    await visiblePage(page).locator('.approval-table .table-items', { hasText: 'Deepak Verma' }).locator('.approve-link').click();
    // Goes through the dialog a second time and answers No, which shows that the earlier step back
    // left neither a stuck dialog nor a dead button.
    await visiblePage(page).locator('.reject-button').click();
    await page.locator('ion-alert.confirm-dialog').getByRole('button', { name: 'No' }).click();
    await expect(page.locator('ion-alert.confirm-dialog')).toHaveCount(0);
    expect(await server.requests(REJECT)).toHaveLength(0);
  });
});

test.describe('the phone’s back key', () => {
  test('closes the top overlay first, then goes back a screen', async ({ page, server }) => {
    const screen = await parentTile(page, 'Attendance');
    await expect(screen.locator('.daily-table .table-items').first()).toBeVisible();
    await screen.locator('.filter-month').click();
    await expect(page.locator('ion-action-sheet')).toBeVisible();
    await backKey(page);
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await expect(page).toHaveURL(/\/parent\/attendance$/);
    // Still the one request from opening the screen: closing the month sheet did not reload the
    // list.
    expect(await server.requests(DAILY)).toHaveLength(1);
    await backKey(page);
    await expect(page).toHaveURL(/\/parent\/studentdashboard\?id=\d+$/);
  });

  test('a confirmation closed by the back key answers No', async ({ page, server }) => {
    const list = await staffTile(page, users.teacher.userName, 'Leave Approval');
    await list.locator('.approval-table .table-items', { hasText: 'Deepak Verma' }).locator('.approve-link').click();
    const detail = visiblePage(page);
    await detail.locator('.reject-button').click();
    await expect(page.locator('ion-alert.confirm-dialog')).toBeVisible();
    await backKey(page);
    await expect(page.locator('ion-alert.confirm-dialog')).toHaveCount(0);
    // The key was used up by the dialog, so the detail stays open; a press that also went back
    // would land on the list.
    await expect(page).toHaveURL(/\/staff\/leave-approval\?id=\d+$/);
    await page.waitForTimeout(300);
    expect(await server.requests(REJECT)).toHaveLength(0);
    // The buttons are free again.
    await expect(detail.locator('.reject-button')).not.toHaveAttribute('disabled', '');
  });
});

// The history runs studentview, studentdashboard, assignments, assignment-submission, and two
// header backs lead to the dashboard. Had these added new entries instead of stepping back, the
// browser's back would reopen the assignments; landing on studentview shows they did not.
test('two header backs, then the browser’s back: it goes on back, never forward again', async ({ page }) => {
  await parentTile(page, 'Assignments');
  await visiblePage(page).locator('.submit-button').first().click();
  await expect(page).toHaveURL(/\/parent\/assignment-submission\?assignmentId=\d+$/);
  await headerBack(page);
  await expect(page).toHaveURL(/\/parent\/assignments$/);
  await headerBack(page);
  await expect(page).toHaveURL(/\/parent\/studentdashboard\?id=\d+$/);
  await expect(visiblePage(page).locator('.menu-tile').first()).toBeVisible();

  await page.goBack({ waitUntil: 'commit' });
  await expect(page).toHaveURL(/\/parent\/studentview$/);
  await expect(visiblePage(page).locator('.child-card')).toHaveCount(2);
  // And forward again walks the screens the user came back through, in order.
  await page.goForward({ waitUntil: 'commit' });
  await expect(page).toHaveURL(/\/parent\/studentdashboard\?id=\d+$/);
});

// Each document: how to ask for it, and its download action.
interface DownloadCase {
  name: string;
  action: string;
  /**
   * Ends with the tap that asks for the document and does not wait for the outcome, so the refusal
   * has to be scripted beforehand.
   */
  ask(page: Page): Promise<void>;
}

/**
 * Four documents, each refused with 500 and with 404, make eight tests.
 */
const downloadCases: DownloadCase[] = [
  {
    name: 'an announcement’s attachment',
    action: 'staff/announcement/downloadFile/',
    ask: async (page) => {
      const screen = await parentTile(page, 'Announcements');
      await screen.locator('.announcement-card', { hasText: 'Annual Day 2026' }).getByRole('button', { name: 'Attachment' }).click();
    },
  },
  {
    name: 'a fee receipt',
    action: 'student/studentfee/getReceiptPdfForMobile/',
    ask: async (page) => {
      const screen = await parentTile(page, 'Fees');
      // The receipt's print button sits one screen further on, in the breakdown that the total row
      // opens.
      await screen.locator('.total-row').click();
      await expect(page).toHaveURL(/feestypewise/);
      await visiblePage(page).locator('.fee-group', { hasText: 'Books / Uniform' }).locator('.print-button').click();
    },
  },
  {
    name: 'a mark sheet',
    action: 'staff/studentTest/downloadFile/',
    ask: async (page) => {
      const screen = await parentTile(page, 'Report Card');
      await screen.locator('.mark-sheet-button', { hasText: 'Unit Test Marksheet' }).click();
      // This tap answers a first alert that offers the download. The failure is an alert as well,
      // so the later count of one also requires this first one to be gone.
      await page.locator('ion-alert').getByRole('button', { name: 'Download' }).click();
    },
  },
  {
    name: 'a payslip',
    action: 'hrmemp/payslip/getPayslipPdfFromMobile/',
    ask: async (page) => {
      const list = await staffTile(page, users.teacher2.userName, 'Payslip');
      await list.locator('.payslip-row.table-items').first().locator('.view-link').click();
      await visiblePage(page).locator('.print-button').click();
    },
  },
];

test.describe('a refused download', () => {
  for (const c of downloadCases) {
    for (const status of [500, 404]) {
      test(`of ${c.name} (${status}) says "Download failed" once and opens nothing`, async ({ page, server }) => {
        // The body carries a message of its own, yet the alert is expected to say "Download
        // failed" whatever the server wrote.
        await server.script({ action: c.action, status, body: { error: { message: 'No such file' } } });
        await c.ask(page);
        const alert = page.locator('ion-alert');
        await expect(alert).toHaveCount(1);
        await expect(alert).toContainText('Download failed');
        await page.waitForTimeout(300);
        // Counted again after the pause, because a second alert for the same failure could appear
        // a moment after the first.
        await expect(alert).toHaveCount(1);
        // Exactly one request: the app asked for the file and did not retry after the refusal.
        expect(await server.requests(c.action)).toHaveLength(1);
        expect(await openedFiles(page)).toEqual([]);
        await alert.getByRole('button', { name: 'OK' }).click();
        await expect(alert).toHaveCount(0);
      });
    }
  }
});
