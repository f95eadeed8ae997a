import { NamedRecord } from '../../common/records';

/** Records of the parent area's answers and the filter records its screens pass. */

export interface ClassNoteFilter {
  subjectId: number;
  fromDate: string;
  toDate: string;
}

export interface ClassNoteEntry {
  id: number;
  noteDate: string;
  subject?: NamedRecord | null;
  /** Rich text. */
  description?: string;
  referenceURL?: string;
  attachmentPath?: string;
}

/** Dates as the pickers hold them: this filter is sent unconverted. */
export interface PdfLibraryFilter {
  subjectId: number;
  fromDate: string;
  toDate: string;
  /** The pressed document-type button's id; "" when none. */
  typeId: number | string;
}

export interface PdfLibraryEntry {
  id: number;
  fromDate: string;
  description?: string;
  subject?: NamedRecord | null;
  imagePath?: string;
}

export interface QuestionBankFilter {
  questionBankTypeId: number;
  subjectId: number;
  fromDate: string;
  toDate: string;
}

export interface QuestionBank {
  id: number;
  fromDate: string;
  questionBankType?: { text?: string } | null;
  description?: string;
  subject?: NamedRecord | null;
  imagePath?: string;
}

/** Assignments of a range of days and a subject (-1: every subject). */
export interface AssignmentListFilter {
  subjectId: number;
  fromDate: string;
  toDate: string;
}

export interface AssignmentRecord {
  id: number;
  createdAt?: string;
  subject?: NamedRecord | null;
  /** Rich text. */
  message?: string;
  /** The due date. */
  submissionDate?: string;
  isSubmissionRequired?: boolean;
  attachmentPath?: string;
  courseId?: number;
  batchId?: number;
  sectionId?: number;
  subjectId?: number;
  assignmentDate?: string;
  assignmentById?: number;
}

/** The list answer: the assignments, and when the student handed each in (by assignment id). */
export interface AssignmentList {
  assignments?: AssignmentRecord[];
  submissionData?: Record<string, string | null> | null;
}

/** What a submission carries, as JSON or as the fields of the upload: the assignment's class and dates, then the student's. */
export interface SubmissionForm extends Pick<AssignmentRecord, 'courseId' | 'batchId' | 'sectionId' | 'subjectId' | 'assignmentDate' | 'assignmentById'> {
  assignmentId: number;
  studentId: number;
  /** Absent until the user types. */
  message?: string;
}

export interface ExamScheduleFilter {
  academicYearId: number;
  fromDate: string;
  toDate: string;
}

export interface ExamScheduleEntry {
  id?: number;
  examDate: string;
  examType?: NamedRecord | null;
  subject?: NamedRecord | null;
}

export interface GradeMasterRequest {
  filters: unknown[];
}

/** A grade band; both bounds are inclusive. */
export interface TestGradeMaster {
  name: string;
  markRangeFrom: number;
  markRangeTo: number;
}

export interface StudentTestsRequest {
  academicYearId: number;
  testTypeId?: number;
}

export interface TestRecord {
  id: number;
  name: string;
  /** -1 for a test that stands alone, above 0 for a part of a term test. */
  parentTestId: number;
}

export interface StudentTest {
  id: number;
  testId?: number;
  test?: TestRecord | null;
  testType?: NamedRecord | null;
  markSheetFile?: string;
}

export type ReportCardTestType = 'UnitTest' | 'TermTest';

export interface ReportCardDetailsRequest {
  testDetailFilterId: number;
  testType: ReportCardTestType;
}

export interface TestDetail {
  /** 1 mark, 2 grade, 3 sign, 4 remark */
  testDetailValueTypeId: number;
  displayOrder?: number;
  maxMark?: number;
  name?: string;
  subjectId?: number;
  subject?: NamedRecord | null;
}

export interface StudentTestDetail {
  mark?: number | null;
  minMark?: number | null;
  remarks?: string;
  test?: Pick<TestRecord, 'name' | 'parentTestId'> | null;
  testDetail: TestDetail;
}

/** A record whose `data` is a form (the forms of new requests). */
export interface FormRequest<F extends object = Record<string, unknown>> {
  data: F;
}

/** The range a month screen asks for: a month of the year, or the whole year. */
export interface AcademicRangeRequest {
  academicYearId: number;
  fromDate: string;
  toDate: string;
}

export type AttendanceRequest = AcademicRangeRequest;

/** One day of the daily attendance answer; every text is shown as the server writes it. */
export interface DailyAttendanceRecord {
  displayDate: string;
  attendanceStatus?: string | null;
  isSunday?: boolean;
  isHoliday?: boolean;
  remarks?: string | null;
}

/** One month of the monthly attendance answer; the server works out every figure. */
export interface MonthlyAttendanceRecord {
  month: string;
  workingDays?: number | string | null;
  presentDays?: number | string | null;
  absentDays?: number | string | null;
  attendancePercentage?: number | string | null;
}

export type YearCalendarFilter = AcademicRangeRequest;

/** The range of a date-range list, as "YYYY-MM-DD" days. */
export interface DateRangeRequest {
  fromDate: string;
  toDate: string;
}

export type ClassDiaryFilter = ClassNoteFilter;

export interface ClassDiaryEntry {
  id: number;
  diaryDate?: string;
  subject?: NamedRecord | null;
  /** Rich text. */
  description?: string;
  attachmentPath?: string | null;
}

export interface AnnouncementRecord {
  id: number;
  title?: string;
  announcementDate?: string;
  /** Rich text. */
  announcement?: string;
  attachmentPath?: string | null;
}

export interface MessageRecord {
  id?: number;
  /** Orders the list; not shown. */
  messageDate?: string;
  /** The date shown on the row. */
  createdAt?: string;
  subject?: string;
  /** Rich text. */
  message?: string;
}

export interface NoticeRecord {
  id: number;
  noticeDate?: string;
  /** Rich text. */
  description?: string;
  attachmentPath?: string | null;
}

export interface TeacherCommentRecord {
  id: number;
  commentDate?: string;
  subject?: NamedRecord | null;
  /** Plain text, never markup. */
  comments?: string;
}
