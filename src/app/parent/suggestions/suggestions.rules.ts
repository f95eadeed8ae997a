import { NO_ID } from '../../common/nothing-chosen';
import { RowText } from '../../common/lists/row-text';
import { LookupOption, StudentRecord } from '../../common/records';
import { ParentCommentRecord, StaffSubjectRow, StaffSubjectsRequest, SuggestionForm } from '../services/request-records';

export type SuggestionTab = 'new' | 'old';

export const NO_RECIPIENT = NO_ID;

/** The class's staff query of the current student: course, batch and section, with each row's teacher. */
export function staffQuery(student: StudentRecord): StaffSubjectsRequest {
  return {
    filters: [
      { key: 5, value: student.courseId ?? -1 },
      { key: 6, value: student.batchId ?? -1 },
      { key: 7, value: student.sectionId ?? -1 },
    ],
    include: [{ key: 'employee' }],
  };
}

/** Each teacher once, where their first row stands; rows without a teacher are skipped. */
export function recipientsOf(rows: readonly StaffSubjectRow[] | null | undefined): LookupOption[] {
  const recipients: LookupOption[] = [];
  for (const row of rows ?? []) {
    const employee = row.employee;
    if (!employee || typeof employee.empId !== 'number' || recipients.some((r) => r.id === employee.empId)) continue;
    const first = employee.firstName ?? '';
    recipients.push({ id: employee.empId, text: employee.lastName ? `${first} ${employee.lastName}` : first });
  }
  return recipients;
}

/** Submit needs a teacher and some text (spaces count as text). */
export function maySendSuggestion(form: SuggestionForm): boolean {
  return form.reviewerId !== NO_RECIPIENT && form.comments !== '';
}

/** A suggestion sent, as the list shows it; the review status only when it has one. */
export interface SuggestionView {
  date: string;
  comments: string;
  status: string;
}

export function suggestionView(text: RowText, row: ParentCommentRecord): SuggestionView {
  return { date: text.date(row.commentDate), comments: row.comments ?? '', status: row.reviewStatus?.text ?? '' };
}
