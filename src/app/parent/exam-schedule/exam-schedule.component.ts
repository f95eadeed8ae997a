import { Component, inject } from '@angular/core';
import { AcademicMonthList, yearLookupSteps } from '../../common/lists/academic-month';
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
  readonly exams = new AcademicMonthList<ServerResponse<ExamScheduleEntry[]>>(
    this.util.formatter,
    yearLookupSteps(this.options, this.projectUtil),
    (range) => this.service.getExamSchedules(range),
    (answer) => this.getListCallback(answer),
  );
  readonly filter = this.exams.filter;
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
    void this.exams.initLookup();
  }

  academicYearChange(): void {
    this.getList();
  }

  monthChange(): void {
    this.getList();
  }

  getList(): void {
    void this.exams.getList();
  }

  getListCallback(answer: ServerResponse<ExamScheduleEntry[]>): void {
    this.items = answer.data ?? [];
    this.rows = this.items.map((entry) => examCells(entry, this.util.formatter));
  }
}
