import { SafeHtml } from '@angular/platform-browser';
import { FormatHelper } from '../../common/format-helper';
import { RichText } from '../../common/rich-text';
import { StaffAssignment, StaffClassNote } from '../services/staff-records';

/** A teaching row is a tall toolkit item that costs a few ms to build: a screenful at a time. */
export const POST_PAGE = 8;

/** What a teaching row turns its record into text with, once per row. */
export interface PostText {
  formatter: Pick<FormatHelper, 'getDateString'>;
  rich: Pick<RichText, 'html'>;
}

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

export function assignmentRow(record: StaffAssignment, text: PostText): PostRow<StaffAssignment> {
  const due = text.formatter.getDateString(record.submissionDate);
  return {
    subject: record.subject?.name ?? '',
    html: text.rich.html(record.message),
    date: due,
    assignmentDate: text.formatter.getDateString(record.assignmentDate),
    dueDate: due,
    reference: '',
    record,
  };
}

export function classNoteRow(record: StaffClassNote, text: PostText): PostRow<StaffClassNote> {
  return {
    subject: record.subject?.name ?? '',
    html: text.rich.html(record.description),
    date: text.formatter.getDateString(record.noteDate),
    assignmentDate: '',
    dueDate: '',
    reference: record.referenceUrl ?? '',
    record,
  };
}
