/*
 * Runs one scenario over a table of list screens: refuse the first load, retry it, refuse a
 * reload, then retry into an empty answer. Each entry in the table supplies the action to refuse,
 * the selectors to watch and the steps that open or reload its screen, and the loop at the end
 * turns it into a test. The number of scripted refusals must match the number of requests those
 * steps send, because an unused refusal would hit the retry and a missing one would let a load
 * through. Refusal alerts are dismissed as they appear, before the next step touches the page.
 */
import type { Locator, Page } from '@playwright/test';
import { dismissAlert, expect, signIn, test, users, visiblePage } from './support/fixtures';
import { choose, openChild, tapTile } from './support/parent-screens';

const SHOTS = 'test-results/parent-refused-lists';
/**
 * Sent as the error message of the scripted answer and then awaited in the alert, which ties the
 * alert to this refusal.
 */
const REFUSAL = 'The list is being updated';

/**
 * The optional members mark where a screen departs from the common course. An entry without reload
 * ends after its first retry.
 */
interface RefusedList {
  /**
   * Used in the test's title and in its screenshot names.
   */
  name: string;
  action: string;
  /** A row or card of the list. */
  row: string;
  /** The empty answer's text; null where the screen shows none. */
  empty: string | null;
  /** Opens the screen; its list's first request (or `requests` of them) is refused. */
  open(page: Page): Promise<Locator>;
  /** Requests the opening sends before its list shows (a tab that asks again). */
  requests?: number;
  /** Sends the list's request again with another filter; each refusal's alert is dismissed. */
  reload?(page: Page, screen: Locator): Promise<void>;
  /**
   * Refusals to script for reload, 1 if left out. It has to equal the requests reload sends, or
   * the retry that follows meets a leftover refusal.
   */
  reloadRequests?: number;
  /** More to check after a refusal. */
  refused?(screen: Locator): Promise<void>;
  /**
   * Runs after the successful retry, while rows are on show.
   */
  answered?(screen: Locator): Promise<void>;
}

/**
 * Returns a function, so building the table touches no page; signing in happens when the test
 * calls open.
 */
const tile = (name: string) => async (page: Page) => {
  await signIn(page, users.parent.userName);
  await openChild(page, 'Arjun');
  return tapTile(page, name);
};

async function refused(page: Page): Promise<void> {
  await dismissAlert(page, REFUSAL);
}

/**
 * refusals is how many alerts the tap is expected to raise. They are dismissed one after another,
 * and the default of 0 just switches the tab.
 */
async function tapTab(page: Page, screen: Locator, label: string, refusals = 0): Promise<void> {
  await screen.locator('.tab-button', { hasText: label }).click();
  for (let i = 0; i < refusals; i++) await refused(page);
}

/** To the form tab and back to the list: each tap asks for the list, and each is refused. */
const awayAndBack = (away: string, back: string) => async (page: Page, screen: Locator) => {
  await tapTab(page, screen, away, 1);
  await tapTab(page, screen, back, 1);
};

/**
 * Changing the filter sends the list's request again; the refusal must already be scripted when
 * this runs.
 */
async function pickSubject(page: Page, screen: Locator): Promise<void> {
  await choose(page, screen.locator('app-subject-filter ion-select'), 'Mathematics');
  await refused(page);
}

async function wholeYear(page: Page, screen: Locator): Promise<void> {
  await choose(page, screen.locator('.filter-month'), 'Please select...');
  await refused(page);
}

const lists: RefusedList[] = [
  { name: 'class diary', action: 'staff/classdiary/getStudentClassDiarys', row: '.diary-row', empty: 'Nothing to show for this period', open: tile('Class Diary'), reload: pickSubject },
  { name: 'assignments', action: 'staff/assignment/getStudentAssignments', row: '.assignment-row', empty: null, open: tile('Assignments'), reload: pickSubject },
  {
    name: 'fees',
    action: 'student/studentFee/getStudentFeesForMobile',
    row: '.fee-group',
    empty: 'No fees for this academic year',
    open: tile('Fees'),
    reload: async (page, screen) => {
      // Takes the second option of the year filter, so the account needs at least two years to
      // choose from.
      const previous = (await screen.locator('.filter-year ion-select-option').allTextContents())[1]!;
      await choose(page, screen.locator('.filter-year'), previous);
      await refused(page);
    },
    // The totals stand for an answer only.
    refused: async (screen) => {
      // The label stays while the amount is gone. This also runs after a refused reload, where the
      // fee rows remain but the total must still disappear.
      await expect(screen.locator('.total-label')).toHaveText('Total Balance');
      await expect(screen.locator('.total-balance')).toHaveCount(0);
    },
    answered: async (screen) => {
      // A rupee sign, digits with optional commas and exactly two decimals, such as ₹12,500.00.
      await expect(screen.locator('.total-balance')).toHaveText(/^₹[\d,]+\.\d\d$/);
    },
  },
  { name: 'exam schedule', action: 'staff/examschedule/getExamSchedulesForMobile', row: '.exam-table .table-items', empty: 'Nothing to show for this period', open: tile('Exam Schedule'), reload: wholeYear },
  {
    name: 'gallery',
    action: 'staff/classgallery/getClassGallerysWithDetails',
    row: '.gallery-name',
    empty: 'No pictures for this period',
    open: tile('Gallery'),
    reload: async (page, screen) => {
      await choose(page, screen.locator('app-academic-month-filter ion-item').nth(1), 'Please select...');
      await refused(page);
    },
    // No empty white card in place of the pictures.
    refused: async (screen) => {
      // After the first refusal there are no pictures, so the card must be absent. After a refused
      // reload the old pictures are still there and the card may stay, so the check is skipped.
      if ((await screen.locator('.gallery-name').count()) === 0) await expect(screen.locator('.gallery-card')).toHaveCount(0);
    },
  },
  {
    name: 'out-passes',
    action: 'staff/studentoutpass/getStudentoutpassesForMobile',
    row: '.outpass-entry',
    empty: 'No out-pass requests yet',
    // Asked on opening, and again for the tab.
    open: async (page) => {
      // Both refusals are dismissed inside open, the one from opening and the one from the tab.
      // That is why the shared test dismisses none itself for an entry that sets requests.
      const screen = await tile('Out Pass')(page);
      await refused(page);
      await tapTab(page, screen, 'Previous Requests', 1);
      return screen;
    },
    requests: 2,
    reload: awayAndBack('New Request', 'Previous Requests'),
    reloadRequests: 2,
  },
  {
    name: 'suggestions',
    action: 'staff/parentcomment/getParentCommentsForStudent',
    row: '.suggestion-row',
    empty: 'No suggestions sent in these days',
    open: tile('Suggestions'),
    reload: awayAndBack('New Comments', 'Previous Comments'),
    reloadRequests: 2,
  },
  {
    name: 'children',
    action: 'student/student/getMyKids',
    row: '.child-card',
    empty: null,
    // This list is the page a parent lands on after signing in, so there is no tile to tap.
    open: async (page) => {
      await signIn(page, users.parent.userName);
      await expect(page).toHaveURL(/\/parent\/studentview$/);
      return visiblePage(page);
    },
  },
];

/**
 * Answers the next `times` requests for the action with a 500; later ones are answered normally,
 * which is what lets the retry succeed.
 */
function refusal(action: string, times: number) {
  return { action, status: 500, body: { error: { message: REFUSAL } }, times };
}

// Runs while the file is being loaded, registering a separate test for each entry, so one failing
// screen does not stop the others.
for (const list of lists) {
  test(`${list.name}: a refused load offers "Try again", which fills the list; a refused reload keeps the rows; an empty answer says so`, async ({ page, server }) => {
    const retry = (screen: Locator) => screen.locator('.list-failed');
    const emptyText = (screen: Locator) => screen.locator('.list-empty');

    // Scripted before open, because opening the screen already sends the request to be refused.
    await server.script(refusal(list.action, list.requests ?? 1));
    const screen = await list.open(page);
    if (!list.requests) await refused(page);
    await expect(retry(screen)).toContainText('This list could not be loaded.');
    await expect(retry(screen).getByRole('button', { name: 'Try again' })).toBeVisible();
    await expect(screen.locator(list.row)).toHaveCount(0);
    // A refused load must not pass for an empty one, so the empty text has to be absent while the
    // retry line shows.
    await expect(emptyText(screen)).toHaveCount(0);
    await list.refused?.(screen);
    await page.screenshot({ path: `${SHOTS}/${list.name}-refused.png` });

    // The same request again, answered this time.
    const sent = (await server.requests(list.action)).length;
    await retry(screen).getByRole('button', { name: 'Try again' }).click();
    await expect(screen.locator(list.row).first()).toBeVisible();
    await expect(retry(screen)).toHaveCount(0);
    const requests = await server.requests(list.action);
    // One more than before the click: the retry asks once, and comparing the last two bodies shows
    // that it kept the same filters.
    expect(requests).toHaveLength(sent + 1);
    expect(requests.at(-1)!.body).toEqual(requests.at(-2)!.body);
    await list.answered?.(screen);
    // The baseline for the refused reload, which must leave exactly this many rows.
    const rows = await screen.locator(list.row).count();

    // The children list has no filter to ask again with (its empty answer is below).
    if (!list.reload) return;
    await server.script(refusal(list.action, list.reloadRequests ?? 1));
    await list.reload(page, screen);
    // Here the retry line stands together with the old rows, whereas after the first refusal it
    // stood alone.
    await expect(retry(screen)).toBeVisible();
    await expect(screen.locator(list.row)).toHaveCount(rows);
    await list.refused?.(screen);
    await page.screenshot({ path: `${SHOTS}/${list.name}-reload-refused.png` });

    // Again, now with an empty answer: the empty text (where the screen has one), not the retry line.
    await server.script({ action: list.action, body: { data: list.name === 'assignments' ? { assignments: [], submissionData: {} } : [] }, times: 1 });
    // This retry meets the empty answer scripted just above. For assignments that is an object
    // holding an empty list, for the others a bare empty array.
    await retry(screen).getByRole('button', { name: 'Try again' }).click();
    await expect(screen.locator(list.row)).toHaveCount(0);
    await expect(retry(screen)).toHaveCount(0);
    if (list.empty) await expect(emptyText(screen)).toHaveText(list.empty);
    else await expect(emptyText(screen)).toHaveCount(0);
  });
}

test('children: an empty answer shows no cards, no text and no retry line', async ({ page, server }) => {
  await server.script({ action: 'student/student/getMyKids', body: { data: [] }, times: 1 });
  await signIn(page, users.parent.userName);
  await expect(page).toHaveURL(/\/parent\/studentview$/);
  const screen = visiblePage(page);
  // Makes sure the request was really sent, and sent once, before anything is judged absent.
  await expect.poll(async () => (await server.requests('student/student/getMyKids')).length).toBe(1);
  // The checks below expect nothing, so they would pass at once on a page that has not drawn its
  // answer yet. The short pause gives wrong content time to appear.
  await page.waitForTimeout(300);
  await expect(screen.locator('.child-card')).toHaveCount(0);
  await expect(screen.locator('.list-failed, .list-empty')).toHaveCount(0);
});
