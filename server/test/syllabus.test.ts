/*
 * Reads the paged syllabus plan list as users whose classes differ, then changes a status as one
 * user and reads it back as another. Requests carry a filter with today, taken from the suite's
 * instant, so the expected counts do not move with the real date. The server is reset before each
 * test, so a changed status never reaches the next one.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { isoDate } from '../data/dates';
import { useServer } from './support';
import { suiteNow } from '../harness/suite-instant';

const server = useServer();
/**
 * Both functions reach the server through a closed-over constant, not through this, so they still
 * work when taken off the object.
 */
const { post, signIn } = server;
const today = isoDate(suiteNow());
const LIST = 'syllabus/syllabusPlanDetail/getSyllabusPlanDetails';
const UPDATE = 'syllabus/syllabusPlanDetail/updateSyllabusPlanDetailByStaff';

interface Row {
  id: number;
  planedDate: string;
  statusId: number;
  syllabusPlanStatus: { text: string } | null;
  section: { id: number; name: string } | null;
  actualcompletedate: string;
}

function body(filters: Array<{ key: number; value: unknown }>, pageNumber = 1) {
  return { filters: [{ key: 15, value: today }, ...filters], include: [{ key: 'course' }], pageContext: { pageNumber, pageSize: 20 } };
}

/**
 * Asks for page after page until one comes back empty and keeps that page too: 23 rows at 20 a
 * page give lengths 20, 3, 0. There is no upper limit, so a list that ignored the page number
 * would loop forever.
 */
async function allPages(token: string, filters: Array<{ key: number; value: unknown }> = []): Promise<Row[][]> {
  const pages: Row[][] = [];
  for (let n = 1; ; n++) {
    const res = await post<Row[]>(LIST, body(filters, n), token);
    assert.equal(res.status, 200);
    pages.push(res.json.data);
    if (res.json.data.length === 0) return pages;
  }
}

describe('syllabus plan', () => {
  test('about 45 rows over the year for the demo classes, Meera’s class two pages from today', () => {
    const rows = server.app.sample.state.syllabus.rows;
    assert.ok(rows.length >= 40 && rows.length <= 50, `${rows.length} rows`);
    assert.ok(rows.some((r) => r.planned < today) && rows.some((r) => r.planned > today));
  });

  // The closing 0 is the empty page that ends allPages. The teacher's 12 rows fit on page one,
  // while the crew's first page is already empty.
  const sizes: Array<[string, number[]]> = [
    ['student', [20, 3, 0]],
    ['teacher2', [20, 3, 0]],
    ['parent', [20, 10, 0]],
    ['teacher', [12, 0]],
    ['crew', [0]],
  ];
  for (const [user, expected] of sizes) {
    test(`${user} pages through the rows of their classes: ${expected.join(', ')}`, async () => {
      const pages = await allPages(await signIn(user));
      assert.deepEqual(pages.map((p) => p.length), expected);
      const rows = pages.flat();
      // Lengths alone would miss a row that shows up on two pages; distinct ids rule that out.
      assert.equal(new Set(rows.map((r) => r.id)).size, rows.length);
    });
  }

  test('class filters narrow a staff list and never widen it', async () => {
    const teacher = await signIn('teacher');
    const sectionA = (await allPages(teacher, [{ key: 4, value: 101 }, { key: 5, value: 201 }, { key: 6, value: 301 }])).flat();
    // The length check matters because every() is true for an empty list.
    assert.ok(sectionA.length > 0 && sectionA.every((r) => r.section?.id === 301));
    // A section outside the teacher's classes gives status 200 and no rows, not a refusal;
    // allPages asserts the status.
    const notTheirs = await allPages(teacher, [{ key: 6, value: 304 }]);
    assert.deepEqual(notTheirs.flat(), []);
    assert.equal((await post(LIST, body([{ key: 9, value: 'x' }]), teacher)).status, 400);
    assert.equal((await post(LIST, { ...body([]), pageContext: { pageNumber: 0, pageSize: 20 } }, teacher)).status, 400);
  });

  test('staff of the class change a status; what the list then shows carries it', async () => {
    const teacher2 = await signIn('teacher2');
    const [first] = (await post<Row[]>(LIST, body([]), teacher2)).json.data;
    assert.ok(first);
    // All cases aim at the same row, and the one accepted change comes last, so status 4 is what
    // the student must see afterwards.
    const cases: Array<[string, number, number]> = [
      ['student', 4, 403],
      ['parent', 4, 403],
      ['teacher', 4, 403],
      ['teacher2', 99, 400],
      ['teacher2', 4, 200],
    ];
    for (const [user, statusId, status] of cases) {
      // The whole record goes back, as the app sends it; only the status may change.
      const res: { status: number } = await post(UPDATE, { data: { ...first, statusId, lessonName: 'changed', planedDate: '01/01/2000' } }, await signIn(user));
      assert.equal(res.status, status, `${user} sets ${statusId}`);
    }
    const student = await signIn('student');
    const again = (await post<Row[]>(LIST, body([]), student)).json.data.find((r) => r.id === first.id);
    assert.equal(again?.syllabusPlanStatus?.text, 'Postponed');
    // The accepted update also sent 01/01/2000, so an unchanged date shows that only the status
    // was taken.
    assert.equal(again?.planedDate, first.planedDate);
    assert.equal((await post(UPDATE, { data: { id: 99999, statusId: 2 } }, teacher2)).status, 404);
    assert.equal((await post(UPDATE, { data: { statusId: 2 } }, teacher2)).status, 400);
  });

  test('completing a lesson dates it; the status lookup lists the statuses', async () => {
    const teacher2 = await signIn('teacher2');
    const [first] = (await post<Row[]>(LIST, body([]), teacher2)).json.data;
    await post(UPDATE, { data: { id: first?.id, statusId: 3 } }, teacher2);
    // The row is found by id, so its place in the list may change.
    const done = (await post<Row[]>(LIST, body([]), teacher2)).json.data.find((r) => r.id === first?.id);
    assert.match(done?.actualcompletedate ?? '', /^\d{2}\/\d{2}\/\d{4}$/);
    const lookup = await post<Record<string, Array<{ text: string }>>>('Options/GetLookupOptions', [{ key: 'SyllabusPlanStatus', default: true, request: { filters: [] } }], teacher2);
    assert.deepEqual(lookup.json.data['SyllabusPlanStatus']?.map((o) => o.text), ['Please select...', 'Planned', 'In Progress', 'Completed', 'Postponed']);
  });
});
