/*
 * Measures how long lists behave and how refused ones recover, with one test generated per entry
 * of two tables. Each `lists` entry supplies a large answer, the way to the screen and the way
 * out; the loop checks partial drawing, the longest main-thread task, scrolling to the end and the
 * speed of leaving. Each `refused` entry supplies a screen whose first request fails, and the loop
 * checks the failure message and the retry. The navigation helpers are shared by both tables, and
 * answers are scripted before the request they are meant for.
 */
import type { Locator, Page } from '@playwright/test';
import { button, expect, signIn, test, users, visiblePage, type SampleServer } from './support/fixtures';
import { ROWS, TASK_LIMIT_MS, drawn, forgetLongTasks, type LongListCase, longAnswer, longestTask, rowsOf, scrollToEnd, watchLongTasks } from './support/long-lists';
import { openChild, tapTile } from './support/parent-screens';
import { dismissAlert } from './support/screens';
import { chooseRoute, openTravelTrip, openTripRun } from './support/transport-screens';

// A trace's DOM snapshots run on the page's main thread at every step and would count as the
// screen's own long tasks; these tests measure the screens alone.
test.use({ trace: 'off' });

const CONFERENCES = 'videoconference/conference/getMyConferencesFromMobile';
const SESSIONS = 'videoconference/conferenceSession/getConferenceSessionsFromMobile';
const LIBRARY = 'videoconference/videolibrary/getStudentVideoLibrarys';
const SYLLABUS = 'syllabus/syllabusPlanDetail/getSyllabusPlanDetails';
const PASSENGERS = 'transport/boarding-point-passenger/getPassengersByRouteId';
const ATTENDANCE = 'transport/trip-attendance/GetPassengerAttendancesForMobile';
const PICKUP = 'transport/trip-detail/getPickupTripTrackingDetails';
const TRACKING = 'transport/trip-detail/getVehicleTrackings';

interface LongList extends LongListCase {
  /** Up to the tap that sends the list's request; `forget` clears the tasks of the way there. */
  open(page: Page, forget: () => Promise<void>, server: SampleServer): Promise<Locator>;
  /** Leaves the list: the header's back, or the sheet's close. */
  leave(page: Page, screen: Locator): Promise<Leaving>;
}

interface Leaving {
  /** What the user must see at once: the screen before the list. */
  shown: Locator;
}

// A page a user left stays in the stack, marked hidden: the screen before the list is on view
// from the moment the back transition starts.
const back = (shown: string) => async (page: Page, screen: Locator) => {
  await screen.locator('ion-back-button').click();
  return { shown: page.locator(`.ion-page:not(.ion-page-hidden) ${shown}`).first() };
};

/**
 * A sheet lies over its page instead of replacing it, so the page's own content is what must be on
 * view after closing.
 */
const closeSheet = async (page: Page, sheet: Locator) => {
  await sheet.locator('.close-button').click();
  return { shown: visiblePage(page).locator('ion-content').first() };
};

/**
 * The index is padded to five digits so that each number has the same length: 7 gives 9847000007.
 */
const person = (i: number) => ({ studentIdentifier: `GVPS-${i}`, firstName: `First${i}`, lastName: `Last${i}`, course: { name: 'Primary School' }, fatherMobileNo: `98470${String(i).padStart(5, '0')}` });

/**
 * Stops fall into passed, reached and still ahead. With n = 4, stop 1 has both times, stop 2 has
 * `ata` but no `atd`, and stops 3 and 4 have neither. An odd n has no stop in the middle state.
 */
const stopsOf = (n: number) => rowsOf(n, (i) => ({ id: 5000 + i, boardingPointId: 7000 + i, boardingPoint: { name: `Stop ${i}` }, ata: i <= n / 2 ? '10:30' : null, atd: i < n / 2 ? '10:31' : null }));

const pickupTrip = (n: number) => ({ trip: { id: 4242, tripDate: '2026-12-28', startTime: '2026-12-28T02:30:00.000Z' }, tripDetails: stopsOf(n) });

/**
 * Default for `forget`, used where a helper is only a way through to another screen or where
 * nothing is measured.
 */
const nothing = async () => undefined;

/** The passengers sheet of route 7; `forget` just before the tap that opens it. */
async function routePassengers(page: Page, forget: () => Promise<void> = nothing): Promise<Locator> {
  const travel = await openTravelTrip(page);
  await chooseRoute(page, 'Route 7 - Lake View');
  // Waits until the chosen route has brought up its bus, so that this work is over before `forget`
  // and is not charged to the sheet.
  await expect(travel.locator('.bus-name')).toHaveText('Bus 1');
  await forget();
  await travel.locator('.view-students').click();
  // The modal need not exist yet: the locator is resolved when the caller first checks it.
  return page.locator('ion-modal');
}

/** The trip run with the pick-up type tapped; `forget` just before the tap. */
async function pickupRun(page: Page, forget: () => Promise<void> = nothing): Promise<Locator> {
  const run = await openTripRun(page);
  await forget();
  await button(run, 'Pickup Trip').click();
  return run;
}

/** Arjun's vehicle tracking, opened by the parent; `forget` just before the tile's tap. */
async function arjunTracking(page: Page, forget: () => Promise<void> = nothing): Promise<Locator> {
  await signIn(page, users.parent.userName);
  await openChild(page, 'Arjun');
  await forget();
  return tapTile(page, 'Vehicle Tracking');
}

/** The teacher's conferences of today; `forget` just before the tile's tap. */
async function teacherConferences(page: Page, forget: () => Promise<void> = nothing): Promise<Locator> {
  await signIn(page, users.teacher.userName);
  await expect(page).toHaveURL(/\/staff\/staffdashboard$/);
  // The tiles must be drawn before `forget`, or the cost of drawing the dashboard would count
  // towards the conferences list.
  await expect(visiblePage(page).locator('.menu-grid .menu-tile').first()).toBeVisible();
  await forget();
  return tapTile(page, 'Video Conferences');
}

/** The student signed in; `forget` just before the tap on `tile`. */
async function studentTile(page: Page, tile: string, forget: () => Promise<void> = nothing): Promise<Locator> {
  await signIn(page, users.student.userName);
  await expect(page).toHaveURL(/\/student\/studentlandingpage$/);
  await expect(visiblePage(page).locator('.menu-tile', { hasText: tile })).toBeVisible();
  await forget();
  return tapTile(page, tile);
}

const lists: LongList[] = [
  {
    name: 'the video library',
    action: LIBRARY,
    data: (n) =>
      rowsOf(n, (i) => ({ id: 6000 + i, topic: `Topic ${i}`, subjectId: 412, subject: { name: 'Mathematics' }, employee: { firstName: 'Kavita', lastName: 'Rao' }, videoUrl: `https://videos.example.org/lesson-${i}.mp4` })),
    row: '.video-row',
    open: (page, forget) => studentTile(page, 'Video Library', forget),
    leave: back('.menu-grid'),
  },
  {
    name: 'staff conferences',
    action: CONFERENCES,
    data: (n) => rowsOf(n, (i) => ({ id: 8000 + i, conferenceTime: '10:00', moderatorName: 'Priya Sharma', subject: { name: 'Mathematics' }, duration: `${i} mins`, joinType: 'attendee' })),
    row: '.conference-row',
    open: (page, forget) => teacherConferences(page, forget),
    leave: back('.menu-grid'),
  },
  {
    name: 'session recordings',
    action: SESSIONS,
    data: (n) => rowsOf(n, (i) => ({ id: 9000 + i, startTime: '2026-12-28T04:30:00Z', endTime: '2026-12-28T05:12:00Z', duration: `${i} mins` })),
    row: '.session-row',
    // `teacherConferences` runs without `forget` here, because the conferences list is only a stop
    // on the way; the measurement starts just before Recordings is tapped.
    open: async (page, forget) => {
      const list = await teacherConferences(page);
      await expect(list.locator('.conference-row').first()).toBeVisible();
      await forget();
      await list.locator('.conference-row').first().getByRole('button', { name: 'Recordings' }).click();
      await expect(page).toHaveURL(/\/videoconference\/sessionrecordings\?conferenceId=\d+$/);
      return visiblePage(page);
    },
    leave: back('.conference-row'),
  },
  {
    name: 'the syllabus list',
    action: SYLLABUS,
    data: (n) =>
      rowsOf(n, (i) => ({
        id: 3000 + i,
        planedDate: '28-12-2026',
        lessonName: `Lesson ${i}`,
        course: { name: 'Primary School' },
        batch: { name: 'Class 4' },
        subject: { name: 'Mathematics' },
        syllabusPlanStatus: i % 2 ? { id: 1, text: 'Planned' } : null,
      })),
    row: '.syllabus-row',
    open: (page, forget) => studentTile(page, 'Syllabus Plan', forget),
    leave: back('.menu-grid'),
  },
  {
    name: 'the route passengers sheet',
    action: PASSENGERS,
    data: (n) => rowsOf(n, (i) => ({ student: person(i) })),
    row: '.passenger-row',
    open: (page, forget) => routePassengers(page, forget),
    leave: closeSheet,
  },
  {
    name: 'the passenger attendance sheet',
    action: ATTENDANCE,
    // Mixes two attendance states: every row whose index divides by 3 gets status 2, the others 1.
    data: (n) => rowsOf(n, (i) => ({ id: 20000 + i, student: person(i), attendanceStatusId: i % 3 ? 1 : 2 })),
    row: '.passenger-row',
    open: async (page, forget, server) => {
      const run = await openTripRun(page);
      // Puts a short trip of three stops under the sheet, so the measurement concerns the
      // passengers and not a long stop list. It has to be scripted before the tap on Pickup Trip,
      // which requests it.
      await server.script({ action: PICKUP, body: { data: pickupTrip(3) }, times: 1 });
      await button(run, 'Pickup Trip').click();
      await expect(run.locator('.stop-row')).toHaveCount(3);
      await forget();
      await run.locator('.stop-row').first().locator('.students-button').click();
      return page.locator('ion-modal');
    },
    leave: closeSheet,
  },
  {
    name: 'the trip run',
    action: PICKUP,
    data: pickupTrip,
    row: '.stop-row',
    open: (page, forget) => pickupRun(page, forget),
    leave: back('.bus-card'),
  },
  {
    name: 'vehicle tracking',
    action: TRACKING,
    // `boardingPointId` 7003 matches the stop with index 3, since `stopsOf` numbers them 7000 + i;
    // the child's own stop is therefore among the rows.
    data: (n) => ({
      busDetails: { id: 61, name: 'Bus 1', vehicleNo: 'KL-07-BX-4411' },
      boardingPoint: { boardingPointId: 7003 },
      trackingDetails: { trip: { id: 4242, tripDate: '2026-12-28', startTime: '2026-12-28T02:30:00.000Z' }, tripDetails: stopsOf(n) },
    }),
    row: '.stop-row',
    open: (page, forget) => arjunTracking(page, forget),
    leave: back('.menu-grid'),
  },
];

for (const list of lists) {
  test(`${list.name}: ${ROWS} rows draw a screenful at once, every row on scrolling, and leaving answers at once`, async ({ page, server }) => {
    // The long answer and the task watcher both come before `open`, which signs in and sends the
    // list's request.
    await longAnswer(server, list.action, list.data(ROWS));
    await watchLongTasks(page);
    const screen = await list.open(page, () => forgetLongTasks(page), server);
    await expect(screen.locator(list.row).first()).toBeVisible();
    // Fewer rows than were sent shows that the list is drawn in portions; drawing all of them at
    // once fails here even on a fast machine.
    expect(await drawn(screen, list.row)).toBeLessThan(ROWS);
    const first = await longestTask(page);
    expect(first).toBeLessThan(TASK_LIMIT_MS);
    await scrollToEnd(page);
    // Guards the other side of drawing in portions: every row must still be reachable by
    // scrolling.
    await expect(screen.locator(list.row)).toHaveCount(ROWS);
    const scrolled = await longestTask(page);
    expect(scrolled).toBeLessThan(TASK_LIMIT_MS);
    // The clock starts before the tap, so the 1500 ms limit below includes the click itself as
    // well as the previous screen coming into view.
    const before = Date.now();
    const leaving = await list.leave(page, screen);
    await expect(leaving.shown).toBeVisible();
    const answeredMs = Date.now() - before;
    expect(answeredMs).toBeLessThan(1500);
    // The transition out animates every drawn row (each button a component of its own).
    await expect(page.locator(list.row)).toHaveCount(0, { timeout: 5000 });
    const goneMs = Date.now() - before;
    const figures = `${list.name}: longest task ${first.toFixed(0)} ms to the first rows, ${scrolled.toFixed(0)} ms through the scroll; back answered in ${answeredMs} ms, the list gone in ${goneMs} ms`;
    // Keeps the timings with the test result, so a slowdown can be seen while the limits still
    // hold.
    test.info().annotations.push({ type: 'figures', description: figures });
    console.log(`[long list] ${figures}`);
  });
}

interface RefusedList {
  name: string;
  action: string;
  /**
   * Goes up to and including the step that sends the request due to be refused; it must not wait
   * for rows, which will not come.
   */
  open(page: Page, server: SampleServer): Promise<Locator>;
  /** What the screen shows once the same request was sent again and answered. */
  recovered: string;
  /** The screen's empty text, never shown for a refusal. */
  emptyText: string;
}

const refused: RefusedList[] = [
  { name: 'staff conferences', action: CONFERENCES, open: (page) => teacherConferences(page), recovered: '.conference-row', emptyText: 'No conferences on this day.' },
  {
    name: 'the video library',
    action: LIBRARY,
    open: (page) => studentTile(page, 'Video Library'),
    recovered: '.video-row',
    emptyText: 'No videos for this day.',
  },
  {
    name: 'session recordings',
    action: SESSIONS,
    // Only the sessions action is refused, so the conferences list on the way loads normally and
    // its first row can be tapped.
    open: async (page) => {
      const list = await teacherConferences(page);
      await list.locator('.conference-row').first().getByRole('button', { name: 'Recordings' }).click();
      return visiblePage(page);
    },
    recovered: '.session-row',
    emptyText: 'No recorded sessions for this conference.',
  },
  {
    name: 'the syllabus list',
    action: SYLLABUS,
    open: (page) => studentTile(page, 'Syllabus Plan'),
    recovered: '.syllabus-row',
    emptyText: 'No syllabus plan from this date.',
  },
  {
    name: 'the route passengers sheet',
    action: PASSENGERS,
    open: (page) => routePassengers(page),
    recovered: '.passenger-row',
    emptyText: 'No Records to display',
  },
  {
    name: 'the passenger attendance sheet',
    action: ATTENDANCE,
    // No trip is scripted here, so one has to be started first; its four stops come from the
    // sample server, and the first one opens the sheet.
    open: async (page) => {
      const run = await pickupRun(page);
      await button(run, 'Start').first().click();
      await expect(run.locator('.stop-row')).toHaveCount(4);
      await run.locator('.stop-row').first().locator('.students-button').click();
      return page.locator('ion-modal');
    },
    recovered: '.passenger-row',
    emptyText: 'No Records to display',
  },
  {
    name: 'the trip run',
    action: PICKUP,
    // Without a started trip the successful answer has no stops to show, so recovery is recognised
    // by the `.no-trip` block and not by rows. Vehicle tracking below recovers the same way.
    open: (page) => pickupRun(page),
    recovered: '.no-trip',
    emptyText: 'This trip has not been started today.',
  },
  {
    name: 'vehicle tracking',
    action: TRACKING,
    open: (page) => arjunTracking(page),
    recovered: '.no-trip',
    emptyText: 'No trip to show for today.',
  },
];

for (const list of refused) {
  test(`${list.name}: a refused first load offers "Try again", which sends the same request`, async ({ page, server }) => {
    // `times: 1` lets the second, identical request through to the normal answer; without it the
    // retry would be refused as well.
    await server.script({ action: list.action, status: 500, body: { error: { message: 'The list is not available now' } }, times: 1 });
    const screen = await list.open(page, server);
    await dismissAlert(page, 'The list is not available now');
    await expect(screen.locator('.list-failed')).toContainText('This list could not be loaded.');
    await expect(screen.getByText(list.emptyText)).toHaveCount(0);
    // Checked before the retry, so that finding the same selector afterwards can only be the
    // effect of the second request.
    await expect(screen.locator(list.recovered)).toHaveCount(0);
    await screen.locator('.retry-button').click();
    await expect(screen.locator(list.recovered).first()).toBeVisible();
    await expect(screen.locator('.list-failed')).toHaveCount(0);
    const sent = (await server.requests(list.action)).map((r) => r.body);
    expect(sent).toHaveLength(2);
    // Equal bodies show that the retry kept the original parameters, such as the date or the
    // route, instead of falling back to defaults.
    expect(sent[1]).toEqual(sent[0]);
  });
}
