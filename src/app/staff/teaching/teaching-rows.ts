import { SafeHtml } from '@angular/platform-browser';
import { RowText } from '../../common/lists/row-text';
import { StaffAssignment, StaffClassNote } from '../services/staff-records';

/** A teaching row is a tall toolkit item that costs a few ms to build: a screenful at a time. */
export const POST_PAGE = 8;

/** An assignment or class note as its row shows it: dates as text, the rich text sanitised. */
export interface PostRow<R> {
  /** The subject's name; no heading without one. */
  subject: string;
  html: SafeHtml;
  /** The date the row leads with (a note's date, an assignment's due date under review). */
  date: string;
  assignmentDate: string;
  dueDate: string;
  /** A class note's reference, plain text. */
  reference: string;
  /** The record, for its attachment and its submissions. */
  record: R;
}

export function assignmentRow(record: StaffAssignment, text: RowText): PostRow<StaffAssignment> {
  const due = text.date(record.submissionDate);
  return {
    subject: record.subject?.name ?? '',
    html: text.html(record.message),
    date: due,
    assignmentDate: text.date(record.assignmentDate),
    dueDate: due,
    reference: '',
    record,
  };
}

export function classNoteRow(record: StaffClassNote, text: RowText): PostRow<StaffClassNote> {
  return {
    subject: record.subject?.name ?? '',
    html: text.html(record.description),
    date: text.date(record.noteDate),
    assignmentDate: '',
    dueDate: '',
    reference: record.referenceUrl ?? '',
    record,
  };
}
