import { SafeHtml } from '@angular/platform-browser';
import { CascadeLevel, ChainResult, ClassChoice, ClassDefaults, idOrNone } from '../../common/class-picker-cascade';
import { FormatHelper } from '../../common/format-helper';
import { ProjectUtil } from '../../common/project-util';
import { RichText } from '../../common/rich-text';
import { ClassSubjectFilter, DateRangeBody, StaffAssignment, StaffClassNote } from '../services/staff-records';

/** The session's class, read anew on each showing. */
export async function sessionClass(projectUtil: ProjectUtil): Promise<ClassDefaults> {
  const [courseId, batchId, sectionId, subjectId] = await Promise.all([
    projectUtil.getMyCourseId(),
    projectUtil.getMyBatchId(),
    projectUtil.getMySectionId(),
    projectUtil.getMySubjectId(),
  ]);
  return { courseId, batchId, sectionId, subjectId };
}

/** The list filter of a teaching list: course and batch as they stand, section and subject -1 while none is chosen. */
export function classSubjectFilter(choice: ClassChoice, range: DateRangeBody): ClassSubjectFilter {
  return { courseId: choice.courseId, batchId: choice.batchId, sectionId: idOrNone(choice.sectionId), subjectId: idOrNone(choice.subjectId), ...range };
}

const LIST_LEVELS: readonly CascadeLevel[] = ['section', 'subject'];

/** A teaching list follows its section and subject: a chain that changed either asks for the list again. */
export function listFollows(result: ChainResult): boolean {
  return result.latest && result.changed.some((level) => LIST_LEVELS.includes(level));
}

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
