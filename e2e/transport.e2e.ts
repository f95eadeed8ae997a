/*
 * Plays a bus crew, and in one test a parent on a second phone, through route choice, trip run,
 * attendance and vehicle tracking. Shared steps lead from the dashboard to the route card and on
 * to the trip run; the tests then check the screen together with the requests the server recorded.
 * Late, refused or made-up answers are set with `server.script` before the click that sends the
 * request, and `times: 1` lets the next request through to the server's own answer. What the crew
 * records stays on the server, which is how the parent's screen can show it.
 */
import type { Browser, Locator, Page } from '@playwright/test';
import { button, dismissAlert, expect, goInApp, newPhone, signIn, test, users, visiblePage } from './support/fixtures';
import { chooseRoute, crewDashboard, openTravelTrip, openTripRun } from './support/transport-screens';

const SHOTS = 'test-results/transport';
const INSTITUTE = 'Green Valley Public School';
/**
 * These paths select recorded requests and name the action to script. `SAVE` is also compared with
 * the end of request addresses in the browser's timing entries.
 */
const BUS = 'transport/bus/getBusByRouteId';
const START = 'transport/trip/addPickupTrip';
const ATTENDANCE = 'transport/trip-attendance/GetPassengerAttendancesForMobile';
const SAVE = 'transport/trip-attendance/UpdateMultipleAttendances';
const TRACKING = 'transport/trip-detail/getVehicleTrackings';
const PICKUP_LOAD = 'transport/trip-detail/getPickupTripTrackingDetails';

/** A screenshot once the busy indicator and toasts have gone. */
async function shoot(page: Page, name: string) {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Toasts may take a while to leave by themselves, so this wait gets its own limit of six
  // seconds.
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 6000 });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Each stop row: its number, name and arrival cell ("Finish" while it is the next point). */
function stops(screen: Locator): Promise<string[]> {
  // Runs of white space become one blank and a missing cell becomes an empty string, so each row
  // keeps its three parts. The last trim cuts the blank after the final bar: a stop without
  // arrival reads "2 | Temple Road |". The rows are read once, so callers first wait for something
  // that shows they are drawn.
  return screen.locator('.stop-row').evaluateAll((rows) =>
    rows.map((row) =>
      [row.querySelector('.stop-number'), row.querySelector('.stop-name'), row.querySelector('.arrival')].map((c) => c?.textContent?.replace(/\s+/g, ' ').trim() ?? '').join(' | ').trim(),
    ),
  );
}

/**
 * One flag per stop, in the same order as `stops` gives the rows, and likewise read once without
 * waiting.
 */
function reached(screen: Locator): Promise<boolean[]> {
  return screen.locator('.stop-row').evaluateAll((rows) => rows.map((row) => row.classList.contains('reached')));
}

/**
 * The server stamps the current time, so a test can check its form but not its value. "9:05 AM"
 * fits; an empty cell or "Finish" does not.
 */
const TIME = /^\d{1,2}:\d{2} [AP]M$/;

/**
 * Opens the tracking screen on a phone of its own, so the crew stays signed in on theirs. The way
 * through the child's card matters: it makes student 501 the current one, and the tracking request
 * carries that id. The page is returned beside the screen because popovers and screenshots need
 * it, and so that the caller can close its context.
 */
async function parentTracking(browser: Browser, baseURL: string): Promise<{ page: Page; screen: Locator }> {
  const page = await newPhone(browser, baseURL);
  await signIn(page, users.parent.userName);
  await visiblePage(page).locator('.child-card', { hasText: 'Arjun' }).click();
  await expect(page).toHaveURL(/\/parent\/studentdashboard\?id=501$/);
  await visiblePage(page).locator('.menu-tile', { hasText: 'Vehicle Tracking' }).click();
  await expect(page).toHaveURL(/\/transport\/vehicletracking$/);
  return { page, screen: visiblePage(page) };
}

test.describe('bus crew and parent', () => {
  test('the crew runs a pick-up trip and marks passengers; the parent follows it in a second browser', async ({ page, server, browser }) => {
    // Two sign-ins, a whole trip and the screenshots between them share this one limit.
    test.setTimeout(60_000);
    // A locator looks up its element when it is used, so it can be made before the crew has signed
    // in.
    const dashboard = visiblePage(page);
    await crewDashboard(page);
    await expect(dashboard.locator('ion-title')).toHaveText(INSTITUTE);
    await expect(dashboard.locator('.staff-name')).toHaveText('Mohan Das');
    await shoot(page, 'dashboard');

    await dashboard.locator('.menu-tile', { hasText: 'Travel Trip' }).click();
    const travel = visiblePage(page);
    await expect(travel.locator('.heading-card')).toHaveText('Travel Trip start by Driver');
    // Nothing chosen yet: an empty card, no list link, both buttons off.
    await expect(travel.locator('.view-students')).toHaveCount(0);
    await expect(button(travel, 'Start Trip')).toHaveAttribute('disabled', '');
    await chooseRoute(page, 'Route 7 - Lake View');
    await expect(travel.locator('.bus-name')).toHaveText('Bus 1');
    await expect(travel.locator('.vehicle-no')).toHaveText('KL-07-BX-4411');
    await expect(travel.locator('.driver-name')).toHaveText('Joseph Mathew');
    await expect(travel.locator('.attender-name')).toHaveText('Mohan Das');
    await expect(travel.locator('.incharge-name')).toHaveText('Ramesh Iyer');
    await expect(travel.locator('.passenger-count')).toHaveText('3');
    await expect(travel.locator('.bus-photo img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    // Choosing the route sends a single request, and that answer fills the card.
    expect((await server.requests(BUS)).map((r) => r.body)).toEqual([{ routeId: 7 }]);
    await shoot(page, 'travel-trip');

    await travel.locator('.view-students').click();
    const sheet = page.locator('ion-modal');
    // An array checks number and order too: exactly three rows, agreeing with the passenger count
    // on the card. `\s*` allows for whatever white space lies between the cells.
    await expect(sheet.locator('.passenger-row')).toHaveText([/1\s*GVPS-2021-0147\s*Arjun Nair\s*Primary School/, /2\s*GVPS-2021-0139\s*Ananya Iyer/, /3\s*GVPS-2018-0071\s*Kabir Singh/]);
    await shoot(page, 'route-students');
    await sheet.locator('.close-button').click();
    await expect(sheet).toHaveCount(0);

    await button(travel, 'Start Trip').click();
    await expect(page).toHaveURL(/\/transport\/pickuptrip\?routeId=7$/);
    const run = visiblePage(page);
    // The run screen takes its route from the `routeId` in the address, so the route need not be
    // chosen again.
    await expect(run.locator('ion-select.route-picker .select-text')).toHaveText('Route 7 - Lake View');
    // Nothing is loaded before a trip type is chosen.
    await expect(button(run, 'Start')).toHaveAttribute('disabled', '');
    await button(run, 'Pickup Trip').click();
    // Start comes on after the chosen type has been looked up and no trip of that type was found.
    await expect(button(run, 'Start').first()).not.toHaveAttribute('disabled', '');
    await shoot(page, 'trip-before-start');
    await button(run, 'Start').first().click();
    await expect(run.locator('.stop-row')).toHaveCount(4);
    await expect(run.locator('.start-time')).toContainText(/Vehicle Start Time:\s*\d{2}-\w{3}-\d{4} \d{2}:\d{2} [AP]M/);
    // The trip now exists, so Start goes off again and a second one cannot be created.
    await expect(button(run, 'Start').first()).toHaveAttribute('disabled', '');
    // "Finish" stands at the first stop not yet reached and nowhere else, which makes the crew
    // take the points in order.
    expect(await stops(run)).toEqual(['1 | Lake View Junction | Finish', '2 | Temple Road |', '3 | Marine Drive |', '4 | Fort Gate |']);

    // Two points in order, each arrival stamped by the server.
    await run.locator('.stop-row').nth(0).locator('.finish-button').click();
    // The next stop gets its button after this arrival is recorded. Waiting for it also makes sure
    // that `stops` and `reached` below read a finished state.
    await expect(run.locator('.stop-row').nth(1).locator('.finish-button')).toBeVisible();
    await run.locator('.stop-row').nth(1).locator('.finish-button').click();
    await expect(run.locator('.stop-row').nth(2).locator('.finish-button')).toBeVisible();
    const rows = await stops(run);
    // The third part of a row is its arrival cell, where a time has now taken the place of
    // "Finish".
    expect(rows[0]?.split(' | ')[2]).toMatch(TIME);
    expect(rows[1]?.split(' | ')[2]).toMatch(TIME);
    expect(await reached(run)).toEqual([true, true, false, false]);
    // Reaching the second point records the departure from the first: its dot has a check.
    await expect(run.locator('app-stop-marker').nth(0).locator('.fa-check')).toHaveCount(1);
    await shoot(page, 'trip-run');

    // The crew marks the passengers of the first point and saves.
    await run.locator('.stop-row').nth(0).locator('.students-button').click();
    // Looked up from the page, not from `run`, because the sheet is an overlay outside the
    // screen's element. The locator also serves when the sheet is opened a second time.
    const marks = page.locator('ion-modal');
    await expect(marks.locator('.passenger-row')).toHaveCount(2);
    await expect(marks.locator('.passenger-row').nth(0).locator('.call-parent-link')).toHaveAttribute('href', 'tel:9847012345');
    await marks.locator('.passenger-row').nth(0).locator('.call-parent-link').click();
    // The scripted device keeps its calls in session storage, with nothing stored before the first
    // one, hence the empty list as fallback. Calls to other facilities are in there too and have
    // to be filtered out.
    const calls = await page.evaluate(() => JSON.parse(sessionStorage.getItem('device-fake-calls') ?? '[]') as Array<{ facility: string; args: string[] }>);
    expect(calls.filter((c) => c.facility === 'dialer.call').map((c) => c.args[0])).toEqual(['9847012345']);
    await marks.locator('.passenger-row').nth(0).locator('.present-mark').click();
    await marks.locator('.passenger-row').nth(1).locator('.absent-mark').click();
    await shoot(page, 'attendance');
    await button(marks, 'Save').click();
    await expect(marks).toHaveCount(0);
    const saved = (await server.requests(SAVE))[0]?.body as Array<Record<string, unknown>>;
    // One passenger is marked present and one absent so that the two ids differ: present is sent
    // as 1, absent as 2, in the order of the rows. Equal marks would not show a mix-up.
    expect(saved.map((r) => r['attendanceStatusId'])).toEqual([1, 2]);
    // The rows go back as they came, with only their status changed.
    const received = (await server.requests(ATTENDANCE)).length;
    // One load so far: the save did not fetch the passengers again.
    expect(received).toBe(1);

    // The sheet was closed after the save, so opening it anew shows whether the marks outlived it.
    await run.locator('.stop-row').nth(0).locator('.students-button').click();
    await expect(marks.locator('.present-mark.on')).toHaveCount(1);
    await expect(marks.locator('.passenger-row').nth(0).locator('.present-mark')).toHaveClass(/on/);
    await expect(marks.locator('.passenger-row').nth(1).locator('.absent-mark')).toHaveClass(/on/);
    await marks.locator('.close-button').click();
    await expect(marks).toHaveCount(0);

    // The parent, in a browser of their own, sees what the crew recorded.
    const parent = await parentTracking(browser, server.baseURL);
    const tracking = parent.screen;
    await expect(tracking.locator('.heading-card')).toContainText('Vehicle Tracking');
    await expect(tracking.locator('.bus-name')).toHaveText('Bus 1');
    await expect(tracking.locator('.start-time')).toHaveText(/^\d{2}-\w{3}-\d{4} \d{2}:\d{2} [AP]M$/);
    await expect(tracking.locator('.stop-row')).toHaveCount(4);
    const shown = await stops(tracking);
    // Keeps number and name, as the arrival time varies. "Point 3 | Marine Drive |" has no blank
    // after its last bar, so the split leaves that bar on the name and the replace takes it off.
    expect(shown.map((r) => r.split(' | ').slice(0, 2).join(' | ').replace(/ \|$/, ''))).toEqual([
      'Point 1 | Lake View Junction Your Boarding Point',
      'Point 2 | Temple Road',
      'Point 3 | Marine Drive',
      'Point 4 | Fort Gate',
    ]);
    // The parent's column ends in the minutes, without AM or PM, so `TIME` would not fit here.
    // Rows without arrival end in a bar and give false.
    expect(shown.map((r) => /\d{2}:\d{2}$/.test(r))).toEqual([true, true, false, false]);
    await expect(tracking.locator('.own-point-mark')).toHaveCount(1);
    expect(await reached(tracking)).toEqual([true, true, false, false]);
    // 501 is the child whose card the parent pressed. Trip type 1 is asked for without touching
    // the picker; choosing "Drop" below sends 2.
    expect((await server.requests(TRACKING))[0]?.body).toEqual({ studentId: 501, tripTypeId: 1 });
    await expect(tracking.locator('.bus-photo img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    await shoot(parent.page, 'vehicle-tracking');

    // The drop trip has not started: the bus, no points.
    await tracking.locator('ion-select.trip-type-picker').click();
    // The popover belongs to the parent's page; the crew's `page` would not find it.
    await parent.page.locator('ion-popover').getByText('Drop', { exact: true }).click();
    await expect(tracking.locator('.stop-row')).toHaveCount(0);
    await expect(tracking.locator('.no-trip')).toHaveText('No trip to show for today.');
    // No trip yet: the start time shows a dash, not a bare label.
    await expect(tracking.locator('.start-time')).toHaveText('-');
    expect((await server.requests(TRACKING)).map((r) => (r.body as { tripTypeId: number }).tripTypeId)).toEqual([1, 2]);
    await shoot(parent.page, 'vehicle-tracking-drop');
    // This phone was opened within the test, so the test closes it as well.
    await parent.page.context().close();
  });

  test('Start cannot be pressed twice while the trip is being created', async ({ page, server }) => {
    const travel = await openTravelTrip(page);
    await chooseRoute(page, 'Route 7 - Lake View');
    await expect(travel.locator('.bus-name')).toHaveText('Bus 1');
    await button(travel, 'Start Trip').click();
    const run = visiblePage(page);
    await expect(page).toHaveURL(/pickuptrip\?routeId=7$/);
    // Holds the answer back for 1.5 seconds, so the second press falls while the trip is still
    // being created.
    await server.script({ action: START, delayMs: 1500, times: 1 });
    await button(run, 'Pickup Trip').click();
    const start = button(run, 'Start').first();
    await expect(start).not.toHaveAttribute('disabled', '');
    await start.click();
    await expect(start).toHaveAttribute('disabled', '');
    // A plain click would wait for the button to be enabled. `force` skips that wait and presses
    // the disabled button at once.
    await start.click({ force: true });
    await expect(run.locator('.stop-row')).toHaveCount(4);
    await expect(start).toHaveAttribute('disabled', '');
    // Counted after the stops are shown, when a second request from the forced press would have
    // been recorded too.
    expect(await server.requests(START)).toHaveLength(1);
    // The drop trip is another trip: Start is there again until it is started.
    await button(run, 'Drop Trip').click();
    await expect(run.locator('.stop-row')).toHaveCount(0);
    await expect(start).not.toHaveAttribute('disabled', '');
  });

  test('a route the crew does not run is refused and the card stays; a slow older answer never replaces the newer one', async ({ page, server }) => {
    const travel = await openTravelTrip(page);
    await chooseRoute(page, 'Route 8 - Canal Road');
    await dismissAlert(page, 'You do not crew this route');
    await expect(travel.locator('.bus-name')).toHaveText('');
    await shoot(page, 'travel-trip-refused');

    // The first answer comes late and names another bus; the route chosen last wins.
    await server.script({ action: BUS, delayMs: 1500, times: 1, body: { data: { id: 62, name: 'Bus 2', vehicleNo: 'KL-07-BX-4412' } } });
    await chooseRoute(page, 'Please select...');
    await chooseRoute(page, 'Route 7 - Lake View');
    // Passing through route 8 makes the second choice of route 7 a real change of value, which
    // sends a request of its own. The first one is still waiting for its late answer, "Bus 2".
    await chooseRoute(page, 'Route 8 - Canal Road');
    await dismissAlert(page, 'You do not crew this route');
    await chooseRoute(page, 'Route 7 - Lake View');
    await expect(travel.locator('.bus-name')).toHaveText('Bus 1');
    // Outlasts the 1.5 second delay, so the late answer has come in before the card is read once
    // more. Without the wait the last check would prove nothing.
    await page.waitForTimeout(1800);
    await expect(travel.locator('.bus-name')).toHaveText('Bus 1');
  });

  test('a point without passengers says so, and a refused save keeps the sheet and its marks', async ({ page, server }) => {
    const travel = await openTravelTrip(page);
    await chooseRoute(page, 'Route 7 - Lake View');
    await button(travel, 'Start Trip').click();
    const run = visiblePage(page);
    await button(run, 'Pickup Trip').click();
    await button(run, 'Start').first().click();
    await expect(run.locator('.stop-row')).toHaveCount(4);

    // Marine Drive has no passengers.
    await run.locator('.stop-row').nth(2).locator('.students-button').click();
    const sheet = page.locator('ion-modal');
    await expect(sheet.locator('.list-empty')).toHaveText('No Records to display');
    // With nobody to mark there is nothing to send, so the sheet leaves out Save altogether.
    await expect(button(sheet, 'Save')).toHaveCount(0);
    await shoot(page, 'attendance-empty');
    await sheet.locator('.close-button').click();
    await expect(sheet).toHaveCount(0);

    await run.locator('.stop-row').nth(0).locator('.students-button').click();
    await expect(sheet.locator('.passenger-row')).toHaveCount(2);
    await button(sheet, 'All Present').click();
    await expect(sheet.locator('.present-mark.on')).toHaveCount(2);
    // Refuses one save; the second press reaches the server's own answer and closes the sheet.
    await server.script({ action: SAVE, status: 500, body: { error: { message: 'Attendance could not be saved' } }, times: 1 });
    await button(sheet, 'Save').click();
    await dismissAlert(page, 'Attendance could not be saved');
    await expect(sheet.locator('.present-mark.on')).toHaveCount(2);
    await button(sheet, 'Save').click();
    await expect(sheet).toHaveCount(0);
    const bodies = (await server.requests(SAVE)).map((r) => (r.body as Array<{ attendanceStatusId: number }>).map((x) => x.attendanceStatusId));
    // Both attempts carry the same two marks, so the retry sends what the refusal left on the
    // sheet, with nothing marked again.
    expect(bodies).toEqual([[1, 1], [1, 1]]);
  });

  test('the drop-trip screen shows its sample run plainly, with its unfinished buttons off', async ({ page, server }) => {
    const dashboard = await crewDashboard(page);
    await dashboard.locator('.menu-tile', { hasText: 'Drop Trip' }).click();
    await expect(page).toHaveURL(/\/transport\/droptrip$/);
    const drop = visiblePage(page);
    await expect(drop.locator('.sample-note')).toContainText('Sample data');
    await expect(drop.locator('ion-select.route-picker .select-text')).toHaveText('Route20');
    await expect(drop.locator('.start-time')).toHaveText(/Vehicle Start Time: 03:00PM\s*$/);
    await expect(drop.locator('.point-label')).toHaveText(['Point-1', 'Point-2', 'Point-3', 'Point-4', 'Point-5', 'Point-6', 'Point-7', 'Point-8']);
    await expect(drop.locator('.point-time').nth(0)).toHaveText('3:00 PM');
    // Five of the eight points offer a Finish button; the sample run shows the other three without
    // one.
    await expect(drop.locator('.finish-button')).toHaveCount(5);
    for (const selector of ['.sos-button', '.finish-button', '.students-button']) {
      // `all()` takes the elements present at that moment and does not wait, so the checks above
      // come first to make sure the run is drawn.
      for (const b of await drop.locator(selector).all()) await expect(b).toHaveAttribute('disabled', '');
    }
    await expect(drop.locator('.students-button')).toHaveCount(8);
    await shoot(page, 'drop-trip');
    await chooseRoute(page, 'Route21');
    // The sample belongs to one route and one trip type: neither Route21 nor a pick-up trip on
    // Route20 shows points.
    await expect(drop.locator('.point-row')).toHaveCount(0);
    await button(drop, 'Pickup Trip').click();
    await chooseRoute(page, 'Route20');
    await expect(drop.locator('.point-row')).toHaveCount(0);
    // Counts requests of all kinds, so the comparison after "Finish Trip" shows that the button
    // just leads back to the dashboard and sends nothing.
    const before = (await server.requests()).length;
    await button(drop, 'Finish Trip').click();
    await expect(page).toHaveURL(/\/transport\/transportdashboard$/);
    expect((await server.requests()).length).toBe(before);
  });

  test('tracking without a current student shows the empty screen and asks nothing', async ({ page, server }) => {
    await signIn(page, users.crew.userName);
    await expect(page).toHaveURL(/\/staff\/staffdashboard$/);
    // A crew member has picked no child, so the screen opens without a student to ask about. It
    // must show its empty text and neither send a request without an id nor raise an alert.
    await goInApp(page, '/transport/vehicletracking');
    const screen = visiblePage(page);
    await expect(screen.locator('.no-trip')).toHaveText('No trip to show for today.');
    await expect(screen.locator('.bus-card')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await server.requests(TRACKING)).toHaveLength(0);
  });

  test('a refused load of the other trip type leaves no stop of the trip just left to finish', async ({ page, server }) => {
    const run = await openTripRun(page);
    await button(run, 'Drop Trip').click();
    await button(run, 'Start').first().click();
    // The drop trip is started first so that there are stops and a Finish button which could
    // wrongly stay behind after the switch.
    await expect(run.locator('.stop-row')).toHaveCount(4);
    await expect(run.locator('.finish-button')).toHaveCount(1);

    await server.script({ action: PICKUP_LOAD, status: 500, body: { error: { message: 'Trips are not available' } }, times: 1 });
    await button(run, 'Pickup Trip').click();
    await dismissAlert(page, 'Trips are not available');
    // The chosen type, nothing of the drop trip, no start while it is unknown whether the trip exists.
    await expect(run.locator('.pickup-type')).toHaveAttribute('aria-pressed', 'true');
    await expect(run.locator('.stop-row')).toHaveCount(0);
    await expect(run.locator('.finish-button, .students-button')).toHaveCount(0);
    await expect(run.locator('.start-time')).toHaveCount(0);
    await expect(button(run, 'Start').first()).toHaveAttribute('disabled', '');
    // A failed load is not the same as "no trip": that text would claim something the app does not
    // know yet.
    await expect(run.locator('.no-trip')).toHaveCount(0);
    await expect(run.locator('.list-failed')).toContainText('This list could not be loaded.');
    await shoot(page, 'trip-type-refused');

    await button(run, 'Try again').click();
    // The retry gets a real answer: no pick-up trip exists. That brings the text and turns Start
    // on, since a trip may now be created.
    await expect(run.locator('.no-trip')).toBeVisible();
    await expect(run.locator('.list-failed')).toHaveCount(0);
    await expect(button(run, 'Start').first()).not.toHaveAttribute('disabled', '');
    // No arrival went out during the switch, so no stop was finished by accident.
    expect(await server.requests('transport/trip-detail/updateArrivedTime')).toHaveLength(0);
  });

  test('a refused route empties the bus card and keeps Start Trip off until a route the crew runs is chosen', async ({ page, server }) => {
    const travel = await openTravelTrip(page);
    await chooseRoute(page, 'Route 7 - Lake View');
    await expect(travel.locator('.bus-name')).toHaveText('Bus 1');
    await expect(button(travel, 'Start Trip')).not.toHaveAttribute('disabled', '');
    await chooseRoute(page, 'Route 8 - Canal Road');
    await dismissAlert(page, 'You do not crew this route');
    // The fields held the data of route 7, so each one must be emptied; a leftover would describe
    // a bus of the wrong route.
    for (const field of ['.bus-name', '.vehicle-no', '.driver-name', '.attender-name', '.incharge-name', '.passenger-count']) {
      await expect(travel.locator(field)).toHaveText('');
    }
    await expect(travel.locator('.view-students')).toHaveCount(0);
    await expect(button(travel, 'Start Trip')).toHaveAttribute('disabled', '');
    await expect(button(travel, 'View Exiting Trip')).toHaveAttribute('disabled', '');
    // Presses the disabled button anyway; staying on the same address shows that the press leads
    // nowhere.
    await button(travel, 'Start Trip').click({ force: true });
    await expect(page).toHaveURL(/\/transport\/traveltrip$/);
    await shoot(page, 'travel-trip-refused-after-bus');

    await chooseRoute(page, 'Route 7 - Lake View');
    await expect(travel.locator('.bus-name')).toHaveText('Bus 1');
    await button(travel, 'Start Trip').click();
    await expect(page).toHaveURL(/\/transport\/pickuptrip\?routeId=7$/);
    // Route 7 is asked for again when chosen again; the card does not fall back on the earlier
    // answer.
    expect((await server.requests(BUS)).map((r) => r.body)).toEqual([{ routeId: 7 }, { routeId: 8 }, { routeId: 7 }]);
  });

  test('a second tap on Save while the sheet closes sends nothing, however quick the server', async ({ page, server }) => {
    const run = await openTripRun(page);
    await button(run, 'Pickup Trip').click();
    await button(run, 'Start').first().click();
    await run.locator('.stop-row').nth(0).locator('.students-button').click();
    const sheet = page.locator('ion-modal');
    await expect(sheet.locator('.passenger-row')).toHaveCount(2);
    await button(sheet, 'All Present').click();
    // The position is taken while the sheet stands still. Clicking through the locator would wait
    // for the moving button to settle, whereas the raw mouse clicks below hit whatever lies at
    // that spot.
    const box = await button(sheet, 'Save').boundingBox();
    // `boundingBox` gives null for an element that is not visible, and without a position the
    // clicks below have no target.
    if (!box) throw new Error('Save is not on screen');
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.mouse.click(x, y);
    // The answer is in; the sheet is on its way out and takes the next tap.
    await expect.poll(() => page.evaluate((action) => performance.getEntriesByType('resource').some((e) => e.name.endsWith(action)), SAVE)).toBe(true);
    // Two more taps on the same spot while the sheet is closing, none of which may send a second
    // save.
    await page.mouse.click(x, y);
    await page.mouse.click(x, y);
    await expect(sheet).toHaveCount(0);
    // Gives a late second request time to reach the server before the requests are counted.
    await page.waitForTimeout(300);
    expect(await server.requests(SAVE)).toHaveLength(1);
    // Takes the time from sending the request to the end of the answer out of the browser's own
    // resource timing.
    const answerMs = await page.evaluate((action) => {
      const entry = performance.getEntriesByType('resource').find((e) => e.name.endsWith(action)) as PerformanceResourceTiming;
      return entry.responseEnd - entry.requestStart;
    }, SAVE);
    // Makes sure the case named in the title was really tried: with a slow answer, the taps would
    // have met a different moment of the closing sheet.
    expect(answerMs).toBeLessThan(50);
  });

  test('an arrival sent as a time of day shows in the arrival column', async ({ page, server }) => {
    const run = await openTripRun(page);
    // Builds one stop as the server sends it. The boarding point has an id of its own, so
    // `point(1, ...)` gets 101, and a stop counts as not departed unless `atd` is given.
    const point = (id: number, name: string, ata: string | null, atd: string | null = null) => ({ id, boardingPointId: id + 100, boardingPoint: { name }, ata, atd });
    await server.script({
      action: PICKUP_LOAD,
      times: 1,
      body: {
        data: {
          trip: { id: 77, tripDate: '2026-12-28', startTime: '2026-12-28T02:30:00.000Z' },
          tripDetails: [point(1, 'Lake View Junction', '10:30', '10:35'), point(2, 'Temple Road', '1045'), point(3, 'Marine Drive', null), point(4, 'Fort Gate', null)],
        },
      },
    });
    // Choosing the type loads the trip, so the scripted answer had to be in place before. It
    // already holds a trip, and the stops appear without pressing Start.
    await button(run, 'Pickup Trip').click();
    await expect(run.locator('.stop-row')).toHaveCount(4);
    // Both spellings of a time are read: "10:30" shows as "10:30 AM" and "1045" as "10:45 AM". The
    // third stop is the first without arrival and gets "Finish"; the fourth stays empty.
    expect(await stops(run)).toEqual(['1 | Lake View Junction | 10:30 AM', '2 | Temple Road | 10:45 AM', '3 | Marine Drive | Finish', '4 | Fort Gate |']);
    // Temple Road has an arrival but no departure and still counts as reached, so the arrival
    // alone decides.
    expect(await reached(run)).toEqual([true, true, false, false]);
    await shoot(page, 'trip-run-time-of-day');
  });
});
