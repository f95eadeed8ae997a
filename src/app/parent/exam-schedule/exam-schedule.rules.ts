import { FormatHelper } from '../../common/format-helper';
import { TableCell } from '../../components/data-table/data-table.component';
import { ExamScheduleEntry } from '../services/parent-records';

export const EXAM_HEADERS = ['parent.exam_schedule.date.lbl', 'parent.exam_schedule.exam_type.lbl', 'parent.exam_schedule.subject.lbl'];

/** A row in the server's order: the date as "DD/MMM/YYYY", the exam type, the subject; a missing part stays empty. */
export function examCells(entry: ExamScheduleEntry, formatter: FormatHelper): TableCell[] {
  return [{ text: formatter.getDateString(entry.examDate) }, { text: entry.examType?.name ?? '' }, { text: entry.subject?.name ?? '' }];
}
