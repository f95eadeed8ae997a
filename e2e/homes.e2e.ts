/*
 * These tests follow the home screens of parents, students and staff from sign-in to the tiles and
 * back, checking what is shown and which requests are sent. Page helpers read the tiles, the app's
 * date and the recorded browser-tab calls, and the tests compare them with one shared table of
 * expected tiles for Meera. Some steps reach into objects the app puts on `window`, to call
 * services directly or to read stored values. Request counts tell a screen that was kept from one
 * that loaded again, so the order of visits within a test matters.
 */
import type { Page } from '@playwright/test';
import { closeMenu, expect, fakeCalls, openMenu, signIn, test, users, visiblePage } from './support/fixtures';
import { openChild } from './support/parent-screens';

const INSTITUTE = 'Green Valley Public School';
/**
 * The same action names serve to script answers and to pick requests out of the server's record,
 * so they must match what the app sends exactly.
 */
const COUNT = 'student/student/getStudentAlertCount';
const CONTROLS = 'admin/control/getAssignedControlsForMobile';

/**
 * This only gives types to objects read inside `page.evaluate`; the cast checks nothing at run
 * time, so a renamed service shows up as a failing call in the browser.
 */
interface HookWindow extends Window {
  __app: { storage: { getSync(key: string): Promise<unknown> }; formatter: { getCurrentDateForServer(): string } };
  __parentServices: {
    classNote: { getClassNotes(f: object): Promise<unknown> };
    attendance: { getDailyStudentAttendances(f: object): Promise<unknown> };
    fees: { getFees(f: object): Promise<unknown> };
    outpass: { requestNewOutpass(f: object): Promise<unknown> };
    assignment: { getAssignmentById(f: object): Promise<unknown> };
    timeTable: { getTimetable(): Promise<unknown> };
  };
}

/** Each tile's text and badge ("" without one), row by row. */
function tiles(page: Page): Promise<string[][]> {
  // `evaluateAll` does not wait for anything and returns an empty list when no rows exist yet,
  // which is why callers wrap this helper in `expect.poll`.
  return visiblePage(page)
    .locator('.menu-grid .menu-row')
    .evaluateAll((rows) =>
      rows.map((row) =>
        [...row.querySelectorAll('.menu-tile')].map((tile) => {
          // An empty badge trims to an empty string and counts as none, so "Messages" with badge
          // "6" gives "Messages (6)" and without one just "Messages".
          const badge = tile.querySelector('ion-badge')?.textContent?.trim();
          return `${tile.querySelector('.tile-text')?.textContent?.trim()}${badge ? ` (${badge})` : ''}`;
        }),
      ),
    );
}

/** A screenshot once the busy spinner and the page transition have gone. */
async function shoot(page: Page, name: string) {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(visiblePage(page).locator('.menu-tile, .child-card').first()).toBeVisible();
  // The fixed pause lets the page transition finish, which the two checks above do not wait for.
  await page.waitForTimeout(300);
  await page.screenshot({ path: `test-results/homes-screens/${name}.png` });
}

function today(page: Page): Promise<string> {
  // The date comes from the app's own formatter in the browser, so the expected request bodies
  // follow the page's clock and format.
  return page.evaluate(() => (window as unknown as HookWindow).__app.formatter.getCurrentDateForServer());
}

async function browserTabCalls(page: Page): Promise<string[]> {
  // Only the first argument of each recorded call is kept, which is the address; a call without
  // arguments becomes an empty string.
  return (await fakeCalls(page, 'browserTab.open')).map((c) => c.args[0] ?? '');
}

// The badges count what the seed leaves new: the week's notices unread, homework not handed in.
const meeraTiles = [
  ['Attendance', 'Messages (6)', 'Announcements (4)'],
  ['Assignments (1)', 'Class Diary', 'Class Notes'],
  ['Time Table', 'Exam Schedule', 'Report Card'],
  ['Calendar', 'E-Contents', 'Notice Board (3)'],
  ['Teacher Comments (8)', 'Suggestions', 'Fees'],
  ['Gallery', 'Leave Request', 'Out Pass'],
  ['Vehicle Tracking', 'Video Conferences', 'Video Library'],
  ['Syllabus Plan', 'Student Profile'],
];
/**
 * Only a number in brackets at the very end is removed: "Messages (6)" becomes "Messages", and a
 * tile without a badge stays as it is.
 */
const noBadges = (rows: string[][]) => rows.map((row) => row.map((t) => t.replace(/ \(\d+\)$/, '')));

test.describe('parent home', () => {
  test('lists both children with pictures, opens a child’s tiles, a tile’s screen and comes back', async ({ page, server }) => {
    await signIn(page, users.parent.userName);
    await expect(page).toHaveURL(/\/parent\/studentview$/);
    const list = visiblePage(page);
    await expect(list.locator('ion-title')).toHaveText(INSTITUTE);
    const cards = list.locator('.child-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toHaveText(/Arjun Nair\s*Primary School - A\s*Class 4/);
    await expect(cards.nth(1)).toHaveText(/Meera Nair\s*Middle School - B\s*Class 7/);
    // The card's photo is silent, so its button reads the name once.
    await expect(cards.nth(1).getByRole('button')).toHaveAccessibleName('Meera Nair Middle School - B Class 7');
    // Arjun has no photo: the boy's placeholder; Meera's photo is fetched and shown.
    await expect(cards.nth(0).locator('app-person-photo img')).toHaveAttribute('src', 'assets/img/male.png');
    await expect(cards.nth(1).locator('app-person-photo img')).toHaveAttribute('src', /^data:image\/png;base64,/);
    await expect(list.locator('.institute-logo img')).toHaveAttribute('src', /^data:image\/png;base64,/);
    await shoot(page, 'children');
    await openMenu(page);
    await closeMenu(page);

    await openChild(page, 'Meera');
    await expect(page).toHaveURL(/id=502$/);
    const dashboard = visiblePage(page);
    await expect(dashboard.locator('ion-title')).toHaveText(INSTITUTE);
    await expect(dashboard.locator('.student-card')).toHaveText(new RegExp(`Meera Nair\\s*Middle School - B\\s*${INSTITUTE}`));
    await expect(dashboard.locator('.student-card app-person-photo img')).toHaveAttribute('src', /^data:image\/png;base64,/);
    // The tiles depend on requests still under way when the page appears, so the whole table is
    // polled until it matches.
    await expect.poll(() => tiles(page)).toEqual(meeraTiles);
    await expect(dashboard.locator('.menu-inst-logo')).toHaveAttribute('src', /^data:image\/png;base64,/);
    // The counts are asked first, then the controls.
    expect((await server.requests()).map((r) => r.action).filter((a) => a === COUNT || a === CONTROLS)).toEqual([COUNT, CONTROLS]);
    await shoot(page, 'dashboard');

    await dashboard.locator('.menu-tile', { hasText: 'Messages' }).click();
    await expect(page).toHaveURL(/\/parent\/messages$/);
    const messages = visiblePage(page);
    await expect(messages.locator('ion-title')).toHaveText(INSTITUTE);
    await expect(messages.locator('.heading-card')).toHaveText('Messages');
    // The dashboard stays in the document, hidden behind the tile's screen. That is how going back
    // can show it again without new requests.
    await expect(page.locator('app-studentdashboard')).toHaveClass(/ion-page-hidden/);
    await page.screenshot({ path: 'test-results/homes-screens/tile-screen.png' });

    await messages.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/parent\/studentdashboard\?id=502$/);
    await expect.poll(() => tiles(page)).toEqual(meeraTiles);
    // Coming back requests nothing again.
    expect(await server.requests(CONTROLS)).toHaveLength(1);

    // "Home" of the side menu shows the children list as it was, without asking again.
    // The dashboard has a back button: open the menu the way a swipe would.
    await page.evaluate(() => document.querySelector('ion-menu')?.open());
    // The menu entry leads to the list that was loaded at sign-in, so the count of `getMyKids`
    // requests below must still be 1.
    await page.locator('ion-menu').getByText('Home').click();
    await expect(page).toHaveURL(/\/parent\/studentview$/);
    await expect(visiblePage(page).locator('.child-card')).toHaveCount(2);
    expect(await server.requests('student/student/getMyKids')).toHaveLength(1);
  });

  test('the counts and the data requests follow the child picked last', async ({ page, server }) => {
    // Empty answers are enough here, because the test looks only at the request bodies the
    // services send.
    for (const action of ['staff/classnote/getClassNotesForStudent', 'student/studentFee/getStudentFeesForMobile', 'staff/studentoutpass/addStudentoutpassFromMobile', 'staff/timetable/getStudentTimeTables']) {
      await server.script({ action, body: { data: [] } });
    }
    const bench = async () => {
      await page.evaluate(() => {
        // Changing the history and firing `popstate` moves the app's router without reloading the
        // page, so the child picked last stays in memory. A `page.goto` would start the app afresh
        // and lose it.
        history.pushState({}, '', '/test-bench/parent-services');
        dispatchEvent(new PopStateEvent('popstate'));
      });
      await expect(visiblePage(page).locator('.bench-ready')).toBeVisible();
      await page.evaluate(async () => {
        const s = (window as unknown as HookWindow).__parentServices;
        // The arguments name no child; whatever identifies one in the recorded bodies was added by
        // the service. The `courseId` of 999 is passed on purpose to see which side prevails.
        await s.classNote.getClassNotes({ subjectId: -1, fromDate: '2024-06-01', toDate: '2024-06-07', courseId: 999 });
        await s.fees.getFees({ academicYearId: 12 });
        await s.outpass.requestNewOutpass({ data: { comments: 'Dentist', reviewerId: -1 } });
        await s.timeTable.getTimetable();
      });
      // Back to the children list, which drops the dashboard and the bench from the stack.
      await page.evaluate(() => {
        history.pushState({}, '', '/parent/studentview');
        dispatchEvent(new PopStateEvent('popstate'));
      });
      await expect(visiblePage(page).locator('.child-card')).toHaveCount(2);
    };

    await signIn(page, users.parent.userName);
    await openChild(page, 'Meera');
    await bench();
    // Meera's round comes first and Arjun's second, so each action should have two recorded bodies
    // in that order. A service that held on to the first child would repeat Meera's ids in the
    // second body.
    await openChild(page, 'Arjun');
    // Arjun's counts differ from Meera's, for example 7 messages instead of 6 and 2 assignments
    // instead of 1, so tiles left over from her dashboard would not match. The last three rows
    // carry no badges for either child and are reused.
    await expect.poll(() => tiles(page)).toEqual([
      ['Attendance', 'Messages (7)', 'Announcements (4)'],
      ['Assignments (2)', 'Class Diary', 'Class Notes'],
      ['Time Table', 'Exam Schedule', 'Report Card'],
      ['Calendar', 'E-Contents', 'Notice Board (3)'],
      ['Teacher Comments (7)', 'Suggestions', 'Fees'],
      ...noBadges(meeraTiles.slice(5)),
    ]);
    await bench();

    const date = await today(page);
    const meera = { courseId: 102, batchId: 202, sectionId: 304 };
    const arjun = { courseId: 101, batchId: 201, sectionId: 301 };
    // The count request uses its own field names, such as `course` and `usrId`, while the data
    // requests below use `courseId`, `batchId` and `sectionId`.
    expect((await server.requests(COUNT)).map((r) => r.body)).toEqual([
      { course: 102, batch: 202, section: 304, studentId: 502, academicYear: 12, inputDate: date, usrId: 1002 },
      { course: 101, batch: 201, section: 301, studentId: 501, academicYear: 12, inputDate: date, usrId: 1005 },
    ]);
    const bodies = async (action: string) => (await server.requests(action)).map((r) => r.body);
    // Caller wins: the caller's own courseId replaces the student's.
    expect(await bodies('staff/classnote/getClassNotesForStudent')).toEqual([
      { ...meera, courseId: 999, subjectId: -1, fromDate: '2024-06-01', toDate: '2024-06-07' },
      { ...arjun, courseId: 999, subjectId: -1, fromDate: '2024-06-01', toDate: '2024-06-07' },
    ]);
    // The fees request also carries the `studentId`, next to the year the caller passed.
    expect(await bodies('student/studentFee/getStudentFeesForMobile')).toEqual([
      { ...meera, studentId: 502, academicYearId: 12 },
      { ...arjun, studentId: 501, academicYearId: 12 },
    ]);
    // Here the child's ids are merged inside the nested `data` object, not beside it, and
    // `isActive: true` is added although the caller never passed it.
    expect(await bodies('staff/studentoutpass/addStudentoutpassFromMobile')).toEqual([
      { data: { comments: 'Dentist', reviewerId: -1, ...meera, studentId: 502, isActive: true } },
      { data: { comments: 'Dentist', reviewerId: -1, ...arjun, studentId: 501, isActive: true } },
    ]);
    // `getTimetable` takes no arguments, so the body consists of just the three ids of the picked
    // child.
    expect(await bodies('staff/timetable/getStudentTimeTables')).toEqual([meera, arjun]);
  });

  test('a refused count is alerted and the tiles still come, without badges', async ({ page, server }) => {
    await signIn(page, users.parent.userName);
    await expect(visiblePage(page).locator('.child-card')).toHaveCount(2);
    // The failure is scripted after the children list has loaded and for one request only, so it
    // meets the count asked when Meera's card is tapped.
    await server.script({ action: COUNT, status: 500, body: { error: { message: 'Counts are unavailable' } }, times: 1 });
    await visiblePage(page).locator('.child-card', { hasText: 'Meera' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Counts are unavailable');
    await alert.getByRole('button', { name: 'OK' }).click();
    // The controls are still requested after the failed count, so all eight rows appear, just
    // without numbers.
    await expect.poll(() => tiles(page)).toEqual(noBadges(meeraTiles));
  });

  test('the conference icon opens the conference list', async ({ page }) => {
    await signIn(page, users.parent.userName);
    await visiblePage(page).getByLabel('My Conferences').click();
    await expect(page).toHaveURL(/\/videoconference\/staffconfences$/);
  });
});

/** What a tap at the centre of the home's middle tile hits, with the watermark made hit-testable too. */
function hitAtMiddleTile(page: Page): Promise<{ hit: string; tile: string }> {
  return visiblePage(page).evaluate((home) => {
    // `elementFromPoint` passes over elements whose `pointer-events` is none. Forcing it to auto
    // makes a watermark lying above the tiles show up as the hit instead of going unnoticed.
    home.querySelectorAll<HTMLElement>('app-logo-watermark, .menu-inst-logo').forEach((el) => (el.style.pointerEvents = 'auto'));
    // Index 1 of both lists is the second row's second tile, which is "Class Diary" in the table
    // above.
    const tile = home.querySelectorAll<HTMLElement>('.menu-row')[1]?.querySelectorAll<HTMLElement>('.menu-tile')[1];
    const box = tile?.getBoundingClientRect();
    const hit = box ? document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2) : null;
    // A hit outside any tile is reported by its tag name, so a failure tells which element was in
    // the way; with no hit at all the result is an empty string.
    return { hit: hit?.closest('.menu-tile')?.textContent?.trim() ?? hit?.tagName ?? '', tile: tile?.textContent?.trim() ?? '' };
  });
}

test.describe('home watermark', () => {
  for (const home of ['child dashboard', 'student landing page'] as const) {
    test(`the institute logo lies under the tiles of the ${home}: the middle tile takes the tap`, async ({ page }) => {
      if (home === 'child dashboard') {
        await signIn(page, users.parent.userName);
        await openChild(page, 'Meera');
        // Once the page transition has ended: until then nothing takes taps.
        await expect(page.locator('app-studentview')).toHaveClass(/ion-page-hidden/);
      } else {
        await signIn(page, users.student.userName);
        await expect(page).toHaveURL(/\/student\/studentlandingpage$/);
      }
      // An image that has not loaded might not cover the tiles yet, so the logo's data must be
      // there before the hit is measured.
      await expect(visiblePage(page).locator('.menu-inst-logo')).toHaveAttribute('src', /^data:image\/png;base64,/);
      // Only the second row has to match, since the two homes differ in their last row.
      await expect.poll(() => tiles(page)).toEqual(expect.arrayContaining([meeraTiles[1]]));
      expect(await hitAtMiddleTile(page)).toEqual({ hit: 'Class Diary', tile: 'Class Diary' });
      // The measured hit is backed by a real tap, made with the watermark still able to take it.
      await visiblePage(page).locator('.menu-tile', { hasText: 'Class Diary' }).click();
      await expect(page).toHaveURL(/\/parent\/class-diary$/);
    });
  }
});

test.describe('student landing page', () => {
  test('shows the student’s card and tiles; the portal tile opens the portal; coming back shows fresh counts', async ({ page, server }) => {
    await signIn(page, users.student.userName);
    await expect(page).toHaveURL(/\/student\/studentlandingpage$/);
    const landing = visiblePage(page);
    await expect(landing.locator('ion-title')).toHaveText(INSTITUTE);
    await expect(landing.locator('.student-card')).toHaveText(new RegExp(`Meera Nair\\s*Middle School - B\\s*${INSTITUTE}\\s*GVPS-2018-0062`));
    // The student sees the same tiles as the parent does for Meera, with "Web Portal" added to the
    // last row.
    await expect.poll(() => tiles(page)).toEqual([...meeraTiles.slice(0, -1), ['Syllabus Plan', 'Student Profile', 'Web Portal']]);
    await expect(landing.locator('.student-card app-person-photo img')).toHaveAttribute('src', /^data:image\/png;base64,/);
    // The portal tile has no icon of its own.
    await expect(landing.locator('.menu-tile', { hasText: 'Web Portal' }).locator('i')).toHaveClass(/fa fa-th-large/);
    await shoot(page, 'landing');
    await openMenu(page);
    await closeMenu(page);

    await landing.locator('.menu-tile', { hasText: 'Web Portal' }).click();
    // The open call is recorded by a fake, so the test can read the address while the app stays on
    // its landing page.
    await expect.poll(() => browserTabCalls(page)).toHaveLength(1);
    const token = await page.evaluate(() => (window as unknown as HookWindow).__app.storage.getSync('id_token'));
    const [address] = await browserTabCalls(page);
    // The token is escaped because it travels as a query value; the expected text is built from
    // the one the app has stored, so the two must be the same token.
    expect(address).toBe(`${server.baseURL}portal/login?tk=${encodeURIComponent(String(token))}&lp=student/dashboard`);
    await expect(page).toHaveURL(/\/student\/studentlandingpage$/);

    // The new answer holds just two counts, so the other badges must vanish on return. Old numbers
    // still showing would mean that the earlier answer had been kept.
    await server.script({ action: COUNT, body: { data: [{ MESSAGES: 7, GALLERY: 2 }] } });
    await landing.locator('.menu-tile', { hasText: 'Gallery' }).click();
    await expect(page).toHaveURL(/\/parent\/gallery$/);
    await expect(visiblePage(page).locator('.heading-card')).toHaveText('Gallery');
    await visiblePage(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/student\/studentlandingpage$/);
    // `slice(1, 4)` takes the second to fourth rows and `slice(6, -1)` only the "Vehicle Tracking"
    // row; the rows written out are those that lose or change a badge, or gain the portal tile.
    await expect.poll(() => tiles(page)).toEqual([
      ['Attendance', 'Messages (7)', 'Announcements'],
      ...noBadges(meeraTiles.slice(1, 4)),
      ['Teacher Comments', 'Suggestions', 'Fees'],
      ['Gallery (2)', 'Leave Request', 'Out Pass'],
      ...meeraTiles.slice(6, -1),
      ['Syllabus Plan', 'Student Profile', 'Web Portal'],
    ]);
    // One request is from sign-in and one from coming back. The parent's dashboard differs:
    // returning to it asks for nothing.
    expect(await server.requests(COUNT)).toHaveLength(2);
    expect(await server.requests(CONTROLS)).toHaveLength(2);
  });

  test('portal paths travel as query values; only "EXTERNAL" hands off; a route that leads nowhere stays put', async ({ page, server }) => {
    // The controls are scripted before sign-in, because the landing page asks for them as soon as
    // it opens.
    await server.script({
      action: CONTROLS,
      body: {
        data: [
          { controlCode: 'ODD', display: 'Odd Portal', sRef: 'fees/pay now&x=1#top?y=2+z', controlType: 'EXTERNAL', displayOrder: 1, iconRef: 'fa fa-globe' },
          { controlCode: 'LOWER', display: 'Lower Case', sRef: '/parent/fees', controlType: 'external', displayOrder: 2, iconRef: 'fa fa-rupee-sign' },
          { controlCode: 'LOST', display: 'Nowhere', sRef: '/parent/nowhere', controlType: 'ROUTE', displayOrder: 3, iconRef: 'fa fa-question' },
        ],
      },
    });
    await signIn(page, users.student.userName);
    await expect.poll(() => tiles(page)).toEqual([['Odd Portal', 'Lower Case', 'Nowhere']]);
    const landing = visiblePage(page);

    await landing.locator('.menu-tile', { hasText: 'Nowhere' }).click();
    // The address already matches before the tap takes effect, so without this pause the next
    // check would pass even if a navigation were about to follow.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/student\/studentlandingpage$/);

    await landing.locator('.menu-tile', { hasText: 'Odd Portal' }).click();
    await expect.poll(() => browserTabCalls(page)).toHaveLength(1);
    const opened = new URL((await browserTabCalls(page))[0] ?? '');
    expect(opened.pathname).toBe('/portal/login');
    // An unescaped "&x=1" in the path would show up here as a third key named "x".
    expect([...opened.searchParams.entries()].map(([k]) => k)).toEqual(['tk', 'lp']);
    // Parsing turns a bare "+" into a space, so getting "y=2+z" back shows that the plus sign was
    // escaped as well.
    expect(opened.searchParams.get('lp')).toBe('fees/pay now&x=1#top?y=2+z');
    // An unescaped "#" would have cut the path short and moved "top?y=2+z" into the hash.
    expect(opened.hash).toBe('');

    await landing.locator('.menu-tile', { hasText: 'Lower Case' }).click();
    await expect(page).toHaveURL(/\/parent\/fees$/);
    // The count is still 1 from the "Odd Portal" tap, so the lower-case type was followed as a
    // route inside the app.
    expect(await browserTabCalls(page)).toHaveLength(1);
  });
});

// Each home while its load is held back 8 s: the request held back, the steps at the usual pace
// first, then the step that shows the home.
interface SlowHome {
  name: string;
  held: string;
  /**
   * Steps here run before the delay is scripted, so a load they cause is answered at the usual
   * pace and does not use up the single delayed answer.
   */
  before?(page: Page): Promise<void>;
  reach(page: Page): Promise<void>;
  url: RegExp;
}

const slowHomes: SlowHome[] = [
  { name: 'the children list at sign-in', held: 'student/student/getMyKids', reach: (page) => signIn(page, users.parent.userName), url: /\/parent\/studentview$/ },
  { name: 'the student landing page at sign-in', held: COUNT, reach: (page) => signIn(page, users.student.userName), url: /\/student\/studentlandingpage$/ },
  {
    name: 'the staff dashboard reached by header back',
    held: 'hrmemp/employee/getStaffAlertCount',
    // The teacher has to leave the dashboard first, so that `reach` can come back to it by the
    // header's back button and trigger the delayed count.
    before: async (page) => {
      await signIn(page, users.teacher.userName);
      await expect(visiblePage(page).locator('.menu-tile').first()).toBeVisible();
      await visiblePage(page).locator('.menu-tile', { hasText: 'Leave Approval' }).click();
      // Waiting until the dashboard is hidden and no spinner is left ensures that the spinner seen
      // later belongs to the delayed load.
      await expect(page.locator('app-staffdashboard')).toHaveClass(/ion-page-hidden/);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
    reach: (page) => visiblePage(page).locator('app-page-header ion-back-button').click(),
    url: /\/staff\/staffdashboard$/,
  },
];

test.describe('a slow home load covers only the content', () => {
  for (const home of slowHomes) {
    test(`${home.name}: the header stays clear and the side menu's entries take taps`, async ({ page, server }) => {
      test.setTimeout(30_000);
      await home.before?.(page);
      // `times: 1` holds back a single answer for 8 s, which gives the menu steps below time to
      // run while the home is still loading.
      await server.script({ action: home.held, delayMs: 8000, times: 1 });
      await home.reach(page);
      await expect(page).toHaveURL(home.url);
      const spinner = page.locator('ion-loading.busy-spinner');
      await expect(spinner).toBeVisible();
      // Once the page has settled, the spinner starts below the header of the home.
      await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
      // The `!` relies on the header being visible, as `boundingBox` gives null for an element
      // that is not.
      const header = (await visiblePage(page).locator('ion-header').boundingBox())!;
      // The spinner's top edge may lie up to one pixel above the header's lower edge, which allows
      // for rounding: with a header from 0 to 56, 55 still passes. The poll also covers the time
      // in which the spinner is being moved into place.
      await expect.poll(async () => (await spinner.boundingBox())?.y).toBeGreaterThanOrEqual(header.y + header.height - 1);
      // The last part of the action names the picture, so "student/student/getMyKids" gives
      // "slow-getMyKids.png".
      await page.screenshot({ path: `test-results/homes-screens/slow-${home.held.split('/').pop()}.png` });

      // Short waits: a covered button would take the tap only once the answer has come.
      await visiblePage(page).locator('ion-menu-button').click({ timeout: 2000 });
      const menu = page.locator('ion-menu');
      // The menu slides in, so its state is polled until it reports being open; only then is its
      // picture taken.
      await expect.poll(() => menu.evaluate((el: HTMLIonMenuElement) => el.isOpen())).toBe(true);
      await page.screenshot({ path: `test-results/homes-screens/slow-${home.held.split('/').pop()}-menu.png` });
      // Still loading: the entry is tapped over the waiting home.
      await expect(spinner).toHaveCount(1);
      // The 2 s limit is well below the 8 s delay, so the tap has to succeed without waiting for
      // the answer to clear the way.
      await menu.locator('ion-item', { hasText: 'Change Password' }).click({ timeout: 2000 });
      await expect(page).toHaveURL(/\/general\/changepassword$/);
      // The spinner belongs to the home, so it must not stay behind over the password screen.
      await expect(spinner).toHaveCount(0);
    });
  }
});
