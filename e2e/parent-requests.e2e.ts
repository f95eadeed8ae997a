/*
 * Walks through the screens where a family files requests or looks up fees and pictures: leave,
 * fees, gallery, suggestions and out-passes. A test opens its tile with the local openTile, works
 * the form or list, and then compares what is shown with the request bodies the server recorded
 * and, for receipts, with the file openings noted in the page's session storage. After moving to
 * another page the tests call visiblePage again, because Ionic can keep earlier pages in the
 * document. Delays and refusals are scripted before the step that sends the request, and request
 * counts add up over a test.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, signIn, test, users, visiblePage, type SampleServer } from './support/fixtures';
import { dateField, pickDate, shownDay } from './support/screens';
import { dayOf } from './support/clock';

const SHOTS = 'test-results/parent-requests';
const LEAVES = 'student/studentleave/getStudentleavesForMobile';
const ADD_LEAVE = 'student/studentleave/addStudentleaveFromMobile';
const CANCEL_LEAVE = 'student/studentleave/cancelLeaveRequest';
const FEES = 'student/studentFee/getStudentFeesForMobile';
const RECEIPT = 'student/studentfee/getReceiptPdfForMobile/';
const GALLERIES = 'staff/classgallery/getClassGallerysWithDetails';
const PICTURE = 'staff/classgallerydetail/downloadFile/';
const ADD_COMMENT = 'staff/parentcomment/addParentCommentFromMobile';
const ADD_OUTPASS = 'staff/studentoutpass/addStudentoutpassFromMobile';

/**
 * One noted call to a device function. For opener.open, args[1] is the path of the stored file and
 * args[2] its MIME type.
 */
interface OpenCall {
  facility: string;
  args: [string, string, string];
}

/**
 * The child must be one of the user's own, as the card is sought on the page that follows the
 * sign-in. For another family both arguments have to be passed together.
 */
async function openTile(page: Page, tile: string, child = 'Arjun', user = users.parent.userName): Promise<Locator> {
  await signIn(page, user);
  await visiblePage(page).locator('.child-card', { hasText: child }).click();
  await visiblePage(page).locator('.menu-tile', { hasText: tile }).click();
  const screen = visiblePage(page);
  // The title is the school's name for all tiles opened here, so it does not tell which screen
  // came up. The tests check a heading or the rows for that.
  await expect(screen.locator('app-page-header ion-title')).toHaveText('Green Valley Public School');
  return screen;
}

async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.locator('ion-select').click();
  // Ionic shows the options in an overlay outside the select, so the search starts from the page.
  const popover = page.locator('ion-popover');
  await popover.getByText(option, { exact: true }).click();
  // An overlay that is still closing could catch the next click, or be taken for the next popover.
  await expect(popover).toHaveCount(0);
}

function toast(page: Page, text: string): Locator {
  // Filtering by text leaves out other toasts that may be up at the same time.
  return page.locator('ion-toast').filter({ hasText: text });
}

async function dismissAlert(page: Page, text: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: 'OK' }).click();
  // Waits until the alert has gone, so the next step is not blocked and a second alert cannot be
  // confused with this one.
  await expect(alert).toHaveCount(0);
}

/**
 * The bodies keep the order of the requests, so an index can be tied to a step. The cast is not
 * checked at run time: the caller has to know that the action sends an object.
 */
async function bodies(server: SampleServer, action: string): Promise<Array<Record<string, unknown>>> {
  return (await server.requests(action)).map((r) => r.body as Record<string, unknown>);
}

function openCalls(page: Page): Promise<OpenCall[]> {
  // Runs in the browser, where the calls are kept as JSON. Before the first call the key is
  // missing and '[]' gives an empty list. The filter is needed because calls to other device
  // functions may share the list.
  return page.evaluate(() => (JSON.parse(sessionStorage.getItem('device-fake-calls') ?? '[]') as OpenCall[]).filter((c) => c.facility === 'opener.open'));
}

/** Today, the day before and the day after, as the date fields hold them ("YYYY-MM-DD"). */
function days(page: Page): Promise<{ today: string; yesterday: string; tomorrow: string }> {
  // Evaluated in the page, so that "today" follows the browser's clock and time zone, as the date
  // fields do, and not those of the test process.
  return page.evaluate(() => {
    // Put together from the local parts of the date. toISOString would convert to UTC and could
    // name the neighbouring day. Months count from 0 and are padded, so 5 March gives "03" and
    // "05".
    const iso = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    const now = new Date();
    // Date carries over days outside the month, so the ends need no special case: on 1 March day 0
    // is the last of February, and on 31 December day 32 is 1 January.
    return { today: iso(now), yesterday: iso(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1)), tomorrow: iso(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1)) };
  });
}

async function type(field: Locator, value: string): Promise<void> {
  // The field wraps a native input or textarea, and it is this inner control that takes the text.
  // fill replaces what was there.
  await field.locator('input, textarea').fill(value);
}

test.describe('student leave', () => {
  test('a request is checked, filed, listed pending and cancelled', async ({ page, server }) => {
    const screen = await openTile(page, 'Leave Request');
    const { today, yesterday } = await days(page);
    await expect(screen.locator('.heading-card')).toHaveText('Leaves');
    // Both ends of the period start on today, so a form with its dates untouched asks for a single
    // day.
    await expect(dateField(screen.locator('.leave-from'), 'Leave Period From')).toContainText(shownDay(today));
    await expect(dateField(screen.locator('.leave-to'), 'Leave Period To')).toContainText(shownDay(today));
    await page.screenshot({ path: `${SHOTS}/leave-form.png` });

    // No reason, then the period reversed: each alert, nothing sent.
    await screen.locator('.leave-submit').click();
    await dismissAlert(page, 'Please enter reason');
    await type(screen.locator('.leave-reason'), 'Grandmother’s birthday');
    await pickDate(screen.locator('.leave-to'), 'Leave Period To', yesterday);
    await screen.locator('.leave-submit').click();
    await dismissAlert(page, 'ToDate should be greater than or equal to FromDate');
    expect(await server.requests(ADD_LEAVE)).toHaveLength(0);

    // A period may begin and end on the same day, so putting the end back on today is enough to
    // pass the check.
    await pickDate(screen.locator('.leave-to'), 'Leave Period To', today);
    await choose(page, screen.locator('.leave-leaveTypeId'), 'Family Function');
    // A slow answer: a double tap sends one request.
    await server.script({ action: ADD_LEAVE, delayMs: 1000, times: 1 });
    await screen.locator('.leave-submit').dblclick();
    // This has to be seen within the 1000 ms delay, while the request is still running.
    await expect(screen.locator('.leave-submit')).toHaveAttribute('disabled', '');
    await expect(toast(page, 'Success')).toBeVisible();
    // A single body proves that the double click sent one request. The parent gave the dates, the
    // reason and the leave type, sent as 62; the year, class and student ids are added by the
    // screen.
    expect(await bodies(server, ADD_LEAVE)).toEqual([
      { data: { leaveFrom: today, leaveTo: today, reason: 'Grandmother’s birthday', leaveTypeId: 62, academicYearId: 12, courseId: 101, batchId: 201, sectionId: 301, studentId: 501 } },
    ]);

    // The list tab, the new request on top and pending.
    const rows = screen.locator('.leave-table .table-items');
    // The test taps no tab on the way: the screen itself turns to the list once the request is
    // filed.
    await expect(rows.first()).toContainText('Grandmother’s birthday');
    await expect(rows.first()).toContainText('Pending');
    await expect(rows.first().locator('.leave-cancel')).toHaveCount(1);
    await page.screenshot({ path: `${SHOTS}/leave-list.png` });

    await rows.first().locator('.leave-cancel').click();
    await expect(rows.first()).toContainText('Cancelled');
    // A cancelled request cannot be cancelled a second time, so its button goes while the row
    // stays.
    await expect(rows.first().locator('.leave-cancel')).toHaveCount(0);
    expect(await bodies(server, CANCEL_LEAVE)).toHaveLength(1);
    // The id is not known beforehand, so just its type is checked. The exact match still rules out
    // other fields beside it.
    expect((await bodies(server, CANCEL_LEAVE))[0]).toEqual({ data: { id: expect.any(Number) } });
  });

  test('a refused request keeps the form as typed; a month without requests says so', async ({ page, server }) => {
    const screen = await openTile(page, 'Leave Request');
    await type(screen.locator('.leave-reason'), 'Fever');
    await server.script({ action: ADD_LEAVE, status: 500, body: { error: { message: 'Leave requests are closed today' } }, times: 1 });
    await screen.locator('.leave-submit').click();
    await dismissAlert(page, 'Leave requests are closed today');
    // The reason must outlive the refusal, so that the parent can send again without typing it
    // anew.
    await expect(screen.locator('.leave-reason textarea')).toHaveValue('Fever');
    await expect(screen.locator('.leave-form')).toBeVisible();

    await screen.locator('.tab-button', { hasText: 'Leaves' }).click();
    // Makes sure there are rows before the month changes, so the empty line below is the result of
    // the pick.
    await expect(screen.locator('.leave-table .table-items')).not.toHaveCount(0);
    // The year's last month lies ahead (or, in March, the one before): no requests there.
    const months = (await screen.locator('.filter-month ion-select-option').allTextContents()).slice(1);
    // The options run from April to March, so the current month's index is getMonth() - 3, or + 9
    // for January to March: May (4) gives 1, February (1) gives 10 and March (2) gives 11. In
    // March alone the last option is the current month, and the one before it is taken. nth(1) is
    // the filter's second item, the month.
    await choose(page, screen.locator('app-academic-month-filter ion-item').nth(1), months.at(-1) === months[dayOf().getMonth() >= 3 ? dayOf().getMonth() - 3 : dayOf().getMonth() + 9] ? months.at(-2)! : months.at(-1)!);
    await expect(screen.locator('.leave-table .list-empty')).toHaveText('Nothing to show for this period');
    await page.screenshot({ path: `${SHOTS}/leave-empty.png` });
    // The tabs ask nothing: the list was asked on entry and for the month.
    expect(await server.requests(LEAVES)).toHaveLength(2);
  });
});

test.describe('fees', () => {
  test('groups with their due state and rounded totals; each receipt tap fetches and opens it', async ({ page, server }) => {
    const screen = await openTile(page, 'Fees');
    await expect(screen.locator('.heading-card')).toHaveText('Fees Management');
    const groups = screen.locator('.fee-group');
    await expect(groups).toHaveCount(4);
    await expect(groups.nth(0)).toContainText('Term 1 Fees');
    await expect(groups.nth(0).locator('.due-badge')).toHaveText('No Due');
    // The third group has a balance left and offers payment, where the settled first group shows
    // its badge.
    await expect(groups.nth(2).locator('.pay-now')).toHaveText('Pay Now');
    // 7100.3 still due on Term 2 plus 5400.3 on transport, without binary floating point noise.
    await expect(screen.locator('.total-balance')).toHaveText('₹12,500.60');
    await expect(groups.nth(0)).toContainText('₹13,250.30 | Paid : ₹13,250.30');
    // Adding decimals in binary can leave a tail, as 0.1 + 0.2 gives 0.30000000000000004. A run of
    // four zeros anywhere in the content would betray such a sum.
    await expect(screen.locator('ion-content')).not.toContainText('0000');
    await page.screenshot({ path: `${SHOTS}/fees.png` });

    await screen.locator('.total-row').click();
    // The academic year travels in the address, so the next page knows which fees to show.
    await expect(page).toHaveURL(/feestypewise\?academicYearId=12$/);
    const detail = visiblePage(page);
    await expect(detail.locator('.subtitle-card')).toHaveText('Fee Type Wise');
    // The three totals agree with each other and with the page before: 35,651.65 less 23,151.05
    // leaves 12,500.60.
    await expect(detail.locator('.totals-fees')).toHaveText('₹35,651.65');
    await expect(detail.locator('.totals-paid')).toHaveText('₹23,151.05');
    await expect(detail.locator('.totals-balance')).toHaveText('₹12,500.60');
    await expect(detail.locator('.print-button')).toHaveCount(2);
    await page.screenshot({ path: `${SHOTS}/fees-typewise.png` });

    const books = detail.locator('.fee-group', { hasText: 'Books / Uniform' }).locator('.print-button');
    await books.click();
    // Waits for the first opening before tapping again, so that the second tap is a separate
    // request and not a double click.
    await expect.poll(async () => (await openCalls(page)).length).toBe(1);
    await books.click();
    await expect.poll(async () => (await openCalls(page)).length).toBe(2);
    // Two taps fetch receipt 44 twice: a receipt is asked for again each time and not served from
    // the stored copy.
    expect((await server.requests(RECEIPT)).map((r) => r.action)).toEqual([`${RECEIPT}44`, `${RECEIPT}44`]);
    const [first, second] = await openCalls(page);
    // The slash in the group's name does not become a folder.
    expect(first!.args[1]).toMatch(/\/Bill-Books _ Uniform\.pdf$/);
    // Compares across the two calls: the first one's MIME type, and the second one's path with the
    // first one's. The newly fetched receipt is stored under the same path.
    expect([first!.args[2], second!.args[1]]).toEqual(['application/pdf', first!.args[1]]);

    await detail.locator('.pay-online').click();
    const selection = visiblePage(page);
    await expect(page).toHaveURL(/feespaymentselection\?academicYearId=12$/);
    await expect(selection.locator('.select-card')).toHaveCount(4);
    // The fourth card carries the 5,400.30 for transport, one of the two amounts in the total.
    await expect(selection.locator('.select-card').nth(3)).toContainText('₹5,400.30');
    await page.screenshot({ path: `${SHOTS}/fees-selection.png` });
  });

  test('a slow answer for the first year is dropped once another year is picked', async ({ page, server }) => {
    // Scripted before the tile is opened, because the request to be delayed goes out as the screen
    // loads.
    await server.script({ action: FEES, delayMs: 1500, times: 1 });
    const screen = await openTile(page, 'Fees');
    // The year can be read and changed while the fees are still on their way. The wait matters for
    // the next line, as allTextContents does not wait for options to appear.
    await expect(screen.locator('.filter-year .select-text')).toHaveText(/^\d{4}-\d{4}$/);
    // Index 1 is the second option. The requests at the end show that it stands for year 11, after
    // the screen has opened on 12.
    const previous = (await screen.locator('.filter-year ion-select-option').allTextContents())[1]!;
    await choose(page, screen.locator('.filter-year'), previous);
    await expect(screen.locator('.fee-group')).toHaveCount(1);
    await expect(screen.locator('.fee-group')).toContainText('Annual Fees');
    // Outlasts the 1500 ms delay. If the first answer were still taken, the four groups of the
    // first year would now replace the single one.
    await page.waitForTimeout(1800);
    await expect(screen.locator('.fee-group')).toHaveCount(1);
    await expect(screen.locator('.total-balance')).toHaveText('₹0.00');
    // Both years were asked for, so the first request did go out and just its answer was ignored.
    expect((await bodies(server, FEES)).map((b) => b['academicYearId'])).toEqual([12, 11]);
  });
});

test.describe('gallery', () => {
  test('pictures two to a line open large; a stored picture is not fetched again', async ({ page, server }) => {
    const screen = await openTile(page, 'Gallery');
    const names = screen.locator('.gallery-name');
    await expect(names).toHaveText(['Sports Day', 'Annual Day', 'Nature Walk', 'Craft Corner']);
    const pictures = screen.locator('.gallery-picture img');
    await expect(pictures).toHaveCount(6);
    // Matches of a combined selector come in the order of the page, not in the order of its parts,
    // so nth follows the layout.
    const annual = screen.locator('.gallery-picture[aria-label="Opening act"], .gallery-picture[aria-label="Folk dance"], .gallery-picture[aria-label="School choir"]');
    const [a, b, c] = await Promise.all([0, 1, 2].map(async (i) => (await annual.nth(i).boundingBox())!));
    // Two to a line: the first two pictures share a top edge with the second to the right, and the
    // third starts a new line exactly below the first.
    expect(a!.y).toBe(b!.y);
    expect(b!.x).toBeGreaterThan(a!.x);
    expect(c!.y).toBeGreaterThan(a!.y);
    expect(c!.x).toBe(a!.x);
    await page.screenshot({ path: `${SHOTS}/gallery.png` });
    // Six pictures, six downloads. The same number at the end of the test shows that neither the
    // large view nor the second visit fetched one.
    expect(await server.requests(PICTURE)).toHaveLength(6);

    // Read before the modal opens, to show that the large view uses the very data already on the
    // screen.
    const dance = await screen.locator('.gallery-picture[aria-label="Folk dance"] img').getAttribute('src');
    await screen.locator('.gallery-picture[aria-label="Folk dance"]').click();
    const modal = page.locator('ion-modal');
    await expect(modal.locator('.picture-description')).toHaveText('Folk dance');
    await expect(modal.locator('.picture-large')).toHaveAttribute('src', dance!);
    await page.screenshot({ path: `${SHOTS}/gallery-picture.png` });
    await modal.locator('.close-picture').click();
    await expect(modal).toHaveCount(0);

    // Back and in again: the galleries are asked again, the pictures come from the device.
    await visiblePage(page).locator('ion-back-button').click();
    await visiblePage(page).locator('.menu-tile', { hasText: 'Gallery' }).click();
    await expect(visiblePage(page).locator('.gallery-picture img')).toHaveCount(6);
    // The list of galleries is fetched on both visits, so new ones can appear, while the pictures
    // themselves are not asked for again.
    expect(await server.requests(GALLERIES)).toHaveLength(2);
    expect(await server.requests(PICTURE)).toHaveLength(6);
  });

  test('the whole year shows both pictures named alike, each its own; an empty month says so', async ({ page }) => {
    const screen = await openTile(page, 'Gallery');
    await expect(screen.locator('.gallery-picture img')).toHaveCount(6);
    await choose(page, screen.locator('app-academic-month-filter ion-item').nth(1), 'Please select...');
    // Art Class joins the four galleries of the opening view once the whole year is shown.
    await expect(screen.locator('.gallery-name')).toHaveText(['Sports Day', 'Annual Day', 'Nature Walk', 'Craft Corner', 'Art Class']);
    const trees = await screen.locator('.gallery-picture[aria-label="Trees by the lake"] img').getAttribute('src');
    const wall = screen.locator('.gallery-picture[aria-label="Our colour wall"] img');
    // Waits until the picture holds its data. A missing src would also differ from the other
    // picture's and let the next check pass for nothing.
    await expect(wall).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    // Copies stored by file name alone would show the same picture in both places.
    expect(await wall.getAttribute('src')).not.toBe(trees);

    const months = await screen.locator('.filter-month ion-select-option').allTextContents();
    // The function runs in the browser and cannot see variables of the test, so the month names
    // are declared inside it. It builds the text an option has, such as "Aug-2026".
    const current = await screen.locator('.filter-month').evaluate(() => {
      const names = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
      const now = new Date();
      return `${names[now.getMonth()]}-${now.getFullYear()}`;
    });
    // Leaves out the choice for the whole year and the current month, then takes the last that
    // remains: March, or February when it is March now.
    const empty = months.filter((m) => m !== 'Please select...' && m !== current).at(-1)!;
    await choose(page, screen.locator('app-academic-month-filter ion-item').nth(1), empty);
    await expect(screen.locator('.gallery-empty')).toHaveText('No pictures for this period');
    await page.screenshot({ path: `${SHOTS}/gallery-empty.png` });
  });
});

test.describe('suggestions and out-passes', () => {
  test('a suggestion goes to one of the class’s teachers and shows in the list', async ({ page, server }) => {
    const screen = await openTile(page, 'Suggestions');
    await expect(screen.locator('.suggestion-row')).toHaveCount(2);
    await expect(screen.locator('.suggestion-row').first()).toContainText('Thank you for the nature walk');
    await expect(screen.locator('.suggestion-row').nth(1)).toContainText('Reviewed');
    await page.screenshot({ path: `${SHOTS}/suggestions-list.png` });

    await screen.locator('.tab-button', { hasText: 'New Comments' }).click();
    const submit = screen.locator('.suggestion-submit');
    // The button is checked three times: with nothing filled in, with a teacher alone, and with
    // teacher and text. It comes on in the last case.
    await expect(submit).toHaveAttribute('disabled', '');
    await screen.locator('.suggestion-to ion-select').click();
    // Deepak teaches two subjects in the class and is listed once.
    await expect(page.locator('ion-popover ion-item')).toHaveText(['Priya Sharma', 'Deepak Verma']);
    await page.locator('ion-popover').getByText('Deepak Verma', { exact: true }).click();
    await expect(submit).toHaveAttribute('disabled', '');
    await type(screen.locator('.suggestion-comments'), 'Could the class plant a tree on Friday?');
    await expect(submit).not.toHaveAttribute('disabled', '');
    await page.screenshot({ path: `${SHOTS}/suggestions-form.png` });
    await server.script({ action: ADD_COMMENT, delayMs: 800, times: 1 });
    // The 800 ms delay keeps the first request open while the second click arrives.
    await submit.dblclick();
    await expect(toast(page, 'Success')).toBeVisible();
    await expect(screen.locator('.suggestion-row').first()).toContainText('Could the class plant a tree on Friday?');
    // One body in spite of the double click. Picking Deepak Verma sends his id, 704, and the
    // screen adds the class, the student and isActive.
    expect(await bodies(server, ADD_COMMENT)).toEqual([
      { data: { reviewerId: 704, comments: 'Could the class plant a tree on Friday?', courseId: 101, batchId: 201, sectionId: 301, studentId: 501, isActive: true } },
    ]);
    await screen.locator('.tab-button', { hasText: 'New Comments' }).click();
    // The text has been cleared after sending, so coming back to the form does not offer the same
    // suggestion again.
    await expect(screen.locator('.suggestion-comments textarea')).toHaveValue('');
  });

  test('a child without suggestions shows an empty list', async ({ page }) => {
    const screen = await openTile(page, 'Suggestions', 'Meera');
    // The line follows the (empty) list rather than sitting inside it.
    await expect(screen.locator('.suggestion-list ~ app-list-empty .list-empty')).toHaveText('No suggestions sent in these days');
    // The > looks at direct children: nothing but ion-item may stand in the list, and without
    // suggestions it has none.
    await expect(screen.locator('.suggestion-list > :not(ion-item)')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/suggestions-empty.png` });
  });

  test('an out-pass waits for the required fields, refuses a return before it starts, and is listed', async ({ page, server }) => {
    const screen = await openTile(page, 'Out Pass');
    const { today, tomorrow } = await days(page);
    const submit = screen.locator('.outpass-submit');
    await expect(submit).toHaveAttribute('disabled', '');
    await pickDate(screen.locator('.outpass-date'), 'Outpass Date*', tomorrow);
    await type(screen.locator('.pickup-time'), '14:05');
    // The return is set a day before the out-pass on purpose. A wrong order does not keep the
    // button off; it is found when the form is sent.
    await pickDate(screen.locator('.return-date'), 'Return Date*', today);
    await type(screen.locator('.drop-time'), '16:30');
    await choose(page, screen.locator('.outpass-reason'), 'Medical');
    await choose(page, screen.locator('.pickup-by'), 'Mother');
    // Dates, times, reason and pickup person are filled in, but the name and the comments are
    // still blank, so the button stays off.
    await expect(submit).toHaveAttribute('disabled', '');
    await type(screen.locator('.pickup-name'), 'Lakshmi Nair');
    await type(screen.locator('.outpass-comments'), 'Dentist');
    await expect(submit).not.toHaveAttribute('disabled', '');
    await page.screenshot({ path: `${SHOTS}/outpass-form.png` });

    await submit.click();
    // The message stands at the field itself, unlike the leave form, which raises an alert for a
    // reversed period.
    await expect(screen.locator('.return-date .val-msg')).toHaveText('Return Date should be on or after the Outpass Date');
    expect(await server.requests(ADD_OUTPASS)).toHaveLength(0);

    // Leaving and returning on the same day is allowed, so both dates are now tomorrow.
    await pickDate(screen.locator('.return-date'), 'Return Date*', tomorrow);
    // A slow answer: a double tap sends one request.
    await server.script({ action: ADD_OUTPASS, delayMs: 800, times: 1 });
    await submit.dblclick();
    await expect(toast(page, 'Success')).toBeVisible();
    expect(await server.requests(ADD_OUTPASS)).toHaveLength(1);
    const [sent] = await bodies(server, ADD_OUTPASS);
    // The outer object is compared exactly, while objectContaining lets data hold further fields.
    // Medical and Mother go out as the ids 71 and 77, the name and times as typed.
    expect(sent).toEqual({
      data: expect.objectContaining({ outpassDate: tomorrow, returnDate: tomorrow, pickupTime: '14:05', dropTime: '16:30', studentOutpassReasonId: 71, studentOutpassPickupById: 77, pickupByName: 'Lakshmi Nair', comments: 'Dentist', isActive: true, studentId: 501 }),
    });
    const first = screen.locator('.outpass-entry').first();
    await expect(first).toContainText('Dentist');
    await expect(first).toContainText('Requested');
    // One request was listed from before, and the new one on top makes two.
    await expect(screen.locator('.outpass-entry')).toHaveCount(2);
    await page.screenshot({ path: `${SHOTS}/outpass-list.png` });
  });

  test('a family without out-passes sees an empty list', async ({ page }) => {
    // Rohan belongs to the second parent, so the user name has to be passed along with the child.
    const screen = await openTile(page, 'Out Pass', 'Rohan', users.parent2.userName);
    // The list is on the second tab, so it has to be opened before its empty line can be seen.
    await screen.locator('.tab-button', { hasText: 'Previous Requests' }).click();
    await expect(screen.locator('.outpass-table .list-empty')).toHaveText('No out-pass requests yet');
    await page.screenshot({ path: `${SHOTS}/outpass-empty.png` });
  });
});
