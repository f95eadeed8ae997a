/*
 * Drives the account screens as student, teacher and parent: resetting a password by one-time
 * code, changing it, and viewing and editing profiles and photos. The tests look at both ends,
 * acting on the screen and then reading the requests the sample server recorded. Recorded bodies
 * are mostly compared as whole lists, so a surplus or missing request fails just as a wrong one
 * does. Delays and refusals are scripted on the server before the action that is to meet them.
 * Passwords and profiles get changed along the way, so each test counts on starting from the
 * seeded accounts.
 */
import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { button, closeMenu, dismissAlert, expect, goInApp, openMenu, signIn, test, users, visiblePage } from './support/fixtures';
import { oneTimeCode } from './support/sample-server';
import { chooseDay, dateField, openDatePicker } from './support/screens';

const SHOTS = 'test-results/account';
/**
 * Kept as base64 text because it is used in that form throughout: as the picture the device hands
 * over, in the expected request body and in the expected image source. It is read while the module
 * loads, so a missing sample stops the whole file and not just the photo tests.
 */
const cameraJpeg = readFileSync(join(__dirname, '..', 'server', 'fixtures', 'sample.jpg')).toString('base64');
// A picked picture that differs from the seed photo (sample.png).
const pickedPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mNk+M9QzwAEjDAGNzYAAC2rA/2hdAYdAAAAAElFTkSuQmCC',
  'base64',
);

/**
 * Picks a side menu entry by its exact text and returns once the menu reports itself closed.
 * Without that wait the next click could land on the menu while it is still sliding away.
 */
async function fromMenu(page: Page, entry: string) {
  const menu = await openMenu(page);
  await menu.getByText(entry, { exact: true }).click();
  await expect.poll(() => menu.evaluate((el: HTMLIonMenuElement) => el.isOpen())).toBe(false);
}

/**
 * Ends on the sign-in screen, so a caller can sign in again straight away.
 */
async function signOut(page: Page) {
  await fromMenu(page, 'Logout');
  await expect(page).toHaveURL(/\/security\/login$/);
}

/**
 * Matches the whole placeholder on purpose. Playwright's `getByPlaceholder` takes part of a text
 * and ignores case, so 'Enter Password' would also find 'Reenter Password'. The text goes into the
 * selector unescaped and must not contain a double quote.
 */
function field(scope: Locator, placeholder: string): Locator {
  return scope.locator(`input[placeholder="${placeholder}"], textarea[placeholder="${placeholder}"]`);
}

/** A screenshot once the busy indicator has gone. */
async function shoot(page: Page, name: string) {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * `hasText` matches part of the text without regard to case, so 'Success' also finds a toast
 * saying 'Photo captured successfully'. Use a longer text where the two must be told apart.
 */
function toast(page: Page, text: string): Locator {
  return page.locator('ion-toast').filter({ hasText: text });
}

test.describe('password reset by one-time code', () => {
  // Walks the three steps of the reset on one screen: name the account, enter the code, choose the
  // password. The URL stays the same between steps, so each is recognised by the fields it shows.
  test('a code asked for, a wrong one retried, the right one verified, and the new password signs in', async ({ page, server }) => {
    await page.goto('/');
    await visiblePage(page).getByRole('link', { name: 'Forgot Password' }).click();
    await expect(page).toHaveURL(/\/security\/forgotpassword$/);
    const screen = visiblePage(page);
    await expect(screen.getByText('KELVARA', { exact: true })).toBeVisible();
    await expect(screen.getByText('Campus Management System')).toBeVisible();
    for (const hint of ['Please Enter your Registered Mobile No', 'Please enter your Roll # or Unique No', 'Please enter your User Name']) {
      await expect(screen.getByText(hint)).toBeVisible();
    }
    await expect(screen.locator('ion-toolbar')).toHaveCount(0);
    // A picture that failed to load still has an element on the page, but its natural width is 0.
    expect(await screen.locator('img.logo').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await shoot(page, 'forgot-username');

    // Nothing typed: nothing sent.
    await button(screen, 'Get OTP').click();
    await field(screen, 'Mobile No / Roll # / User Name').fill(users.student.userName);
    await button(screen, 'Get OTP').click();
    const codeInput = field(screen, 'Enter OTP Received');
    await expect(codeInput).toBeVisible();
    // Checked only after the second click has brought up the code field. A single entry in the
    // list therefore also proves that the first click, with the field empty, sent nothing.
    expect((await server.requests('security/forgotpassword')).map((r) => r.body)).toEqual([{ data: { userName: 'student' } }]);
    await shoot(page, 'forgot-otp');

    // The code exists only once it has been asked for, so it is fetched after the request above.
    // The user id is needed later for the expected body.
    const { userId, otp } = await oneTimeCode(server.baseURL, users.student.userName);
    // The wrong code is picked so that it can never equal the real one: if the real code is 000000
    // the test types 111111, and for any other code it types 000000.
    const wrong = otp === '000000' ? '111111' : '000000';
    await codeInput.fill(wrong);
    await button(screen, 'Verify OTP').click();
    await dismissAlert(page, 'Invalid OTP');
    // A refused code is cleared from the field, but the step stays open and the code already
    // issued still works on the next try.
    await expect(codeInput).toHaveValue('');

    await codeInput.fill(otp);
    await button(screen, 'Verify OTP').click();
    const password = field(screen, 'Enter Password');
    const again = field(screen, 'Reenter Password');
    await expect(password).toBeVisible();
    // Once the code is verified, the way back to sign-in is no longer offered.
    await expect(screen.getByRole('link', { name: '<< back to login' })).toHaveCount(0);
    await shoot(page, 'forgot-newpassword');

    // Entries one letter apart: no request; the message under the second entry says why.
    await password.fill('garden-7');
    await again.fill('garden-8');
    await button(screen, 'Next').click();
    await expect(screen.locator('.val-msg')).toHaveText('The two passwords do not match');
    // The mismatch must be caught on the screen. Were it left to the server, a request would be
    // listed here.
    expect(await server.requests('security/changepasswordusingotp')).toEqual([]);
    // Correcting the second entry alone removes the message, before Next is pressed again.
    await again.fill('garden-7');
    await expect(screen.locator('.val-msg')).toHaveCount(0);
    await button(screen, 'Next').click();
    await expect(toast(page, 'Success')).toBeVisible();
    await expect(page).toHaveURL(/\/security\/login$/);
    // The code and user id travel with the new password, so the last request stands by itself. One
    // entry is expected, as the mismatched attempt was never sent.
    expect((await server.requests('security/changepasswordusingotp')).map((r) => r.body)).toEqual([
      { data: { userId, otp, newPassword: 'garden-7', confirmPassword: 'garden-7' } },
    ]);

    // The old password is tried first: its refusal shows that the password was replaced and not
    // merely added to. `signIn` uses the seeded password when none is given.
    await signIn(page, users.student.userName);
    await dismissAlert(page, 'Invalid user name or password');
    await signIn(page, users.student.userName, 'garden-7');
    await expect(page).toHaveURL(/\/student\/studentlandingpage$/);
  });

  test('an entry that names nobody is told, and every visit starts over', async ({ page }) => {
    await page.goto('/');
    await visiblePage(page).getByRole('link', { name: 'Forgot Password' }).click();
    let screen = visiblePage(page);
    await field(screen, 'Mobile No / Roll # / User Name').fill('nobody');
    await button(screen, 'Get OTP').click();
    await dismissAlert(page, 'No account was found');
    // An unknown name stays in the field after the refusal, ready to be corrected.
    await expect(field(screen, 'Mobile No / Roll # / User Name')).toHaveValue('nobody');

    // A parent asks by the registered mobile number, then goes back.
    await field(screen, 'Mobile No / Roll # / User Name').fill('9847012345');
    await button(screen, 'Get OTP').click();
    // Leaving at this point, halfway through the reset, is what gives the next visit something to
    // forget.
    await expect(field(screen, 'Enter OTP Received')).toBeVisible();
    await screen.getByRole('link', { name: '<< back to login' }).click();
    await expect(page).toHaveURL(/\/security\/login$/);

    await visiblePage(page).getByRole('link', { name: 'Forgot Password' }).click();
    await expect(page).toHaveURL(/\/security\/forgotpassword$/);
    // Looked up again, because the second visit may be a new page element. It must begin at the
    // first step with an empty field, not at the code step left behind.
    screen = visiblePage(page);
    await expect(field(screen, 'Mobile No / Roll # / User Name')).toHaveValue('');
  });
});

test.describe('change of password', () => {
  // One long journey, since its steps build on each other: what is typed carries over between the
  // checks, and the request list at the end covers the whole of it.
  test('from the side menu: required and mismatch messages, "Password changed!", and the next sign-in needs the new one', async ({ page, server }) => {
    await signIn(page, users.teacher.userName);
    await expect(page).toHaveURL(/\/staff\/staffdashboard$/);
    await fromMenu(page, 'Change Password');
    await expect(page).toHaveURL(/\/general\/changepassword$/);
    const screen = visiblePage(page);
    await expect(screen.locator('ion-title')).toHaveText('Change Password');
    // Messages appear only after a first Save, not on an untouched form.
    await expect(screen.getByText('New Password is required')).toHaveCount(0);

    await button(screen, 'Save').click();
    await expect(screen.getByText('New Password is required')).toBeVisible();
    await expect(screen.getByText('Confirm Password is required')).toBeVisible();
    await shoot(page, 'change-password-required');
    await field(screen, 'New Password').fill('river-42');
    await expect(screen.getByText('New Password is required')).toHaveCount(0);
    expect(await server.requests('admin/user/ChangePassword')).toEqual([]);
    // Each field keeps its name in view once something is typed in it.
    await expect(screen.getByText('New Password', { exact: true })).toBeVisible();
    // Finding the input by its label shows that the name in view is tied to the field and is not
    // just text beside it.
    await expect(screen.getByLabel('New Password')).toHaveValue('river-42');

    // Different entries are not sent: the message under the confirmation says why.
    await field(screen, 'Confirm Password').fill('river-43');
    await expect(screen.getByText('Confirm Password', { exact: true })).toBeVisible();
    await shoot(page, 'change-password-typed');
    await button(screen, 'Save').click();
    // Scoped to the confirmation field, so the message has to stand there and not under the first
    // entry.
    await expect(screen.locator('app-form-field[name=confirmPassword] .val-msg')).toHaveText('New Password and Confirm Password do not match');
    expect(await server.requests('admin/user/ChangePassword')).toEqual([]);

    // A password the server finds too short is refused with its reason; what was typed stays.
    await field(screen, 'New Password').fill('river');
    await field(screen, 'Confirm Password').fill('river');
    // The entries now agree, so the form has no objection left. The refusal that follows can only
    // come from the server, whose rule on length the form does not check beforehand.
    await expect(screen.locator('.val-msg')).toHaveCount(0);
    await button(screen, 'Save').click();
    await dismissAlert(page, 'at least 6 characters');
    await expect(field(screen, 'New Password')).toHaveValue('river');
    await expect(field(screen, 'Confirm Password')).toHaveValue('river');

    // A double click on a slow answer sends one request; Save waits for the answer.
    await field(screen, 'New Password').fill('river-42');
    await field(screen, 'Confirm Password').fill('river-42');
    // The delay of 1.5 seconds keeps the request open long enough for the second click to fall
    // within it and for the disabled button to be seen.
    await server.script({ action: 'admin/user/ChangePassword', delayMs: 1500, times: 1 });
    await button(screen, 'Save').dblclick();
    // `ion-button` is a custom element, so its own `disabled` property is read.
    await expect(button(screen, 'Save')).toHaveJSProperty('disabled', true);
    await expect(page.locator('ion-alert')).toContainText('Password changed!');
    // Save comes back as soon as the answer arrives, while the alert is still open.
    await expect(button(screen, 'Save')).toHaveJSProperty('disabled', false);
    await shoot(page, 'change-password');
    await dismissAlert(page, 'Password changed!');
    const sent = await server.requests('admin/user/ChangePassword');
    // Two entries: the short password that was refused, then one for the double click. A third
    // would mean that both clicks got through, and an entry with 'river-43' that the mismatch was
    // sent.
    expect(sent.map((r) => r.body)).toEqual([
      { data: { newPassword: 'river', confirmPassword: 'river' } },
      { data: { newPassword: 'river-42', confirmPassword: 'river-42' } },
    ]);
    // Index 1 is the accepted change. The header must hold the word jwt, one space and a token
    // without spaces, so the change is sent in the name of the signed-in user.
    expect(sent[1].headers['authorization']).toMatch(/^jwt \S+$/);
    await expect(field(screen, 'New Password')).toHaveValue('river-42');

    await screen.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/staff\/staffdashboard$/);
    // Signing out and in again tests the change itself, as the current session would go on working
    // either way. The old password has to fail before the new one is tried.
    await signOut(page);
    await signIn(page, users.teacher.userName);
    await dismissAlert(page, 'Invalid user name or password');
    await signIn(page, users.teacher.userName, 'river-42');
    await expect(page).toHaveURL(/\/staff\/staffdashboard$/);
  });

  // Two routes lead to the change screen: the menu uses the one under general, and this one has to
  // show the same title and fields.
  test('the same screen answers under the security area', async ({ page }) => {
    await signIn(page, users.parent.userName);
    await expect(page).toHaveURL(/\/parent\/studentview$/);
    await goInApp(page, '/security/changepassword');
    await expect(visiblePage(page).locator('ion-title')).toHaveText('Change Password');
    await expect(visiblePage(page).getByPlaceholder('Confirm Password')).toBeVisible();
  });
});

test.describe('student profile', () => {
  // Applies to each test of this group: the device's camera answers with the sample JPEG. The
  // seeded photo is a PNG, so the type in the image source tells which of the two is showing.
  test.use({ device: { picture: cameraJpeg } });

  // Signs in as the student and hands back the profile page for scoped lookups. Waiting for the
  // landing page first keeps the in-app navigation from running ahead of the sign-in redirect.
  async function openProfile(page: Page) {
    await signIn(page, users.student.userName);
    await expect(page).toHaveURL(/\/student\/studentlandingpage$/);
    await goInApp(page, '/security/profile');
    const screen = visiblePage(page);
    await expect(screen.locator('ion-title')).toHaveText('Green Valley Public School');
    return screen;
  }

  // Returns a locator, not an element, so it finds the current image again after the profile has
  // reloaded.
  function photoOf(screen: Locator) {
    return screen.locator('app-person-photo img');
  }

  test('shows the profile and photo, saves date of birth and address, and reloads', async ({ page, server }) => {
    const screen = await openProfile(page);
    await expect(screen.locator('.row-value.name')).toHaveText('Meera Nair');
    await expect(screen.getByText('meera.nair@example.org')).toBeVisible();
    // The label and value share one element, so the pattern allows any white space between them
    // but nothing else around the date.
    await expect(dateField(screen, 'DOB')).toHaveText(/^DOB\s*03\/Feb\/2013\s*$/);
    await expect(screen.getByText('Middle School')).toBeVisible();
    await expect(photoOf(screen)).toHaveAttribute('src', /^data:image\/png;base64,/);
    expect((await server.requests('student/student/getStudentProfileDetailsForMobile')).map((r) => r.body)).toEqual([{ studentId: 502 }]);
    await shoot(page, 'student-profile');

    // Pick 9 March 2013 on the wheels.
    const picker = await openDatePicker(screen, 'DOB');
    // The date modal fades in, and its opacity sits on a wrapper inside the shadow root. Polling
    // until it reads '1' keeps the picture from showing a half-faded picker. Date modals that are
    // present but hidden are excluded by their class.
    await expect
      .poll(() => page.locator('ion-modal.date-input-modal:not(.overlay-hidden)').evaluate((m) => getComputedStyle(m.shadowRoot?.querySelector('.modal-wrapper') ?? m).opacity))
      .toBe('1');
    await shoot(page, 'student-profile-dob');
    await chooseDay(picker, '2013-03-09');
    // The day is chosen as 2013-03-09 and shown as 09/Mar/2013. The request further down carries
    // the first form again, so the display format never reaches the server.
    await expect(dateField(screen, 'DOB')).toHaveText(/^DOB\s*09\/Mar\/2013\s*$/);

    await screen.locator('ion-textarea textarea').fill('7 Temple Street, Kochi');
    await expect(screen.getByText('Address', { exact: true })).toBeVisible();
    // A double click on a slow answer saves once.
    await server.script({ action: 'student/student/updateStudentProfileFromMobile', delayMs: 800, times: 1 });
    // The footer lies outside the part of the page that `screen` covers in these lookups, so Save
    // is sought from the whole page.
    await page.locator('ion-footer').getByRole('button', { name: 'Save' }).dblclick();
    await expect(toast(page, 'Success')).toBeVisible();
    // The first load came with opening the screen; the second shows that a save fetches the
    // profile again. It is polled because the toast can appear before that request is recorded.
    await expect.poll(async () => (await server.requests('student/student/getStudentProfileDetailsForMobile')).length).toBe(2);
    // Only the id and the two editable fields are sent, and just once in spite of the double
    // click.
    expect((await server.requests('student/student/updateStudentProfileFromMobile')).map((r) => r.body)).toEqual([
      { id: 502, dob: '2013-03-09', address: '7 Temple Street, Kochi' },
    ]);

    // What the server kept is what shows after a fresh visit.
    await page.locator('ion-back-button').filter({ visible: true }).first().click();
    await goInApp(page, '/security/profile');
    // The earlier locator belonged to the first visit, so the page is looked up anew. The values
    // must now come from the server, not from what was typed.
    const back = visiblePage(page);
    await expect(dateField(back, 'DOB')).toHaveText(/^DOB\s*09\/Mar\/2013\s*$/);
    await expect(back.locator('ion-textarea textarea')).toHaveValue('7 Temple Street, Kochi');
  });

  test('a refused load offers "Try again", which brings the profile and its Save', async ({ page, server }) => {
    // Set before the profile opens, because opening it starts the load. The refusal holds for one
    // request, which lets the retry succeed.
    await server.script({ action: 'student/student/getStudentProfileDetailsForMobile', status: 500, body: { error: { message: 'Profiles are being updated' } }, times: 1 });
    const screen = await openProfile(page);
    await dismissAlert(page, 'Profiles are being updated');
    const save = page.locator('ion-footer').getByRole('button', { name: 'Save' });
    await expect(screen.locator('.list-failed')).toContainText('could not be loaded');
    // With no profile loaded there is nothing to save, so Save stays disabled until the retry has
    // filled the form.
    await expect(save).toBeDisabled();
    await page.screenshot({ path: 'test-results/account/profile-refused.png' });
    await screen.getByRole('button', { name: 'Try again' }).click();
    // Any text that is not blank will do: the point is that the address arrived, not what it says.
    await expect(screen.locator('ion-textarea textarea')).toHaveValue(/\S/);
    await expect(screen.locator('.list-failed')).toHaveCount(0);
    await expect(save).toBeEnabled();
    // One refused load and one retry. More would mean that the screen repeats the request by
    // itself.
    expect(await server.requests('student/student/getStudentProfileDetailsForMobile')).toHaveLength(2);
  });

  test('a camera picture and then a picked file each replace the photo', async ({ page, server }) => {
    // Listening starts before the profile opens, so console errors from the whole journey are
    // gathered. The last line of the test looks only at those mentioning a reserved property.
    const errors: string[] = [];
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    const screen = await openProfile(page);
    await expect(photoOf(screen)).toHaveAttribute('src', /^data:image\/png;base64,/);

    await screen.locator('button.camera-badge').click();
    // Both rounds use this one locator. It is resolved at each use, so it also finds the dialog
    // when it is opened a second time.
    const dialog = page.locator('ion-modal photocapture');
    await expect(dialog.locator('ion-title')).toHaveText('Photo Capture');
    const save = button(dialog, 'Save');
    // There is nothing to save until the camera has delivered a picture.
    await expect(save).toHaveJSProperty('disabled', true);
    await button(dialog, 'Open').click();
    await expect(dialog.locator('img.preview-img')).toHaveAttribute('src', `data:image/jpeg;base64,${cameraJpeg}`);
    await shoot(page, 'photo-capture');
    const calls = await page.evaluate(() => JSON.parse(sessionStorage.getItem('device-fake-calls') ?? '[]') as Array<{ facility: string; args: unknown[] }>);
    // Other device calls may be in the log, so it is narrowed to the camera: exactly one picture,
    // asked for at quality 50.
    expect(calls.filter((c) => c.facility === 'camera.takePicture')).toEqual([{ facility: 'camera.takePicture', args: [{ quality: 50 }] }]);

    await expect(save).toHaveJSProperty('disabled', false);
    await save.click();
    await expect(toast(page, 'Photo captured successfully')).toBeVisible();
    await expect(page.locator('ion-modal photocapture')).toHaveCount(0);
    // The post carries the bare base64 text, whereas the image source carries the same text behind
    // a `data:image/jpeg;base64,` prefix. Sending the prefix along would fail here.
    expect((await server.requests('student/student/updateStudentCameraImgFromMobile')).map((r) => r.body)).toEqual([
      { photoContent: cameraJpeg, id: 502 },
    ]);
    await expect(photoOf(screen)).toHaveAttribute('src', `data:image/jpeg;base64,${cameraJpeg}`);
    // The action is given without the student's id at its end, and the recorded ones show it: 502
    // both times. The first photo request belongs to opening the screen, the second follows the
    // save.
    const afterCamera = await server.requests('student/student/getStudentPhoto/');
    expect(afterCamera.map((r) => r.action)).toEqual(['student/student/getStudentPhoto/502', 'student/student/getStudentPhoto/502']);

    await screen.locator('button.camera-badge').click();
    await expect(dialog.getByText('Select Image')).toBeVisible();
    await expect(dialog.locator('.picked-name')).toHaveText('No file chosen');
    // The picker is a styled button that opens the system's file chooser.
    await expect(dialog.locator('input[type=file]')).not.toBeInViewport();
    // Waiting begins before the click and is deliberately not awaited yet. Awaited here it would
    // never finish, as the click comes after it; started after the click it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await button(dialog, 'Choose file').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: pickedPng });
    await expect(dialog.locator('.picked-name')).toHaveText('me.png');
    await shoot(page, 'photo-capture-file-picked');
    await button(dialog, 'Upload').click();
    await expect(toast(page, 'Photo uploaded successfully')).toBeVisible();
    await expect(page.locator('ion-modal photocapture')).toHaveCount(0);
    const [uploaded] = await server.requests('student/student/updateStudentFileImgFromMobile');
    // The file goes up as a form with fields, so the id arrives as the text '502', unlike the
    // number 502 in the camera's JSON body. The size is that of the decoded bytes, not of their
    // base64 text.
    expect(uploaded.body).toEqual({ fields: { id: '502' }, files: [{ field: 'file', filename: 'me.png', mimetype: 'image/png', size: pickedPng.length }] });
    // The source changes from the camera's JPEG back to a PNG, and comparing all of it tells the
    // picked file from the seeded photo, which is a PNG as well.
    await expect(photoOf(screen)).toHaveAttribute('src', `data:image/png;base64,${pickedPng.toString('base64')}`);
    await shoot(page, 'student-profile-new-photo');
    expect(errors.filter((e) => e.includes('reserved property'))).toEqual([]);
  });

  test('closing the dialog without saving reloads the profile; a refused post keeps the dialog open', async ({ page, server }) => {
    const screen = await openProfile(page);
    await expect(photoOf(screen)).toBeVisible();
    await screen.locator('button.camera-badge').click();
    const dialog = page.locator('ion-modal photocapture');
    await button(dialog, 'Open').click();
    // Scripted once the picture has been taken and just before Save, so that only the post is
    // refused.
    await server.script({ action: 'student/student/updateStudentCameraImgFromMobile', status: 500, body: { error: { message: 'Photo store is full' } }, times: 1 });
    await button(dialog, 'Save').click();
    await dismissAlert(page, 'Photo store is full');
    // A refusal must not cost the user the picture: the preview stays and Save can be pressed
    // again. The success toast must not appear either.
    await expect(dialog.locator('img.preview-img')).toBeVisible();
    await expect(toast(page, 'Photo captured successfully')).toHaveCount(0);

    await dialog.locator('ion-button.close-button').click();
    await expect(page.locator('ion-modal photocapture')).toHaveCount(0);
    // Closing the dialog reloads the profile even though nothing was saved, taking the count from
    // 1 to 2.
    await expect.poll(async () => (await server.requests('student/student/getStudentProfileDetailsForMobile')).length).toBe(2);
    // Still a PNG, so the refused camera picture has not found its way into the profile.
    await expect(photoOf(screen)).toHaveAttribute('src', /^data:image\/png;base64,/);
  });
});

test('the parent opens "Profile" from the side menu and sees both parents', async ({ page, server }) => {
  await signIn(page, users.parent.userName);
  await expect(page).toHaveURL(/\/parent\/studentview$/);
  await fromMenu(page, 'Profile');
  await expect(page).toHaveURL(/\/security\/parentprofile$/);
  const screen = visiblePage(page);
  await expect(screen.locator('ion-title')).toHaveText('Green Valley Public School');
  const rows = screen.locator('ion-item');
  // The exact count comes first, because the loop below matches rows to the expected pairs by
  // position. It also catches a row too many, which the loop alone would miss.
  await expect(rows).toHaveCount(6);
  const expected = [
    ['Father Name', 'Suresh Nair'],
    ['Father Email', 'suresh.nair@example.org'],
    ['Father Mobile', '9847012345'],
    ['Mother Name', 'Lakshmi Nair'],
    ['Mother Email', 'lakshmi.nair@example.org'],
    ['Mother Mobile', '9847054321'],
  ];
  for (const [index, [label, value]] of expected.entries()) {
    await expect(rows.nth(index).locator('.row-label')).toHaveText(label);
    await expect(rows.nth(index).locator('.row-value')).toHaveText(value);
  }
  // The body is empty: the app names no parent in it, so the server has to tell from the session
  // whose profile is wanted.
  expect((await server.requests('student/student/getParentProfileDetails')).map((r) => r.body)).toEqual([{}]);
  // This profile is for reading only, with no field to type in and no footer holding a Save.
  await expect(screen.locator('input, textarea, ion-footer')).toHaveCount(0);
  await shoot(page, 'parent-profile');
  // Tidying up only: if there is no menu left to close, the error is swallowed and does not fail
  // the test.
  await closeMenu(page).catch(() => undefined);
});

test('an institute name too long for one line is shown whole in the header', async ({ page }) => {
  const longName = 'Sri Saraswathi Vidya Niketan Higher Secondary School, Thiruvananthapuram';
  // Registered before signing in, as the institute's name arrives with the login answer. The real
  // request still goes through and just the name in its answer is replaced, so the session that
  // follows is a genuine one.
  await page.route('**/idp/login', async (route) => {
    const answer = await route.fetch();
    const json = await answer.json();
    json.data.user.institution.name = longName;
    // Passing the original response keeps its status and headers, while `json` replaces the body.
    await route.fulfill({ response: answer, json });
  });
  await signIn(page, users.parent.userName);
  await expect(page).toHaveURL(/\/parent\/studentview$/);
  await fromMenu(page, 'Profile');
  // The whole text being present does not mean it can be seen, since clipped text still counts as
  // text. That is why the boxes are measured as well.
  const title = visiblePage(page).locator('ion-title');
  await expect(title).toHaveText(longName);
  const text = title.locator('.title-text');
  // Nothing of it is cut: the text fits its box, and the box lies inside the header bar.
  expect(await text.evaluate((el) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight)).toBe(true);
  // The first toolbar of the page is the header bar. `boundingBox` gives null for an element that
  // is not visible, and the assertions below would then throw.
  const [box, bar] = await Promise.all([text.boundingBox(), visiblePage(page).locator('ion-toolbar').first().boundingBox()]);
  expect(box!.y).toBeGreaterThanOrEqual(bar!.y);
  // Top, bottom and right edges are compared, since a name that wraps or runs on would leave the
  // bar downwards, upwards or to the right.
  expect(box!.y + box!.height).toBeLessThanOrEqual(bar!.y + bar!.height);
  expect(box!.x + box!.width).toBeLessThanOrEqual(bar!.x + bar!.width);
  await shoot(page, 'parent-profile-long-name');
});
