/*
 * Drives the conference and video library screens as teacher, parent and student, and checks the
 * rows shown, the requests the server logged and the calls made to the device. Opening a browser
 * tab, playing a video and opening a file are recorded as device calls, so the tests read the
 * address or path from that record. A conference address is then visited in a second tab to see
 * which room and role it leads to. Both the device log and the request log grow during a test, so
 * later checks use longer counts, the second entry or the last one. Scripted answers and held
 * downloads must be set up before the tap that needs them.
 */
import type { Page } from '@playwright/test';
import { dismissAlert, deviceCalls, deviceToday, openRoute, pickDate } from './support/screens';
import { expect, openMenu, signIn, test, users, visiblePage } from './support/fixtures';
import { choose } from './support/lists';

const SHOTS = 'test-results/video-screens';
/**
 * The staff and parent lists are both served by this action, and the same name is used to delay
 * its answer.
 */
const LIST = 'videoconference/conference/getMyConferencesFromMobile';
const CREATE = 'videoconference/conference/createroom';
const MODERATOR = 'videoconference/conference/getModeratorJoinUrl';
const ATTENDEE = 'videoconference/conference/getAttendeeJoinUrl';
const PLAYBACK = 'videoconference/conference/getPlaybackURLs';
const LIBRARY = 'videoconference/videolibrary/getStudentVideoLibrarys';
const VIEW_LOG = 'videoconference/videoLibraryLog/addVideoLibraryLogFromMobile';

/**
 * Gives the addresses handed to the browser tab so far, oldest first. The log is not emptied
 * between taps, so the second join of a test is at index 1.
 */
async function opened(page: Page): Promise<string[]> {
  return (await deviceCalls(page, 'browserTab.open')).map((a) => a[0] ?? '');
}

/**
 * Uses the rendered text, so hidden parts are left out, and folds line breaks into single blanks
 * to make a row comparable as one line. It reads once without waiting, so the tests wrap it in a
 * poll.
 */
function rows(page: Page, selector: string): Promise<string[]> {
  return visiblePage(page)
    .locator(selector)
    .evaluateAll((els) => els.map((el) => (el as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));
}

/** Opens a join or playback address as the browser tab would, and answers the page's text. */
async function visit(page: Page, address: string): Promise<string> {
  // The new tab belongs to the same context and so shares its cookies, while the app's own page
  // stays where it is.
  const other = await page.context().newPage();
  await other.goto(address);
  const text = (await other.locator('main').innerText()).replace(/\s+/g, ' ');
  await other.close();
  return text;
}

/**
 * Needs the parent's screen with the child cards. Waiting for the child's dashboard in between
 * makes sure the tile is looked for after the change of screen.
 */
async function openChildTile(page: Page, child: string, tile: string) {
  await visiblePage(page).locator('.child-card', { hasText: child }).click();
  await expect(page).toHaveURL(/\/parent\/studentdashboard/);
  await visiblePage(page).locator('.menu-tile', { hasText: tile }).click();
}

test.describe('conferences', () => {
  test('the teacher joins as moderator: the room is created, then the moderator page opens', async ({ page, server }) => {
    await signIn(page, users.teacher.userName);
    // Waits for the sign-in to land before another route is opened, so that the two navigations do
    // not cross.
    await expect(page).toHaveURL(/\/staff\/staffdashboard$/);
    await openRoute(page, '/videoconference/staffconfences');
    const list = visiblePage(page);
    await expect(list.locator('ion-title')).toHaveText('Green Valley Public School');
    await expect(list.locator('.heading-card')).toHaveText('Video Conferences');
    await expect.poll(() => rows(page, '.conference-row')).toEqual([
      '10:00 Priya Sharma Mathematics 45 mins Join Recordings',
      '14:00 Priya Sharma Mathematics 30 mins Join Recordings',
    ]);
    const [request] = await server.requests(LIST);
    // The expected date is asked of the page and not of the test process, so both sides use the
    // same clock and zone.
    expect(request?.body).toEqual({ conferenceDate: await deviceToday(page) });
    await page.screenshot({ path: `${SHOTS}/staff-list.png` });

    await list.locator('.conference-row').first().getByRole('button', { name: 'Join' }).click();
    await expect.poll(() => opened(page)).toHaveLength(1);
    // Other requests are filtered out but the order is kept, which proves that the room is created
    // before the moderator address is asked for.
    expect((await server.requests()).map((r) => r.action).filter((a) => a === CREATE || a === MODERATOR)).toEqual([CREATE, MODERATOR]);
    expect((await server.requests(CREATE))[0]?.body).toEqual({ conferenceId: 801 });
    const [address] = await opened(page);
    // The address must be absolute, on the local test server at whatever port it got, and carry a
    // key.
    expect(address).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/conference\/join\?key=/);
    const joined = await visit(page, address ?? '');
    expect(joined).toContain('Mathematics - Class 4 A (room 801)');
    expect(joined).toContain('Role Moderator');
    expect(joined).toContain('Signed in as teacher');
  });

  test('the parent joins as attendee from the side menu and from the child’s tile', async ({ page, server }) => {
    await signIn(page, users.parent.userName);
    const menu = await openMenu(page);
    // The exact match keeps the tap from hitting a longer menu entry that contains the same words.
    await menu.getByText('My Conferences', { exact: true }).click();
    await expect(page).toHaveURL(/\/videoconference\/staffconfences$/);
    await expect.poll(() => rows(page, '.conference-row')).toEqual([
      '10:00 Priya Sharma Mathematics 45 mins Join Recordings',
      '11:30 Kavita Rao English 40 mins Join Recordings',
    ]);
    await visiblePage(page).locator('.conference-row', { hasText: 'Kavita' }).getByRole('button', { name: 'Join' }).click();
    await expect.poll(() => opened(page)).toHaveLength(1);
    // An attendee does not create the room. Joining sends just the request for the attendee
    // address.
    expect(await server.requests(CREATE)).toHaveLength(0);
    expect((await server.requests(ATTENDEE)).map((r) => r.body)).toEqual([{ conferenceId: 802 }]);
    const fromMenu = await visit(page, (await opened(page))[0] ?? '');
    expect(fromMenu).toContain('English - Class 7 B (room 802)');
    expect(fromMenu).toContain('Role Attendee');
    // No moderator has joined in this test, so the page reports a room that is not open yet.
    expect(fromMenu).toContain('has not opened the room yet');

    // Coming from the side menu, the way back leads to the list of children, which openChildTile
    // needs as its starting point.
    await visiblePage(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/parent\/studentview$/);
    await openChildTile(page, 'Arjun', 'Video Conferences');
    await expect(page).toHaveURL(/\/videoconference\/studentconfences$/);
    await expect.poll(() => rows(page, '.conference-row')).toHaveLength(2);
    await page.screenshot({ path: `${SHOTS}/student-list.png` });
    await visiblePage(page).locator('.conference-row', { hasText: '10:00' }).getByRole('button', { name: 'Join' }).click();
    // The address opened from the side menu is still in the log, so two entries mean one new join.
    await expect.poll(() => opened(page)).toHaveLength(2);
    const fromTile = await visit(page, (await opened(page))[1] ?? '');
    expect(fromTile).toContain('Mathematics - Class 4 A (room 801)');
    expect(fromTile).toContain('Role Attendee');
  });

  test('a recording plays; a session without one says so and opens nothing', async ({ page, server }) => {
    await signIn(page, users.parent.userName);
    await openRoute(page, '/videoconference/staffconfences');
    await visiblePage(page).locator('.conference-row', { hasText: '10:00' }).getByRole('button', { name: 'Recordings' }).click();
    await expect(page).toHaveURL(/\/videoconference\/sessionrecordings\?conferenceId=801$/);
    const screen = visiblePage(page);
    await expect(screen.locator('.heading-card')).toHaveText('Session Recordings');
    // Both sessions belong to conference 801. The length shown fits the two times: 10:00 to 10:42
    // is 42 minutes.
    await expect.poll(() => rows(page, '.session-row')).toEqual(['10:00 am 10:42 am 42 mins Play', '10:00 am 10:38 am 38 mins Play']);
    expect((await server.requests('videoconference/conferenceSession/getConferenceSessionsFromMobile'))[0]?.body).toEqual({ conferenceId: 801 });
    await page.screenshot({ path: `${SHOTS}/recordings.png` });

    // The session without a recording is tried first, while the log of opened addresses is still
    // empty, so that any opening at all would be noticed.
    await screen.locator('.session-row').nth(1).getByRole('button', { name: 'Play' }).click();
    await dismissAlert(page, 'No Recording available for this session');
    expect(await opened(page)).toEqual([]);

    await screen.locator('.session-row').nth(0).getByRole('button', { name: 'Play' }).click();
    await expect.poll(() => opened(page)).toHaveLength(1);
    // The requests follow the taps: the second row is session 9002, the first is 9001. The server
    // is asked even for the session that turns out to have no recording.
    expect((await server.requests(PLAYBACK)).map((r) => r.body)).toEqual([{ conferenceSessionId: 9002 }, { conferenceSessionId: 9001 }]);
    const player = await page.context().newPage();
    await player.goto((await opened(page))[0] ?? '');
    await expect(player.locator('.room')).toHaveText('Mathematics - Class 4 A (session 9001)');
    // A ready state of 2 or more means that data for the current frame is loaded. Together with no
    // error, this shows that the address delivers a video the browser can decode.
    await expect.poll(() => player.locator('video').evaluate((v: HTMLVideoElement) => v.readyState >= 2 && !v.error)).toBe(true);
    await player.screenshot({ path: `${SHOTS}/recording-page.png` });
    await player.close();

    // Back on the list: the same day and rows, nothing asked again.
    await screen.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/videoconference\/staffconfences$/);
    await expect.poll(() => rows(page, '.conference-row')).toHaveLength(2);
    // The count is still one after going to the recordings and back, so the list was kept and not
    // loaded again.
    expect(await server.requests(LIST)).toHaveLength(1);
  });

  test('an address that is not a web address, a refusal, a slow answer and an empty day', async ({ page, server }) => {
    await signIn(page, users.parent.userName);
    // The delay is set before the screen is opened, because opening it already sends the request.
    await server.script({ action: LIST, delayMs: 3000, times: 1 });
    await openRoute(page, '/videoconference/staffconfences');
    // Either kind of busy indicator is accepted, and the first match is taken in case both are
    // present.
    await expect(page.locator('.busy-spinner, ion-loading').first()).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/slow-list.png` });
    await expect.poll(() => rows(page, '.conference-row')).toHaveLength(2);

    // Each of these values must end in the same alert. Among them are a script address and a path
    // without scheme or host. A script serves one answer, so it is set anew in each round.
    for (const data of ['javascript:alert(document.cookie)', '/conference/join?key=x', '']) {
      await server.script({ action: ATTENDEE, body: { data }, times: 1 });
      await visiblePage(page).locator('.conference-row').first().getByRole('button', { name: 'Join' }).click();
      await dismissAlert(page, 'The server sent no web address that can be opened.');
    }
    // When the server refuses, the message it sends is shown as it stands, not the general text
    // about web addresses.
    await server.script({ action: ATTENDEE, status: 403, body: { error: { message: 'This conference is not yours' } }, times: 1 });
    await visiblePage(page).locator('.conference-row').first().getByRole('button', { name: 'Join' }).click();
    await dismissAlert(page, 'This conference is not yours');
    // Checked once after four taps on Join, so none of the unusable answers and not the refusal
    // led to an opened tab.
    expect(await opened(page)).toEqual([]);

    // A day without conferences says so.
    await pickDate(visiblePage(page).locator('app-date-filter.conference-date'), 'Date', '2020-01-06');
    await expect(visiblePage(page).locator('.list-empty')).toHaveText('No conferences on this day.');
    // The first request was for today, so the last one is taken to see the date that was picked.
    expect((await server.requests(LIST)).at(-1)?.body).toEqual({ conferenceDate: '2020-01-06' });
    await page.screenshot({ path: `${SHOTS}/empty-day.png` });
  });
});

test.describe('video library', () => {
  test('a video plays with its view logged; downloaded once, it opens from the device without a new download', async ({ page, server }) => {
    // Collects the paths of the media files the page fetches, without host or query. The listener
    // is attached before sign-in so that no early request is missed.
    const media: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/media/videolib/')) media.push(new URL(r.url()).pathname);
    });
    await signIn(page, users.parent.userName);
    await openChildTile(page, 'Meera', 'Video Library');
    await expect(page).toHaveURL(/\/videoconference\/vidplay$/);
    const screen = visiblePage(page);
    await expect(screen.locator('.heading-card')).toHaveText('Video Player');
    await expect.poll(() => rows(page, '.video-row')).toEqual([
      'Ratios in daily life Subject: Mathematics Upload By: Kavita Rao Play',
      'How plants make food Subject: Science Upload By: Kavita Rao Play',
      'Reading aloud: The Last Leaf Subject: English Upload By: Kavita Rao Play',
    ]);
    const today = await deviceToday(page);
    // While no subject is picked, the request carries -1 as the subject. The course, batch and
    // section are those of the chosen child.
    expect((await server.requests(LIBRARY))[0]?.body).toEqual({ courseId: 102, batchId: 202, sectionId: 304, subjectId: -1, sessionDate: today });
    // The subject list is narrowed by the same batch id, 202, that the library request carries.
    expect((await server.requests('Options/GetLookupOptions')).at(-1)?.body).toEqual([{ key: 'Subject', default: true, request: { filters: [{ key: 5, value: 202 }] } }]);
    await page.screenshot({ path: `${SHOTS}/library.png` });

    await screen.locator('.video-row').first().getByRole('button', { name: 'Play' }).click();
    await expect.poll(() => deviceCalls(page, 'videoPlayer.play')).toHaveLength(1);
    const [played] = await deviceCalls(page, 'videoPlayer.play');
    // The pattern leaves the start of the address open and fixes the path, as the server's port
    // can differ.
    expect(played?.[0]).toMatch(/\/media\/videolib\/maths\/lesson\.mp4$/);
    // The view log is a request of its own, so it is polled for and not assumed to be there once
    // the player was called.
    await expect.poll(() => server.requests(VIEW_LOG)).toHaveLength(1);
    expect((await server.requests(VIEW_LOG))[0]?.body).toEqual({ courseId: 102, batchId: 202, sectionId: 304, studentId: 502, subjectId: 412, videoLibraryId: 601 });

    // Two videos whose addresses end alike keep their own copies.
    await screen.locator('.video-row').nth(0).getByRole('button', { name: 'Download' }).click();
    await expect.poll(() => deviceCalls(page, 'opener.open')).toEqual([['data', 'kelvara/videolib/video-601-lesson.mp4', 'video/mp4']]);
    await screen.locator('.video-row').nth(1).getByRole('button', { name: 'Download' }).click();
    await expect.poll(() => deviceCalls(page, 'opener.open')).toHaveLength(2);
    expect((await deviceCalls(page, 'opener.open'))[1]).toEqual(['data', 'kelvara/videolib/video-602-lesson.mp4', 'video/mp4']);
    // Two downloads gave two fetches. The play above added none, because the player call is only
    // recorded here.
    expect(media).toEqual(['/media/videolib/maths/lesson.mp4', '/media/videolib/science/lesson.mp4']);

    // The same video again: a third opening with the same stored path, while the number of fetches
    // stays at two.
    await screen.locator('.video-row').nth(0).getByRole('button', { name: 'Download' }).click();
    await expect.poll(() => deviceCalls(page, 'opener.open')).toHaveLength(3);
    expect((await deviceCalls(page, 'opener.open'))[2]).toEqual(['data', 'kelvara/videolib/video-601-lesson.mp4', 'video/mp4']);
    expect(media).toHaveLength(2);
    await expect(screen.locator('.download-progress')).toHaveCount(0);
  });

  test('the progress row stays while a download runs; a failed download says so and opens nothing', async ({ page }) => {
    // The promise below runs its function at once, so this placeholder is replaced by the real
    // resolver before anything can call it.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    // The request is caught and held until release is called, then broken off like a lost
    // connection. That keeps the download running for as long as the test needs to look at the
    // progress row.
    await page.route('**/media/videolib/english/**', async (route) => {
      await held;
      await route.abort('connectionreset');
    });
    await signIn(page, users.student.userName);
    await expect(page).toHaveURL(/\/student\/studentlandingpage$/);
    await visiblePage(page).locator('.menu-tile', { hasText: 'Video Library' }).click();
    const screen = visiblePage(page);
    await expect.poll(() => rows(page, '.video-row')).toHaveLength(3);
    await screen.locator('.video-row').nth(2).getByRole('button', { name: 'Download' }).click();
    await expect(screen.locator('.download-progress')).toHaveText(/Downloading Video\.\.\. Please Wait\.\.\./);
    await page.screenshot({ path: `${SHOTS}/downloading.png` });
    // Called after the progress row has been checked and photographed. From here the held download
    // fails.
    release();
    await dismissAlert(page, 'Download failed. Please try again.');
    await expect(screen.locator('.download-progress')).toHaveCount(0);
    expect(await deviceCalls(page, 'opener.open')).toEqual([]);
    // Nothing half-written stays: the next tap downloads again.
    await page.unroute('**/media/videolib/english/**');
    await screen.locator('.video-row').nth(2).getByRole('button', { name: 'Download' }).click();
    await expect.poll(() => deviceCalls(page, 'opener.open')).toEqual([['data', 'kelvara/videolib/video-603-reading-aloud.webm', '']]);
  });

  test('a play is logged even when the player fails; a subject narrows the list; an empty day says so', async ({ page, server, device }) => {
    // Set before sign-in, so the player already fails when the first video is played.
    device.videoFails = true;
    await signIn(page, users.student.userName);
    await visiblePage(page).locator('.menu-tile', { hasText: 'Video Library' }).click();
    const screen = visiblePage(page);
    await expect.poll(() => rows(page, '.video-row')).toHaveLength(3);
    await screen.locator('.video-row').nth(1).getByRole('button', { name: 'Play' }).click();
    await expect.poll(() => server.requests(VIEW_LOG)).toHaveLength(1);
    // One call to the player shows that the failed play was not tried again, and the missing alert
    // below shows that the user is not interrupted by it.
    expect(await deviceCalls(page, 'videoPlayer.play')).toHaveLength(1);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await choose(page, screen.locator('ion-select.filter-subject'), 'Science');
    await expect.poll(() => rows(page, '.video-row')).toHaveLength(1);
    // Narrowing is done by a new request with the subject's id, not just by hiding rows. Only that
    // field is compared, so the other ids may be present.
    expect((await server.requests(LIBRARY)).at(-1)?.body).toMatchObject({ subjectId: 413 });

    // The subject filter is still set here, so the empty text is shown for the picked day and
    // Science together.
    await pickDate(screen.locator('app-date-filter.session-date'), 'Date', '2020-01-06');
    await expect(screen.locator('.list-empty')).toHaveText('No videos for this day.');
  });
});
