import { CalendarPlanData } from '../../common/lists/calendar-day-plan';
import { TimetableEntry as ClassTimetableEntry } from '../../common/lists/weekday-grid';
import { NamedRecord } from '../../common/records';

/** Records of the staff area's answers and the filter records its screens pass. */

export type { CalendarPlanData };

/** A range of an academic year: a month, or the whole year. */
export interface AcademicRangeFilter {
  academicYearId: number;
  fromDate: string;
  toDate: string;
}

/** A from and to date. */
export interface DateRangeBody {
  fromDate: string;
  toDate: string;
}

/** The chosen class and subject of a teaching list, sent over the staff record's class. */
export interface ClassSubjectFilter extends DateRangeBody {
  courseId: number;
  batchId: number;
  sectionId: number;
  subjectId: number;
}

export interface IdBody {
  id: number;
}

// Announcements, messages, notices, parent comments

export interface StaffAnnouncement {
  id: number;
  announcementDate?: string;
  title?: string;
  /** Rich text. */
  description?: string;
  attachmentPath?: string;
}

export interface StaffMessage {
  id: number;
  messageDate: string;
  subject?: string;
  /** Rich text. */
  message?: string;
}

export interface StaffNotice {
  id: number;
  noticeDate: string;
  title?: string;
  /** Rich text. */
  description?: string;
  attachmentPath?: string;
}

export interface ParentCommentFilter extends DateRangeBody {
  /** 1 new, 2 reviewed */
  reviewStatusId: number;
}

export interface ParentComment {
  id: number;
  commentDate?: string;
  comments?: string;
  reviewStatusId?: number;
  student?: { firstName?: string; lastName?: string } | null;
}

// Attendance

export type StaffAttendanceFilter = AcademicRangeFilter;

/** One day of the daily answer, shown as the server writes it. */
export interface StaffDayAttendanceRow {
  displayDate: string;
  staffAttendanceStatus?: string | null;
  isSunday?: boolean;
  isHoliday?: boolean;
  remarks?: string | null;
}

/** One month of the monthly answer; the server works out every figure. */
export interface StaffMonthAttendanceRow {
  month: string;
  workingDays?: number | string | null;
  presentDays?: number | string | null;
  absentDays?: number | string | null;
  leaveDays?: number | string | null;
  lopDays?: number | string | null;
  attendancePercentage?: number | string | null;
}

// Annual calendar

export type AnnualCalendarFilter = AcademicRangeFilter;

// Timetable

export interface StaffTimetableFilter {
  academicYearId?: number;
}

/** A lesson of the staff member's week: the class it is taught in. */
export interface TimetableEntry extends ClassTimetableEntry {
  course?: NamedRecord | null;
  batch?: NamedRecord | null;
  section?: NamedRecord | null;
}

export interface PeriodTimingRecord {
  name?: string;
  startTime?: string;
  endTime?: string;
}

export interface StaffTimetableData {
  periodTimings?: PeriodTimingRecord[] | null;
  items?: TimetableEntry[] | null;
}

// Profile

/** The staff member's own profile, read-only. */
export interface StaffProfileDetails {
  id: number;
  imagePath?: string | null;
  /** 1 male, 2 female */
  genderId?: number | null;
  firstName?: string;
  lastName?: string;
  mobileNo?: string;
  department?: { name?: string } | null;
  doj?: string | null;
  designation?: { designation?: string } | null;
  /** The downloaded photo, added by the screen. */
  imageData?: string;
}

export interface StaffProfileAnswer {
  profileDetails?: StaffProfileDetails | null;
}

// Assignments, class notes, exams

export interface StaffAssignment {
  id: number;
  assignmentDate?: string;
  dueDate?: string;
  title?: string;
  description?: string;
  subject?: NamedRecord | null;
  attachmentPath?: string;
}

/** The assignment form; the record adds `empId`. */
export interface AssignmentForm {
  courseId?: number;
  batchId?: number;
  sectionId?: number;
  subjectId?: number;
  title?: string;
  description?: string;
  assignmentDate?: string;
  dueDate?: string;
}

export interface AssignmentIdBody {
  assignmentId: number;
}

export interface AssignmentSubmission {
  id: number;
  submittedDate?: string;
  message?: string;
  attachmentPath?: string;
  student?: { firstName?: string; lastName?: string } | null;
  submissionStatus?: { text?: string } | null;
}

export interface ApproveSubmissionBody extends IdBody {
  approveReason: string;
}

export interface RejectBody extends IdBody {
  rejectReason: string;
}

export interface StaffClassNote {
  id: number;
  noteDate?: string;
  subject?: NamedRecord | null;
  description?: string;
  referenceURL?: string;
  attachmentPath?: string;
}

/** The class-note form; the record adds `empId`. */
export interface ClassNoteForm {
  courseId?: number;
  batchId?: number;
  sectionId?: number;
  subjectId?: number;
  noteDate?: string;
  description?: string;
  referenceURL?: string;
}

export interface StaffExamScheduleFilter extends AcademicRangeFilter {
  courseId: number;
  batchId: number;
}

export interface StaffExamScheduleEntry {
  id?: number;
  examDate: string;
  examType?: NamedRecord | null;
  subject?: NamedRecord | null;
}

// Leave

export interface TeamLeaveFilter extends AcademicRangeFilter {
  /** 1 pending, 2 approved */
  empLeaveRequestStatusId: number;
}

/** A staff member's leave request as the server returns it. */
export interface EmpLeaveRequest {
  id: number;
  requestDate?: string;
  fromDate?: string;
  toDate?: string;
  requestedNoOfDays?: number | string;
  reason?: string;
  rejectReason?: string | null;
  /** 1 pending, 2 approved */
  empLeaveRequestStatusId?: number;
  empLeaveRequestStatus?: { text?: string } | null;
  employee?: { firstName?: string; lastName?: string; employeeNo?: string; designation?: { designation?: string } | null } | null;
  /** Its own `leaveType` is the text shown. */
  leaveType?: { leaveType?: string } | null;
}

/** The leave form; the record's class and `empId` are written into it. */
export interface StaffLeaveForm {
  leaveTypeId?: number;
  leaveForId?: number;
  reportingManagerId?: number;
  fromDate?: string;
  toDate?: string;
  /** The same two days under the names the server also reads. */
  leaveFrom?: string;
  leaveTo?: string;
  reason?: string;
  academicYearId?: number;
  courseId?: number;
  batchId?: number;
  sectionId?: number;
  empId?: number;
}

export interface StaffLeaveRequestBody {
  data: StaffLeaveForm;
}

// Payslips

export interface PayslipFilter {
  year: number;
  /** 1 to 12, only when a month is chosen. */
  month?: number;
}

/** A figure of a payslip, shown as the server sends it. */
export type PayslipValue = number | string | null | undefined;

/** A payslip as both answers carry it; every field but `id` is shown as sent. */
export interface PayslipRecord {
  id: number;
  year?: number | string;
  monthName?: string;
  presentDays?: PayslipValue;
  absentDays?: PayslipValue;
  leaveDays?: PayslipValue;
  lop?: PayslipValue;
  basic?: PayslipValue;
  hra?: PayslipValue;
  da?: PayslipValue;
  conveyance?: PayslipValue;
  otherAllowance?: PayslipValue;
  incentives?: PayslipValue;
  otPerDay?: PayslipValue;
  tds?: PayslipValue;
  esicEmployeeContribution?: PayslipValue;
  pfEmployeeContribution?: PayslipValue;
  lopDeduction?: PayslipValue;
  loan?: PayslipValue;
  otherDeductions?: PayslipValue;
  totalEarning?: PayslipValue;
  totalDeductions?: PayslipValue;
  netSalary?: PayslipValue;
}

// Students

export interface ClassRangeFilter extends DateRangeBody {
  courseId: number;
  batchId: number;
  sectionId: number;
}

export interface AbsentStudentRecord {
  studentId: number;
  student?: { studentIdentifier?: string; firstName?: string; lastName?: string; fatherMobileNo?: string } | null;
}

export interface DirectoryFilter {
  courseId: number;
  batchId: number;
  sectionId: number;
  studentName: string;
}

export interface DirectoryStudentRecord {
  id: number;
  studentIdentifier?: string;
  firstName?: string;
  lastName?: string;
  fatherMobileNo?: string;
}

export interface StudentIdBody {
  studentId: number;
}

export interface StudentCardRecord {
  id?: number;
  [field: string]: unknown;
}
