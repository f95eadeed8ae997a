import { AcademicRange } from '../../common/lists/academic-month';
import { LookupFilter } from '../../common/records';

/** Records of the leave, fees, gallery, suggestion and out-pass answers, and what their screens send. */

export type StudentLeaveFilter = AcademicRange;

/** The leave request being written; dates as "YYYY-MM-DD". */
export interface StudentLeaveForm {
  leaveFrom: string;
  leaveTo: string;
  leaveTypeId?: number;
  reason?: string;
  academicYearId?: number;
}

export interface StatusRecord {
  id?: number;
  text?: string;
}

export interface StudentLeaveRecord {
  id: number;
  requestDate: string;
  leaveRequestStatus?: StatusRecord | null;
  /** 1: pending, may be cancelled. */
  leaveRequestStatusId: number;
  leaveFrom: string;
  leaveTo: string;
  reason?: string;
}

export interface LeaveCancelRequest {
  data: { id: number };
}

export interface FeesFilter {
  academicYearId: number;
}

export interface FeeDetailRecord {
  feeService?: { serviceName?: string } | null;
  amount?: number | null;
}

export interface StudentFeeRecord {
  id: number;
  feeGroup?: { feeGroupName?: string } | null;
  studentFees?: number | null;
  paidAmount?: number | null;
  /** 0: nothing due. */
  dueAmount?: number | null;
  /** 2: a receipt can be printed. */
  studentFeeStatusId?: number;
  details?: FeeDetailRecord[] | null;
}

export type GalleryFilter = AcademicRange;

export interface GalleryImageRecord {
  id: number;
  imagePath?: string;
  description?: string;
  /** The picture read back from the device, set once it is there. */
  imageData?: string;
}

export interface ClassGalleryRecord {
  galleryName?: string;
  details?: GalleryImageRecord[] | null;
}

export interface SuggestionForm {
  /** The chosen teacher's `empId`; -1 while none is chosen. */
  reviewerId: number;
  comments: string;
}

export interface SuggestionsFilter {
  fromDate: string;
  toDate: string;
}

export interface ParentCommentRecord {
  commentDate: string;
  comments?: string;
  reviewStatus?: StatusRecord | null;
}

/** The class's staff query: filter keys 5, 6 and 7 stand for course, batch and section. */
export interface StaffSubjectsRequest {
  filters: LookupFilter[];
  include: Array<{ key: string }>;
}

/** A row of the class's staff answer; a teacher of several subjects has several rows. */
export interface StaffSubjectRow {
  employee?: { empId?: number; firstName?: string; lastName?: string } | null;
}

/** The out-pass request form: dates "YYYY-MM-DD" and times "HH:mm" as the pickers hold them. */
export interface OutpassForm {
  reviewerId: number;
  comments: string;
  outpassDate?: string;
  pickupDateTime?: string;
  returnDate?: string;
  dropDateTime?: string;
  studentOutpassReasonId?: number;
  studentOutpassPickupById?: number;
  pickupByName?: string;
  pickupTime?: string;
  dropTime?: string;
}

export interface OutpassRecord {
  requestedDate: string;
  outpassDate?: string;
  returnDate?: string;
  comments?: string;
  outpassRequestStatus?: StatusRecord | null;
  adminComments?: string;
}
