import { Component, inject } from '@angular/core';
import { AcademicMonthList } from '../../common/lists/academic-month-list';
import { ServerResponse } from '../../common/records';
import { TableCell } from '../../components/data-table/data-table.component';
import { ExamScheduleService } from '../services/exam-schedule.service';
import { ExamScheduleEntry } from '../services/parent-records';
import { EXAM_HEADERS, examCells } from './exam-schedule.rules';
import { UtilService } from '../../common/util.service';
import { injectYearSource } from '../../common/lists/year-source';

/** The class's examinations of a month or of the whole academic year, in the server's order. */
@Component({
  selector: 'app-exam-schedule',
  templateUrl: 'exam-schedule.component.html',
  standalone: false,
})
export class ExamScheduleComponent {
  protected readonly util = inject(UtilService);
  private readonly years = injectYearSource();
  private readonly service = inject(ExamScheduleService);

  readonly headers = EXAM_HEADERS;
  readonly list = new AcademicMonthList<ServerResponse<ExamScheduleEntry[]>>(this.util.formatter, {
    ...this.years,
    request: (range) => this.service.getExamSchedules(range),
    apply: (answer) => this.getListCallback(answer),
  });
  items: ExamScheduleEntry[] = [];
  rows: TableCell[][] = [];

  // On every entry: the year and month go back to the session's year and today's month.
  ionViewWillEnter(): void {
    this.list.initLookup();
  }

  getListCallback(answer: ServerResponse<ExamScheduleEntry[]>): void {
    this.items = answer.data ?? [];
    this.rows = this.items.map((entry) => examCells(entry, this.util.formatter));
  }
}
