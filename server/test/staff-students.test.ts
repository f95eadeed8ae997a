/*
 * Checks what staff may read about announcements, messages, notices, parent comments and students,
 * and that other accounts are refused. A table of caller, action and body first fixes the access
 * answers; the later tests look at the content. Reads that should succeed mostly go through rows,
 * which signs in, insists on 200 and returns the data, while calls whose status matters use post
 * or download directly. The comment test writes a suggestion and then follows its id through
 * review.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { daysAgo, isoDate } from '../data/dates';
import { useServer } from './support';
import { suiteNow } from '../harness/suite-instant';

const server = useServer();
const { post, signIn, download } = server;

const ANNOUNCEMENTS = 'staff/announcement/getStaffAnnouncements';
const MESSAGES = 'staff/msg/getStaffMsgs';
const NOTICES = 'staff/noticeboard/getStaffNotices';
const COMMENTS = 'staff/parentComment/getParentCommentsForStaff';
const REVIEW = 'staff/parentComment/markAsReviewed';
const SUGGEST = 'staff/parentcomment/addParentCommentFromMobile';
const ABSENTS = 'student/studentattendance/getAbsentStudents';
const DIRECTORY = 'student/student/getStudentsForDirectory';
const CARD = 'student/student/getStudentForDirectory';

const today = isoDate(suiteNow());
const week = { fromDate: daysAgo(7, suiteNow()), toDate: today };
const class4A = { courseId: 101, batchId: 201, sectionId: 301 };
const class7B = { courseId: 102, batchId: 202, sectionId: 304 };

type Row = Record<string, unknown>;
/**
 * Signs in anew on each call, so callers pass a user name and not a token. An answer without data
 * becomes an empty list, which lets callers map and filter at once.
 */
async function rows(who: string, action: string, body: object): Promise<Row[]> {
  const res = await post<Row[]>(action, body, await signIn(who));
  assert.equal(res.status, 200, JSON.stringify(res.json));
  return res.json.data ?? [];
}

describe('who may ask', () => {
  // [who, action, body, status]
  const cases: Array<[string, string, object, number]> = [
    ['teacher', ANNOUNCEMENTS, { ...class4A, ...week }, 200],
    ['teacher', ANNOUNCEMENTS, { ...class7B, ...week }, 403],
    ['parent', ANNOUNCEMENTS, { ...class4A, ...week }, 403],
    ['crew', MESSAGES, week, 200],
    ['student', NOTICES, week, 403],
    ['teacher', NOTICES, { fromDate: '07/12/2026', toDate: today }, 400],
    ['teacher', COMMENTS, { ...class4A, ...week, reviewStatusId: 3 }, 400],
    ['parent', COMMENTS, { ...class4A, ...week, reviewStatusId: 1 }, 403],
    ['teacher', ABSENTS, { ...class7B, ...week }, 403],
    ['parent', ABSENTS, { ...class4A, ...week }, 403],
    ['teacher', DIRECTORY, { ...class7B, studentName: '' }, 403],
    ['teacher', DIRECTORY, { ...class4A, studentName: 'x'.repeat(101) }, 400],
    ['parent', DIRECTORY, { ...class4A, studentName: '' }, 403],
    ['teacher', CARD, { studentId: 501 }, 200],
    // Meera is in Class 7 B, which only teacher2 teaches.
    ['teacher', CARD, { studentId: 502 }, 403],
    ['teacher2', CARD, { studentId: 502 }, 200],
    ['parent', CARD, { studentId: 501 }, 403],
    ['teacher', CARD, { studentId: null }, 400],
    ['teacher', CARD, { studentId: 999 }, 404],
  ];
  // Builds one test per row, so a wrong answer is reported by name and does not stop the rest.
  // Where a 400 row names the teacher's own class, the refusal is about the value, such as a
  // search of 101 characters or a review status of 3, and not about the class.
  for (const [who, action, body, status] of cases) {
    test(`${who} ${action.split('/').pop()} ${JSON.stringify(body)} answers ${status}`, async () => {
      const res = await post(action, body, await signIn(who));
      assert.equal(res.status, status, JSON.stringify(res.json));
    });
  }
});

describe('staff notices', () => {
  test('staff read the staff and school records and those of the class they name; families never the staff ones', async () => {
    const staffTitles = (await rows('teacher', ANNOUNCEMENTS, { ...class4A, ...week })).map((r) => r['title']);
    assert.ok(staffTitles.includes('Term Report Deadline') && staffTitles.includes('Staff Meeting') && staffTitles.includes('Class 4 A Picnic'));
    assert.ok(!staffTitles.includes('Science Fair Poster'), 'another class’s announcement');
    // Asks for the same class and the same week as the staff call, so a title that is absent here
    // is held back because of who is reading.
    const familyTitles = (await rows('parent', 'staff/announcement/getStudentAnnouncements', { ...class4A, studentId: 501, ...week })).map((r) => r['title']);
    assert.ok(!familyTitles.includes('Term Report Deadline'));

    const messages = await rows('teacher', MESSAGES, { ...class4A, ...week });
    assert.ok(messages.filter((m) => String(m['subject']).length > 0).length > 5, 'both tabs have rows');
    const notices = await rows('teacher', NOTICES, week);
    // Sorting makes the check independent of the answer's order. The default sort compares numbers
    // as text, which is right for 1, 3, 41, 42 but would put 10 before 3.
    assert.deepEqual(notices.map((n) => n['id']).sort(), [1, 3, 41, 42]);
  });

  test('a staff file is for staff: teachers and the crew read it, families are refused', async () => {
    for (const [who, status] of [['teacher', 200], ['crew', 200], ['parent', 403], ['student', 403]] as const) {
      const res = await download('staff/announcement/downloadFile/42', await signIn(who));
      assert.equal(res.statusCode, status, who);
    }
  });
});

describe('parent comments', () => {
  test('a suggestion to the teacher is new for that teacher alone, and moves once reviewed', async () => {
    const parent = await signIn('parent');
    const sent = await post<{ id: number }>(SUGGEST, { data: { reviewerId: 701, comments: 'Please send the fractions worksheet again.', ...class4A, studentId: 501, isActive: true } }, parent);
    assert.equal(sent.status, 200);
    const id = sent.json.data!.id;
    const fresh = { ...class4A, ...week, reviewStatusId: 1 };
    const newRows = await rows('teacher', COMMENTS, fresh);
    const row = newRows.find((r) => r['id'] === id);
    // commentDate cannot be known beforehand, so it is blanked on both sides. The strict
    // comparison treats a key set to undefined as different from an absent key, so the expected
    // object names it too, and any further field in the row would fail the check. If no row was
    // found, row && passes undefined on instead of an object holding just commentDate.
    assert.deepEqual(row && { ...row, commentDate: undefined }, {
      id,
      commentDate: undefined,
      course: { id: 101, name: 'Primary School' },
      batch: { id: 201, name: 'Class 4' },
      section: { id: 301, name: 'A' },
      student: { id: 501, firstName: 'Arjun', lastName: 'Nair' },
      comments: 'Please send the fractions worksheet again.',
      reviewStatusId: 1,
    });
    // Rohan's suggestion in 4 B is the teacher's too; Deepak's comment is not.
    assert.ok(newRows.some((r) => r['id'] === 3));
    assert.ok(!newRows.some((r) => r['id'] === 2));
    assert.deepEqual(await rows('teacher2', COMMENTS, { ...class7B, ...week, reviewStatusId: 1 }), []);

    // The refusal for teacher2 is tried while the comment is still new, so the 403 concerns the
    // reviewer. The first review by the teacher succeeds and the second gives 409, since a comment
    // can be reviewed once.
    assert.equal((await post(REVIEW, { id }, await signIn('teacher2'))).status, 403);
    assert.equal((await post(REVIEW, { id }, await signIn('teacher'))).status, 200);
    assert.equal((await post(REVIEW, { id }, await signIn('teacher'))).status, 409);
    assert.equal((await post(REVIEW, { id: 9999 }, await signIn('teacher'))).status, 404);
    assert.ok(!(await rows('teacher', COMMENTS, fresh)).some((r) => r['id'] === id));
    assert.ok((await rows('teacher', COMMENTS, { ...fresh, reviewStatusId: 2 })).some((r) => r['id'] === id && r['reviewStatusId'] === 2));
    // The family now reads it as reviewed.
    const family = await rows('parent', 'staff/parentcomment/getParentCommentsForStudent', { ...class4A, studentId: 501, ...week });
    // The family list gives the status as an object with a text, unlike the number in the staff
    // list.
    assert.equal((family.find((r) => r['comments'] === 'Please send the fractions worksheet again.')?.['reviewStatus'] as Row | undefined)?.['text'], 'Reviewed');
  });
});

describe('students', () => {
  test('the directory holds the whole roll of a class; the search narrows by name or roll number', async () => {
    const all = await rows('teacher', DIRECTORY, { ...class4A, studentName: '' });
    assert.ok(all.length >= 9, `${all.length} students`);
    assert.ok(all.some((s) => s['firstName'] === 'Arjun' && s['fatherMobileNo'] === '9847012345'));
    // The search ignores case and matches part of a name, so 'aRj' finds one student.
    const found = await rows('teacher', DIRECTORY, { ...class4A, studentName: 'aRj' });
    assert.deepEqual(found.map((s) => s['firstName']), ['Arjun']);
    const byRoll = await rows('teacher', DIRECTORY, { ...class4A, studentName: 'GVPS-2021-0147' });
    assert.deepEqual(byRoll.map((s) => s['id']), [501]);
    // Without a whole class: every class the caller teaches (4 A and 4 B), never 7 B.
    const wide = await rows('teacher', DIRECTORY, { courseId: 101, batchId: -1, sectionId: '', studentName: 'o' });
    assert.ok(wide.some((s) => s['firstName'] === 'Rohan'));
    assert.ok(!wide.some((s) => s['id'] === 502));
  });

  test('absentees: each absent student of the class once, none while the class is not chosen', async () => {
    const range = { fromDate: daysAgo(60, suiteNow()), toDate: today };
    const absent = await rows('teacher', ABSENTS, { ...class4A, ...range });
    assert.ok(absent.length > 0);
    // A Set drops repeats, so equal sizes mean that no student is listed twice, even over a range
    // of 60 days.
    assert.equal(new Set(absent.map((a) => a['studentId'])).size, absent.length);
    const student = absent[0]!['student'] as Row;
    assert.ok(typeof student['firstName'] === 'string' && 'fatherMobileNo' in student);
    // An open class choice gives 200 with an empty list, not an error, as rows insists on 200. The
    // directory treats the same -1 and '' differently and searches the classes of the caller.
    assert.deepEqual(await rows('teacher', ABSENTS, { courseId: 101, batchId: -1, sectionId: '', ...range }), []);
  });

  test('the card: details, family and the photo a teacher of the class may fetch', async () => {
    const card = (await post<Row>(CARD, { studentId: 501 }, await signIn('teacher'))).json.data!;
    assert.equal(card['fatherName'], 'Suresh Nair');
    assert.deepEqual(card['course'], { id: 101, name: 'Primary School' });
    assert.equal((card['gender'] as Row)['text'], 'Male');
    const roll = await rows('teacher', DIRECTORY, { ...class4A, studentName: '' });
    // Picks a student of the class other than 501 and 504. The imagePath check below confirms that
    // the one found has a photo, so the download can be expected to work.
    const withPhoto = roll.find((s) => s['id'] !== 501 && s['id'] !== 504)!;
    const photoCard = (await post<Row>(CARD, { studentId: withPhoto['id'] }, await signIn('teacher'))).json.data!;
    assert.ok(String(photoCard['imagePath']).length > 0);
    assert.equal((await download(`student/student/getStudentPhoto/${withPhoto['id']}`, await signIn('teacher'))).statusCode, 200);
    // The photo exists, as the line above shows, so this 403 comes from who is asking.
    assert.equal((await download(`student/student/getStudentPhoto/${withPhoto['id']}`, await signIn('teacher2'))).statusCode, 403);
  });
});
