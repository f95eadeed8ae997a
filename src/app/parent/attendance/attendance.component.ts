import { Component, OnInit, inject } from '@angular/core';
import { DailyMonthlyAttendance } from '../../common/lists/daily-monthly-attendance';
import { OptionsService } from '../../common/options.service';
import { ProjectUtil } from '../../common/project-util';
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
      lookup: (request) => this.options.getOptions(request),
      currentYear: () => this.projectUtil.getCurrentAcademicYear(),
      daily: (range) => this.service.getDailyStudentAttendances(range),
      monthly: (range) => this.service.getMonthlyStudentAttendances(range),
      listOf: (view) => view,
      answered: () => this.getListCallback(),
    },
    'daily',
  );
  dailyRows: TableCell[][] = [];
  monthlyRows: TableCell[][] = [];

  get title(): string {
    return this.studentService.getCurrentInstituteName();
  }

  // Once, when created: each opening from a tile starts afresh.
  ngOnInit(): void {
    this.attendance.initLookup();
  }

  swithItems(view: string): void {
    this.attendance.chooseView(view as AttendanceView);
  }

  /** The rows of both views, from the lists the answers filled. */
  getListCallback(): void {
    this.dailyRows = this.attendance.daily.map(dailyCells);
    this.monthlyRows = this.attendance.monthly.map(monthlyCells);
  }
}
