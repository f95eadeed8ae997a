import { FormatHelper } from '../../common/format-helper';
import { TableCell } from '../../components/data-table/data-table.component';
import { StaffExamScheduleEntry } from '../services/staff-records';

export const EXAM_HEADERS = ['staff.exam_schedule.date.lbl', 'staff.exam_schedule.exam_type.lbl', 'staff.exam_schedule.subject.lbl'];

/** The date as "DD/MMM/YYYY", the exam type and the subject; a part the row lacks stays empty. */
export function examCells(entry: StaffExamScheduleEntry, formatter: FormatHelper): TableCell[] {
  return [{ text: formatter.getDateString(entry.examDate) }, { text: entry.examType?.name ?? '' }, { text: entry.subject?.name ?? '' }];
}
