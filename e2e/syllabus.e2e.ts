/*
 * Drives the syllabus plan list and detail screens in a browser as a student, two teachers and a
 * parent, and checks what is shown against what the app sent. A test signs in, reaches the list
 * through its tile or a pushed route, then compares headers, rows and pickers with the list
 * requests the test server recorded. Those records pile up in order during a test, so their count
 * and page numbers tell whether the app loaded again. Refusals and delays are scripted with
 * `server.script`, which has to come before the click whose request should meet them.
 */
import type { Page } from '@playwright/test';
import { dismissAlert, deviceCalls, deviceToday, openRoute, pickDate } from './support/screens';
import { expect, signIn, test, users, visiblePage } from './support/fixtures';
import { choose } from './support/lists';

const SHOTS = 'test-results/syllabus-screens';
/**
 * The same path selects recorded requests and names the action to script, so both always speak of
 * one endpoint.
 */
const LIST = 'syllabus/syllabusPlanDetail/getSyllabusPlanDetails';
const UPDATE = 'syllabus/syllabusPlanDetail/updateSyllabusPlanDetailByStaff';

/**
 * The part of a list request that the tests read. Filters are told apart by number, and pages
 * count from 1.
 */
interface ListBody {
  filters: Array<{ key: number; value: unknown }>;
  include: Array<{ key: string }>;
  pageContext: { pageNumber: number; pageSize: number };
}

/**
 * Bodies come in the order they were recorded: the first element is the opening load and `at(-1)`
 * the latest. The cast checks nothing at run time, so a changed body shows up as a failed
 * expectation.
 */
async function listBodies(server: { requests(action?: string): Promise<Array<{ body: unknown }>> }): Promise<ListBody[]> {
  return (await server.requests(LIST)).map((r) => r.body as ListBody);
}

/**
 * Reads the cells once, without retrying; a table that is not drawn yet gives an empty array.
 * `innerText` is the text as rendered, so letter case set by CSS counts.
 */
function headers(page: Page): Promise<string[]> {
  return visiblePage(page)
    .locator('.syllabus-table .header-row .cell')
    .evaluateAll((els) => els.map((el) => (el as HTMLElement).innerText.trim()));
}

test.describe('syllabus plan', () => {
  test('the student pages through with "Load More" until it disappears, and narrows by subject', async ({ page, server }) => {
    await signIn(page, users.student.userName);
    await expect(page).toHaveURL(/\/student\/studentlandingpage$/);
    await visiblePage(page).locator('.menu-tile', { hasText: 'Syllabus Plan' }).click();
    await expect(page).toHaveURL(/\/syllabus\/list$/);
    const screen = visiblePage(page);
    await expect(screen.locator('.heading-card')).toHaveText('My Syllabus Plan');
    await expect(screen.locator('.syllabus-row')).toHaveCount(20);
    expect(await headers(page)).toEqual(['Task Date', 'Subject', 'Lesson', 'Action']);
    // A student gets no class pickers, which is also why the lookup request further down asks for
    // subjects alone.
    await expect(screen.locator('ion-select.course-picker')).toHaveCount(0);
    const [first] = await listBodies(server);
    // The expected day is read from the app in the browser, not from the test runner's clock, so
    // the two cannot disagree around midnight or across time zones.
    expect(first?.filters).toEqual([{ key: 15, value: await deviceToday(page) }]);
    expect(first?.include).toHaveLength(10);
    expect(first?.pageContext).toEqual({ pageNumber: 1, pageSize: 20 });
    expect((await server.requests('Options/GetLookupOptions')).at(-1)?.body).toEqual([{ key: 'Subject', default: true, request: { filters: [] } }]);
    await page.screenshot({ path: `${SHOTS}/student-list.png` });

    const more = screen.getByRole('button', { name: 'Load More' });
    await more.click();
    await expect(screen.locator('.syllabus-row')).toHaveCount(23);
    // The second page added 3 rows, fewer than the 20 asked for, and the button is still there to
    // press. It goes away once the third page adds nothing, hence the page numbers 1, 2, 3.
    await more.click();
    await expect(more).toHaveCount(0);
    await expect(screen.locator('.syllabus-row')).toHaveCount(23);
    expect((await listBodies(server)).map((b) => b.pageContext.pageNumber)).toEqual([1, 2, 3]);

    await choose(page, screen.locator('ion-select.subject-picker'), 'Science');
    // Waits for the narrowed rows first: the request list and the subject cells below are each
    // read once, without retrying.
    await expect(screen.locator('.syllabus-row').first()).toContainText('Science');
    const last = (await listBodies(server)).at(-1);
    // The subject is added as filter 9 behind the date filter 15, and paging starts over at 1.
    // Going on from page 3 would skip the first matches.
    expect(last?.filters.map((f) => f.key)).toEqual([15, 9]);
    expect(last?.pageContext.pageNumber).toBe(1);
    for (const subject of await screen.locator('.subject-cell').allInnerTexts()) expect(subject).toBe('Science');
  });

  test('the teacher changes a row’s status; the list shows it on return', async ({ page, server }) => {
    await signIn(page, users.teacher2.userName);
    await openRoute(page, '/syllabus/list');
    const list = visiblePage(page);
    expect(await headers(page)).toEqual(['Course', 'Subject', 'Lesson', 'Action']);
    // The class pickers show the session's class; the defaults ask for nothing themselves.
    await expect(list.locator('ion-select.course-picker')).toHaveJSProperty('value', 102);
    await expect(list.locator('ion-select.section-picker')).toHaveJSProperty('value', 304);
    await expect(list.locator('.syllabus-row')).toHaveCount(20);
    // The first page already asks for that class: the rows are the pickers' class.
    expect((await listBodies(server)).map((b) => b.filters.map((f) => f.key))).toEqual([[15, 4, 5, 6]]);
    await page.screenshot({ path: `${SHOTS}/staff-list.png` });

    const row = list.locator('.syllabus-row').first();
    await expect(row.locator('.status-badge')).toHaveText('In Progress');
    await row.getByRole('button', { name: 'View' }).click();
    await expect(page).toHaveURL(/\/syllabus\/view$/);
    const view = visiblePage(page);
    await expect(view.locator('ion-title')).toHaveText('My Syllabus Plan');
    await expect(view.locator('.status-value')).toHaveText('In Progress');
    await expect(view.locator('.course-value')).toHaveText('Middle School');
    await expect(view.locator('.feedback')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/staff-view.png` });

    // A refusal leaves the record as the server has it.
    await server.script({ action: UPDATE, status: 403, body: { error: { message: 'This class is not linked to your account' } }, times: 1 });
    await view.locator('ion-select.status-picker').click();
    await page.locator('ion-alert .alert-radio-button', { hasText: 'Postponed' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Okay' }).click();
    await view.getByRole('button', { name: 'Update' }).click();
    // The picker's alert closes with "Okay", which a search for a button named "OK" also matches.
    // `dismissAlert` therefore leaves `.select-alert` out and presses the button of the refusal.
    await dismissAlert(page, 'This class is not linked to your account');
    await expect(view.locator('.status-value')).toHaveText('In Progress');

    // No status is chosen again: the picker has kept "Postponed" after the refusal. The scripted
    // 403 was good for one request, so this one gets the server's real answer.
    await view.getByRole('button', { name: 'Update' }).click();
    await expect(view.locator('.status-value')).toHaveText('Postponed');
    const sent = (await server.requests(UPDATE)).at(-1)?.body as { data: Record<string, unknown> };
    // The update carries the record with its lesson and course, not just the new status id.
    // `toMatchObject` lets further fields pass.
    expect(sent.data).toMatchObject({ statusId: 4, lessonName: expect.any(String), course: { name: 'Middle School' } });

    await view.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/syllabus\/list$/);
    await expect(list.locator('.syllabus-row').first().locator('.status-badge')).toHaveText('Postponed');
    // Still the one list request from the start, so the new status came into the rows already held
    // and not from another load.
    expect(await listBodies(server)).toHaveLength(1);
    // The server holds it too: a new list shows the same.
    await openRoute(page, '/syllabus/list');
    await expect(visiblePage(page).locator('.syllabus-row').first().locator('.status-badge')).toHaveText('Postponed');
  });

  test('a failed "Load More" asks the same page again; a slow page, a parent’s detail, an empty list', async ({ page, server }) => {
    await signIn(page, users.parent.userName);
    await openRoute(page, '/syllabus/list');
    const screen = visiblePage(page);
    expect(await headers(page)).toEqual(['Subject', 'Lesson', 'Action']);
    await expect(screen.locator('.syllabus-row')).toHaveCount(20);
    await server.script({ action: LIST, status: 500, body: { error: { message: 'The syllabus could not be read' } }, times: 1 });
    await screen.getByRole('button', { name: 'Load More' }).click();
    await dismissAlert(page, 'The syllabus could not be read');
    await expect(screen.locator('.syllabus-row')).toHaveCount(20);
    // The retry line alone offers to ask again: "Load More" steps aside meanwhile.
    await expect(screen.locator('.list-failed')).toContainText('could not be loaded');
    await expect(screen.getByRole('button', { name: 'Load More' })).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/load-more-refused.png` });
    // Four seconds keep the retry under way long enough to see the button disabled.
    await server.script({ action: LIST, delayMs: 4000, times: 1 });
    await screen.getByRole('button', { name: 'Try again' }).click();
    await expect(screen.getByRole('button', { name: 'Load More' })).toBeDisabled();
    await expect(screen.locator('.syllabus-row')).toHaveCount(30);
    // The refused page 2 is asked for again as page 2, and its 10 rows bring the list from 20 to
    // 30. Had the failure moved the page on, those rows would be missing.
    expect((await listBodies(server)).map((b) => b.pageContext.pageNumber)).toEqual([1, 2, 2]);

    // A parent's detail: no status picker, no feedback.
    await screen.locator('.syllabus-row').first().getByRole('button', { name: 'View' }).click();
    await expect(visiblePage(page).locator('.status-value')).toBeVisible();
    await expect(visiblePage(page).locator('ion-select.status-picker')).toHaveCount(0);
    await expect(visiblePage(page).locator('.feedback')).toHaveCount(0);
    await visiblePage(page).locator('ion-back-button').click();

    // A day far ahead leaves no rows. `chooseDay` throws when a wheel lacks the value, so the year
    // must be one the picker offers.
    await pickDate(visiblePage(page).locator('app-date-filter.from-date'), 'From', '2099-01-01');
    await expect(visiblePage(page).locator('.list-empty')).toHaveText('No syllabus plan from this date.');
    await expect(visiblePage(page).getByRole('button', { name: 'Load More' })).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/empty.png` });
  });

  test('the staff class pickers filter the list', async ({ page, server }) => {
    await signIn(page, users.teacher.userName);
    await openRoute(page, '/syllabus/list');
    const list = visiblePage(page);
    await expect(list.locator('ion-select.section-picker')).toHaveJSProperty('value', 301);
    await list.locator('ion-select.section-picker').click();
    // The anchors match the item that reads exactly "B"; a plain string would match any item
    // containing that letter.
    await page.locator('ion-popover ion-item', { hasText: /^B$/ }).first().click();
    await expect.poll(async () => (await listBodies(server)).at(-1)?.filters.map((f) => f.key)).toEqual([15, 4, 5, 6]);
    // `slice(1)` drops the date filter, whose value changes from day to day. The section picker
    // held 301, and after choosing B key 6 carries 302.
    expect((await listBodies(server)).at(-1)?.filters.slice(1)).toEqual([
      { key: 4, value: 101 },
      { key: 5, value: 201 },
      { key: 6, value: 302 },
    ]);
    await expect(list.locator('.syllabus-row')).toHaveCount(5);
  });

  test('a student’s detail: the feedback block takes text and stars, only Save is disabled; the attachment opens', async ({ page }) => {
    await signIn(page, users.student.userName);
    await visiblePage(page).locator('.menu-tile', { hasText: 'Syllabus Plan' }).click();
    const list = visiblePage(page);
    await expect(list.locator('.syllabus-row')).toHaveCount(20);
    await list.locator('.syllabus-row').first().getByRole('button', { name: 'View' }).click();
    const view = visiblePage(page);
    await expect(view.locator('.feedback')).toBeVisible();
    await view.locator('.feedback input').fill('Clear explanation');
    await expect(view.locator('.feedback input')).toHaveValue('Clear explanation');
    // `nth` counts from 0, so this is the third star, and pressing it lights the two before it as
    // well.
    await view.locator('.feedback .star').nth(2).click();
    await expect(view.locator('.feedback .star.lit')).toHaveCount(3);
    // Text and stars are both filled in by now, so it is not missing input that keeps Save off.
    await expect(view.getByRole('button', { name: 'Save' })).toBeDisabled();
    await expect(view.locator('.feedback-note')).toContainText('no place to keep it');
    await expect(view.locator('ion-select.status-picker')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/student-view.png`, fullPage: true });
    await view.getByRole('button', { name: /View Attachment/ }).click();
    // The file opens some time after the click, so the recorded calls are polled. The pattern
    // looks at the end of the path alone, as the folder before it is of no interest here.
    await expect.poll(async () => (await deviceCalls(page, 'opener.open')).map((args) => args[1])).toEqual([expect.stringMatching(/lesson-plan\.pdf$/)]);
  });
});
