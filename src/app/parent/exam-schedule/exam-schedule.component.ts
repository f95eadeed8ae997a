import { Component, inject } from '@angular/core';
import { academicYearLookup } from '../../common/lists/academic-month';
import { AcademicMonthList } from '../../common/lists/academic-month-list';
import { OptionsService } from '../../common/options.service';
import { ProjectUtil } from '../../common/project-util';
import { ServerResponse } from '../../common/records';
import { StudentService } from '../../common/student.service';
import { UtilService } from '../../common/util.service';
import { TableCell } from '../../components/data-table/data-table.component';
import { ExamScheduleService } from '../services/exam-schedule.service';
import { ExamScheduleEntry } from '../services/parent-records';
import { EXAM_HEADERS, examCells } from './exam-schedule.rules';

/** The class's examinations of a month or of the whole academic year, in the server's order. */
@Component({
  selector: 'app-exam-schedule',
  templateUrl: 'exam-schedule.component.html',
  standalone: false,
})
export class ExamScheduleComponent {
  private readonly service = inject(ExamScheduleService);
  private readonly options = inject(OptionsService);
  private readonly projectUtil = inject(ProjectUtil);
  private readonly studentService = inject(StudentService);
  private readonly util = inject(UtilService);

  readonly headers = EXAM_HEADERS;
  readonly months = new AcademicMonthList<ExamScheduleEntry[]>(this.util.formatter, {
    lookups: () => this.options.getOptions(academicYearLookup()),
    currentAcademicYear: () => this.projectUtil.getCurrentAcademicYear(),
    list: (range) => this.service.getExamSchedules(range),
    apply: (answer) => this.getListCallback(answer),
  });
  items: ExamScheduleEntry[] = [];
  rows: TableCell[][] = [];

  get title(): string {
    return this.studentService.getCurrentInstituteName();
  }

  // On every entry: the year and month go back to the session's year and today's month.
  ionViewWillEnter(): void {
    this.init();
  }

  init(): void {
    this.initLookup();
  }

  initLookup(): void {
    void this.months.initLookup();
  }

  academicYearChange(): void {
    void this.months.getList();
  }

  monthChange(): void {
    void this.months.getList();
  }

  getListCallback(answer: ServerResponse<ExamScheduleEntry[]>): void {
    this.items = answer.data ?? [];
    this.rows = this.items.map((entry) => examCells(entry, this.util.formatter));
  }
}
