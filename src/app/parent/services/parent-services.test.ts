/*
 * Checks the parent area's data services against a fake request service that records what would be
 * sent. A table pairs each operation with its expected action and body, and one parameterised test
 * runs every row through a new injector. Separate tests cover what the table cannot show: whether
 * the caller's object is altered, that the current student is looked up per call, and that a
 * missing student stops scoped calls only. The services come from ParentServiceModule, so its
 * provider list is exercised too.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RequestError } from '../../common/http.service';
import { OptionsService } from '../../common/options.service';
import { StudentRecord } from '../../common/records';
import { StudentService } from '../../common/student.service';
import { coreTestProviders } from '../../common/testing/core-test-providers';
import { FakeRequestService, fakeRequestProviders } from '../../common/testing/fake-request.service';
import { AnnouncementService } from './announcement.service';
import { AssignmentService } from './assignment.service';
import { AttendanceService } from './attendance.service';
import { AssignmentListFilter, AttendanceRequest, DateRangeRequest, SubmissionForm } from './parent-records';
import { ClassDiaryService } from './class-diary.service';
import { ClassNoteService } from './class-note.service';
import { EcontentService } from './econtent.service';
import { ExamScheduleService } from './exam-schedule.service';
import { FeesService } from './fees.service';
import { GalleryService } from './gallery.service';
import { MsgService } from './msg.service';
import { NoticeBoardService } from './notice-board.service';
import { OutpassService } from './outpass.service';
import { NoCurrentContextError } from '../../common/area-data.service';
import { ParentServiceModule } from './parent-service.module';
import { ReportCardService } from './report-card.service';
import { StudentLeaveRequestService } from './student-leave-request.service';
import { StudentViewService } from './student-view.service';
import { SuggestionsService } from './suggestions.service';
import { TeacherCommentService } from './teacher-comment.service';
import { TimeTableService } from './time-table.service';
import { YearCalendarService } from './year-calendar.service';

/**
 * The default current student. Its academicYearId is not part of the scope, so a year in an
 * expected body comes from the caller's record.
 */
const arjun: StudentRecord = { id: 501, courseId: 101, batchId: 201, sectionId: 301, academicYearId: 12 };
/**
 * Differs from arjun in student, course, batch and section, so each scope id reveals a switch; the
 * year is shared.
 */
const meera: StudentRecord = { id: 502, courseId: 102, batchId: 202, sectionId: 304, academicYearId: 12 };

/**
 * The class part of arjun's scope, spread into expected bodies. Where a row overrides one of
 * these, the later key in the literal decides, as in courseId 9 over 101.
 */
const cls = { courseId: 101, batchId: 201, sectionId: 301 };
/**
 * The student part of the scope: the record's id is posted under the name studentId.
 */
const stu = { studentId: 501 };

/**
 * Only an omitted argument selects arjun. Passing null does not trigger the default, which is how
 * a test asks for no current student.
 */
function setup(current: StudentRecord | null = arjun) {
  // Every request gets this same empty answer, since the tests look at what is sent and not at
  // what comes back.
  const requests = new FakeRequestService({ data: [] });
  // The fake's own array, not a copy, so entries made by later calls show up in the reference each
  // test holds.
  const sent = requests.sent;
  // Must run before the first inject, because TestBed refuses further configuration once its
  // injector exists.
  TestBed.configureTestingModule({
    imports: [ParentServiceModule],
    providers: [...coreTestProviders(), ...fakeRequestProviders(requests)],
  });
  // The same StudentService instance that the data services read from, so setting a student here
  // or later in a test affects their next call.
  const students = TestBed.inject(StudentService);
  if (current) students.setCurrentStudent(current);
  // Services are resolved on request, so each test creates only those it uses.
  return { sent, students, get: <T>(type: Type<T>) => TestBed.inject(type) };
}

/**
 * Takes the resolver instead of a service, because the table is built while the file loads, before
 * any test has configured an injector.
 */
type Call = (get: <T>(type: Type<T>) => T) => Promise<unknown>;

/**
 * Shared by several rows. The attendance rows pass a spread copy, since those calls write ids into
 * their argument and would otherwise change this object for the rows after them.
 */
const range: AttendanceRequest = { academicYearId: 12, fromDate: '2026-09-01', toDate: '2026-09-30' };

// Each operation: its action and the body it sends for the caller's record.
const operations: Array<[string, Call, string, unknown]> = [
  ['getMyKids', (g) => g(StudentViewService).getMyKids(), 'student/student/getMyKids', {}],
  ['getStudentMsgs', (g) => g(MsgService).getStudentMsgs({ fromDate: 'a', toDate: 'b', courseId: 9 } as DateRangeRequest), 'staff/msg/getStudentMsgs', { ...cls, courseId: 9, fromDate: 'a', toDate: 'b' }],
  ['getStudentAnnouncements', (g) => g(AnnouncementService).getStudentAnnouncements({ fromDate: 'a', toDate: 'b' }), 'staff/announcement/getStudentAnnouncements', { ...cls, fromDate: 'a', toDate: 'b' }],
  ['getStudentAssignments', (g) => g(AssignmentService).getStudentAssignments({ subjectId: -1, studentId: 7 } as unknown as AssignmentListFilter), 'staff/assignment/getStudentAssignments', { ...cls, subjectId: -1, studentId: 7 }],
  ['getAssignmentById', (g) => g(AssignmentService).getAssignmentById({ id: 4 }), 'staff/assignment/getAssignmentById', { id: 4 }],
  ['submitStudentAssignment', (g) => g(AssignmentService).submitStudentAssignment({ assignmentId: 4 } as SubmissionForm), 'staff/assignment-submission/addAssignmentSubmissionFromMobile', { ...stu, assignmentId: 4 }],
  ['getSubmittedAssignment', (g) => g(AssignmentService).getSubmittedAssignment({ assignmentId: 4 }), 'staff/assignment-submission/getSubmissionsByAssignmentId', { ...stu, assignmentId: 4 }],
  ['getDailyStudentAttendances', (g) => g(AttendanceService).getDailyStudentAttendances({ ...range, studentId: 7 } as AttendanceRequest), 'student/studentattendance/getDailyStudentAttendanceForMobile', { ...cls, ...stu, ...range }],
  ['getMonthlyStudentAttendances', (g) => g(AttendanceService).getMonthlyStudentAttendances({ ...range }), 'student/studentattendance/getMonthlyStudentAttendanceForMobile', { ...cls, ...stu, ...range }],
  ['getStudentClassDiarys', (g) => g(ClassDiaryService).getStudentClassDiarys({ subjectId: 3, fromDate: 'a', toDate: 'b' }), 'staff/classdiary/getStudentClassDiarys', { ...cls, subjectId: 3, fromDate: 'a', toDate: 'b' }],
  ['getClassNotes', (g) => g(ClassNoteService).getClassNotes({ subjectId: -1, fromDate: '2024-01-01', toDate: '2024-01-07' }), 'staff/classnote/getClassNotesForStudent', { ...cls, subjectId: -1, fromDate: '2024-01-01', toDate: '2024-01-07' }],
  ['getPdfLibraries', (g) => g(EcontentService).getPdfLibraries({ subjectId: -1, fromDate: '01/02/2024', toDate: 'Thu Feb 01 2024', typeId: '' }), 'videoconference/pdfLibrary/getPdfLibrariesForMobile', { ...cls, subjectId: -1, fromDate: '01/02/2024', toDate: 'Thu Feb 01 2024', typeId: '' }],
  ['getQuestionBanks', (g) => g(EcontentService).getQuestionBanks({ questionBankTypeId: -1, subjectId: 2, fromDate: 'a', toDate: 'b' }), 'videoconference/questionBank/getQuestionBanksForMobile', { ...cls, questionBankTypeId: -1, subjectId: 2, fromDate: 'a', toDate: 'b' }],
  ['getExamSchedules', (g) => g(ExamScheduleService).getExamSchedules({ academicYearId: 12, fromDate: 'a', toDate: 'b' }), 'staff/examschedule/getExamSchedulesForMobile', { ...cls, academicYearId: 12, fromDate: 'a', toDate: 'b' }],
  ['getFees', (g) => g(FeesService).getFees({ academicYearId: 12 }), 'student/studentFee/getStudentFeesForMobile', { ...cls, ...stu, academicYearId: 12 }],
  ['getClassGallerys', (g) => g(GalleryService).getClassGallerys({ academicYearId: 12, fromDate: '2024-01-01', toDate: '2024-01-31' }), 'staff/classgallery/getClassGallerysWithDetails', { ...cls, ...stu, academicYearId: 12, fromDate: '2024-01-01', toDate: '2024-01-31' }],
  ['getNotices', (g) => g(NoticeBoardService).getNotices({ fromDate: 'a', toDate: 'b' }), 'staff/noticeboard/getStudentNotices', { ...cls, fromDate: 'a', toDate: 'b' }],
  ['getOutpasses', (g) => g(OutpassService).getOutpasses({}), 'staff/studentoutpass/getStudentoutpassesForMobile', { ...cls, ...stu }],
  ['requestNewOutpass', (g) => g(OutpassService).requestNewOutpass({ data: { comments: 'x', reviewerId: -1 } }), 'staff/studentoutpass/addStudentoutpassFromMobile', { data: { comments: 'x', reviewerId: -1, ...cls, ...stu, isActive: true } }],
  ['GetTestGradeMasters', (g) => g(ReportCardService).GetTestGradeMasters({ filters: [] }), 'staff/testGradeMaster/getTestGradeMasters', { filters: [], ...cls, ...stu }],
  ['GetStudentTests', (g) => g(ReportCardService).GetStudentTests({ academicYearId: 12, testTypeId: 2 }), 'staff/studentTest/getStudentTestsForMobile', { academicYearId: 12, testTypeId: 2, ...cls, ...stu }],
  ['GetReportCardDetails', (g) => g(ReportCardService).GetReportCardDetails({ testDetailFilterId: 8, testType: 'UnitTest' }), 'staff/studentTestDetail/getStudentTestDetailsForMobile', { testDetailFilterId: 8, testType: 'UnitTest', ...cls, ...stu }],
  ['getStudentLeaveRequests', (g) => g(StudentLeaveRequestService).getStudentLeaveRequests({ academicYearId: 12, fromDate: '2024-01-01', toDate: '2024-01-31' }), 'student/studentleave/getStudentleavesForMobile', { academicYearId: 12, fromDate: '2024-01-01', toDate: '2024-01-31', ...cls, ...stu }],
  ['addStudentLeaveRequest', (g) => g(StudentLeaveRequestService).addStudentLeaveRequest({ data: { reason: 'Fever' } }), 'student/studentleave/addStudentleaveFromMobile', { data: { reason: 'Fever', ...cls, ...stu } }],
  ['cancelStudentLeaveRequest', (g) => g(StudentLeaveRequestService).cancelStudentLeaveRequest({ data: { id: 5 } }), 'student/studentleave/cancelLeaveRequest', { data: { id: 5 } }],
  ['getParentSuggestions', (g) => g(SuggestionsService).getParentSuggestions({ fromDate: 'a', toDate: 'b' }), 'staff/parentcomment/getParentCommentsForStudent', { ...cls, ...stu, fromDate: 'a', toDate: 'b' }],
  ['addParentSuggestion', (g) => g(SuggestionsService).addParentSuggestion({ data: { reviewerId: 3, comments: 'Hi' } }), 'staff/parentcomment/addParentCommentFromMobile', { data: { reviewerId: 3, comments: 'Hi', ...cls, ...stu, isActive: true } }],
  ['getStaffs', (g) => g(SuggestionsService).getStaffs({ filters: [{ key: 5, value: 101 }], include: [] }), 'staff/staffsubject/getStaffsubjects', { filters: [{ key: 5, value: 101 }], include: [] }],
  ['getTeacherComments', (g) => g(TeacherCommentService).getTeacherComments({ fromDate: 'a', toDate: 'b' }), 'staff/teachercomment/getTeacherCommentsForStudent', { ...cls, ...stu, fromDate: 'a', toDate: 'b' }],
  ['getTimetable', (g) => g(TimeTableService).getTimetable(), 'staff/timetable/getStudentTimeTables', cls],
  ['getYearCalendarPlans', (g) => g(YearCalendarService).getYearCalendarPlans(range), 'staff/yearcalendarplan/getYearCalendarPlansForMobile', { ...cls, ...range }],
];

describe('parent data services', () => {
  // Each row becomes its own test, titled by its first element. Rows with casts pass fields
  // outside the declared type to pin down precedence: studentId 7 survives in
  // getStudentAssignments but turns into 501 in getDailyStudentAttendances.
  it.each(operations)('%s posts its action with the merged body', async (_name, call, action, body) => {
    // A new fake per row means the list starts empty and rows cannot see each other's requests.
    const { sent, get } = setup();
    await call(get);
    // Comparing the whole array also proves that exactly one request went out. Key order is
    // ignored by toEqual, so a row fixes the values and not their sequence.
    expect(sent).toEqual([{ action, type: 'post', data: body }]);
  });

  // Guards the difference in side effects between the two merges, which a look at the posted body
  // alone would miss.
  it('caller wins leaves the caller’s record as it was; record wins changes it', async () => {
    const { get } = setup();
    // Kept in a variable so that the same object can be inspected after the call.
    const filter = { fromDate: 'a', toDate: 'b' };
    await get(MsgService).getStudentMsgs(filter);
    // The class ids went into a separate body, leaving only the two dates here.
    expect(filter).toEqual({ fromDate: 'a', toDate: 'b' });
    // Starts with a conflicting studentId, so the check covers overwriting as well as adding.
    const record = { ...range, studentId: 7 };
    await get(AttendanceService).getDailyStudentAttendances(record);
    // The caller's own object now holds the three class ids, and its studentId went from 7 to 501.
    expect(record).toEqual({ ...range, ...cls, ...stu });
  });

  // Protects against a service caching the student or its ids when it is created.
  it('reads the current student at each call: another child counts at once', async () => {
    const { sent, students, get } = setup();
    await get(FeesService).getFees({ academicYearId: 12 });
    // Changes the student between two calls to the same service, with no new setup.
    students.setCurrentStudent(meera);
    await get(FeesService).getFees({ academicYearId: 12 });
    // The filters are identical, so the differing ids can only come from the student current at
    // each call: 501 first, then 502.
    expect(sent.map((s) => s.data)).toEqual([
      { ...cls, ...stu, academicYearId: 12 },
      { courseId: 102, batchId: 202, sectionId: 304, studentId: 502, academicYearId: 12 },
    ]);
  });

  // Covers both sides of the rule: scoped operations reject, unscoped ones go on working.
  it('sends nothing without a current student, and fails as a handled request error', async () => {
    const { sent, get } = setup(null);
    // Not awaited here, so the rejection can be examined by the two expectations below; a settled
    // promise may be awaited more than once.
    const answer = get(ClassNoteService).getClassNotes({ subjectId: -1, fromDate: 'a', toDate: 'b' });
    // The specific class lets a caller tell a missing student from a failed request, while the
    // base class checked next lets general request error handling accept it.
    await expect(answer).rejects.toBeInstanceOf(NoCurrentContextError);
    await expect(answer).rejects.toBeInstanceOf(RequestError);
    // Operations that read no student still go out.
    await get(AssignmentService).getAssignmentById({ id: 4 });
    // Asking for the list of children has to work before one is chosen, so it must not depend on a
    // current student.
    await get(StudentViewService).getMyKids();
    // Only the two unscoped actions appear, in call order, which shows that the rejected class
    // note call posted nothing.
    expect(sent.map((s) => s.action)).toEqual(['staff/assignment/getAssignmentById', 'student/student/getMyKids']);
  });

  // The table has no row for OptionsService, so this is the check that it can be resolved in the
  // area's setup.
  it('provides the area’s own lookup service', () => {
    const { get } = setup();
    expect(get(OptionsService)).toBeInstanceOf(OptionsService);
  });
});
