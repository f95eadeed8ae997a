/*
 * Checks who may post assignments and class notes, review submissions and read exam schedules, and
 * then follows a post from the teacher to the family and back. The permission test runs a table of
 * small variations on one valid body. The longer tests pass ids from one answer to the next
 * request, so their steps depend on each other. State lasts for the whole of a test and is reset
 * before the next.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { daysAgo, daysAhead, isoDate } from '../data/dates';
import { employeeIds, studentIds } from '../data/people';
import { useServer } from './support';
import { suiteNow } from '../harness/suite-instant';

const server = useServer();
const { post, signIn } = server;

const STAFF_LIST = 'staff/assignment/getStaffAssignments';
const ADD = 'staff/assignment/addAssignmentFromMobile';
const UPLOAD = 'staff/assignment/saveAssignment';
const REVIEW = 'staff/assignment/getReviewAssignmentsForMobile';
const SUBMISSIONS = 'staff/assignment-submission/getSubmissionsByAssignmentId';
const APPROVE = 'staff/assignment-submission/approveAssignmentSubmission';
const REJECT = 'staff/assignment-submission/rejectAssignmentSubmission';
const NOTES = 'staff/classnote/getClassNotesForStaff';
const ADD_NOTE = 'staff/classnote/addClassNoteFromMobile';
const UPLOAD_NOTE = 'staff/classnote/saveClassNote';
const EXAMS = 'staff/examschedule/getExamSchedulesForMobile';

const today = isoDate(suiteNow());
/**
 * Three days after the suite's instant, so it meets the rule that work cannot be due before the
 * day it is set.
 */
const due = daysAhead(3, suiteNow());
const class4A = { courseId: 101, batchId: 201, sectionId: 301 };
/**
 * A class the teacher does not teach, which makes it the base of the refusals by class.
 */
const class7B = { courseId: 102, batchId: 202, sectionId: 304 };
const maths4A = { ...class4A, subjectId: 402 };
/**
 * A body the server accepts from the teacher. Cases spread it and override a few fields, so a
 * refusal can be traced to those fields. The empId has to be the poster's own.
 */
const assignment = { ...maths4A, isActive: true, submissionDate: due, message: '<p>Page 12</p>', isSubmissionRequired: true, empId: employeeIds.teacher };
const note = { ...maths4A, isActive: true, noteDate: today, referenceUrl: 'www.example.org', description: 'Angles', empId: employeeIds.teacher };
/**
 * A range of a single day with both ends included: posts made at the suite's instant have to fall
 * inside it.
 */
const week = { fromDate: today, toDate: today };
const arjun = { ...class4A, studentId: studentIds.arjun };

describe('teaching posts and reviews', () => {
  // The rows share one server with no reset between them, so order counts. Submission 4 is
  // approved first; the parent's later attempt to reject it still gets 403 and not 409, so the
  // right to review is checked before the review state.
  test('who may post, list and review', async () => {
    // [who, action, body, status]
    const cases: Array<[string, string, object, number]> = [
      ['teacher', ADD, assignment, 200],
      // Another teacher's class, a subject of the class the teacher does not teach, another's empId.
      ['teacher', ADD, { ...assignment, ...class7B, subjectId: 411 }, 403],
      ['teacher', ADD, { ...assignment, subjectId: 401 }, 403],
      ['teacher', ADD, { ...assignment, empId: employeeIds.kavita }, 403],
      ['teacher2', ADD, { ...assignment, empId: employeeIds.kavita }, 403],
      ['parent', ADD, assignment, 403],
      // Nothing chosen, and no due date.
      ['teacher', ADD, { ...assignment, batchId: '' }, 400],
      ['teacher', ADD, { ...assignment, submissionDate: undefined }, 400],
      // Due before the day it is set; due the same day.
      ['teacher', ADD, { ...assignment, submissionDate: daysAgo(1, suiteNow()) }, 400],
      ['teacher', ADD, { ...assignment, submissionDate: today }, 200],
      ['teacher', ADD_NOTE, note, 200],
      ['teacher', ADD_NOTE, { ...note, ...class7B, subjectId: 412 }, 403],
      ['parent', ADD_NOTE, note, 403],
      ['parent', STAFF_LIST, { ...maths4A, ...week }, 403],
      ['parent', REVIEW, { ...maths4A, ...week }, 403],
      ['teacher', REVIEW, { ...maths4A, sectionId: -1, subjectId: -1, ...week }, 200],
      ['teacher', APPROVE, { id: 4, approveReason: '' }, 200],
      // Meera's submission is for teacher2's class; the parent may not review; no such submission.
      ['teacher', APPROVE, { id: 3, approveReason: '' }, 403],
      ['parent', REJECT, { id: 4, rejectReason: '' }, 403],
      ['teacher', REJECT, { id: 99, rejectReason: '' }, 404],
      // Already reviewed.
      ['teacher', REJECT, { id: 1, rejectReason: '' }, 409],
    ];
    for (const [who, action, body, status] of cases) {
      const res = await post(action, body, await signIn(who));
      // The message prints the body to identify the failing row. A field set to undefined vanishes
      // in JSON, so the case without a due date sends no submissionDate at all.
      assert.equal(res.status, status, `${who} ${action} ${JSON.stringify(body)}: ${JSON.stringify(res.json)}`);
    }
  });

  test('a posted assignment reaches the family, and the review reaches them back', async () => {
    const teacher = await signIn('teacher');
    const parent = await signIn('parent');
    const bytes = Buffer.from('%PDF-1.4 the worksheet');
    // Form fields are text, so the record is turned into strings first. The empId goes as the word
    // null and the upload is still accepted, unlike another employee's id in the JSON action.
    const up = await server.upload(UPLOAD, { ...stringify(assignment), empId: 'null', message: 'Worksheet attached' }, [{ name: 'sheet 1.pdf', type: 'application/pdf', bytes }], teacher);
    assert.equal(up.status, 200);

    const mine = await post<Array<{ id: number; message: string; attachmentPath: string }>>(STAFF_LIST, { ...maths4A, sectionId: -1, subjectId: -1, ...week }, teacher);
    // The new assignment is picked out by its message, which differs from the one in the shared
    // body; its id then drives the rest of the test.
    const posted = mine.json.data.find((a) => a.message === 'Worksheet attached');
    assert.ok(posted, 'listed for the teacher');
    // The space in the uploaded name, sheet 1.pdf, has become an underscore in the stored path.
    assert.match(posted.attachmentPath, /sheet_1\.pdf$/);

    const family = await post<{ assignments: Array<{ id: number }> }>('staff/assignment/getStudentAssignments', { ...arjun, subjectId: -1, ...week }, parent);
    assert.ok(family.json.data.assignments.some((a) => a.id === posted.id), 'listed for the family');
    const file = await server.download(`staff/assignment/downloadFile/${posted.id}`, parent);
    // Compares the raw bytes, so a change of encoding on the way in or out would fail here.
    assert.deepEqual(file.rawPayload, bytes);

    // The family has to hand something in before the review steps, since the approval below needs
    // the id of a submission.
    await post('staff/assignment-submission/addAssignmentSubmissionFromMobile', { assignmentId: posted.id, studentId: studentIds.arjun, message: 'Done' }, parent);
    const review = await post<Array<{ id: number }>>(REVIEW, { ...maths4A, ...week }, teacher);
    assert.ok(review.json.data.some((a) => a.id === posted.id), 'open for review');
    const handedIn = await post<Array<{ id: number }>>(SUBMISSIONS, { assignmentId: posted.id }, teacher);
    const [submission] = handedIn.json.data;
    assert.ok(submission);
    assert.equal((await post(APPROVE, { id: submission.id, approveReason: 'Good work' }, teacher)).status, 200);

    const seen = await post<Array<{ assignmentSubmissionStatusId: number; approveReason: string }>>(SUBMISSIONS, { assignmentId: posted.id, studentId: studentIds.arjun }, parent);
    // Comparing the whole list also proves there is exactly one submission, with status 1 and the
    // teacher's reason visible to the parent.
    assert.deepEqual(seen.json.data.map((s) => [s.assignmentSubmissionStatusId, s.approveReason]), [[1, 'Good work']]);
  });

  test('a class note posted without a file is in the family’s class notes', async () => {
    const teacher = await signIn('teacher');
    assert.equal((await post(ADD_NOTE, { ...note, description: 'Right angles' }, teacher)).status, 200);
    const family = await post<Array<{ description: string; attachmentPath: string }>>('staff/classnote/getClassNotesForStudent', { ...arjun, subjectId: -1, ...week }, await signIn('parent'));
    // The single empty string proves two things: the note is listed once, and a note without a
    // file has an empty path, not null.
    assert.deepEqual(family.json.data.filter((n) => n.description === 'Right angles').map((n) => n.attachmentPath), ['']);
    const mine = await post<Array<{ description: string; referenceUrl: string }>>(NOTES, { ...maths4A, ...week }, teacher);
    assert.ok(mine.json.data.some((n) => n.description === 'Right angles' && n.referenceUrl === 'www.example.org'));
    // Another class's note is not the teacher's.
    const other = await post<unknown[]>(NOTES, { ...class7B, sectionId: -1, subjectId: -1, fromDate: '2020-01-01', toDate: today }, teacher);
    // The range reaches back to 2020, so the dates are unlikely to be what empties the list.
    // Reading another class gives no rows, whereas posting to it below is refused.
    assert.deepEqual(other.json.data, []);
    // The class ids are overridden after stringify and so are written as strings. The form upload
    // must apply the same class rule as the JSON action, which gives 403 too.
    const up = await server.upload(UPLOAD_NOTE, { ...stringify(note), courseId: '102', batchId: '202', sectionId: '304' }, [{ name: 'n.pdf', type: 'application/pdf', bytes: Buffer.from('x') }], teacher);
    assert.equal(up.status, 403);
  });

  test('staff read a batch’s exams without naming a section, only for a batch they teach', async () => {
    const teacher = await signIn('teacher');
    const year = { academicYearId: 12, fromDate: '2026-04-01', toDate: '2027-03-31' };
    assert.equal((await post(EXAMS, { ...year, courseId: 101, batchId: 201 }, teacher)).status, 200);
    assert.equal((await post(EXAMS, { ...year, courseId: 101, batchId: 201, sectionId: 301 }, teacher)).status, 200);
    assert.equal((await post(EXAMS, { ...year, courseId: 102, batchId: 202 }, teacher)).status, 403);
    // The body without a section that earns the teacher 200 gets the parent 400: leaving the
    // section out is accepted from staff only.
    assert.equal((await post(EXAMS, { ...year, courseId: 101, batchId: 201 }, await signIn('parent'))).status, 400);
  });
});

/**
 * Turns each value into text for a multipart form: 301 becomes 301 in characters and true becomes
 * the word true. Null and undefined become words as well and are not dropped, so leave out a field
 * that should be absent. As a function declaration it is hoisted and can be used by the tests
 * above.
 */
function stringify(record: object): Record<string, string> {
  return Object.fromEntries(Object.entries(record).map(([k, v]) => [k, String(v)]));
}
