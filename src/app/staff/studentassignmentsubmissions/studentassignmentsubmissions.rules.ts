import { REVIEW, SubmissionRecord } from '../../common/submission-list';
import { queryId } from '../../common/query-id';

export type Decision = 'approve' | 'reject';

/** The dialog of each decision: its message (label key) and its comment field. */
export const DECISIONS: Record<Decision, { message: string; field: 'approveReason' | 'rejectReason'; placeholder: string }> = {
  approve: { message: 'staff.student_assignment_submission.approveconfirm_msg.lbl', field: 'approveReason', placeholder: 'Approve Reason' },
  reject: { message: 'staff.student_assignment_submission.rejectconfirm_msg.lbl', field: 'rejectReason', placeholder: 'Reject Reason' },
};

/** The row as the server now holds it: its state and the reviewer's comment. */
export function decided<T extends SubmissionRecord>(row: T, decision: Decision, comment: string): T {
  return decision === 'approve'
    ? { ...row, assignmentSubmissionStatusId: REVIEW.approved, approveReason: comment }
    : { ...row, assignmentSubmissionStatusId: REVIEW.rejected, rejectReason: comment };
}

/** A row waits for a decision while it has no state (absent or 0). */
export function awaitsReview(row: SubmissionRecord): boolean {
  return !row.assignmentSubmissionStatusId;
}

/** The submissions' query value as a whole number; null when it is missing or not one. */
export const assignmentIdOf = queryId;
