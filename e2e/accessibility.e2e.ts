/*
 * Opens the app's screens in a browser and checks that they stay usable with a screen reader, a
 * keyboard, a fingertip and enlarged text. Small opener functions sign a user in and walk to a
 * screen; tables pair them with what to expect there, and loops turn the rows into tests. A test
 * opens its screen and, before any scan or measurement, lets it settle, since those read whatever
 * is drawn at that moment. Several groups share the same openers, so changing where one of them
 * stops affects more than one group.
 */
import type { Page } from '@playwright/test';
import type { ActionScript } from './support/sample-server';
import { brokenToLetters, cutLabels, doubleText, expectNoNewViolations, overflowing, settled } from './support/accessibility';
import { button, expect, goInApp, openMenu, signIn, test, users, visiblePage } from './support/fixtures';
import { openChild, openTile } from './support/parent-screens';
import { chooseRoute, openTravelTrip, openTripRun } from './support/transport-screens';

/**
 * The level-1 title expected on the signed-in screens in the tables below; the sign-in screen
 * carries its own.
 */
const INSTITUTE = 'Green Valley Public School';
const SHOTS = 'test-results/accessibility';

/**
 * One row of the screen tables. `open` starts from a fresh page and must finish with the screen
 * showing, because the tests do no navigation of their own. A row without `heading` simply skips
 * that check; it does not assert that the heading is absent.
 */
interface Screen {
  screen: string;
  /** Opens the screen, signed in as the screen needs. */
  open(page: Page): Promise<void>;
  /** The level-1 heading: the header bar's title. */
  title: string;
  /** The screen's name on its heading card, a level-2 heading; none on a home. */
  heading?: string;
}

/**
 * Waiting for the button proves that the app has started, since `goto` can return before the app
 * has drawn its first screen.
 */
const signInScreen = async (page: Page) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
};

/** The parent signed in: the children list, or Meera's home, or a screen of hers. */
const parent = (route?: string) => async (page: Page) => {
  await signIn(page, users.parent.userName);
  await expect(visiblePage(page).locator('.child-card').first()).toBeVisible();
  if (route === undefined) return;
  // The test above is for undefined, not for falsiness: `parent()` stops at the children list,
  // while an argument that is falsy but defined still opens the child and stops at her home. Only
  // a real path such as '/parent/fees' goes on to the last step.
  await openChild(page, 'Meera');
  if (route) await goInApp(page, route);
};

/**
 * Returns an opener rather than opening anything itself, so that table rows can hold it ready. The
 * wait for a first tile makes sure sign-in has finished before the in-app navigation starts.
 */
const teacher = (route?: string) => async (page: Page) => {
  await signIn(page, users.teacher.userName);
  await expect(visiblePage(page).locator('.menu-tile').first()).toBeVisible();
  if (route) await goInApp(page, route);
};

/** The crew's pick-up run of route 7, started, so the stops show Finish and Students. */
const tripRun = async (page: Page) => {
  // The order matters: the pick-up trip is chosen first, then the first Start is pressed, and the
  // Finish button is awaited as the sign that the run is under way.
  const run = await openTripRun(page);
  await button(run, 'Pickup Trip').click();
  await button(run, 'Start').first().click();
  await expect(run.locator('.stop-row .finish-button')).toBeVisible();
};

// One screen of each kind, and the screens whose small links and buttons were hard to tap.
const screens: Screen[] = [
  { screen: 'sign-in', open: signInScreen, title: 'KELVARA' },
  { screen: 'children (card list)', open: parent(), title: INSTITUTE },
  { screen: 'child home (tiles)', open: parent(''), title: INSTITUTE },
  { screen: 'teacher home (tiles)', open: teacher(), title: INSTITUTE },
  { screen: 'announcements (card list)', open: parent('/parent/announcements'), title: INSTITUTE, heading: 'Announcements' },
  { screen: 'fees (card list)', open: parent('/parent/fees'), title: INSTITUTE, heading: 'Fees Management' },
  { screen: 'leave request (form)', open: parent('/parent/student-leave-request'), title: INSTITUTE, heading: 'Leaves' },
  { screen: 'suggestions (form)', open: parent('/parent/suggestions'), title: INSTITUTE, heading: 'Suggestions' },
  { screen: 'conferences (Join, Recordings)', open: parent('/videoconference/studentconfences'), title: INSTITUTE, heading: 'Video Conferences' },
  { screen: 'student directory (table list)', open: teacher('/staff/studentdirectory'), title: INSTITUTE, heading: 'Student Directory' },
  { screen: 'student absents (table list)', open: teacher('/staff/studentabsents'), title: INSTITUTE, heading: 'Student Absents' },
  { screen: 'payslips (table list)', open: teacher('/staff/payslip'), title: INSTITUTE, heading: 'Payslip' },
  { screen: 'leave approval (Approve)', open: teacher('/staff/leave-approval-list'), title: INSTITUTE, heading: 'Leave Approval' },
  { screen: 'trip run', open: tripRun, title: INSTITUTE, heading: 'Pickup Travel Start and Travel Management' },
];

/**
 * Makes a file name of a screen's name: each run of other characters becomes one dash and a dash
 * at the end is dropped, so 'children (card list)' gives 'children-card-list'. Names that differ
 * only in punctuation would share one picture.
 */
const file = (screen: string) => screen.replace(/\W+/g, '-').replace(/-$/, '');

test.describe('accessibility at 390x844', () => {
  // The tests are declared while the module loads, so the table has to be complete by then. The
  // screen's name becomes part of the test title, and Playwright refuses duplicate titles, so
  // names must be unique within the table.
  for (const { screen, open, title, heading } of screens) {
    test(`${screen}: named by headings, no axe violation beyond the allowed ones, targets of 24 px`, async ({ page }, testInfo) => {
      await open(page);
      await settled(page);
      // Ionic keeps pages that were navigated away from in the DOM, so lookups are held to the
      // page on show; otherwise a heading of an earlier screen could answer for this one.
      const shown = visiblePage(page);
      // No `first()` here, on purpose of strictness: a second level-1 heading on the page makes
      // the locator ambiguous and fails the test. Level-2 headings may repeat, so there only the
      // first is compared.
      await expect(shown.getByRole('heading', { level: 1 })).toHaveText(title);
      if (heading) await expect(shown.getByRole('heading', { level: 2 }).first()).toHaveText(heading);
      // Taken before the scan, so that a picture exists even when the scan fails.
      await page.screenshot({ path: `${SHOTS}/${file(screen)}.png` });
      await expectNoNewViolations(page, testInfo, screen);
      // The 2.2 minimum target, whether or not a target has room around it (axe lets those pass).
      const small = await shown.evaluate((root) =>
        [...root.querySelectorAll<HTMLElement>('a[href], a[role="button"], ion-button, button:not(ion-button *)')]
          .map((el) => ({ el, box: el.getBoundingClientRect() }))
          .filter(({ box }) => box.width > 0 && box.top < innerHeight && box.bottom > 0 && (box.width < 24 || box.height < 24))
          .map(({ el, box }) => `${el.tagName.toLowerCase()} "${el.textContent?.trim()}" ${Math.round(box.width)}x${Math.round(box.height)}`),
      );
      // Only targets at least partly in the viewport were measured, and those of zero width were
      // left out as not drawn. Sizes are compared before rounding, so a box 23.8 px high is listed
      // although its entry prints 24. Comparing with an empty list makes a failure name each
      // offender.
      expect(small, 'tap targets under 24x24 px').toEqual([]);
    });
  }
});

// Each select of these screens, opened: its sheet passes axe, opens on the chosen option (else the
// first) and hands focus back to the select when closed.
test.describe('select lists open', () => {
  for (const { screen, open } of screens) {
    test(`${screen}: every select's list passes axe and holds focus on its option`, async ({ page }, testInfo) => {
      await open(page);
      await settled(page);
      // Disabled selects cannot be opened, so they are left out. `count()` does not wait for
      // anything, which is why the screen has to settle first.
      const selects = visiblePage(page).locator('ion-select:not(.select-disabled)');
      const count = await selects.count();
      // A screen without selects is reported as skipped rather than passed, so the report shows
      // where nothing was checked.
      test.skip(count === 0, 'no select on this screen');
      for (let i = 0; i < count; i++) {
        // `nth` is looked up again at each use, so the walk relies on the screen keeping the same
        // selects in the same order after a sheet closes.
        const select = selects.nth(i);
        await select.click();
        const sheet = page.locator('ion-action-sheet.select-action-sheet');
        await expect(sheet).toBeVisible();
        // The sheet slides in; focus and colours are judged only once it has come to rest.
        await settled(page);
        // Undefined, null and an empty value count as nothing chosen in the check below, whereas 0
        // counts as a choice, which a plain truthiness test would get wrong.
        const chosen = await select.evaluate((el: HTMLIonSelectElement) => el.value);
        // Exactly one option may hold focus. With a value chosen it must be the checked option;
        // without one its id must end in '-0', the first option. An id ending in '-10' does not
        // match, because the dash has to stand directly before the zero.
        const focused = sheet.locator('button[role="radio"]:focus');
        await expect(focused).toHaveCount(1);
        if (chosen !== undefined && chosen !== null && chosen !== '') await expect(focused).toHaveAttribute('aria-checked', 'true');
        else await expect(focused).toHaveAttribute('id', /-0$/);
        // The sheet must be announced under the select's own name. That name is taken from the
        // `label` property, then from the slotted label's text, then from `aria-label`, and the
        // first that is not empty wins.
        await expect(page.getByRole('dialog', { name: await select.evaluate((el: HTMLIonSelectElement) => el.label || el.querySelector('[slot="label"]')?.textContent?.trim() || el.getAttribute('aria-label') || '') })).toBeVisible();
        await expectNoNewViolations(page, testInfo, `${screen}, select ${i + 1} open`);
        // Escape closes the sheet without choosing. It has to be gone before the next round, or it
        // would cover the next select and the sheet locator could match the old one.
        await page.keyboard.press('Escape');
        await expect(sheet).toHaveCount(0);
        await expect(select).toBeFocused();
      }
    });
  }
});

// A table's status line ("none", or "Try again") is not a row: it must stand outside the table.
test.describe('table lists with no rows', () => {
  const conferences = 'videoconference/conference/getMyConferencesFromMobile';
  const syllabus = 'syllabus/syllabusPlanDetail/getSyllabusPlanDetails';
  // Each case pairs a scripted server answer with the screen that asks for it. `line` is the text
  // the status line must contain; a case without such text only requires the line to be visible.
  const cases: { screen: string; answer: ActionScript; open(page: Page): Promise<void>; line: string }[] = [
    {
      screen: 'conferences, refused',
      answer: { action: conferences, status: 500, body: { error: { message: 'Not now' } }, times: 1 },
      open: parent('/videoconference/studentconfences'),
      line: 'Try again',
    },
    {
      screen: 'syllabus, empty',
      answer: { action: syllabus, body: { data: [] }, times: 1 },
      open: async (page) => {
        await signIn(page, users.student.userName);
        await expect(visiblePage(page).locator('.menu-tile').first()).toBeVisible();
        await goInApp(page, '/syllabus/list');
      },
      line: '',
    },
  ];
  for (const c of cases) {
    test(`${c.screen}: the status line stands outside the table, no axe violation beyond the allowed ones`, async ({ page, server }, testInfo) => {
      // Scripted before the screen opens, since the list asks for its rows on opening and would
      // otherwise get the ordinary answer.
      await server.script(c.answer);
      await c.open(page);
      // Covers both outcomes with one locator: the line for an empty list and the line for a
      // failed load.
      const status = visiblePage(page).locator('app-list-empty .list-empty, app-list-empty .list-failed').first();
      await expect(status).toBeVisible();
      if (c.line) await expect(status).toContainText(c.line);
      // Read inside a table it would be taken for a row of it.
      await expect(visiblePage(page).locator('[role="table"] app-list-empty, [role="table"] app-more-rows')).toHaveCount(0);
      await settled(page);
      await expectNoNewViolations(page, testInfo, c.screen);
    });
  }
});

// A link that acts as a button answers the keys a button answers.
test.describe('links acting as buttons', () => {
  // `link` is the element to operate, and `opened` waits for what it must bring up, so one test
  // body serves an inline panel and a modal alike.
  const cases: { screen: string; open(page: Page): Promise<void>; link: string; opened(page: Page): Promise<void> }[] = [
    {
      screen: 'an absentee\'s name',
      open: teacher('/staff/studentabsents'),
      link: '.student-name',
      opened: (page) => expect(visiblePage(page).locator('.student-details')).toBeVisible(),
    },
    {
      screen: 'the route\'s View Student List',
      open: async (page) => {
        await openTravelTrip(page);
        await chooseRoute(page, 'Route 7 - Lake View');
      },
      link: '.view-students',
      opened: (page) => expect(page.locator('ion-modal')).toBeVisible(),
    },
  ];
  // Every case is crossed with both keys, which makes four tests. A browser follows a native link
  // on Enter but not on Space, so Space is the key a link dressed as a button has to handle
  // itself.
  for (const c of cases) for (const key of ['Enter', 'Space']) {
    test(`${c.screen} opens on ${key}`, async ({ page }) => {
      await c.open(page);
      const link = visiblePage(page).locator(c.link).first();
      await expect(link).toBeVisible();
      // Focus is set without a click, so only the key can open anything. An element that cannot
      // take focus would never receive the key, and the test would fail.
      await link.focus();
      await page.keyboard.press(key);
      await c.opened(page);
    });
  }
});

test.describe('text at 200 %', () => {
  // Every text doubled as a phone's font scale does; the shared frame must still show each title
  // whole and keep the tiles inside the screen.
  const frame = 'app-page-header h1, .heading-card, .heading-card h2, .menu-grid, .menu-tile, .tile-text, .circle-icon';
  const zoomed: Screen[] = [
    { screen: 'child home', open: parent(''), title: INSTITUTE },
    { screen: 'teacher home', open: teacher(), title: INSTITUTE },
    { screen: 'announcements', open: parent('/parent/announcements'), title: INSTITUTE },
    { screen: 'trip run', open: tripRun, title: INSTITUTE },
  ];
  for (const { screen, open } of zoomed) {
    test(`${screen}: header, heading card and tiles lay out`, async ({ page }) => {
      await open(page);
      await settled(page);
      // Doubling comes after the screen has settled, so that the text already loaded is enlarged
      // too.
      await doubleText(page);
      // A short pause for the page to lay itself out again; measured at once, the boxes could
      // still be those of the smaller text.
      await page.waitForTimeout(100);
      await page.screenshot({ path: `${SHOTS}/zoom-${file(screen)}.png` });
      expect(await overflowing(page, frame)).toEqual([]);
    });
  }

  // Screens whose own rows broke at this size: each keeps its words whole and inside the screen.
  const student = (route: string) => async (page: Page) => {
    // The student's counterpart of the parent and teacher openers. The route is required, as no
    // row here measures the student's home.
    await signIn(page, users.student.userName);
    await expect(visiblePage(page).locator('.menu-tile').first()).toBeVisible();
    await goInApp(page, route);
  };
  // Wraps an opener and adds the wait for a first passenger in the modal. A sheet measured before
  // its rows arrive would have little in it to overflow.
  const crewSheet = (open: (page: Page) => Promise<void>) => async (page: Page) => {
    await open(page);
    await expect(page.locator('ion-modal .passenger-row').first()).toBeVisible();
  };
  // `shown` is awaited before anything is measured, so that an empty screen cannot pass unnoticed.
  // `selector` lists the elements to measure, and `within` names a container to measure in when
  // the content lies outside the visible page, as the side menu does.
  const rows: { screen: string; open(page: Page): Promise<void>; shown: string; selector: string; within?: string }[] = [
    { screen: 'side menu open', open: async (page) => { await teacher()(page); await openMenu(page); }, shown: 'ion-menu .menu-lbl', within: 'ion-menu', selector: 'ion-menu ion-content, ion-menu ion-item, .menu-lbl' },
    { screen: 'passenger sheet', open: crewSheet(async (page) => { await tripRun(page); await visiblePage(page).locator('.stop-row .students-button').first().click(); }), shown: '.passenger-row', selector: 'ion-title, ion-title h1, .table-row, .table-row span:not(.visually-hidden), .mark, .all-present, .save-button' },
    { screen: 'route students sheet', open: crewSheet(async (page) => { await openTravelTrip(page); await chooseRoute(page, 'Route 7 - Lake View'); await visiblePage(page).locator('.view-students').click(); }), shown: '.passenger-row', selector: 'ion-title, ion-title h1, .table-row, .table-row span:not(.visually-hidden), .close-button' },
    { screen: 'class diary attachment', open: async (page) => { await openTile(page, 'Arjun', 'Class Diary'); }, shown: '.diary-row .attachment-button', selector: '.diary-row, .attachment-button' },
    { screen: 'class notes attachment', open: student('/parent/class-note'), shown: '.note-row .attachment-button', selector: '.note-row, .attachment-button' },
    { screen: 'trip run stops', open: tripRun, shown: '.stop-row', selector: '.stop-row, .stop-name, .arrival, .students-button, .finish-button' },
    { screen: 'annual calendar', open: teacher('/staff/annualcalendar'), shown: '.day-event', selector: '.day-row, .day-row span' },
    { screen: 'payslips', open: teacher('/staff/payslip'), shown: '.payslip-row.table-items', selector: '.payslip-row, .payslip-row span' },
    { screen: 'fees', open: parent('/parent/fees'), shown: '.due-badge', selector: '.group-line, .due-badge' },
    { screen: 'new assignment file picker', open: teacher('/staff/assignments'), shown: '.picked-name', selector: '.file-upload, .picked-name' },
    { screen: 'attendance tabs', open: teacher('/staff/attendance'), shown: '.tab-button', selector: '.tab-buttons, .tab-button' },
    { screen: 'comments review', open: teacher('/staff/comments'), shown: '.review-link', selector: '.comment-row, .review-link' },
    { screen: 'syllabus actions', open: student('/syllabus/list'), shown: '.table-row .action-cell ion-button', selector: '.table-row, .action-cell' },
    { screen: 'drop trip stops', open: async (page) => { await signIn(page, users.crew.userName); await expect(visiblePage(page).locator('.menu-tile').first()).toBeVisible(); await goInApp(page, '/transport/droptrip'); }, shown: '.point-row', selector: '.point-row, .point-row span, .students-button, .finish-button' },
    { screen: 'profile date of birth', open: student('/security/profile'), shown: '.dob-row', selector: '.dob-row, .date-input-label, .date-input-value' },
    { screen: 'leave detail reject comments', open: async (page) => {
      await teacher()(page);
      await visiblePage(page).locator('.menu-tile', { hasText: 'Leave Approval' }).click();
      // Goes in by the tile and the row of one named applicant, so the detail opens for a known
      // request and shows its field for the reason of rejection.
      await visiblePage(page).locator('.approval-table .table-items', { hasText: 'Deepak Verma' }).locator('.approve-link').click();
    }, shown: '.reject-reason', selector: '.reject-reason .field-label, .reject-button, .approve-button' },
  ];
  for (const { screen, open, shown, selector, within } of rows) {
    test(`${screen}: words stay whole and inside the screen`, async ({ page }) => {
      await open(page);
      // The side menu is not part of the page on show, so a row with `within` is looked up from
      // the whole document.
      await expect((within ? page : visiblePage(page)).locator(shown).first()).toBeVisible();
      await settled(page);
      await doubleText(page);
      await page.waitForTimeout(100);
      await page.screenshot({ path: `${SHOTS}/zoom-${file(screen)}.png` });
      // Three separate faults are sought: boxes running out of their space, words split into
      // single letters to fit, and buttons showing only part of their label. A layout can avoid
      // the first by causing one of the others.
      expect(await overflowing(page, selector, within)).toEqual([]);
      expect(await brokenToLetters(page, selector, within)).toEqual([]);
      // `:is()` applies the tag to the whole comma list. Put directly before '.diary-row,
      // .attachment-button', the tag would bind to the first selector only and the second would
      // match elements of any kind.
      expect(await cutLabels(page, `ion-button:is(${selector}), ion-item:is(${selector})`, within), 'buttons showing part of their label').toEqual([]);
      // Nothing makes the screen scroll sideways.
      const sideways = await visiblePage(page).locator('ion-content').first().evaluate((content) => {
        // Ionic scrolls an inner element in the shadow root of `ion-content`, so the width has to
        // be read there and not on the host. Where that element is not found the result is 0.
        const scroller = content.shadowRoot?.querySelector('.inner-scroll');
        return scroller ? scroller.scrollWidth - scroller.clientWidth : 0;
      });
      // Both widths are rounded to whole pixels, so a difference of 1 can be rounding: 391 in 390
      // passes, 392 does not.
      expect(sideways).toBeLessThanOrEqual(1);
    });
  }
});
