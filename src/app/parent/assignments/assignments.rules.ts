import { SafeHtml } from '@angular/platform-browser';
import { RowText } from '../../common/lists/row-text';
import { AssignmentList, AssignmentRecord } from '../services/parent-records';

/** When the student handed the assignment in; null when the map has no (or an empty) entry. */
export function submittedOn(submissionData: AssignmentList['submissionData'], assignmentId: number): string | null {
  const value = submissionData?.[String(assignmentId)];
  return typeof value === 'string' && value !== '' ? value : null;
}

/** An assignment as its row shows it. */
export interface AssignmentView {
  id: number;
  date: string;
  /** The subject's name; null when the assignment has no subject (no line then). */
  subject: string | null;
  html: SafeHtml;
  due: string;
  /** Whether a submission is asked for: then "Submitted on" its local date-time, or "Not submitted". */
  submission: { submitted: true; when: string } | { submitted: false } | null;
  record: AssignmentRecord;
}

export function assignmentView(text: RowText, item: AssignmentRecord, submissionData: AssignmentList['submissionData']): AssignmentView {
  const when = item.isSubmissionRequired ? submittedOn(submissionData, item.id) : null;
  return {
    id: item.id,
    date: text.date(item.createdAt),
    subject: item.subject ? (item.subject.name ?? '') : null,
    html: text.html(item.message),
    due: text.date(item.submissionDate),
    submission: !item.isSubmissionRequired ? null : when === null ? { submitted: false } : { submitted: true, when: text.localDateTime(when) },
    record: item,
  };
}
