import { CalendarPlanData } from '../../common/lists/calendar-day-plan';
import { TimetableEntry as ClassTimetableEntry } from '../../common/lists/weekday-grid';
import type { PickedId } from '../../common/class-picker-cascade';
import type { ClassPostForm, ClassSubjectFilter } from '../../common/class-posts';
import { NamedRecord } from '../../common/records';
import type { SubmissionRecord } from '../../common/submission-list';

/** Records of the staff area's answers and the filter records its screens pass. */

export type { CalendarPlanData, ClassPostForm, ClassSubjectFilter };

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


export interface IdBody {
  id: number;
}

// Announcements, messages, notices, parent comments

export interface StaffAnnouncement {
  id: number;
  announcementDate?: string;
  title?: string;
  /** Rich text. */
  announcement?: string;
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
  /** Rich text. */
  description?: string;
  attachmentPath?: string;
}

export interface ParentCommentFilter extends DateRangeBody {
  /** 1 new, 2 reviewed */
  reviewStatusId: number;
}

/** A parent's comment to the staff of a class. */
export interface ParentComment {
  id: number;
  commentDate?: string;
  course?: NamedRecord | null;
  batch?: NamedRecord | null;
  student?: { firstName?: string; lastName?: string } | null;
  /** The parent's words, plain text. */
  comments?: string;
  /** 1 new, 2 reviewed */
  reviewStatusId?: number;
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

/** An assignment as the staff lists answer it (previous assignments, the review list). */
export interface StaffAssignment {
  id: number;
  subject?: NamedRecord | null;
  /** Rich text. */
  message?: string;
  assignmentDate?: string;
  /** The due date. */
  submissionDate?: string;
  attachmentPath?: string;
}

/** The picked class and subject of an authoring form; an id is the empty text while nothing is chosen. */

/** The assignment form; the record adds `empId` to the JSON post. */
export interface AssignmentForm extends ClassPostForm {
  /** The due date, as the date picker holds it. */
  submissionDate?: string;
  message?: string;
  isSubmissionRequired?: boolean;
}

export interface AssignmentIdBody {
  assignmentId: number | null;
}

export type AssignmentSubmission = SubmissionRecord;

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
  /** Rich text. */
  description?: string;
  /** Plain text, never a link. */
  referenceUrl?: string;
  attachmentPath?: string;
}

/** The class-note form; the record adds `empId` to the JSON post. */
export interface ClassNoteForm extends ClassPostForm {
  noteDate?: string;
  referenceUrl?: string;
  description?: string;
}

export interface StaffExamScheduleFilter extends AcademicRangeFilter {
  courseId: PickedId;
  batchId: PickedId;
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

/** A picked class and a range; a batch or section never set travels as the empty text. */
export interface ClassRangeFilter extends DateRangeBody {
  courseId: number;
  batchId: number | '';
  sectionId: number | '';
}

export interface AbsentStudentRecord {
  studentId: number;
  student?: { studentIdentifier?: string; firstName?: string; lastName?: string; fatherMobileNo?: string } | null;
}

export interface DirectoryFilter {
  courseId: number;
  batchId: number | '';
  sectionId: number | '';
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
  /** Null when the card was opened without a student. */
  studentId: number | null;
}

/** One student's details as the card shows them. */
export interface StudentCardRecord {
  id?: number;
  imagePath?: string | null;
  /** 1 male, 2 female */
  genderId?: number | null;
  firstName?: string;
  lastName?: string;
  studentIdentifier?: string;
  dob?: string | null;
  gender?: { text?: string } | null;
  course?: NamedRecord | null;
  batch?: NamedRecord | null;
  section?: NamedRecord | null;
  bloodGroup?: { text?: string } | null;
  nationality?: NamedRecord | null;
  mobileNo?: string | null;
  fatherName?: string | null;
  parentEducation?: string | null;
  fatherMobileNo?: string | null;
  motherName?: string | null;
  motherMobileNo?: string | null;
  guardianName?: string | null;
  guardianMobileNo?: string | null;
  /** The downloaded photo, added by the card. */
  imageData?: string;
}
