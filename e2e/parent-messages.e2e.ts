/*
 * Checks the dated lists a family reads: announcements, messages, notices, teacher comments, class
 * diary and class notes. The tests sign in, open a tile, move the date range or change the tab,
 * and then compare the rows with the request bodies the server recorded and the files the page
 * opened. Expected dates are counted back from today with daysAgo, so the rows expected for a
 * range depend on how many days old the sample records are. Requests and opened files add up over
 * a test, so a count belongs to the steps before it and moves when a step is added.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openedFiles, signIn, test, users } from './support/fixtures';
import { bodies, openChild, tapTile } from './support/parent-screens';
import { dateField, openDatePicker, pickDate, shownDay } from './support/screens';
import { daysAgo } from './support/clock';

const SHOTS = 'test-results/parent-messages';

/**
 * The same string filters the recorded requests and names the action a script applies to, so both
 * follow a path changed here. "as const" keeps the paths as literal, read-only types.
 */
const ACTIONS = {
  announcements: 'staff/announcement/getStudentAnnouncements',
  messages: 'staff/msg/getStudentMsgs',
  notices: 'staff/noticeboard/getStudentNotices',
  comments: 'staff/teachercomment/getTeacherCommentsForStudent',
  diary: 'staff/classdiary/getStudentClassDiarys',
  notes: 'staff/classnote/getClassNotesForStudent',
} as const;

/**
 * The ids of Arjun's class, spread into the expected bodies. toEqual rejects additional fields
 * that hold a value, so whatever else a screen sends has to be written beside them, such as
 * subjectId for the diary.
 */
const arjunClass = { courseId: 101, batchId: 201, sectionId: 301 };


/**
 * For a parent, who reaches the tiles through a child's card. The class notes test signs in as a
 * student and calls openTile directly, since the student lands on the tiles at once.
 */
async function openChildTile(page: Page, child: string, tile: string): Promise<Locator> {
  await signIn(page, users.parent.userName);
  await openChild(page, child);
  return openTile(page, tile);
}

/**
 * Expects a page with tiles to be showing already, which lets the last test call it again after
 * going back.
 */
async function openTile(page: Page, tile: string): Promise<Locator> {
  const screen = await tapTile(page, tile);
  // Waits until the new screen has drawn its heading, so callers do not search a page that is
  // still opening. The heading repeats the tile's name, except that Calendar reads "Calendar
  // Plan".
  await expect(screen.locator('.heading-card')).toHaveText(tile === 'Calendar' ? 'Calendar Plan' : tile);
  return screen;
}

/** Sets a picker as the user does, on the picker's wheels. */
async function setDate(screen: Locator, side: 'from' | 'to', day: string): Promise<void> {
  // The day is given in the form the requests carry, as daysAgo returns it, and not as the
  // DD/MM/YYYY text in the field. The search is kept inside the range filter.
  await pickDate(screen.locator('app-date-range-filter'), side === 'from' ? 'From' : 'To', day);
}

/** A screenshot once the busy spinner has gone, as the user sees the screen settle. */
async function shot(page: Page, name: string): Promise<void> {
  await expect(page.locator('ion-loading.busy-spinner')).toHaveCount(0);
  // The extension is added here, so callers pass the bare name.
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

test.describe('announcements', () => {
  test('the range shows its days as DD/MM/YYYY; the picker opens from the keyboard and a cancelled pick sends nothing', async ({ page, server }) => {
    const screen = await openChildTile(page, 'Arjun', 'Announcements');
    await expect(screen.locator('.announcement-card')).toHaveCount(4);
    // The range a screen starts with: seven days ago up to today.
    const [from, to] = [shownDay(daysAgo(7)), shownDay(daysAgo(0))];
    // shownDay supplies the expected text from here on, so its own form is pinned first. Otherwise
    // a change made alike in the helper and the screen would go unnoticed.
    expect(from).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    await expect(page.getByRole('button', { name: `From ${from}`, exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: `To ${to}`, exact: true })).toBeVisible();
    await shot(page, 'date-range');

    await dateField(screen, 'To').getByRole('button').focus();
    await page.keyboard.press('Enter');
    // Ionic marks an overlay that is not showing with overlay-hidden. Leaving those out means that
    // a count of 0 stands for "no picker open", even if a hidden modal stays in the page.
    const dialog = page.locator('ion-modal.date-input-modal:not(.overlay-hidden)');
    await expect(dialog.locator('ion-datetime.datetime-ready')).toBeVisible();
    // The modal fades in through a wrapper inside its shadow root, so waiting for opacity 1 keeps
    // a half-transparent dialog out of the picture. If there is no wrapper, the modal itself is
    // measured.
    await expect.poll(() => dialog.evaluate((m) => getComputedStyle(m.shadowRoot?.querySelector('.modal-wrapper') ?? m).opacity)).toBe('1');
    await shot(page, 'date-range-picker');
    await dialog.locator('ion-button').filter({ hasText: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(dateField(screen, 'To')).toContainText(to);
    // The one request is from opening the screen; the cancelled pick has added none.
    expect(await bodies(server, ACTIONS.announcements)).toHaveLength(1);

    // Done on the day already shown is no pick either.
    await (await openDatePicker(screen, 'From')).locator('ion-button').filter({ hasText: 'Done' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await bodies(server, ACTIONS.announcements)).toHaveLength(1);
    // A real change, from seven days back to eight. It shows that the request count does move for
    // a new day, so the two unchanged counts above mean something.
    await pickDate(screen, 'From', daysAgo(8));
    await expect(dateField(screen, 'From')).toContainText(shownDay(daysAgo(8)));
    await expect.poll(async () => (await bodies(server, ACTIONS.announcements)).length).toBe(2);
  });

  test('opens with the last seven days, highest id first; a new range shows its rows; a reversed one alerts and keeps them', async ({ page, server }) => {
    const screen = await openChildTile(page, 'Arjun', 'Announcements');
    const titles = screen.locator('.announcement-card .notice-title');
    // The array checks number and order as well as words: these four cards and no others, in this
    // order.
    await expect(titles).toHaveText(['Road Safety Week', 'Sports Week', 'Class 4 A Picnic', 'Annual Day 2026']);
    expect(await bodies(server, ACTIONS.announcements)).toEqual([{ ...arjunClass, fromDate: daysAgo(7), toDate: daysAgo(0) }]);
    await expect(dateField(screen, 'From')).toContainText(shownDay(daysAgo(7)));
    await expect(screen.locator('.announcement-card').first().locator('.review-row')).toHaveText(/Review/);
    await shot(page, 'announcements');

    await setDate(screen, 'from', daysAgo(20));
    // The two titles that the wider range adds are older than seven days and yet stand at the top,
    // which shows that the order does not follow the dates.
    await expect(titles).toHaveText(['Parent-Teacher Meeting', 'Winter Uniform', 'Road Safety Week', 'Sports Week', 'Class 4 A Picnic', 'Annual Day 2026']);
    expect((await bodies(server, ACTIONS.announcements)).at(-1)).toEqual({ ...arjunClass, fromDate: daysAgo(20), toDate: daysAgo(0) });

    // To-date a day before the from-date: the alert, no request, the rows stay.
    await setDate(screen, 'to', daysAgo(21));
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('ToDate should be greater than or equal to FromDate');
    await alert.getByRole('button', { name: 'OK' }).click();
    // Opening the screen and the twenty-day range make two. The reversed range was stopped before
    // a request went out.
    expect(await server.requests(ACTIONS.announcements)).toHaveLength(2);
    await expect(titles).toHaveCount(6);

    // The same day on both sides is asked for.
    await setDate(screen, 'to', daysAgo(20));
    // With an empty array toHaveText waits until no title is left.
    await expect(titles).toHaveText([]);
    await expect(screen.locator('.list-empty')).toHaveText('Nothing to show for this period');
    // The from-date of twenty days ago has outlived the alert, so both sides now name the same
    // day. A range of one day is valid; it just holds no announcement here.
    expect((await bodies(server, ACTIONS.announcements)).at(-1)).toEqual({ ...arjunClass, fromDate: daysAgo(20), toDate: daysAgo(20) });

    // A refused request leaves the rows as they were.
    await setDate(screen, 'to', daysAgo(0));
    // The six rows must be back before the refusal is scripted. Otherwise this request could use
    // up the failing answer, and the refusal would have no rows to leave in place.
    await expect(titles).toHaveCount(6);
    await server.script({ action: ACTIONS.announcements, status: 403, body: { error: { message: 'This class is not linked to your account' } }, times: 1 });
    await setDate(screen, 'from', daysAgo(3));
    await expect(alert).toContainText('This class is not linked to your account');
    await alert.getByRole('button', { name: 'OK' }).click();
    // The from-date was moved to three days ago, but the six titles of the twenty-day range still
    // stand because no new answer replaced them.
    await expect(titles).toHaveCount(6);
  });

  test('markup with a script, an event handler and a script link shows its words and runs none of them', async ({ page }) => {
    const screen = await openChildTile(page, 'Arjun', 'Announcements');
    const card = screen.locator('.announcement-card', { hasText: 'Road Safety Week' });
    await expect(card).toContainText('Cross only at the zebra crossing.');
    await expect(card.locator('a', { hasText: 'Read the safety rules' })).toBeVisible();
    // Clicked before the checks below, so that a script left in the link would have had its chance
    // to run and leave its mark.
    await card.locator('a', { hasText: 'Read the safety rules' }).click();
    expect(await card.locator('script, [onerror]').count()).toBe(0);
    // The link keeps its words but has no href, so there is nothing for a click to follow.
    expect(await card.locator('a[href]').count()).toBe(0);
    // A script from the markup that had run would show up as __hostile on the window. The double
    // cast is needed because the Window type has no such field.
    expect(await page.evaluate(() => (window as unknown as { __hostile?: string }).__hostile)).toBeUndefined();
  });

  test('an attachment is fetched once and opened; two records whose files share a name open their own files', async ({ page, server }) => {
    const screen = await openChildTile(page, 'Arjun', 'Announcements');
    const button = (title: string) => screen.locator('.announcement-card', { hasText: title }).getByRole('button', { name: 'Attachment' });
    // A record without a file gets no button at all, rather than one that is switched off.
    await expect(screen.locator('.announcement-card', { hasText: 'Sports Week' }).getByRole('button')).toHaveCount(0);

    await button('Annual Day 2026').click();
    await expect.poll(() => openedFiles(page)).toHaveLength(1);
    await button('Class 4 A Picnic').click();
    await expect.poll(() => openedFiles(page)).toHaveLength(2);
    // The first file once more, after another with the same name has been stored. This is the tap
    // that would open the wrong file if copies were found by name alone.
    await button('Annual Day 2026').click();
    await expect.poll(() => openedFiles(page)).toHaveLength(3);

    // The path up to its last slash collects the downloads of all records. Three taps have led to
    // two downloads, so the third file came from the stored copy.
    const downloads = (await server.requests('staff/announcement/downloadFile/')).map((r) => [r.method, r.action]);
    expect(downloads).toEqual([
      ['GET', 'staff/announcement/downloadFile/1'],
      ['GET', 'staff/announcement/downloadFile/2'],
    ]);
    // The openings are listed in the order of the taps, repeats included, which is why the first
    // file appears twice.
    const [first, second, again] = await openedFiles(page);
    expect(first).toMatch(/\/circular\.pdf$/);
    expect(second).toMatch(/\/circular\.pdf$/);
    // Both paths end in circular.pdf, so they must differ in an earlier part. That keeps the
    // second file from overwriting the first.
    expect(second).not.toBe(first);
    expect(again).toBe(first);
  });
});

test.describe('messages', () => {
  test('the newest five and the previous ones by message date; a tab tap asks nothing; the chosen tab stays', async ({ page, server }) => {
    const screen = await openChildTile(page, 'Arjun', 'Messages');
    const subjects = screen.locator('.message-row .entry-strong');
    // Swimming Kit and Water Bottles share a message date and keep the server's order.
    await expect(subjects).toHaveText(['Photo Day', 'Early Dismissal', 'Art Supplies', 'Swimming Kit', 'Water Bottles']);
    // aria-pressed tells which tab is chosen, to the test as to a screen reader.
    await expect(screen.getByRole('button', { name: 'New Message' })).toHaveAttribute('aria-pressed', 'true');
    // The photo day message carries hostile markup: its words show, nothing runs.
    await expect(screen.locator('.message-row', { hasText: 'Photo Day' })).toContainText('full uniform, please.');
    expect(await screen.locator('.message-row script, .message-row [onerror], .message-row a[href]').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { __hostile?: string }).__hostile)).toBeUndefined();
    await shot(page, 'messages');

    await screen.getByRole('button', { name: 'Previous Messages' }).click();
    await expect(subjects).toHaveText(['Library Books', 'Homework Diary']);
    // Both tabs share one answer of seven messages: five under New Message and the remaining two
    // here. Changing the tab therefore needs no request.
    expect(await server.requests(ACTIONS.messages)).toHaveLength(1);
    await shot(page, 'messages-previous');

    await setDate(screen, 'from', daysAgo(20));
    // The wider range brings nine messages. Five belong to the other tab, which leaves four here,
    // the two older ones last.
    await expect(subjects).toHaveText(['Library Books', 'Homework Diary', 'Fee Reminder', 'Holiday List']);
    // A new answer must not throw the user back to the first tab.
    await expect(screen.getByRole('button', { name: 'Previous Messages' })).toHaveAttribute('aria-pressed', 'true');

    // Three messages: nothing on the previous tab, not the rest of the earlier answer.
    await setDate(screen, 'from', daysAgo(2));
    await expect(subjects).toHaveText([]);
    await expect(screen.locator('.list-empty')).toBeVisible();
    await screen.getByRole('button', { name: 'New Message' }).click();
    // All three messages of the short range fit under New Message, which explains the empty tab
    // before it.
    await expect(subjects).toHaveText(['Photo Day', 'Early Dismissal', 'Art Supplies']);
  });

  test('a range changed twice quickly shows the second choice, whatever order the answers come in', async ({ page, server }) => {
    const screen = await openChildTile(page, 'Arjun', 'Messages');
    const subjects = screen.locator('.message-row .entry-strong');
    // Waits for the opening answer before the delay is scripted, since times: 1 would otherwise be
    // spent on that first request.
    await expect(subjects).toHaveCount(5);
    // The first change is answered slowly, the second at once.
    await server.script({ action: ACTIONS.messages, delayMs: 2500, times: 1 });
    await setDate(screen, 'from', daysAgo(20));
    // This pick has to go out while the first is still unanswered. The 2500 ms delay leaves room
    // for working the date picker.
    await setDate(screen, 'from', daysAgo(1));
    await expect(subjects).toHaveText(['Photo Day', 'Early Dismissal']);
    // Let the slow answer to the first change arrive; it is dropped.
    await page.waitForTimeout(3000);
    // The same check once more after 3000 ms, by when the slow answer is in. The check before the
    // wait could not notice late rows taking over.
    await expect(subjects).toHaveText(['Photo Day', 'Early Dismissal']);
    // The spinner must go away for both requests, including the one whose answer is dropped.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // By its text, not its role: two overlapping requests can leave the toolkit's screen-reader
    // hiding on the page for a moment after the spinner has gone.
    await screen.locator('app-tab-buttons ion-button', { hasText: 'Previous Messages' }).click();
    // Two messages leave nothing for this tab, whereas the twenty-day answer would have put four
    // here. The hidden tab thus shows, too, that the late answer was not taken.
    await expect(subjects).toHaveText([]);
    // slice(1) leaves out the opening request. Both changes were sent, so it is the answer and not
    // the request that is given up.
    expect((await bodies(server, ACTIONS.messages)).slice(1)).toEqual([
      { ...arjunClass, fromDate: daysAgo(20), toDate: daysAgo(0) },
      { ...arjunClass, fromDate: daysAgo(1), toDate: daysAgo(0) },
    ]);
  });
});

test.describe('notice board', () => {
  test('latest notice date first; two notices sharing a file name open their own files; an empty range says so', async ({ page, server }) => {
    const screen = await openChildTile(page, 'Arjun', 'Notice Board');
    const notices = screen.locator('.notice-entry .rich-text');
    await expect(notices).toHaveText([/route 7 leaves/, /state election/, /canteen menu/]);
    await shot(page, 'noticeboard');

    const attachments = screen.locator('.notice-entry').getByRole('button', { name: 'Attachment' });
    // Two of the three notices carry a file, so nth below counts buttons and not notices. The
    // downloads that follow are for records 1 and 3.
    await expect(attachments).toHaveCount(2);
    await attachments.nth(0).click();
    await expect.poll(() => openedFiles(page)).toHaveLength(1);
    await attachments.nth(1).click();
    await expect.poll(() => openedFiles(page)).toHaveLength(2);
    expect((await server.requests('staff/noticeboard/downloadFile/')).map((r) => r.action)).toEqual(['staff/noticeboard/downloadFile/1', 'staff/noticeboard/downloadFile/3']);
    const [first, second] = await openedFiles(page);
    expect([first, second].every((p) => p.endsWith('/notice.pdf'))).toBe(true);
    expect(second).not.toBe(first);

    // From is moved first. Setting To to fifty days back while From is still seven days back would
    // make a reversed range, like the one that raises the alert on the announcements.
    await setDate(screen, 'from', daysAgo(60));
    await setDate(screen, 'to', daysAgo(50));
    // The notice board has its own class and wording for an empty range, so .list-empty does not
    // serve here.
    await expect(screen.locator('.notice-empty')).toHaveText('No notice(s) found!');
    await expect(notices).toHaveCount(0);
    await shot(page, 'noticeboard-empty');
  });
});

test.describe('teacher comments', () => {
  test('latest date first and, within a date, highest id first; markup in a comment shows as text', async ({ page, server }) => {
    const screen = await openChildTile(page, 'Arjun', 'Teacher Comments');
    const comments = screen.locator('.comment-row .comment-text');
    await expect(comments).toHaveText([/long division/, /plant experiment/, /Reads aloud/, /fraction problem/, /Handwriting/]);
    await expect(screen.locator('.comment-row .comment-subject').first()).toHaveText('Mathematics');
    // The comments are asked for one child and not just for the class, hence studentId beside the
    // class ids. The announcements and messages go without it.
    expect(await bodies(server, ACTIONS.comments)).toEqual([{ ...arjunClass, studentId: 501, fromDate: daysAgo(7), toDate: daysAgo(0) }]);
    await shot(page, 'teacher-comments');

    await screen.getByRole('button', { name: 'Previous Comments' }).click();
    // A plain string must match the whole text, so the angle brackets have to be visible as typed.
    // The pattern after it needs to match just a part.
    await expect(comments).toHaveText(['<b>Well done</b> in the weekly quiz: 9 out of 10.', /project file/]);
    // Had the comment been put in as markup, there would be a b element here and the tags would
    // have gone from the text.
    expect(await screen.locator('.comment-row b').count()).toBe(0);
  });
});

test.describe('class diary and class notes', () => {
  test('the diary by id, whatever the dates; the subject narrows it; an entry without a subject or file shows neither', async ({ page, server }) => {
    const screen = await openChildTile(page, 'Arjun', 'Class Diary');
    const rows = screen.locator('.diary-row');
    await expect(rows.locator('.rich-text')).toHaveText([/leaves/, /spelling list/, /Hindi notebook/, /chart paper/, /7 times table/]);
    // nth counts from 0, so this is the fourth entry, the one about chart paper. Without a subject
    // the element is left out, not drawn empty.
    await expect(rows.nth(3).locator('.entry-subject')).toHaveCount(0);
    await expect(rows.getByRole('button', { name: 'Attachment' })).toHaveCount(2);
    const lookup = await bodies(server, 'Options/GetLookupOptions');
    // toContainEqual looks for this request among all lookups made so far, since the action may be
    // asked for other options too. The value 201 is Arjun's batchId, which ties the subjects to
    // his class.
    expect(lookup).toContainEqual([{ key: 'Subject', default: true, request: { filters: [{ key: 5, value: 201 }] } }]);
    // With no subject picked the request carries -1 and all entries come back. Picking Mathematics
    // below replaces it with 402.
    expect(await bodies(server, ACTIONS.diary)).toEqual([{ ...arjunClass, subjectId: -1, fromDate: daysAgo(7), toDate: daysAgo(0) }]);
    await shot(page, 'class-diary');

    await screen.locator('app-subject-filter ion-select').click();
    // The popover opens outside the screen's own element, so it is sought on the whole page.
    await page.locator('ion-popover').getByText('Mathematics', { exact: true }).click();
    await expect(rows.locator('.rich-text')).toHaveText([/7 times table/]);
    expect((await bodies(server, ACTIONS.diary)).at(-1)).toEqual({ ...arjunClass, subjectId: 402, fromDate: daysAgo(7), toDate: daysAgo(0) });

    // The subject has left one row, so no index is needed. A click on a locator that matches two
    // buttons would fail.
    await rows.getByRole('button', { name: 'Attachment' }).click();
    await expect.poll(() => openedFiles(page)).toHaveLength(1);
    expect((await server.requests('staff/classdiary/downloadFile/')).map((r) => r.action)).toEqual(['staff/classdiary/downloadFile/1']);
  });

  test('a student’s class notes: five new and the rest; notes sharing a file name open their own files; the reference is text', async ({ page, server }) => {
    await signIn(page, users.student.userName);
    await expect(page).toHaveURL(/\/student\/studentlandingpage$/);
    const screen = await openTile(page, 'Class Notes');
    const notes = screen.locator('.note-row .rich-text');
    await expect(notes).toHaveText([/^Heat/, /^Integers/, /adverbs/, /Mughal/, /sandhi/]);
    await expect(screen.locator('.note-row').first().locator('.note-reference')).toHaveText('https://www.example.org/science/heat');
    expect(await screen.locator('.note-row a').count()).toBe(0);
    // No child was chosen here: the class ids belong to the student who signed in.
    expect(await bodies(server, ACTIONS.notes)).toEqual([{ courseId: 102, batchId: 202, sectionId: 304, subjectId: -1, fromDate: daysAgo(7), toDate: daysAgo(0) }]);
    await shot(page, 'class-notes');

    await screen.locator('.note-row').first().getByRole('button', { name: 'Attachment' }).click();
    await expect.poll(() => openedFiles(page)).toHaveLength(1);
    await screen.getByRole('button', { name: 'Previous Notes' }).click();
    await expect(notes).toHaveText([/Acids and bases/, /Simple equations/]);
    // The locator is resolved anew after the tab change, so first() now means the first of the
    // previous notes. Its file is download 6, while the earlier tap fetched 1.
    await screen.locator('.note-row').first().getByRole('button', { name: 'Attachment' }).click();
    await expect.poll(() => openedFiles(page)).toHaveLength(2);
    expect((await server.requests('staff/classnote/downloadFile/')).map((r) => r.action)).toEqual(['staff/classnote/downloadFile/1', 'staff/classnote/downloadFile/6']);
    const [first, second] = await openedFiles(page);
    // If a path were missing, ?. would give undefined, and the check would fail on that rather
    // than throw.
    expect(first?.endsWith('/notes.pdf') && second?.endsWith('/notes.pdf')).toBe(true);
    expect(second).not.toBe(first);
    await shot(page, 'class-notes-previous');
  });
});

test('each screen says so when its range is empty', async ({ page }) => {
  // Five screens, two date picks each: more than the default budget on a busy machine.
  test.setTimeout(60_000);
  // The labels just name the places in the pair: the tile to tap, then the beginning of the
  // screenshot's name.
  const screens: Array<[tile: string, name: string]> = [
    ['Announcements', 'announcements'],
    ['Messages', 'messages'],
    ['Teacher Comments', 'teacher-comments'],
    ['Class Diary', 'class-diary'],
    ['Class Notes', 'class-notes'],
  ];
  await signIn(page, users.parent.userName);
  await openChild(page, 'Arjun');
  for (const [tile, name] of screens) {
    const screen = await openTile(page, tile);
    // From first again: the range then runs from ninety days ago to today, and moving To to eighty
    // days ago keeps it in order.
    await setDate(screen, 'from', daysAgo(90));
    await setDate(screen, 'to', daysAgo(80));
    await expect(screen.locator('.list-empty')).toHaveText('Nothing to show for this period');
    await shot(page, `${name}-empty`);
    // The next round taps a tile on the dashboard, so the loop goes back and waits for that
    // address before it goes on.
    await screen.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/parent\/studentdashboard/);
  }
});
