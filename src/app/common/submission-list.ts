import { SafeHtml } from '@angular/platform-browser';
import { RowText } from './lists/row-text';

/** Who handed a submission in. */
export interface Submitter {
  id?: number;
  firstName?: string;
  lastName?: string;
}

/** One submission of an assignment, as the submissions action lists it. */
export interface SubmissionRecord {
  id: number;
  student?: Submitter | null;
  submittedDate?: string;
  /** Rich text. */
  message?: string;
  attachmentPath?: string;
  /** Absent or 0 not reviewed, 1 approved, 2 rejected. */
  assignmentSubmissionStatusId?: number | null;
  approveReason?: string;
  rejectReason?: string;
}

export const SUBMISSION_DOWNLOAD = 'staff/assignment-submission/downloadFile/';
export const REVIEW = { approved: 1, rejected: 2 } as const;

/** Newest first by id; equal ids keep the server's order. A missing list is an empty one. */
export function orderSubmissions<T extends SubmissionRecord>(list: readonly T[] | null | undefined): T[] {
  return [...(list ?? [])].sort((a, b) => (b.id ?? 0) - (a.id ?? 0));
}

/** "First Last" of the row's student; empty when the row has none. */
export function submitterName(record: SubmissionRecord): string {
  const s = record.student;
  return s ? [s.firstName ?? '', s.lastName ?? ''].join(' ').trim() : '';
}

export interface ReviewLine {
  /** "Approved", "Rejected", or empty for another state. */
  text: string;
  rejected: boolean;
  /** The reviewer's comment; null when the state has none. */
  comment: string | null;
}

/** The review line of a reviewed row; null while it is not reviewed (no state, or 0). */
export function reviewLine(record: SubmissionRecord): ReviewLine | null {
  const state = record.assignmentSubmissionStatusId;
  if (!state) return null;
  if (state === REVIEW.approved) return { text: 'Approved', rejected: false, comment: record.approveReason ?? '' };
  if (state === REVIEW.rejected) return { text: 'Rejected', rejected: true, comment: record.rejectReason ?? '' };
  return { text: '', rejected: false, comment: null };
}

/** A submission as its row shows it. */
export interface SubmissionView {
  /** Who handed it in; null when the row names no student (no line then). */
  name: string | null;
  /** When, in the device's zone. */
  date: string;
  html: SafeHtml;
  review: ReviewLine | null;
  record: SubmissionRecord;
}

export function submissionView(text: RowText, record: SubmissionRecord): SubmissionView {
  return {
    name: record.student ? submitterName(record) : null,
    date: text.localDateTime(record.submittedDate),
    html: text.html(record.message),
    review: reviewLine(record),
    record,
  };
}

/** The same submissions in the same order (a review changed one of them in place). */
export function sameSubmissions(before: readonly SubmissionRecord[], after: readonly SubmissionRecord[]): boolean {
  return before.length === after.length && before.every((row, i) => row.id === after[i]?.id);
}
