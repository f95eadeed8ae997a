import { Component, inject } from '@angular/core';
import { plainRows } from '../../common/lists/row-window';
import { AttendanceScreen } from '../../components/screens/attendance-screen';
import { AttendanceService } from '../services/attendance.service';
import { StaffDayAttendanceRow, StaffMonthAttendanceRow } from '../services/staff-records';
import {
  MonthSummary,
  STAFF_ATTENDANCE_TABLES,
  STAFF_ATTENDANCE_VIEWS,
  STAFF_DAILY_HEADERS,
  STAFF_MONTHLY_HEADERS,
  StaffAttendanceView,
  monthSummaries,
  staffAttendanceList,
  staffDailyCells,
  staffMonthlyCells,
} from './attendance.rules';

/** The staff member's own attendance by academic year and month: daily, monthly and by month. */
@Component({
  selector: 'app-attendance',
  templateUrl: 'attendance.component.html',
  styleUrl: 'attendance.component.scss',
  standalone: false,
})
export class AttendanceComponent extends AttendanceScreen<StaffDayAttendanceRow, StaffMonthAttendanceRow, StaffAttendanceView> {
  readonly views = STAFF_ATTENDANCE_VIEWS;
  readonly dailyHeaders = STAFF_DAILY_HEADERS;
  readonly monthlyHeaders = STAFF_MONTHLY_HEADERS;
  // Read at render time: a copy taken when built can come out unset where the area loads lazily.
  get tables() {
    return STAFF_ATTENDANCE_TABLES;
  }
  months: MonthSummary[] = [];
  /** The calendar view's cards, a page at a time. */
  readonly monthCards = plainRows<MonthSummary>(30);

  constructor() {
    const service = inject(AttendanceService);
    super({
      firstView: 'daily',
      daily: (range) => service.getDailyStaffAttendances({ ...range }),
      monthly: (range) => service.getMonthlyStaffAttendances({ ...range }),
      listOf: staffAttendanceList,
      dailyCells: staffDailyCells,
      monthlyCells: staffMonthlyCells,
    });
  }

  /** The calendar view shows the months of the monthly answer. */
  override getListCallback(): void {
    super.getListCallback();
    this.months = monthSummaries(this.attendance.monthly);
    this.monthCards.set(this.months);
  }
}
