import { Component, OnInit, inject } from '@angular/core';
import { DailyMonthlyAttendance } from '../../common/lists/daily-monthly-attendance';
import { TableCell } from '../../components/data-table/data-table.component';
import { AcademicYearScreen } from '../child-screen';
import { AttendanceService } from '../services/attendance.service';
import { DailyAttendanceRecord, MonthlyAttendanceRecord } from '../services/parent-records';
import { ATTENDANCE_VIEWS, AttendanceView, DAILY_HEADERS, MONTHLY_HEADERS, dailyCells, monthlyCells } from './attendance.rules';

/** The current student's attendance by academic year and month, a row per day or per month. */
@Component({
  selector: 'app-attendance',
  templateUrl: 'attendance.component.html',
  standalone: false,
})
export class AttendanceComponent extends AcademicYearScreen implements OnInit {
  private readonly service = inject(AttendanceService);

  readonly views = ATTENDANCE_VIEWS;
  readonly dailyHeaders = DAILY_HEADERS;
  readonly monthlyHeaders = MONTHLY_HEADERS;
  readonly attendance = new DailyMonthlyAttendance<DailyAttendanceRecord, MonthlyAttendanceRecord, AttendanceView>(
    this.util.formatter,
    {
      ...this.years,
      daily: (range) => this.service.getDailyStudentAttendances(range),
      monthly: (range) => this.service.getMonthlyStudentAttendances(range),
      listOf: (view) => view,
      answered: () => this.getListCallback(),
    },
    'daily',
  );
  dailyRows: TableCell[][] = [];
  monthlyRows: TableCell[][] = [];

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
