/*
 * Pins down the exact request each staff operation sends. A table pairs every listed call with its
 * action and expected body, and one parameterised test runs each row against a fake request
 * service that records what it is given. Separate tests cover what the table cannot show: a record
 * that changes between calls, a filter field set to undefined, a record without class ids, and no
 * record at all. Each test calls `setup` first, which builds the injector, stores the record and
 * returns the list of sent requests.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpService } from '../../common/http.service';
import { RequestOptions, StaffRecord } from '../../common/records';
import { StaffService } from '../../common/staff.service';
import { coreTestProviders } from '../../common/testing/core-test-providers';
import { AnnouncementService } from './announcement.service';
import { AnnualCalendarService } from './annual-calendar.service';
import { AssignmentService } from './assignment.service';
import { AttendanceService } from './attendance.service';
import { ClassNoteService } from './class-note.service';
import { CommentService } from './comment.service';
import { ExamScheduleService } from './exam-schedule.service';
import { LeaveApprovalService } from './leave-approval.service';
import { MessageService } from './message.service';
import { NoticeBoardService } from './notice-board.service';
import { PayslipService } from './payslip.service';
import { ProfileViewService } from './profile-view.service';
import { NoCurrentContextError } from '../../common/area-data.service';
import { StaffLeaveRequestService } from './staff-leave-request.service';
import { StaffAttendanceFilter } from './staff-records';
import { StaffServiceModule } from './staff-service.module';
import { StudentDirectoryService } from './student-directory.service';
import { TimeTableService } from './time-table.service';

/**
 * The subject id 402 appears in no expected body, so a scope that let the record's subject through
 * would fail the exact comparison.
 */
const priya: StaffRecord = { courseId: 101, batchId: 201, sectionId: 301, subjectId: 402, empId: 701, employee: { firstName: 'Priya', userId: 1003 } };
/**
 * What the class scope takes from the record, spelled out by hand so that expected bodies do not
 * depend on the helpers under test.
 */
const cls = { courseId: 101, batchId: 201, sectionId: 301 };
/**
 * The employee scope's share of a body; the timetable sends the same 701 under the name `staffId`
 * instead.
 */
const emp = { empId: 701 };

/**
 * The default applies only when the argument is undefined, so `setup(null)` really does mean that
 * no staff record is held.
 */
function setup(current: StaffRecord | null = priya) {
  // Filled in call order by the fake below; each entry is a JSON snapshot, so later changes to a
  // body cannot alter it and keys holding undefined are gone.
  const sent: RequestOptions[] = [];
  // Must run before the first `inject`, which builds the injector and closes it to further
  // configuration. The fake is listed after the core providers because the last provider for a
  // token wins.
  TestBed.configureTestingModule({
    imports: [StaffServiceModule],
    providers: [
      ...coreTestProviders(),
      {
        provide: HttpService,
        // The request service turns the body into JSON at once; so does this fake.
        useValue: { doAction: (o: RequestOptions) => (sent.push({ ...o, data: JSON.parse(JSON.stringify(o.data)) }), Promise.resolve({ data: [] })) },
      },
    ],
  });
  // The same instance the services under test inject, so a record set here is the one they read.
  const staff = TestBed.inject(StaffService);
  // With null the setter is skipped and the service stays as it was created.
  if (current) staff.setCurrentStaff(current);
  // `get` resolves a service only when it is called, by which time the record is already in place.
  return { sent, staff, get: <T>(type: Type<T>) => TestBed.inject(type) };
}

/**
 * A row receives `get` rather than a service because the table is built while the file loads,
 * before any test has configured the injector.
 */
type Call = (get: <T>(type: Type<T>) => T) => Promise<unknown>;

/**
 * One object is shared by many rows, so an operation that wrote into its argument could disturb
 * later ones.
 */
const range: StaffAttendanceFilter = { academicYearId: 12, fromDate: '2026-09-01', toDate: '2026-09-30' };
/**
 * `as const` keeps the type of `sectionId` at the literal '' that the form accepts, not any
 * string. The expected bodies keep that '' too, which shows that the record's section 301 is not
 * filled in.
 */
const form = { courseId: 101, batchId: 201, sectionId: '' as const, subjectId: -1, isActive: true };
/**
 * Each class id differs from the record's: -1 against 101, 202 against 201, 303 against 301. A
 * body equal to this object therefore shows that the caller won on all three and that no `empId`
 * was added.
 */
const picked = { courseId: -1, batchId: 202, sectionId: 303, subjectId: -1, fromDate: 'a', toDate: 'b' };

// Each operation: its action and the body it sends for the caller's record.
const operations: Array<[string, Call, string, unknown]> = [
  ['getStaffAnnouncements', (g) => g(AnnouncementService).getStaffAnnouncements({ fromDate: 'a', toDate: 'b' }), 'staff/announcement/getStaffAnnouncements', { ...cls, fromDate: 'a', toDate: 'b' }],
  ['getYearCalendarPlans', (g) => g(AnnualCalendarService).getYearCalendarPlans(range), 'staff/yearcalendarplan/getYearCalendarPlansForMobile', { ...cls, ...range }],
  // The picked class replaces the record's, -1 included.
  ['getStaffAssignments', (g) => g(AssignmentService).getStaffAssignments(picked), 'staff/assignment/getStaffAssignments', picked],
  ['addNewAssignment', (g) => g(AssignmentService).addNewAssignment({ ...form, message: 't', courseId: 102 }), 'staff/assignment/addAssignmentFromMobile', { ...emp, ...form, message: 't', courseId: 102 }],
  ['getReviewAssignments', (g) => g(AssignmentService).getReviewAssignments(picked), 'staff/assignment/getReviewAssignmentsForMobile', picked],
  ['getStudentSubmittedAssignments', (g) => g(AssignmentService).getStudentSubmittedAssignments({ assignmentId: 4 }), 'staff/assignment-submission/getSubmissionsByAssignmentId', { assignmentId: 4 }],
  ['approveAssignmentSubmission', (g) => g(AssignmentService).approveAssignmentSubmission({ id: 4, approveReason: 'ok' }), 'staff/assignment-submission/approveAssignmentSubmission', { id: 4, approveReason: 'ok' }],
  ['rejectAssignmentSubmission', (g) => g(AssignmentService).rejectAssignmentSubmission({ id: 4, rejectReason: 'no' }), 'staff/assignment-submission/rejectAssignmentSubmission', { id: 4, rejectReason: 'no' }],
  // The record's class and employee win over the caller's fields of those names.
  ['getDailyStaffAttendances', (g) => g(AttendanceService).getDailyStaffAttendances({ ...range, courseId: 9, empId: 9 } as StaffAttendanceFilter), 'staff/empattendance/getDailyEmpAttendanceForMobile', { ...range, ...cls, ...emp }],
  ['getMonthlyStaffAttendances', (g) => g(AttendanceService).getMonthlyStaffAttendances({ ...range }), 'staff/empattendance/getMonthlyEmpAttendanceForMobile', { ...range, ...cls, ...emp }],
  ['getStaffClassNotes', (g) => g(ClassNoteService).getStaffClassNotes(picked), 'staff/classnote/getClassNotesForStaff', picked],
  ['addNewClassNote', (g) => g(ClassNoteService).addNewClassNote({ ...form, description: 'd' }), 'staff/classnote/addClassNoteFromMobile', { ...emp, ...form, description: 'd' }],
  ['getParentComments', (g) => g(CommentService).getParentComments({ fromDate: 'a', toDate: 'b', reviewStatusId: 1 }), 'staff/parentComment/getParentCommentsForStaff', { ...cls, fromDate: 'a', toDate: 'b', reviewStatusId: 1 }],
  ['reviewComment', (g) => g(CommentService).reviewComment({ id: 3 }), 'staff/parentComment/markAsReviewed', { id: 3 }],
  // The caller's course and batch, the record's section.
  // The record's section only with the record's own course and batch.
  ['getExamSchedules', (g) => g(ExamScheduleService).getExamSchedules({ ...range, courseId: 101, batchId: 201 }), 'staff/examschedule/getExamSchedulesForMobile', { ...range, courseId: 101, batchId: 201, sectionId: 301 }],
  ['getExamSchedules', (g) => g(ExamScheduleService).getExamSchedules({ ...range, courseId: 101, batchId: 202 }), 'staff/examschedule/getExamSchedulesForMobile', { ...range, courseId: 101, batchId: 202 }],
  ['getExamSchedules', (g) => g(ExamScheduleService).getExamSchedules({ ...range, courseId: -1, batchId: '' }), 'staff/examschedule/getExamSchedulesForMobile', { ...range, courseId: -1, batchId: '' }],
  ['getMyTeamLeaveRequests', (g) => g(LeaveApprovalService).getMyTeamLeaveRequests({ ...range, empLeaveRequestStatusId: 1 }), 'hrmemp/empleaverequest/getMyTeamLeaveRequests', { ...cls, ...emp, ...range, empLeaveRequestStatusId: 1 }],
  ['getLeaveRequestById', (g) => g(LeaveApprovalService).getLeaveRequestById({ id: 5 }), 'hrmemp/empleaverequest/getLeaveRequestByIdForMobile', { ...emp, id: 5 }],
  ['markAsRejected', (g) => g(LeaveApprovalService).markAsRejected({ id: 5, rejectReason: 'r' }), 'hrmemp/empleaverequest/rejectLeaveRequestFromMobile', { id: 5, rejectReason: 'r' }],
  ['markAsApproved', (g) => g(LeaveApprovalService).markAsApproved({ id: 5 }), 'hrmemp/empleaverequest/approveLeaveRequestFromMobile', { id: 5 }],
  ['getStaffMsgs', (g) => g(MessageService).getStaffMsgs({ fromDate: 'a', toDate: 'b' }), 'staff/msg/getStaffMsgs', { ...cls, fromDate: 'a', toDate: 'b' }],
  ['getNotices', (g) => g(NoticeBoardService).getNotices({ fromDate: 'a', toDate: 'b' }), 'staff/noticeboard/getStaffNotices', { fromDate: 'a', toDate: 'b' }],
  ['getPayslipDetails', (g) => g(PayslipService).getPayslipDetails({ year: 2020 }), 'hrmemp/payslip/getEmpPayslipsForMobile', { year: 2020 }],
  ['getPayslip', (g) => g(PayslipService).getPayslip({ id: 81 }), 'hrmemp/payslip/getEmpPayslipByIdForMobile', { id: 81 }],
  ['getStaffProfile', (g) => g(ProfileViewService).getStaffProfile(), 'hrmemp/employee/getEmployeeProfileDetailsForMobile', {}],
  ['getStaffLeaveRequests', (g) => g(StaffLeaveRequestService).getStaffLeaveRequests({ ...range, empId: 1 } as StaffAttendanceFilter), 'hrmemp/empleaverequest/getMyLeaveRequestsForMobile', { ...range, ...cls, ...emp }],
  ['addStaffLeaveRequest', (g) => g(StaffLeaveRequestService).addStaffLeaveRequest({ data: { reason: 'x', empId: 9 } }), 'hrmemp/empleaverequest/addEmpLeaveRequestFromMobile', { data: { reason: 'x', ...cls, ...emp } }],
  ['cancelStaffLeaveRequest', (g) => g(StaffLeaveRequestService).cancelStaffLeaveRequest({ id: 5 }), 'hrmemp/empleaverequest/cancelLeaveRequest', { id: 5 }],
  ['getStudentAbsents', (g) => g(StudentDirectoryService).getStudentAbsents({ ...cls, fromDate: 'a', toDate: 'b' }), 'student/studentattendance/getAbsentStudents', { ...cls, fromDate: 'a', toDate: 'b' }],
  ['getStudentDirectory', (g) => g(StudentDirectoryService).getStudentDirectory({ ...cls, studentName: 'ar' }), 'student/student/getStudentsForDirectory', { ...cls, studentName: 'ar' }],
  ['getStudentInfo', (g) => g(StudentDirectoryService).getStudentInfo({ studentId: 501 }), 'student/student/getStudentForDirectory', { studentId: 501 }],
  // `staffId` alone when no year is set; no class fields.
  ['getStaffTimetable', (g) => g(TimeTableService).getStaffTimetable({}), 'staff/timetable/getStaffTimeTables', { staffId: 701 }],
  ['getStaffTimetable with a year', (g) => g(TimeTableService).getStaffTimetable({ academicYearId: 12 }), 'staff/timetable/getStaffTimeTables', { staffId: 701, academicYearId: 12 }],
];

// Every test here calls `setup` for itself, so no list of requests or staff record is carried from
// one to the next.
describe('staff data services', () => {
  // The row's first entry serves only as the test title, which is why one operation may appear in
  // several rows, as `getExamSchedules` does with three different classes.
  it.each(operations)('%s posts its action with its body', async (_name, call, action, body) => {
    const { sent, get } = setup();
    await call(get);
    // Comparing the whole list checks the number of requests as well: a second post, a stray field
    // or a different action would fail the row.
    expect(sent).toEqual([{ action, type: 'post', data: body }]);
  });

  // Guards against a service keeping the ids it saw first, which would go on sending the old class
  // after the record has changed.
  it('reads the staff record anew at each call', async () => {
    const { sent, get, staff } = setup();
    await get(AnnouncementService).getStaffAnnouncements({ fromDate: 'a', toDate: 'b' });
    // Changes the record between two calls within one injector, so the services are not rebuilt
    // and can only notice by reading again.
    staff.setCurrentStaff({ courseId: 102, batchId: 202, sectionId: 304, empId: 703 });
    await get(TimeTableService).getStaffTimetable({});
    // The first body still has class 101, while the second has 703 from the new record's `empId`.
    // The new class ids 102, 202 and 304 are absent because the timetable asks by staff id alone.
    expect(sent.map((o) => o.data)).toEqual([{ ...cls, fromDate: 'a', toDate: 'b' }, { staffId: 703 }]);
  });

  // Covers the difference between a key that is missing, which leaves the record's value standing,
  // and a key that is present but undefined, which overrides it.
  it('caller wins: a field named without a value drops the record’s; the caller is untouched', async () => {
    const { sent, get } = setup();
    // The filter type has no `sectionId`, so the cast is needed to pass one in.
    const filter = { fromDate: 'a', toDate: 'b', sectionId: undefined } as unknown as { fromDate: string; toDate: string };
    await get(AnnouncementService).getStaffAnnouncements(filter);
    // Section 301 is neither restored from the record nor sent as null: the undefined value covers
    // it, and JSON has no way to carry undefined, so the key is absent.
    expect(sent[0]?.data).toEqual({ courseId: 101, batchId: 201, fromDate: 'a', toDate: 'b' });
    // The merge has to build a new object; had it written into the filter, the record's course 101
    // and batch 201 would show up here.
    expect(filter).toEqual({ fromDate: 'a', toDate: 'b', sectionId: undefined });
  });

  it('a record without class fields leaves them out', async () => {
    // Only an employee id is held, so the class scope finds nothing to contribute.
    const { sent, get } = setup({ empId: 702 });
    await get(AnnualCalendarService).getYearCalendarPlans(range);
    // The body is the bare range. The 702 is missing as well, because the calendar uses the class
    // scope and not the employee one.
    expect(sent[0]?.data).toEqual(range);
  });

  // Separates operations that build their body from the record from those that leave identity to
  // the request itself.
  it('without a staff record, record operations send nothing and fail quietly; the others still send', async () => {
    const { sent, get } = setup(null);
    // The failure has to arrive as a rejected promise. An error thrown directly by the call would
    // escape before `expect` received anything to check.
    await expect(get(AttendanceService).getDailyStaffAttendances({ ...range })).rejects.toBeInstanceOf(NoCurrentContextError);
    await expect(get(TimeTableService).getStaffTimetable({ academicYearId: 12 })).rejects.toBeInstanceOf(NoCurrentContextError);
    // Profile and payslips post without reading the record, so both resolve even though none is
    // held.
    await get(ProfileViewService).getStaffProfile();
    await get(PayslipService).getPayslipDetails({ year: 2020 });
    // Exactly two actions, in the order they were called, which also proves that the two rejected
    // calls above never reached the request service.
    expect(sent.map((o) => o.action)).toEqual(['hrmemp/employee/getEmployeeProfileDetailsForMobile', 'hrmemp/payslip/getEmpPayslipsForMobile']);
  });
});
