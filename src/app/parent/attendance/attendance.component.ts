import { Component, OnInit, inject } from '@angular/core';
import { academicYearLookup } from '../../common/lists/academic-month';
import { DailyMonthlyAttendance } from '../../common/lists/daily-monthly-attendance';
import { LatestRequest } from '../../common/lists/latest-request';
import { OptionsService } from '../../common/options.service';
import { ProjectUtil } from '../../common/project-util';
import { LookupData, ServerResponse } from '../../common/records';
import { StudentService } from '../../common/student.service';
import { UtilService } from '../../common/util.service';
import { TableCell } from '../../components/data-table/data-table.component';
import { AttendanceService } from '../services/attendance.service';
import { DailyAttendanceRecord, MonthlyAttendanceRecord } from '../services/parent-records';
import { ATTENDANCE_VIEWS, AttendanceView, DAILY_HEADERS, MONTHLY_HEADERS, dailyCells, monthlyCells } from './attendance.rules';

/** The current student's attendance by academic year and month, a row per day or per month. */
@Component({
  selector: 'app-attendance',
  templateUrl: 'attendance.component.html',
  standalone: false,
})
export class AttendanceComponent implements OnInit {
  private readonly service = inject(AttendanceService);
  private readonly options = inject(OptionsService);
  private readonly projectUtil = inject(ProjectUtil);
  private readonly studentService = inject(StudentService);
  private readonly util = inject(UtilService);

  readonly views = ATTENDANCE_VIEWS;
  readonly dailyHeaders = DAILY_HEADERS;
  readonly monthlyHeaders = MONTHLY_HEADERS;
  readonly attendance = new DailyMonthlyAttendance<DailyAttendanceRecord, MonthlyAttendanceRecord, AttendanceView>(
    this.util.formatter,
    {
      daily: (range) => this.service.getDailyStudentAttendances(range),
      monthly: (range) => this.service.getMonthlyStudentAttendances(range),
      listOf: (view) => view,
    },
    'daily',
  );
  private readonly lookups = new LatestRequest();
  dailyRows: TableCell[][] = [];
  monthlyRows: TableCell[][] = [];

  get title(): string {
    return this.studentService.getCurrentInstituteName();
  }

  get currentContext() {
    return this.attendance.filter.currentContext;
  }

  // Once, when created: each opening from a tile starts afresh.
  ngOnInit(): void {
    this.initLookup();
  }

  initLookup(): void {
    this.lookups.run(
      () => this.options.getOptions(academicYearLookup()),
      (answer) => this.initLookupCallback(answer),
    );
  }

  async initLookupCallback(answer: ServerResponse<LookupData>): Promise<void> {
    this.attendance.filter.setLookup(answer.data);
    await this.setDefaults();
  }

  async setDefaults(): Promise<void> {
    if (this.attendance.filter.chooseYear(await this.projectUtil.getCurrentAcademicYear())) this.getList();
  }

  academicYearChange(): void {
    this.getList();
  }

  monthChange(): void {
    this.getList();
  }

  swithItems(view: string): void {
    this.attendance.chooseView(view as AttendanceView).then(() => this.getListCallback());
  }

  getList(): void {
    this.attendance.getList().then(() => this.getListCallback());
  }

  /** The rows of both views, from the lists the answers filled. */
  getListCallback(): void {
    this.dailyRows = this.attendance.daily.map(dailyCells);
    this.monthlyRows = this.attendance.monthly.map(monthlyCells);
  }
}
