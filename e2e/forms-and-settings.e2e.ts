/*
 * Fills in the app's forms as a student, parent, teacher or crew member and checks both what the
 * screen says and what reaches the server. Most form tests follow one path: submit something
 * wrong, read the message under the field, prove that the server's log for that action is empty,
 * then correct the entry and read the request sent. The settings and demo-data tests instead
 * follow what is shown across sign-ins, reloads and screens. Request logs are read only after a
 * message or toast has appeared, because that is the sign that the press was handled.
 */
import type { Locator, Page } from '@playwright/test';
import { button, expect, goInApp, openMenu, signIn, test, users, visiblePage } from './support/fixtures';
import { openChild, tapTile } from './support/parent-screens';
import { oneTimeCode } from './support/sample-server';
import { dateField, pickDate, shownDay } from './support/screens';
import { choose } from './support/lists';
import { secondPhone } from './support/staff-screens';
import { isoDay } from './support/clock';

const SHOTS = 'test-results/forms-and-settings';
const ADD_OUTPASS = 'staff/studentoutpass/addStudentoutpassFromMobile';
const ADD_ASSIGNMENT = 'staff/assignment/addAssignmentFromMobile';
/**
 * The two assignment actions are watched together, so a refused form is shown to have sent nothing
 * by either of them.
 */
const UPLOAD_ASSIGNMENT = 'staff/assignment/saveAssignment';
const ADD_NOTE = 'staff/classnote/addClassNoteFromMobile';
const RESET = 'security/changepasswordusingotp';
const CHANGE = 'admin/user/ChangePassword';

/** Today and the days around it, as the date fields hold them ("YYYY-MM-DD"). */
const day = (offset: number) => isoDay(offset);

/**
 * Matches the whole placeholder, so "Enter Password" does not also find "Reenter Password". A
 * placeholder containing a double quote would break the selector.
 */
function input(scope: Locator, placeholder: string): Locator {
  return scope.locator(`input[placeholder="${placeholder}"], textarea[placeholder="${placeholder}"]`);
}

/**
 * The picture is only saved, not compared with an earlier one. The loading overlay must be gone,
 * and 300 milliseconds let animations finish, so that the picture shows the screen at rest.
 */
async function shoot(page: Page, name: string): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Called in both languages, so the button must be found under the name "Settings" even while the
 * other labels are Hindi.
 */
async function openSettings(page: Page): Promise<Locator> {
  await visiblePage(page).getByRole('button', { name: 'Settings' }).click();
  await expect(page).toHaveURL(/\/security\/settings$/);
  return visiblePage(page);
}

test.describe('settings across sessions', () => {
  test('Hindi chosen, signed in, reloaded and signed out: the labels stay Hindi throughout', async ({ page }) => {
    await page.goto('/');
    const settings = await openSettings(page);
    // The language is chosen before anyone signs in, so it has to be kept apart from a user's
    // session.
    await choose(page, settings.locator('ion-select[name="language"]'), 'Hindi');
    await settings.getByRole('button', { name: 'Save' }).click();
    await expect(page).toHaveURL(/\/security\/login$/);
    // The fields are found by their Hindi labels, so signing in at all already proves that the
    // form was translated.
    await page.getByLabel('उपयोगकर्ता नाम').fill(users.parent.userName);
    await page.getByLabel('पारण शब्द').fill('demo');
    await page.getByRole('button', { name: 'लॉग इन करें' }).click();
    await expect(page).toHaveURL(/\/parent\/studentview$/);

    // A restart signs in again with the stored token; the child's screens speak Hindi.
    await page.reload();
    // The address is checked without signing in again: the reload must lead back to the parent's
    // home by itself.
    await expect(page).toHaveURL(/\/parent\/studentview$/);
    await openChild(page, 'Arjun');
    const outpass = await tapTile(page, 'Out Pass');
    await expect(outpass.locator('.heading-card')).toHaveText('आउटपास');
    await expect(outpass.locator('.tab-button').first()).toHaveText('नया अनुरोध');

    // Signed out and restarted: the sign-in form is still in Hindi, the settings screen shows the choice.
    // The screen has a back button: open the menu the way a swipe would.
    await page.evaluate(() => document.querySelector('ion-menu')?.open());
    await page.locator('ion-menu').getByText('Logout', { exact: true }).click();
    await expect(page).toHaveURL(/\/security\/login$/);
    // The reload clears whatever the running app still held in memory, so the Hindi labels that
    // follow must come from storage that outlived the sign-out.
    await page.reload();
    await expect(visiblePage(page).getByRole('button', { name: 'लॉग इन करें' })).toBeVisible();
    await expect(visiblePage(page).getByText('कैम्पस प्रबंधन प्रणाली')).toBeVisible();
    await openSettings(page);
    // The select's own text is checked as well, because translated labels alone would not show
    // that the settings screen knows the choice.
    await expect(visiblePage(page).locator('ion-select[name="language"] .select-text')).toHaveText('Hindi');
  });

  test.describe('without a known version', () => {
    test.use({ device: { appVersion: '' } });
    test('the sign-in footer shows no bare "v"', async ({ page }) => {
      await page.goto('/');
      await expect(visiblePage(page).getByRole('button', { name: 'LOGIN' })).toBeVisible();
      await expect(visiblePage(page).locator('.version')).toHaveCount(0);
      // Looks for a text that is nothing but a "v" with optional spaces, and so catches one shown
      // outside the version element too.
      await expect(visiblePage(page).getByText(/^\s*v\s*$/)).toHaveCount(0);
    });
  });
});

test.describe('syllabus feedback', () => {
  test('the stars light up to the one tapped, the text input takes text, Save stays disabled', async ({ page }) => {
    await signIn(page, users.student.userName);
    await visiblePage(page).locator('.menu-tile', { hasText: 'Syllabus Plan' }).click();
    const list = visiblePage(page);
    await list.locator('.syllabus-row').first().getByRole('button', { name: 'View' }).click();
    const view = visiblePage(page);
    // All the stars and the lit ones are counted separately, so the tests see how far the light
    // reaches while the total stays at five.
    const stars = view.locator('.feedback .star');
    const lit = view.locator('.feedback .star.lit');
    await expect(stars).toHaveCount(5);
    // The rating starts full, which is why the first tap below lowers it instead of raising it.
    await expect(lit).toHaveCount(5);
    // Positions count from zero: nth(2) is the third star, so three are lit and the fourth,
    // nth(3), is not.
    await stars.nth(2).click();
    await expect(lit).toHaveCount(3);
    await expect(stars.nth(3)).not.toHaveClass(/lit/);
    // Star 2 after star 4: stars 1 and 2 lit.
    await stars.nth(3).click();
    await expect(lit).toHaveCount(4);
    // Going down from four to two shows that a tap sets the rating and does not merely add stars.
    await stars.nth(1).click();
    await expect(lit).toHaveCount(2);
    await expect(stars.nth(0)).toHaveClass(/lit/);
    await expect(stars.nth(1)).toHaveAttribute('aria-pressed', 'true');
    await stars.nth(4).click();
    await expect(lit).toHaveCount(5);

    await view.locator('.feedback input').fill('The worked examples helped.');
    await expect(view.locator('.feedback input')).toHaveValue('The worked examples helped.');
    // Both a rating and a text have been entered by now, so the button is not waiting for input.
    await expect(view.getByRole('button', { name: 'Save' })).toBeDisabled();
    await expect(view.locator('.feedback-note')).toHaveText("Feedback cannot be saved: the school's server has no place to keep it yet.");
    // Puts the rating at two, so the picture shows lit and unlit stars side by side.
    await stars.nth(1).click();
    await shoot(page, 'syllabus-feedback');
  });
});

test.describe('out-pass times', () => {
  // Takes one form through two refusals and then to success, without leaving the screen, so it
  // also shows that old messages go away when the entries change.
  test('a return the same day before the pickup time is refused under the drop time; nothing is sent', async ({ page, server }) => {
    await signIn(page, users.parent.userName);
    await openChild(page, 'Arjun');
    const screen = await tapTile(page, 'Out Pass');
    // Read once and used for both dates, so they are the same day in the form and in the expected
    // request.
    const today = day(0);
    await pickDate(screen.locator('.outpass-date'), 'Outpass Date*', today);
    await screen.locator('.pickup-time input').fill('10:30');
    await pickDate(screen.locator('.return-date'), 'Return Date*', today);
    await screen.locator('.drop-time input').fill('09:00');
    // The person and name are filled in so that the order of the times is what remains to be
    // refused.
    await choose(page, screen.locator('.pickup-by ion-select'), 'Mother');
    await screen.locator('.pickup-name input').fill('Lakshmi Nair');
    await screen.locator('.outpass-submit').click();
    await expect(screen.locator('.drop-time .val-msg')).toHaveText('On the same day, Drop Time should be after the Pickup Time');
    // On equal dates the fault lies in the times, so the date field must stay without a message.
    await expect(screen.locator('.return-date .val-msg')).toHaveCount(0);
    await shoot(page, 'outpass-times');
    expect(await server.requests(ADD_OUTPASS)).toEqual([]);

    // The return day before the out-pass day names the two dates.
    await pickDate(screen.locator('.return-date'), 'Return Date*', day(-1));
    await expect(screen.locator('.return-date .val-msg')).toHaveText('Return Date should be on or after the Outpass Date');
    // With different days the times are no longer compared, so the message moves from the time to
    // the date: 10:30 and 09:00 are still entered here.
    await expect(screen.locator('.drop-time .val-msg')).toHaveCount(0);
    await screen.locator('.outpass-submit').click();
    expect(await server.requests(ADD_OUTPASS)).toEqual([]);

    // Put right, the messages go and the request is filed.
    await pickDate(screen.locator('.return-date'), 'Return Date*', today);
    await screen.locator('.drop-time input').fill('16:00');
    // The messages must go on correction alone, before the form is submitted again.
    await expect(screen.locator('.val-msg')).toHaveCount(0);
    await screen.locator('.outpass-submit').click();
    await expect(page.locator('ion-toast').filter({ hasText: 'Success' })).toBeVisible();
    // Comparing the whole list proves that exactly one request was filed over the three submits.
    // The entries sit one level down, under data, and only the dates and times are compared.
    expect((await server.requests(ADD_OUTPASS)).map((r) => (r.body as { data: Record<string, unknown> }).data)).toEqual([
      expect.objectContaining({ outpassDate: today, returnDate: today, pickupTime: '10:30', dropTime: '16:00' }),
    ]);
  });
});

test.describe('staff posts', () => {
  // Signs in as the teacher, opens a tile and returns the screen once a class and subject are
  // chosen in it.
  async function openStaffTile(page: Page, tile: string): Promise<Locator> {
    await signIn(page, users.teacher.userName);
    await expect(page).toHaveURL(/\/staff\/staffdashboard$/);
    await visiblePage(page).locator('.menu-tile', { hasText: tile }).click();
    const screen = visiblePage(page);
    // The value is a property of the element, not an attribute. Waiting for it matters, as a
    // submit before the selection has loaded could be refused for a different reason than the one
    // under test.
    await expect(screen.locator('ion-select.class-subject')).toHaveJSProperty('value', 402);
    return screen;
  }

  test('an assignment without a due date, or due before today, is not sent; after a post the form is empty', async ({ page, server }) => {
    const screen = await openStaffTile(page, 'Assignments');
    // Made once and reused: the locator is looked up again at each check and so follows the
    // message as it changes.
    const message = screen.locator('.due-date .val-msg');
    await screen.locator('.post-submit').click();
    await expect(message).toHaveText('Please choose the Due Date');
    await pickDate(screen, 'Due Date', day(-1));
    // The message changes as soon as yesterday is picked, before the form is posted again.
    await expect(message).toHaveText('Due Date cannot be before the assignment date (today)');
    await screen.locator('.post-submit').click();
    await shoot(page, 'assignment-due-date');
    // Two presses have been made by now, one without a date and one with yesterday's, and neither
    // may have sent anything.
    expect(await server.requests(ADD_ASSIGNMENT)).toEqual([]);
    expect(await server.requests(UPLOAD_ASSIGNMENT)).toEqual([]);

    // Today is the earliest date accepted, so this tests the boundary itself.
    await pickDate(screen, 'Due Date', day(0));
    await expect(message).toHaveCount(0);
    await screen.locator('app-form-field[name=message] textarea').fill('Revise the two-times table.');
    await screen.locator('ion-checkbox.submission-required').click();
    await screen.locator('.post-submit').click();
    await expect(page.locator('ion-toast').filter({ hasText: 'Success' })).toBeVisible();
    // The list must hold exactly one request, while the request may carry further fields beyond
    // the three named.
    expect(await server.requests(ADD_ASSIGNMENT)).toEqual([
      expect.objectContaining({ body: expect.objectContaining({ submissionDate: day(0), message: 'Revise the two-times table.', isSubmissionRequired: true }) }),
    ]);
    await expect(screen.locator('.post-row').first()).toContainText('Revise the two-times table.');

    // The form waits empty for the next assignment; the class and subject stay chosen.
    await screen.locator('.tab-button', { hasText: 'New Assignment' }).click();
    // The field is checked for no longer showing the date just posted, written the way the screen
    // displays it.
    await expect(dateField(screen, 'Due Date')).not.toContainText(shownDay(day(0)));
    await expect(screen.locator('app-form-field[name=message] textarea')).toHaveValue('');
    await expect(screen.locator('ion-checkbox.submission-required')).toHaveJSProperty('checked', false);
    // A reset that also cleared the selection would make the teacher choose the class again for
    // each assignment.
    await expect(screen.locator('ion-select.class-subject')).toHaveJSProperty('value', 402);
    await expect(screen.locator('.due-date .val-msg')).toHaveCount(0);
    await shoot(page, 'assignment-empty-after-post');
    // Pressed again at once, it is refused for want of a date, not posted a second time.
    await screen.locator('.post-submit').click();
    await expect(message).toHaveText('Please choose the Due Date');
    // The count is still 1, from the post that succeeded.
    expect(await server.requests(ADD_ASSIGNMENT)).toHaveLength(1);
  });

  test('a class note without a date is not sent', async ({ page, server }) => {
    const screen = await openStaffTile(page, 'Class Notes');
    // The text is filled in first, so the missing date is what the refusal is about.
    await screen.locator('app-form-field[name=description] textarea').fill('Angles.');
    await screen.locator('.post-submit').click();
    await expect(screen.locator('.note-date .val-msg')).toHaveText('Please choose the Date');
    expect(await server.requests(ADD_NOTE)).toEqual([]);
    // A note may lie in the past: two days ago is accepted here, while an assignment's due date
    // before today is refused.
    await pickDate(screen, 'Date', day(-2));
    await screen.locator('.post-submit').click();
    await expect(page.locator('ion-toast').filter({ hasText: 'Success' })).toBeVisible();
    expect((await server.requests(ADD_NOTE)).map((r) => (r.body as { noteDate: string }).noteDate)).toEqual([day(-2)]);
  });
});

test.describe('passwords', () => {
  // Walks through the whole reset, since the password fields come after the code has been
  // requested and verified.
  test('the reset screen names two different new passwords under the second one and sends nothing', async ({ page, server }) => {
    await page.goto('/');
    await visiblePage(page).getByRole('link', { name: 'Forgot Password' }).click();
    const screen = visiblePage(page);
    await input(screen, 'Mobile No / Roll # / User Name').fill(users.student.userName);
    await button(screen, 'Get OTP').click();
    // The code exists only after the "Get OTP" press and belongs to the user typed in, so both the
    // order and the user name must match the steps above.
    const { otp } = await oneTimeCode(server.baseURL, users.student.userName);
    await input(screen, 'Enter OTP Received').fill(otp);
    await button(screen, 'Verify OTP').click();
    await input(screen, 'Enter Password').fill('garden-7');
    await input(screen, 'Reenter Password').fill('garden-8');
    await button(screen, 'Next').click();
    // The message is awaited before the log is read, so the empty log means that the press was
    // handled and refused.
    await expect(screen.locator('.val-msg')).toHaveText('The two passwords do not match');
    await shoot(page, 'reset-mismatch');
    expect(await server.requests(RESET)).toEqual([]);

    // A short one is refused by the server, with its reason.
    await input(screen, 'Enter Password').fill('abc');
    await input(screen, 'Reenter Password').fill('abc');
    // The mismatch message must be gone once both fields agree, even though the new password will
    // not be accepted either.
    await expect(screen.locator('.val-msg')).toHaveCount(0);
    await button(screen, 'Next').click();
    // "abc" has three characters where six are required. The two entries match, so the form lets
    // them through and the answer comes back as an alert, not under a field.
    await expect(page.locator('ion-alert')).toContainText('The new password must be at least 6 characters long');
  });

  test('the change-password screen says so under the confirmation and sends nothing', async ({ page, server }) => {
    await signIn(page, users.parent.userName);
    await expect(page).toHaveURL(/\/parent\/studentview$/);
    const menu = await openMenu(page);
    await menu.getByText('Change Password', { exact: true }).click();
    const screen = visiblePage(page);
    await input(screen, 'New Password').fill('river-42');
    await input(screen, 'Confirm Password').fill('river-24');
    await button(screen, 'Save').click();
    // The message is looked for inside the confirmation field, so one shown under the first
    // password would not pass.
    await expect(screen.locator('app-form-field[name=confirmPassword] .val-msg')).toHaveText('New Password and Confirm Password do not match');
    await shoot(page, 'change-mismatch');
    // Read after the message has appeared, for the same reason as in the reset test.
    expect(await server.requests(CHANGE)).toEqual([]);
  });
});

test.describe('screens reached from the demo data', () => {
  // Both users end on the same address, so the name on the screen is what tells whose profile is
  // shown.
  test('the student opens the profile from a tile; a parent from the child’s dashboard', async ({ page, browser, baseURL }) => {
    await signIn(page, users.student.userName);
    await expect(page).toHaveURL(/\/student\/studentlandingpage$/);
    await visiblePage(page).locator('.menu-tile', { hasText: 'Student Profile' }).click();
    await expect(page).toHaveURL(/\/security\/profile$/);
    const profile = visiblePage(page);
    await expect(profile.locator('.row-value.name')).toHaveText('Meera Nair');
    await expect(profile.locator('button.camera-badge')).toBeVisible();
    await shoot(page, 'student-profile-tile');

    // The parent, on a phone of their own.
    const parent = await secondPhone(browser, baseURL!);
    await signIn(parent, users.parent.userName);
    await openChild(parent, 'Arjun');
    await tapTile(parent, 'Student Profile');
    await expect(parent).toHaveURL(/\/security\/profile$/);
    await expect(visiblePage(parent).locator('.row-value.name')).toHaveText('Arjun Nair');
    // This page was opened by the test, not by the page fixture, so the test closes its context
    // itself.
    await parent.context().close();
  });

  test('the fee labels stand apart from their amounts', async ({ page }) => {
    await signIn(page, users.parent.userName);
    await openChild(page, 'Arjun');
    const fees = await tapTile(page, 'Fees');
    // The space before the rupee sign is the point of the check: a label run together with its
    // amount would not match.
    await expect(fees.locator('.total-row')).toContainText(/Total Balance ₹/);
    await fees.locator('.total-row').click();
    const typewise = visiblePage(page);
    // The list form requires exactly two elements in this order. The anchors allow nothing around
    // them: "Paid ₹1,200.00" passes, "Paid₹1,200.00" does not.
    await expect(typewise.locator('.summary-card ion-card-content > div')).toHaveText([/^Paid ₹[\d,.]+$/, /^Balance ₹[\d,.]+$/]);
  });

  test('vehicle tracking of a bus without attender and a trip not started shows dashes', async ({ page }) => {
    await signIn(page, users.parent2.userName);
    await openChild(page, 'Rohan');
    const tracking = await tapTile(page, 'Vehicle Tracking');
    // A bus name shows that the details have arrived, so the dashes below stand for missing values
    // and not for a screen still loading.
    await expect(tracking.locator('.bus-name')).not.toHaveText('');
    await expect(tracking.locator('.attender-name')).toHaveText('-');
    await expect(tracking.locator('.start-time')).toHaveText('-');
    await shoot(page, 'vehicle-tracking-dashes');
  });
});

test.describe('crew sheets', () => {
  test('the passenger and attendance sheets open and close without the toolkit’s reserved-name error', async ({ page }) => {
    // The listener is attached before signing in, so errors from the first screen onward are
    // collected.
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await signIn(page, users.crew.userName);
    await expect(page).toHaveURL(/\/staff\/staffdashboard$/);
    await goInApp(page, '/transport/traveltrip');
    const travel = visiblePage(page);
    await choose(page, travel.locator('ion-select.route-picker'), 'Route 7 - Lake View');
    await travel.locator('.view-students').click();
    // This locator finds whichever sheet is open at the time, so it serves for both sheets below.
    const sheet = page.locator('ion-modal');
    await expect(sheet.locator('.passenger-row')).toHaveCount(3);
    await sheet.locator('.close-button').click();
    // The first sheet must be gone before the next is opened, otherwise the locator could match
    // two at once.
    await expect(sheet).toHaveCount(0);

    await button(travel, 'Start Trip').click();
    const run = visiblePage(page);
    await button(run, 'Pickup Trip').click();
    await button(run, 'Start').first().click();
    await run.locator('.stop-row').nth(0).locator('.students-button').click();
    // The first stop lists two passengers, against three in the sheet opened before the trip, so
    // this is a list of its own and not the earlier one again.
    await expect(sheet.locator('.passenger-row')).toHaveCount(2);
    await sheet.locator('.close-button').click();
    await expect(sheet).toHaveCount(0);
    // Only messages about a reserved property count; other console errors do not fail this test.
    expect(errors.filter((e) => e.includes('reserved property'))).toEqual([]);
  });
});
