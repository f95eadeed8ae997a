/*
 * Checks the six notice lists that families read and the files attached to their entries. One
 * helper signs in, posts and flattens the answer to status, data and error message, and nearly all
 * tests go through it. Access is tested by crossing each list action with the same table of
 * callers; the tests after that pin exact ids, ranges and subjects for single lists.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { DemoRole } from '../data/accounts';
import { daysAgo } from '../data/dates';
import { hostileAnnouncementHtml } from '../data/notices';
import { useServer } from './support';
import { suiteNow } from '../harness/suite-instant';

const server = useServer();
const { post, signIn } = server;

const arjun = { courseId: 101, batchId: 201, sectionId: 301, studentId: 501 };
const meera = { courseId: 102, batchId: 202, sectionId: 304, studentId: 502 };
const rohan = { courseId: 101, batchId: 201, sectionId: 302, studentId: 503 };
/**
 * A function, so the dates are worked out at each call. With both ends included, the range covers
 * eight calendar days, from 7 days ago to today.
 */
const week = () => ({ fromDate: daysAgo(7, suiteNow()), toDate: daysAgo(0, suiteNow()) });

/**
 * The access tests are generated from these values, so an action added here is checked against the
 * caller table without further code.
 */
const LISTS = {
  announcements: 'staff/announcement/getStudentAnnouncements',
  messages: 'staff/msg/getStudentMsgs',
  notices: 'staff/noticeboard/getStudentNotices',
  comments: 'staff/teachercomment/getTeacherCommentsForStudent',
  diary: 'staff/classdiary/getStudentClassDiarys',
  notes: 'staff/classnote/getClassNotesForStudent',
} as const;

/**
 * Signs in anew on each call, so no session carries over between roles. The data is typed as an
 * array even when the request is refused; callers check the status before relying on it.
 */
async function list<T = Record<string, unknown>>(role: DemoRole, action: string, body: object): Promise<{ status: number; data: T[]; message?: string }> {
  const answer = await post<T[]>(action, body, await signIn(role));
  return { status: answer.status, data: answer.json.data, message: answer.json.error?.message };
}

const ids = (rows: Array<Record<string, unknown>>) => rows.map((r) => r['id']);

describe('notice lists', () => {
  // Who may ask for which child's class: a family only its own child's.
  const callers: Array<[DemoRole, object, number]> = [
    ['parent', arjun, 200],
    ['parent', meera, 200],
    ['student', meera, 200],
    ['parent2', rohan, 200],
    ['parent2', arjun, 403],
    ['parent', rohan, 403],
    ['student', arjun, 403],
  ];
  // Runs while the suite is being defined and registers one test per action. All actions get the
  // same body, so those that don't filter by subject must put up with a subjectId.
  for (const action of Object.values(LISTS)) {
    test(`${action}: a family reaches only its own child’s class`, async () => {
      for (const [role, child, status] of callers) {
        const answer = await list(role, action, { ...child, subjectId: -1, ...week() });
        assert.equal(answer.status, status, `${role} asks for ${JSON.stringify(child)}`);
        if (status === 200) assert.ok(Array.isArray(answer.data));
        else assert.match(answer.message ?? '', /not linked to your account/);
      }
    });
  }

  test('the range bounds every list, both ends included, and is checked', async () => {
    const today = { fromDate: daysAgo(0, suiteNow()), toDate: daysAgo(0, suiteNow()) };
    assert.deepEqual(ids((await list('parent', LISTS.messages, { ...arjun, ...today })).data), [7]);
    // This local week hides the function of the same name within the test. The range from 6 days
    // ago to today spans seven days and must include message 7, which the one-day range above
    // found.
    const week = await list('parent', LISTS.messages, { ...arjun, fromDate: daysAgo(6, suiteNow()), toDate: daysAgo(0, suiteNow()) });
    assert.deepEqual(ids(week.data), [1, 2, 3, 4, 5, 6, 7]);
    // Three ways to be wrong: a day that doesn't exist, a missing toDate and a date not written
    // year first. Each must answer 400 instead of an empty list.
    for (const bad of [{ fromDate: '2026-02-30', toDate: daysAgo(0, suiteNow()) }, { fromDate: daysAgo(1, suiteNow()) }, { fromDate: '01/02/2026', toDate: daysAgo(0, suiteNow()) }]) {
      assert.equal((await list('parent', LISTS.messages, { ...arjun, ...bad })).status, 400, JSON.stringify(bad));
    }
  });

  test('announcements: the school’s and the class’s, never the staff’s; the markup is stored as written', async () => {
    const arjuns = await list('parent', LISTS.announcements, { ...arjun, ...week() });
    // The ids are typed as unknown, so the comparer converts them to numbers. Entries 1 and 5 are
    // in both children's lists, 2 and 6 just in Arjun's and 9 just in Rohan's.
    assert.deepEqual(ids(arjuns.data).sort((a, b) => Number(a) - Number(b)), [1, 2, 5, 6]);
    assert.equal(arjuns.data.find((a) => a['id'] === 6)?.['announcement'], hostileAnnouncementHtml);
    const rohans = await list('parent2', LISTS.announcements, { ...rohan, ...week() });
    assert.deepEqual(ids(rohans.data).sort((a, b) => Number(a) - Number(b)), [1, 5, 9]);
    // Entries without a file are dropped, and the rest are cut to the last part of their path. Two
    // records keep the same file name, so a name can't identify a file.
    const paths = arjuns.data.filter((a) => a['attachmentPath']).map((a) => String(a['attachmentPath']).split('/').pop());
    assert.deepEqual(paths, ['circular.pdf', 'circular.pdf']);
  });

  test('teacher comments are the named child’s own, with the subject’s name', async () => {
    const answer = await list('parent', LISTS.comments, { ...arjun, ...week() });
    // The ids don't run in number order, and the comparison is unsorted: the order of the answer
    // is being pinned too.
    assert.deepEqual(ids(answer.data), [7, 9, 8, 3, 12, 10, 11]);
    assert.deepEqual(answer.data[0]?.['subject'], { id: 402, name: 'Mathematics' });
    // Meera's class with Arjun's id: the class and the child must belong together.
    assert.equal((await list('parent', LISTS.comments, { ...meera, studentId: 501, ...week() })).status, 400);
  });

  test('the diary and the notes narrow to the chosen subject; -1 lists every subject', async () => {
    const all = await list('parent', LISTS.diary, { ...arjun, subjectId: -1, ...week() });
    assert.deepEqual(ids(all.data), [4, 1, 5, 2, 3]);
    // Entry 2 belongs to no subject, yet -1 still lists it. The strict comparison needs a real
    // null; if the entry were missing, `?.` would give undefined and fail.
    assert.equal(all.data.find((e) => e['id'] === 2)?.['subject'], null);
    const maths = await list('parent', LISTS.notes, { ...arjun, subjectId: 402, ...week() });
    assert.deepEqual(ids(maths.data), [9, 14]);
    assert.equal((await list('parent', LISTS.notes, { ...arjun, subjectId: 'x', ...week() })).status, 400);
  });
});

describe('notice files', () => {
  test('records whose files share a name each answer their own record; a record without a file has none', async () => {
    const token = await signIn('parent');
    for (const url of ['staff/announcement/downloadFile/1', 'staff/announcement/downloadFile/2', 'staff/noticeboard/downloadFile/3']) {
      const res = await server.download(url, token);
      assert.equal(res.statusCode, 200, url);
      assert.equal(res.headers['content-type'], 'application/pdf');
    }
    // Announcement 5 is in this parent's own list, so 404 speaks of the missing file and not of
    // access.
    assert.equal((await server.download('staff/announcement/downloadFile/5', token)).statusCode, 404);
  });
});
