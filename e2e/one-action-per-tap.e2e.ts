import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { button, expect, fakeCalls, goInApp, openMenu, openedFiles, signIn, test, users, visiblePage } from './support/fixtures';
import { isoDay } from './support/clock';
import { choose } from './support/lists';
import { openChild, openTile as openParentTile, tapTile } from './support/parent-screens';
import { openRoute, pickDate } from './support/screens';
import { openTripRun } from './support/transport-screens';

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
const ADD_OUTPASS = 'staff/studentoutpass/addStudentoutpassFromMobile';
const CHANGE_PASSWORD = 'admin/user/ChangePassword';
const ASK_CODE = 'security/forgotpassword';
const SAVE_CAMERA_PHOTO = 'student/student/updateStudentCameraImgFromMobile';
const UPLOAD_PHOTO = 'student/student/updateStudentFileImgFromMobile';
const POST_ASSIGNMENT = 'staff/assignment/addAssignmentFromMobile';
const UPLOAD_ASSIGNMENT = 'staff/assignment/saveAssignment';
const POST_NOTE = 'staff/classnote/addClassNoteFromMobile';
const UPLOAD_NOTE = 'staff/classnote/saveClassNote';
const UPDATE_SYLLABUS = 'syllabus/syllabusPlanDetail/updateSyllabusPlanDetailByStaff';
/** Library videos are files the server hands out beside its actions. */
const VIDEO_FILES = 'media/videolib/';
const VIEW_LOG = 'videoconference/videoLibraryLog/addVideoLibraryLogFromMobile';
const CREATE_ROOM = 'videoconference/conference/createroom';
const MODERATOR_JOIN = 'videoconference/conference/getModeratorJoinUrl';
const ATTENDEE_JOIN = 'videoconference/conference/getAttendeeJoinUrl';
const PLAYBACK = 'videoconference/conference/getPlaybackURLs';
const START_TRIP = 'transport/trip/addPickupTrip';
const FINISH_POINT = 'transport/trip-detail/updateArrivedTime';
const SAVE_PASSENGERS = 'transport/trip-attendance/UpdateMultipleAttendances';
const GALLERY_PICTURE = 'staff/classgallerydetail/downloadFile/';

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
  /** The device facility that opens (a browser tab, the video player): the file opener unless named. */
  opener?: string;
  /** Other actions the step sends exactly once each (the room made before the moderator's join). */
  alsoOnce?: string[];
  /** `action` is a file the server hands out beside its actions: counted as the page asks for it. */
  file?: boolean;
  /** An overlay the step puts up, exactly once. */
  shows?: string;
  /** The tap modes this row runs, by name, when not all of them. */
  modes?: string[];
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

/**
 * Three modes for each of these rows keep the table quick: a second tap while the step runs
 * (the double-click), one just after a quick answer (90 ms) and a thumb's. The 0 ms and 300 ms
 * gaps try the ends of the same guard, which the rows above and the guard's own tests cover.
 */
const KINDS_OF_TAP = ['two clicks 90 ms apart', 'a mouse double-click', 'two touch taps 90 ms apart'];
/** For the rows whose setup takes twice the others' (a trip started, a form with two date wheels): a quick second tap, by mouse and by thumb. */
const FEWER_TAPS = ['two clicks 90 ms apart', 'two touch taps 90 ms apart'];

const moreCases: TapCase[] = [
  {
    name: 'an out-pass Submit',
    open: async (page) => {
      const screen = await openParentTile(page, 'Arjun', 'Out Pass');
      await pickDate(screen.locator('.outpass-date'), 'Outpass Date*', isoDay(1));
      await screen.locator('.pickup-time input').fill('14:05');
      await pickDate(screen.locator('.return-date'), 'Return Date*', isoDay(1));
      await screen.locator('.drop-time input').fill('16:30');
      await choose(page, screen.locator('.outpass-reason ion-select'), 'Medical');
      await choose(page, screen.locator('.pickup-by ion-select'), 'Mother');
      await screen.locator('.pickup-name input').fill('Lakshmi Nair');
      await screen.locator('.outpass-comments textarea').fill('Dentist');
      return screen.locator('.outpass-submit');
    },
    action: ADD_OUTPASS,
    dialog: false,
    modes: FEWER_TAPS,
    done: async (page) => {
      await expect(toast(page)).toBeVisible();
    },
  },
  {
    name: 'Change Password’s Save',
    open: async (page) => {
      await signIn(page, users.teacher.userName);
      await expect(page).toHaveURL(/\/staff\/staffdashboard$/);
      const screen = await openFrom(page, (await openMenu(page)).getByText('Change Password', { exact: true }), 'app-staffdashboard');
      await screen.locator('input[placeholder="New Password"]').fill('river-42');
      await screen.locator('input[placeholder="Confirm Password"]').fill('river-42');
      return button(screen, 'Save');
    },
    action: CHANGE_PASSWORD,
    dialog: false,
    done: async (page) => {
      await expect(page.locator('ion-alert')).toContainText('Password changed!');
    },
  },
  {
    name: 'the forgotten password’s Get OTP',
    open: async (page) => {
      await page.goto('/');
      const screen = await openFrom(page, visiblePage(page).getByRole('link', { name: 'Forgot Password' }), 'app-login');
      await screen.locator('input[placeholder="Mobile No / Roll # / User Name"]').fill(users.student.userName);
      return button(screen, 'Get OTP');
    },
    action: ASK_CODE,
    dialog: false,
    done: async (page) => {
      await expect(visiblePage(page).locator('input[placeholder="Enter OTP Received"]')).toBeVisible();
    },
  },
  photoStep('the camera photo’s Save', 'Save', SAVE_CAMERA_PHOTO, 'Photo captured successfully', async (page, dialog) => {
    await button(dialog, 'Open').click();
    await expect(dialog.locator('img.preview-img')).toBeVisible();
  }),
  photoStep('the picked photo’s Upload', 'Upload', UPLOAD_PHOTO, 'Photo uploaded successfully', async (_page, dialog) => {
    await dialog.locator('input[type=file]').setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: readFileSync(join(__dirname, '..', 'server', 'fixtures', 'sample.png')) });
    await expect(dialog.locator('.picked-name')).toHaveText('me.png');
  }),
  teachingPost('the assignment post with a file', 'Assignments', UPLOAD_ASSIGNMENT, POST_ASSIGNMENT, true),
  teachingPost('the assignment post without a file', 'Assignments', POST_ASSIGNMENT, UPLOAD_ASSIGNMENT, false),
  teachingPost('the class note post with a file', 'Class Notes', UPLOAD_NOTE, POST_NOTE, true),
  teachingPost('the class note post without a file', 'Class Notes', POST_NOTE, UPLOAD_NOTE, false),
  {
    name: 'the syllabus plan’s status Update',
    open: async (page) => {
      await signIn(page, users.teacher2.userName);
      await expect(page).toHaveURL(/\/staff\/staffdashboard$/);
      await openRoute(page, '/syllabus/list');
      const list = page.locator('syllabus-list');
      await expect(list.locator('.syllabus-row')).toHaveCount(20);
      const view = await openFrom(page, list.locator('.syllabus-row').first().getByRole('button', { name: 'View' }), 'syllabus-list');
      await view.locator('ion-select.status-picker').click();
      await page.locator('ion-alert .alert-radio-button', { hasText: 'Postponed' }).click();
      await page.locator('ion-alert').getByRole('button', { name: 'Okay' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      return view.locator('.update-button');
    },
    action: UPDATE_SYLLABUS,
    dialog: false,
    done: async (page) => {
      await expect(visiblePage(page).locator('.status-value')).toHaveText('Postponed');
    },
  },
  {
    name: 'a library video’s download',
    open: async (page) => (await videoLibrary(page)).locator('.video-row').first().locator('.download-button'),
    action: VIDEO_FILES,
    file: true,
    dialog: false,
    opens: 1,
    done: async (page) => {
      await expect.poll(() => openedFiles(page)).toHaveLength(1);
    },
  },
  {
    name: 'a library video already on the device',
    open: async (page) => {
      const download = (await videoLibrary(page)).locator('.video-row').first().locator('.download-button');
      await download.click();
      await expect.poll(() => openedFiles(page)).toHaveLength(1);
      return download;
    },
    action: VIDEO_FILES,
    file: true,
    sends: 0,
    dialog: false,
    opens: 1,
    done: async (page) => {
      await expect.poll(() => openedFiles(page)).toHaveLength(2);
    },
  },
  {
    name: 'a library video’s Play',
    open: async (page) => (await videoLibrary(page)).locator('.video-row').first().locator('.play-button'),
    action: VIEW_LOG,
    opener: 'videoPlayer.play',
    dialog: false,
    opens: 1,
    done: async (page) => {
      await expect.poll(async () => (await fakeCalls(page, 'videoPlayer.play')).length).toBe(1);
    },
  },
  conferenceJoin('the moderator’s conference Join', users.teacher.userName, 'app-staffdashboard', '10:00', MODERATOR_JOIN, { alsoOnce: [CREATE_ROOM] }),
  conferenceJoin('the attendee’s conference Join', users.parent.userName, 'app-studentview', 'Kavita', ATTENDEE_JOIN, { never: [CREATE_ROOM] }),
  {
    name: 'a session recording’s Play',
    open: async (page) => {
      const list = await conferences(page, users.parent.userName, 'app-studentview');
      const recordings = await openFrom(page, list.locator('.conference-row', { hasText: '10:00' }).locator('.recordings-button'), 'app-staffconferences');
      await expect(recordings.locator('.session-row')).toHaveCount(2);
      return recordings.locator('.session-row').first().locator('.play-button');
    },
    action: PLAYBACK,
    opener: 'browserTab.open',
    dialog: false,
    opens: 1,
    done: async (page) => {
      await expect.poll(async () => (await fakeCalls(page, 'browserTab.open')).length).toBe(1);
    },
  },
  {
    name: 'the crew’s trip Start',
    open: async (page) => {
      const run = await openTripRun(page);
      await button(run, 'Pickup Trip').click();
      return run.locator('.start-button');
    },
    action: START_TRIP,
    dialog: false,
    modes: FEWER_TAPS,
    done: async (page) => {
      await expect(toast(page)).toBeVisible();
      await expect(visiblePage(page).locator('.stop-row')).toHaveCount(4);
    },
  },
  {
    name: 'a stop’s Finish',
    open: async (page) => (await startedTrip(page)).locator('.stop-row').first().locator('.finish-button'),
    action: FINISH_POINT,
    dialog: false,
    modes: FEWER_TAPS,
    done: async (page) => {
      await expect(toast(page)).toBeVisible();
      await expect(visiblePage(page).locator('.stop-row').nth(1).locator('.finish-button')).toBeVisible();
    },
  },
  {
    name: 'the passenger attendance’s Save',
    open: async (page) => {
      const run = await startedTrip(page);
      await run.locator('.stop-row').first().locator('.students-button').click();
      const sheet = page.locator('ion-modal');
      await expect(sheet.locator('.passenger-row')).toHaveCount(2);
      await button(sheet, 'All Present').click();
      return button(sheet, 'Save');
    },
    action: SAVE_PASSENGERS,
    dialog: false,
    modes: FEWER_TAPS,
    done: async (page) => {
      await expect(toast(page)).toBeVisible();
      await expect(page.locator('ion-modal')).toHaveCount(0);
    },
  },
  {
    name: 'a gallery picture',
    open: async (page) => {
      const screen = await openParentTile(page, 'Arjun', 'Gallery');
      const picture = screen.locator('.gallery-picture[aria-label="Folk dance"]');
      await expect(picture.locator('img')).toBeVisible();
      return picture;
    },
    // The pictures came with the list: opening one asks nothing more.
    action: GALLERY_PICTURE,
    sends: 0,
    shows: 'ion-modal',
    dialog: false,
    done: async (page) => {
      await expect(page.locator('ion-modal .picture-description').last()).toHaveText('Folk dance');
    },
  },
];

for (const c of moreCases) cases.push({ modes: KINDS_OF_TAP, ...c });
for (const c of cases) if (c.modes?.some((name) => !TAP_MODES.some((m) => m.name === name))) throw new Error(`${c.name}: no tap mode of that name`);

/** The student's photo dialog from the profile, made ready by `ready`, with its button `label` to tap. */
function photoStep(name: string, label: string, action: string, said: string, ready: (page: Page, dialog: Locator) => Promise<void>): TapCase {
  return {
    name,
    open: async (page) => {
      await signIn(page, users.student.userName);
      await expect(page).toHaveURL(/\/student\/studentlandingpage$/);
      await goInApp(page, '/security/profile');
      await visiblePage(page).locator('button.camera-badge').click();
      const dialog = page.locator('ion-modal photocapture');
      await ready(page, dialog);
      return button(dialog, label);
    },
    action,
    dialog: false,
    done: async (page) => {
      await expect(page.locator('ion-toast').filter({ hasText: said }).last()).toBeVisible();
      await expect(page.locator('ion-modal photocapture')).toHaveCount(0);
    },
  };
}

/** A teacher's post from the tile's form, with a file or as JSON alone; the list of earlier posts follows. */
function teachingPost(name: string, tile: string, action: string, other: string, withFile: boolean): TapCase {
  const text = `${name}: practice questions`;
  return {
    name,
    open: async (page) => {
      const screen = await openTile(page, users.teacher.userName, tile);
      await pickDate(screen, tile === 'Assignments' ? 'Due Date' : 'Date', isoDay(tile === 'Assignments' ? 3 : 0));
      await screen.locator(tile === 'Assignments' ? 'app-form-field textarea' : 'app-form-field[name=description] textarea').fill(text);
      if (withFile) await screen.locator('fileupload-component input[type=file]').setInputFiles({ name: 'sheet.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 sheet') });
      return screen.locator('.post-submit');
    },
    action,
    never: [other],
    dialog: false,
    done: async (page) => {
      await expect(toast(page)).toBeVisible();
      await expect(visiblePage(page).locator('.post-row').first()).toContainText(text);
    },
  };
}

/** The Video Library of Meera, from her dashboard, with the day's three videos. */
async function videoLibrary(page: Page): Promise<Locator> {
  await signIn(page, users.parent.userName);
  await openChild(page, 'Meera');
  const screen = await openFrom(page, visiblePage(page).locator('.menu-tile', { hasText: 'Video Library' }), 'app-studentdashboard');
  await expect(screen.locator('.video-row')).toHaveCount(3);
  return screen;
}

/** The conference list of the day, opened by its address once the home `home` is shown. */
async function conferences(page: Page, user: string, home: string): Promise<Locator> {
  await signIn(page, user);
  await expect(page.locator(home)).toBeVisible();
  // Opened by its address, the list takes the home's place.
  await openRoute(page, '/videoconference/staffconfences');
  const list = page.locator('app-staffconferences');
  await expect(list.locator('.conference-row')).toHaveCount(2);
  return list;
}

/** Join on the conference row showing `row`; the join address opens in the browser tab. */
function conferenceJoin(name: string, user: string, home: string, row: string, action: string, checks: Pick<TapCase, 'alsoOnce' | 'never'>): TapCase {
  return {
    name,
    open: async (page) => (await conferences(page, user, home)).locator('.conference-row', { hasText: row }).locator('.join-button'),
    action,
    ...checks,
    opener: 'browserTab.open',
    dialog: false,
    opens: 1,
    done: async (page) => {
      await expect.poll(async () => (await fakeCalls(page, 'browserTab.open')).length).toBe(1);
    },
  };
}

/** Route 7's pick-up trip, started, its four stops shown. */
async function startedTrip(page: Page): Promise<Locator> {
  const run = await openTripRun(page);
  await button(run, 'Pickup Trip').click();
  await run.locator('.start-button').click();
  await expect(run.locator('.stop-row')).toHaveCount(4);
  return run;
}

/** The parent's submission screen of the assignment of `subject`, opened from the list. */
async function assignmentSubmission(page: Page, subject: string): Promise<Locator> {
  const list = await openParentTile(page, 'Arjun', 'Assignments');
  const screen = await openFrom(page, list.locator('.assignment-row', { hasText: subject }).locator('.submit-button'), 'app-assignments');
  await expect(screen.locator('.heading-card')).toHaveText('Assignment Submission');
  return screen;
}

/** The requests the page made for paths under `prefix`, from now on. */
function pageRequests(page: Page, prefix: string): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname.slice(1);
    if (path.startsWith(prefix)) paths.push(path);
  });
  return paths;
}

for (const touch of [false, true]) {
  test.describe(`one action per ${touch ? 'touch' : 'mouse'} double tap`, () => {
    test.use({ hasTouch: touch });
    for (const c of cases) for (const mode of TAP_MODES.filter((m) => m.touch === touch && (c.modes ?? [m.name]).includes(m.name))) {
      test(`${mode.name} on ${c.name} gives one ${c.dialog ? 'dialog and one ' : ''}step`, async ({ page, server }) => {
        const fetched = pageRequests(page, c.action);
        const sent = async () => (c.file ? fetched.length : (await server.requests(c.action)).length);
        const opened = async () => (await fakeCalls(page, c.opener ?? 'opener.open')).length;
        const target = await c.open(page);
        const dialogs = await countShown(page, 'ion-alert.confirm-dialog');
        // What the step tells the user: a toast, or a message of its own.
        const messages = await countShown(page, 'ion-toast, ion-alert:not(.confirm-dialog)');
        const overlays = c.shows ? await countShown(page, c.shows) : undefined;
        const sentBefore = await sent();
        const openedBefore = await opened();
        const alsoBefore = await Promise.all((c.alsoOnce ?? []).map(async (a) => (await server.requests(a)).length));
        // A step primed by a first tap (a file fetched) is over before the double tap.
        await page.waitForTimeout(sentBefore + openedBefore > 0 ? 500 : 0);
        const answeredIn = answerTimes(page, c.action);
        await mode.tap(page, target);
        if (c.dialog) await yesToEach(page);
        await c.done(page);
        // Long enough for a second step to have shown itself.
        await page.waitForTimeout(600);
        const sends = c.sends ?? 1;
        expect((await sent()) - sentBefore).toBe(sends);
        for (const [i, other] of (c.alsoOnce ?? []).entries()) expect((await server.requests(other)).length - alsoBefore[i]!, other).toBe(1);
        for (const other of c.never ?? []) expect(await server.requests(other), other).toHaveLength(0);
        // How fast the sample server answered (a few ms, so the step could end between the two
        // taps) is the machine's speed, not the app's: noted, not judged. The browser does not
        // report every finished download in time for this line, so none seen is no failure.
        if (sends > 0) test.info().annotations.push({ type: 'answered in (ms)', description: answeredIn.map(Math.round).join(', ') || 'not reported' });
        expect(await dialogs()).toBe(c.dialog ? 1 : 0);
        expect(await messages()).toBeLessThanOrEqual(1);
        if (overlays) expect(await overlays(), c.shows).toBe(1);
        expect((await opened()) - openedBefore).toBe(c.opens ?? 0);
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
