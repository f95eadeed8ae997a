/*
 * Checks what the home screen is built from: a parent's children, the badge counts for families
 * and staff, and the tiles each user gets. The count tests read the badges, do the work behind
 * them through the ordinary actions, then read the badges again. Expected numbers come from the
 * seed, and date ranges are taken from suiteNow so that they cover the same week as the seeded
 * records.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { AssignedControl } from '../data/home';
import { daysAgo, isoDate } from '../data/dates';
import { seedInstitute } from '../data/institute';
import { studentIds } from '../data/people';
import type { StudentView } from '../views';
import { useServer } from './support';
import { suiteNow } from '../harness/suite-instant';

const { post, signIn } = useServer();

describe('home actions', () => {
  test('getMyKids lists the parent’s children with their class names, and nobody else’s', async () => {
    const kids = await post<StudentView[]>('/student/student/getMyKids', {}, await signIn('parent'));
    // The order is part of the check: Arjun comes first, and the two lines below rely on that when
    // they read positions 0 and 1.
    assert.deepEqual(kids.json.data.map((k) => k.id), [studentIds.arjun, studentIds.meera]);
    assert.equal(kids.json.data[0]?.course?.name, 'Primary School');
    assert.equal(kids.json.data[1]?.section?.name, 'B');
    const teacher = await post<StudentView[]>('/student/student/getMyKids', {}, await signIn('teacher'));
    // A user without children gets an empty list, not a refusal.
    assert.deepEqual(teacher.json.data, []);
  });

  // What the seed leaves new for each child: the week's notices unread, open homework without a
  // standing submission, fee groups of this year with something due.
  const arjunCounts = { ANNOUNCEMENTS: 4, MESSAGES: 7, NOTICEBOARD: 3, TEACHER_COMMENTS: 7, ASSIGNMENTS: 2, FEES_DETAILS: 2 };
  // Both count objects are shared by several tests, so a test that expects something else spreads
  // them into a new object and leaves these as they are.
  const meeraCounts = { ANNOUNCEMENTS: 4, MESSAGES: 6, NOTICEBOARD: 3, TEACHER_COMMENTS: 8, ASSIGNMENTS: 1, FEES_DETAILS: 1 };
  // The columns are user, student, status and expected counts; null marks a refused request, for
  // which only the status is checked.
  const countCases: Array<[string, number, number, Record<string, number> | null]> = [
    ['parent', studentIds.arjun, 200, arjunCounts],
    ['parent', studentIds.meera, 200, meeraCounts],
    ['student', studentIds.meera, 200, meeraCounts],
    ['student', studentIds.arjun, 403, null],
    ['teacher', studentIds.arjun, 403, null],
  ];
  for (const [user, studentId, status, counts] of countCases) {
    test(`getStudentAlertCount for ${user} about ${studentId} answers ${status}`, async () => {
      const res = await post<Array<Record<string, number>>>('/student/student/getStudentAlertCount', { studentId }, await signIn(user));
      assert.equal(res.status, status);
      // The answer is a list with a single object. Comparing it whole also catches a badge that is
      // missing or one too many.
      if (counts) assert.deepEqual(res.json.data, [counts]);
    });
  }

  test('a child’s counts follow the work: lists read by this user, homework handed in', async () => {
    const parent = await signIn('parent');
    const student = await signIn('student');
    // The token is a parameter because the same child can have different counts for the parent and
    // for the student.
    const counts = async (token: string, studentId: number) =>
      (await post<Array<Record<string, number>>>('/student/student/getStudentAlertCount', { studentId }, token)).json.data[0]!;
    const arjun = { courseId: 101, batchId: 201, sectionId: 301, studentId: studentIds.arjun };
    const meera = { courseId: 102, batchId: 202, sectionId: 304, studentId: studentIds.meera };
    // The range runs from seven days ago to today, wide enough to clear a badge completely when
    // the list is read.
    const week = { fromDate: daysAgo(7, suiteNow()), toDate: isoDate(suiteNow()) };

    // The parent reads Meera's messages and teacher comments: their badges go, the student's stay.
    await post('/staff/msg/getStudentMsgs', { ...meera, ...week }, parent);
    await post('/staff/teachercomment/getTeacherCommentsForStudent', { ...meera, ...week }, parent);
    assert.deepEqual(await counts(parent, studentIds.meera), { ...meeraCounts, MESSAGES: 0, TEACHER_COMMENTS: 0 });
    assert.deepEqual(await counts(student, studentIds.meera), meeraCounts);
    // Reading only the last two days leaves the older messages of the week new.
    await post('/staff/msg/getStudentMsgs', { ...arjun, fromDate: daysAgo(1, suiteNow()), toDate: week.toDate }, parent);
    const partly = (await counts(parent, studentIds.arjun))['MESSAGES']!;
    // Both limits matter: 0 would mean that reading two days had marked the whole week, and the
    // full 7 that it had marked nothing.
    assert.ok(partly > 0 && partly < arjunCounts.MESSAGES, `${partly} of ${arjunCounts.MESSAGES}`);

    // Arjun hands English in: one assignment fewer waits.
    assert.equal((await post('/staff/assignment-submission/addAssignmentSubmissionFromMobile', { studentId: studentIds.arjun, assignmentId: 2, message: 'Done' }, parent)).status, 200);
    // Arjun starts with 2 open assignments, so handing in one leaves 1.
    assert.equal((await counts(parent, studentIds.arjun))['ASSIGNMENTS'], arjunCounts.ASSIGNMENTS - 1);
  });

  test('a teacher’s counts follow the work: a comment reviewed, a submission approved, a leave decided, notices read', async () => {
    const teacher = await signIn('teacher');
    const counts = async () => (await post<Array<Record<string, number>>>('/hrmemp/employee/getStaffAlertCount', {}, teacher)).json.data[0]!;
    // Kept as the base for the comparison after the work, which also shows that the other counts
    // did not move.
    const before = await counts();
    assert.deepEqual(
      [before['STAFF_COMMENTS'], before['STAFF_ASSIGNMENT_REVIEW'], before['STAFF_LEAVE_APPROVAL']],
      [1, 1, 1],
      'Rohan’s comment, Rohan’s long division, Deepak’s leave',
    );
    // Without something unread at the start, the zero expected after reading would prove nothing.
    assert.ok((before['STAFF_ANNOUNCEMENTS'] ?? 0) > 0);

    await post('/staff/parentComment/markAsReviewed', { id: 3 }, teacher);
    await post('/staff/assignment-submission/approveAssignmentSubmission', { id: 4, approveReason: '' }, teacher);
    await post('/hrmemp/empleaverequest/approveLeaveRequestFromMobile', { id: 2 }, teacher);
    await post('/staff/announcement/getStaffAnnouncements', { courseId: 101, batchId: 201, sectionId: 301, fromDate: daysAgo(7, suiteNow()), toDate: isoDate(suiteNow()) }, teacher);
    // Four badges drop to zero. The spread of before comes first, so every other count must be the
    // same as it was.
    assert.deepEqual(await counts(), { ...before, STAFF_COMMENTS: 0, STAFF_ASSIGNMENT_REVIEW: 0, STAFF_LEAVE_APPROVAL: 0, STAFF_ANNOUNCEMENTS: 0 });

    // A new leave request of the team is new work again.
    const today = isoDate(suiteNow());
    // Kavita files this leave through teacher2, while the badge that must rise belongs to the user
    // signed in as teacher.
    const kavita = { courseId: 102, batchId: 202, sectionId: 304, empId: 703, academicYearId: seedInstitute(suiteNow()).currentAcademicYearId };
    const filed = await post('/hrmemp/empleaverequest/addEmpLeaveRequestFromMobile', { data: { ...kavita, fromDate: today, toDate: today, leaveForId: 2, reason: 'Family function' } }, await signIn('teacher2'));
    assert.equal(filed.status, 200, JSON.stringify(filed.json));
    // The badge was checked to be 0 just above, so the 1 can only be the request filed here.
    assert.equal((await counts())['STAFF_LEAVE_APPROVAL'], 1);
  });

  test('assigned controls: every tile route once, one sub-item, and the portal tile for students only', async () => {
    const of = async (user: string) =>
      (await post<AssignedControl[]>('/admin/control/getAssignedControlsForMobile', { filters: [] }, await signIn(user))).json.data;
    const parent = await of('parent');
    const student = await of('student');
    // Controls without a parentControlCode are the tiles themselves. The leading slash is removed
    // so that a route written with and without it counts as the same one.
    const tiles = parent.filter((c) => !c.parentControlCode).map((c) => c.sRef.replace(/^\//, ''));
    // A Set drops repeats, so its size equals the list's only when no route appears twice.
    assert.equal(new Set(tiles).size, tiles.length);
    assert.equal(tiles.length, 23);
    assert.ok(tiles.includes('transport/vehicletracking'));
    assert.ok(tiles.includes('security/profile'), 'the student profile is reached from a tile');
    assert.equal(parent.filter((c) => c.parentControlCode).length, 1);
    assert.equal(parent.some((c) => c.controlType === 'EXTERNAL'), false);
    assert.deepEqual(student.filter((c) => c.controlType === 'EXTERNAL').map((c) => c.controlCode), ['WEB_PORTAL']);
    assert.ok((await of('teacher')).some((c) => c.sRef.startsWith('/staff/')));
    // For the crew the whole list is compared, order included, so an extra tile fails as well as a
    // missing one.
    assert.deepEqual((await of('crew')).map((c) => c.sRef), ['/transport/transportdashboard', '/transport/traveltrip', '/transport/droptrip']);
  });
});
