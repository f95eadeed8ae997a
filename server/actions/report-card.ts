// The report card: grade bands, a student's tests of a year with their mark sheets, and the
// marks of one unit test or of every part of a term.
import { classOfStudent, optionalId, requireClassAccess, requireId, requireStudentAccess, sameClass, type Caller } from '../access';
import type { DetailLine, SchoolTest, StudentTestRecord } from '../data/report-card';
import type { Student } from '../data/people';
import { refuse } from '../http/errors';
import { fileForPath } from '../sample-files';
import { defineArea } from './types';

/** The student the body names, in the class the body names; staff who teach it may read. */
function reportStudent(call: Caller & { body: Record<string, unknown> }): Student {
  // Both access checks run before the comparison, so a caller who may not read the student or the
  // class is refused before learning whether the two belong together.
  const student = requireStudentAccess(call, call.body['studentId'], { staff: 'teaching' });
  const cls = requireClassAccess(call, call.body);
  // Each check above passes on its own: a teacher of classes A and B could name a student of A
  // together with class B. Only this comparison ties the two ids to each other.
  if (!sameClass(cls, classOfStudent(student))) refuse(400, 'The class named is not the student’s class');
  return student;
}

/**
 * The result is spread into a row of the test list, so its keys must not clash with id, testId or
 * markSheetFile. A type id with no matching option gives a null testType instead of a refusal.
 */
function testView(call: Caller, t: SchoolTest) {
  const type = call.state.options.testTypes.find((o) => o.id === t.testTypeId);
  return { test: { id: t.id, name: t.name, parentTestId: t.parentTestId }, testType: type ? { id: type.id, name: type.text } : null };
}

/**
 * Splits one flat stored line in two: what this student got stays at the top, and what describes
 * the test line goes under testDetail. A subject id with no match gives a null subject, while
 * subjectId is still sent.
 */
function detailView(call: Caller, d: DetailLine) {
  const subject = call.state.institute.subjects.find((s) => s.id === d.subjectId);
  return {
    mark: d.mark,
    minMark: d.minMark,
    remarks: d.remarks,
    testDetail: {
      testDetailValueTypeId: d.testDetailValueTypeId,
      displayOrder: d.displayOrder,
      maxMark: d.maxMark,
      name: d.name,
      subjectId: d.subjectId,
      subject: subject ? { id: subject.id, name: subject.name } : null,
    },
  };
}

export const reportCardActions = defineArea('report-card', (area) => {
  area.action('staff/testGradeMaster/getTestGradeMasters', (call) => {
    // The student is not used here; the call is made for its refusals, so the grade bands are read
    // under the same access rule as the marks.
    reportStudent(call);
    return { data: call.state.reportCards.gradeMasters.map(({ name, markRangeFrom, markRangeTo }) => ({ name, markRangeFrom, markRangeTo })) };
  });

  area.action('staff/studentTest/getStudentTestsForMobile', (call) => {
    const student = reportStudent(call);
    const yearId = requireId(call.body['academicYearId'], 'academicYearId');
    const typeId = optionalId(call.body['testTypeId'], 'testTypeId');
    const { tests, studentTests } = call.state.reportCards;
    const rows: ReturnType<typeof studentTestView>[] = [];
    function studentTestView(st: StudentTestRecord, t: SchoolTest) {
      return { id: st.id, testId: st.testId, ...testView(call, t), markSheetFile: st.markSheetFile };
    }
    for (const t of tests) {
      // The year must match, but the type narrows the list only when one was sent; without it
      // tests of every type are kept.
      if (t.academicYearId !== yearId || (typeId !== undefined && t.testTypeId !== typeId)) continue;
      // A test the student has no record for is left out instead of shown empty. Rows follow the
      // order of the tests, with at most one row for each test.
      const st = studentTests.find((s) => s.studentId === student.id && s.testId === t.id);
      if (st) rows.push(studentTestView(st, t));
    }
    return { data: rows };
  });

  area.action('staff/studentTestDetail/getStudentTestDetailsForMobile', (call) => {
    const student = reportStudent(call);
    // What this id points to depends on testType: for UnitTest it is a student's test record, for
    // TermTest it is the test itself. The same number can therefore name two different things.
    const filterId = requireId(call.body['testDetailFilterId'], 'testDetailFilterId');
    const { tests, studentTests } = call.state.reportCards;
    const kind = call.body['testType'];
    if (kind === 'UnitTest') {
      // The student test's own marks; another student's test is not this student's.
      const st = studentTests.find((s) => s.id === filterId);
      if (!st) refuse(404, 'Test not found');
      if (st.studentId !== student.id) refuse(403, 'This test is not this student’s');
      return { data: st.details.map((d) => detailView(call, d)) };
    }
    if (kind !== 'TermTest') refuse(400, 'testType must be UnitTest or TermTest');
    // A term: the marks of every part of it (or of the test itself when it has no parts).
    const term = tests.find((t) => t.id === filterId);
    if (!term) refuse(404, 'Test not found');
    const parts = tests.filter((t) => t.parentTestId === term.id);
    // When a term has parts, the parts replace it: term 10 with parts 11 and 12 gives {11, 12},
    // and lines recorded on 10 itself are not listed. With no parts the set is {10}.
    const ids = new Set((parts.length ? parts : [term]).map((t) => t.id));
    // A student with no record in the term gets an empty list, not a 404. The lines come in the
    // order of the student test records, not of the parts.
    const mine = studentTests.filter((s) => s.studentId === student.id && ids.has(s.testId));
    return { data: mine.flatMap((s) => s.details.map((d) => detailView(call, d))) };
  });

  area.download({
    action: 'staff/studentTest/downloadFile/',
    find: (state, id) => state.reportCards.studentTests.find((s) => s.id === id),
    // The student is taken from the record found by id, so who may download depends on the stored
    // owner and not on anything else the request says.
    audience: (s) => ({ kind: 'student', studentId: s.studentId }),
    file: (s) => (s.markSheetFile ? fileForPath(s.markSheetFile) : undefined),
  });
});
