import { Component, inject } from '@angular/core';
import { AttendanceScreen } from '../../components/screens/attendance-screen';
import { AttendanceService } from '../services/attendance.service';
import { DailyAttendanceRecord, MonthlyAttendanceRecord } from '../services/parent-records';
import { ATTENDANCE_TABLES, ATTENDANCE_VIEWS, AttendanceView, DAILY_HEADERS, MONTHLY_HEADERS, dailyCells, monthlyCells } from './attendance.rules';

/** The current student's attendance by academic year and month, a row per day or per month. */
@Component({
  selector: 'app-attendance',
  templateUrl: 'attendance.component.html',
  standalone: false,
})
export class AttendanceComponent extends AttendanceScreen<DailyAttendanceRecord, MonthlyAttendanceRecord, AttendanceView> {
  readonly views = ATTENDANCE_VIEWS;
  readonly dailyHeaders = DAILY_HEADERS;
  readonly monthlyHeaders = MONTHLY_HEADERS;
  // Read at render time: a copy taken when built can come out unset where the area loads lazily.
  get tables() {
    return ATTENDANCE_TABLES;
  }

  constructor() {
    const service = inject(AttendanceService);
    super({
      firstView: 'daily',
      daily: (range) => service.getDailyStudentAttendances(range),
      monthly: (range) => service.getMonthlyStudentAttendances(range),
      listOf: (view) => view,
      dailyCells,
      monthlyCells,
    });
  }

  /** The view buttons' handler, by the name this screen has always given it. */
  swithItems(view: string): void {
    this.switchItems(view);
  }
}
