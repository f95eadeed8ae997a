/*
 * Exercises the homework, report card and e-content endpoints on a test server, signing in as demo
 * roles and comparing status codes and returned rows. Access rules sit in tables of role, body and
 * expected status that a loop sends row by row, while other tests follow a parent through listing,
 * handing in and downloading. Expected ids and counts come straight from the sample data. A
 * submission stored by one test must be gone in the next, so the tests count on fresh data and not
 * on their order.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { daysAgo, isoDate } from '../data/dates';
import { studentIds } from '../data/people';
import { sampleFiles, useServer } from './support';
import { suiteNow } from '../harness/suite-instant';

const server = useServer();
/**
 * Both functions are taken off the object and called bare, so they have to work without server as
 * their `this`.
 */
const { post, signIn } = server;

const LIST = 'staff/assignment/getStudentAssignments';
const BY_ID = 'staff/assignment/getAssignmentById';
const SUBMIT_JSON = 'staff/assignment-submission/addAssignmentSubmissionFromMobile';
const SUBMIT_FILE = 'staff/assignment-submission/saveAssignmentSubmission';
const SUBMISSIONS = 'staff/assignment-submission/getSubmissionsByAssignmentId';
const GRADES = 'staff/testGradeMaster/getTestGradeMasters';
const TESTS = 'staff/studentTest/getStudentTestsForMobile';
const DETAILS = 'staff/studentTestDetail/getStudentTestDetailsForMobile';
const PDFS = 'videoconference/pdfLibrary/getPdfLibrariesForMobile';
const BANKS = 'videoconference/questionBank/getQuestionBanksForMobile';

/**
 * Worked out once at load, while later dates are worked out inside the tests. Both start from
 * suiteNow(), so they agree on which day is today.
 */
const today = isoDate(suiteNow());
const arjun = { courseId: 101, batchId: 201, sectionId: 301, studentId: studentIds.arjun };
const meera = { courseId: 102, batchId: 202, sectionId: 304, studentId: studentIds.meera };
const rohan = { courseId: 101, batchId: 201, sectionId: 302, studentId: studentIds.rohan };
/**
 * The range includes both ends, so equal dates mean one day. A subjectId of -1 leaves the subject
 * open; a test that narrows it must put its own subjectId after this spread, or -1 wins.
 */
const todayOnly = { fromDate: today, toDate: today, subjectId: -1 };

/**
 * Holds the fields these tests read. The student may be null, so readers use `?.`; a submission
 * without a file has an empty attachmentPath rather than a null one.
 */
interface Submission {
  id: number;
  message: string;
  attachmentPath: string;
  assignmentSubmissionStatusId: number;
  student: { firstName: string } | null;
}

describe('assignments and submissions', () => {
  // Spread order decides what a row sends. In the row that spreads meera and then arjun, Arjun's
  // values replace all four of hers and studentId is then set back, giving class 101/201/301 with
  // Meera's id. That mismatch expects 400, whereas a child of another family expects 403. No
  // submit row here expects success, so the rows leave nothing behind for later ones.
  test('who may list, read, hand in and see submissions', async () => {
    // [who, action, body, status]
    const cases: Array<[string, string, object, number]> = [
      ['parent', LIST, { ...arjun, ...todayOnly }, 200],
      ['parent', LIST, { ...rohan, ...todayOnly }, 403],
      ['parent2', LIST, { ...arjun, ...todayOnly }, 403],
      ['student', LIST, { ...meera, ...todayOnly }, 200],
      ['parent', LIST, { ...meera, ...arjun, studentId: studentIds.meera, ...todayOnly }, 400],
      ['parent', LIST, { ...arjun, ...todayOnly, fromDate: '2026-02-30' }, 400],
      ['parent', BY_ID, { id: 2 }, 200],
      ['parent2', BY_ID, { id: 2 }, 403],
      ['parent', BY_ID, { id: 999 }, 404],
      ['parent2', SUBMIT_JSON, { assignmentId: 2, studentId: studentIds.arjun, message: 'x' }, 403],
      ['teacher', SUBMIT_JSON, { assignmentId: 2, studentId: studentIds.arjun, message: 'x' }, 403],
      // Not the child's class, and an assignment that takes no submissions.
      ['parent', SUBMIT_JSON, { assignmentId: 2, studentId: studentIds.meera, message: 'x' }, 403],
      ['parent', SUBMIT_JSON, { assignmentId: 4, studentId: studentIds.arjun, message: 'x' }, 409],
      ['parent', SUBMIT_JSON, { assignmentId: 2, studentId: studentIds.arjun, message: 7 }, 400],
      ['parent2', SUBMISSIONS, { assignmentId: 1, studentId: studentIds.arjun }, 403],
      ['parent', SUBMISSIONS, { assignmentId: 1 }, 403],
      ['teacher2', SUBMISSIONS, { assignmentId: 1 }, 403],
      ['teacher', SUBMISSIONS, { assignmentId: 1 }, 200],
    ];
    // All rows share one test, so the first mismatch ends it. The message carries role, action,
    // body and answer because the test's name can't tell which row failed.
    for (const [who, action, body, status] of cases) {
      const res = await post(action, body, await signIn(who));
      assert.equal(res.status, status, `${who} ${action} ${JSON.stringify(body)}: ${JSON.stringify(res.json)}`);
    }
  });

  test('today’s list holds the open assignments of the class, with the times the child handed them in', async () => {
    const token = await signIn('parent');
    const res = await post<{ assignments: Array<{ id: number; subject: { name: string } }>; submissionData: Record<string, string> }>(LIST, { ...arjun, ...todayOnly }, token);
    // sort() without a comparer orders numbers as text, which is harmless for 1 to 4 but would put
    // 10 before 2.
    assert.deepEqual(res.json.data.assignments.map((a) => a.id).sort(), [1, 2, 3, 4]);
    // The later of the two submissions of assignment 1.
    assert.deepEqual(Object.keys(res.json.data.submissionData), ['1']);
    // The cast goes through unknown because Submission doesn't declare submittedDate, the one
    // field needed here.
    const [first, second] = (await post<Submission[]>(SUBMISSIONS, { assignmentId: 1, studentId: studentIds.arjun }, token)).json.data as unknown as Array<{ submittedDate: string }>;
    // Sorting the two date strings gives [earlier, later], so index 1 is the later one whichever
    // order the server lists them in. This needs a date format whose text order is its time order.
    assert.equal(res.json.data.submissionData['1'], [first!.submittedDate, second!.submittedDate].sort()[1]);
    // 402 comes after todayOnly and replaces its -1, which cuts the four assignments down to one.
    const maths = await post<{ assignments: Array<{ id: number }> }>(LIST, { ...arjun, ...todayOnly, subjectId: 402 }, token);
    assert.deepEqual(maths.json.data.assignments.map((a) => a.id), [1]);
    // The window from 40 to 35 days back leaves out today's four assignments, so the range, and
    // not just the class, must pick the rows.
    const old = await post<{ assignments: Array<{ id: number }> }>(LIST, { ...arjun, subjectId: -1, fromDate: daysAgo(40, suiteNow()), toDate: daysAgo(35, suiteNow()) }, token);
    assert.deepEqual(old.json.data.assignments.map((a) => a.id), [9]);
  });

  test('a text and a file are stored for the child, listed back not reviewed, and the file is served as sent', async () => {
    const token = await signIn('parent');
    assert.equal((await post(SUBMIT_JSON, { assignmentId: 2, studentId: studentIds.arjun, courseId: 101, message: '<p>My festival</p>' }, token)).status, 200);
    // The added text makes these bytes differ from the plain sample PDF, so the comparison after
    // the download holds only if this very upload is served.
    const bytes = Buffer.concat([sampleFiles.pdf, Buffer.from('drawing')]);
    // Form fields travel as text, hence the string ids. The message 'null' is the four-letter
    // word, and it must be read back as an empty message. The file name has folder parts and a
    // space; the stored path keeps just water_cycle.pdf below a numbered folder.
    const up = await server.upload(SUBMIT_FILE, { assignmentId: '3', studentId: String(studentIds.arjun), message: 'null' }, [{ name: '../../water cycle.pdf', type: 'application/pdf', bytes }], token);
    assert.equal(up.status, 200, JSON.stringify(up.json));

    const text = (await post<Submission[]>(SUBMISSIONS, { assignmentId: 2, studentId: studentIds.arjun }, token)).json.data;
    assert.deepEqual(text.map((s) => [s.message, s.attachmentPath, s.assignmentSubmissionStatusId, s.student?.firstName]), [['<p>My festival</p>', '', 0, 'Arjun']]);
    // Assignment 3 has no submissions in the sample data, so the first row is the upload made
    // above.
    const [file] = (await post<Submission[]>(SUBMISSIONS, { assignmentId: 3, studentId: studentIds.arjun }, token)).json.data;
    assert.match(file!.attachmentPath, /^uploads\/submissions\/\d+\/water_cycle\.pdf$/);
    assert.equal(file!.message, '');
    const served = await server.download(`staff/assignment-submission/downloadFile/${file!.id}`, token);
    assert.deepEqual([served.statusCode, served.headers['content-type'], served.rawPayload.equals(bytes)], [200, 'application/pdf', true]);
    // The same file id with another family's token: knowing the id is not enough to fetch the
    // file.
    assert.equal((await server.download(`staff/assignment-submission/downloadFile/${file!.id}`, await signIn('parent2'))).statusCode, 403);

    const list = await post<{ submissionData: Record<string, string> }>(LIST, { ...arjun, ...todayOnly }, token);
    // Key 1 comes from the sample data; 2 and 3 were added by the text and the upload in this
    // test.
    assert.deepEqual(Object.keys(list.json.data.submissionData).sort(), ['1', '2', '3']);
    // The teacher sees both, with the student named.
    const all = await post<Submission[]>(SUBMISSIONS, { assignmentId: 3 }, await signIn('teacher'));
    assert.deepEqual(all.json.data.map((s) => s.student?.firstName), ['Arjun']);
  });

  test('a file for another family’s child, or without an assignment, is refused and nothing is kept', async () => {
    const file = [{ name: 'a.pdf', type: 'application/pdf', bytes: sampleFiles.pdf }];
    const cases: Array<[string, Record<string, string>, number]> = [
      ['parent2', { assignmentId: '3', studentId: String(studentIds.arjun) }, 403],
      ['parent', { assignmentId: '5', studentId: String(studentIds.rohan) }, 403],
      ['parent', { assignmentId: '3' }, 400],
      ['parent', { assignmentId: 'x', studentId: String(studentIds.arjun) }, 400],
      ['teacher', { assignmentId: '3', studentId: String(studentIds.arjun) }, 403],
    ];
    // The file is valid in each row, so the refusal has to come from the role, the child or the
    // assignment id.
    for (const [who, fields, status] of cases) {
      assert.equal((await server.upload(SUBMIT_FILE, fields, file, await signIn(who))).status, status, `${who} ${JSON.stringify(fields)}`);
    }
    const teacher = await signIn('teacher');
    // The query names no student, so a row left behind by a refused upload would show up here.
    assert.deepEqual((await post<Submission[]>(SUBMISSIONS, { assignmentId: 3 }, teacher)).json.data, []);
    // Assignment 5 starts with one submission, so a count of 1 means the refused upload for Rohan
    // added none.
    assert.equal((await post<Submission[]>(SUBMISSIONS, { assignmentId: 5 }, teacher)).json.data.length, 1);
  });
});

describe('report card', () => {
  // A parentTestId of -1 marks a test without a parent. Rows 14 and 15 share parent 70, the id
  // later used to ask for a whole term.
  interface TestRow {
    id: number;
    testId: number;
    test: { id: number; name: string; parentTestId: number };
    markSheetFile: string;
  }
  // A null mark means that none is recorded, as for Hindi below, and must not be read as 0.
  interface DetailRow {
    mark: number | null;
    testDetail: { testDetailValueTypeId: number; subject: { name: string } | null; name: string };
  }

  test('grade bands, the year’s tests by type, and the marks of a unit test or a whole term', async () => {
    const token = await signIn('parent');
    const grades = await post<Array<{ name: string; markRangeFrom: number }>>(GRADES, { filters: [], ...arjun }, token);
    assert.equal(grades.json.data[0]!.name, 'A1');
    const all = (await post<TestRow[]>(TESTS, { academicYearId: 12, ...arjun }, token)).json.data;
    // Nothing is sorted before comparing, so the order of the server's answer is part of the
    // expectation.
    assert.deepEqual(all.map((t) => [t.id, t.test.parentTestId]), [[11, -1], [12, -1], [13, -1], [14, 70], [15, 70]]);
    const units = (await post<TestRow[]>(TESTS, { academicYearId: 12, testTypeId: 31, ...arjun }, token)).json.data;
    assert.deepEqual(units.map((t) => t.test.name), ['Unit Test 1', 'Unit Test 2']);
    // A year without tests answers an empty list, not an error.
    assert.deepEqual((await post<TestRow[]>(TESTS, { academicYearId: 11, ...arjun }, token)).json.data, []);

    const unit = (await post<DetailRow[]>(DETAILS, { testDetailFilterId: 11, testType: 'UnitTest', ...arjun }, token)).json.data;
    // The details mix several value types; the filter keeps type 1, the rows compared by subject
    // and mark. The term check further down counts its rows unfiltered.
    assert.deepEqual(unit.filter((d) => d.testDetail.testDetailValueTypeId === 1).map((d) => [d.testDetail.subject?.name, d.mark]), [
      ['Mathematics', 57],
      ['English', 45],
      ['Environmental Studies', 28],
      ['Hindi', null],
    ]);
    const term = (await post<DetailRow[]>(DETAILS, { testDetailFilterId: 70, testType: 'TermTest', ...arjun }, token)).json.data;
    assert.equal(term.length, 9);
  });

  test('no family reads another’s marks', async () => {
    const cases: Array<[string, string, object, number]> = [
      ['parent2', TESTS, { academicYearId: 12, ...arjun }, 403],
      ['parent', DETAILS, { testDetailFilterId: 21, testType: 'UnitTest', ...arjun }, 403],
      ['parent2', DETAILS, { testDetailFilterId: 70, testType: 'TermTest', ...arjun }, 403],
      ['student', GRADES, { filters: [], ...arjun }, 403],
      ['teacher2', TESTS, { academicYearId: 12, ...arjun }, 403],
      ['teacher', TESTS, { academicYearId: 12, ...arjun }, 200],
      ['parent', DETAILS, { testDetailFilterId: 11, testType: 'Other', ...arjun }, 400],
    ];
    // The teacher row with 200 shows that the role itself may read these tests; teacher2 sends the
    // same body and gets 403. The last row names the parent's own child, so its 400 comes from the
    // unknown testType.
    for (const [who, action, body, status] of cases) {
      assert.equal((await post(action, body, await signIn(who))).status, status, `${who} ${action} ${JSON.stringify(body)}`);
    }
  });
});

describe('e-contents', () => {
  const cls4A = { courseId: 101, batchId: 201, sectionId: 301 };
  type Entry = { id: number; questionBankType?: { text: string } };

  test('the class’s documents of today by type and subject, and question banks by type', async () => {
    const token = await signIn('parent');
    // The defaults come first and body last, so a call can replace the dates or the subject. Ids
    // are returned in the order of the answer, which the checks below rely on.
    const ids = async (action: string, body: object) => (await post<Entry[]>(action, { ...cls4A, fromDate: today, toDate: today, subjectId: -1, ...body }, token)).json.data.map((e) => e.id);
    assert.deepEqual(await ids(PDFS, { typeId: '' }), [1, 2, 3, 4]);
    assert.deepEqual(await ids(PDFS, { typeId: 51 }), [1, 4]);
    assert.deepEqual(await ids(PDFS, { typeId: '', subjectId: 403 }), [2]);
    // A to-date before the from-date lists nothing rather than failing.
    assert.deepEqual(await ids(PDFS, { typeId: '', fromDate: today, toDate: daysAgo(1, suiteNow()) }), []);
    // Here -1 leaves the type open and lists all three banks, while 42 narrows them to one.
    assert.deepEqual(await ids(BANKS, { questionBankTypeId: -1 }), [21, 22, 23]);
    assert.deepEqual(await ids(BANKS, { questionBankTypeId: 42 }), [22]);
    // Section 302 is Rohan's, and this parent has no child there. The body carries no studentId,
    // so the class alone must lead to the refusal.
    const rohanClass = await post(PDFS, { courseId: 101, batchId: 201, sectionId: 302, fromDate: today, toDate: today, subjectId: -1, typeId: '' }, token);
    assert.equal(rohanClass.status, 403);
    assert.equal((await post(PDFS, { ...cls4A, fromDate: '01/02/2026', toDate: today, subjectId: -1, typeId: '' }, token)).status, 400);
  });

  test('an entry without a file answers 404', async () => {
    const token = await signIn('parent');
    // Entry 4 is in the document list above and 23 in the question bank list, so an entry can be
    // listed and still have nothing to download.
    for (const id of [4, 23]) assert.equal((await server.download(`videoconference/pdfLibrary/downloadFile/${id}`, token)).statusCode, 404);
  });
});
