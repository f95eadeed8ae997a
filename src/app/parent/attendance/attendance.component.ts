import { Component, inject } from '@angular/core';
import { AcademicRange } from '../../common/lists/academic-month';
import { AttendanceList } from '../../common/lists/daily-monthly-attendance';
import { ServerResponse } from '../../common/records';
import { TableCell } from '../../components/data-table/data-table.component';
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
  private readonly service = inject(AttendanceService);

  readonly views = ATTENDANCE_VIEWS;
  readonly dailyHeaders = DAILY_HEADERS;
  readonly monthlyHeaders = MONTHLY_HEADERS;
  // Read at render time: a copy taken when built can come out unset where the area loads lazily.
  get tables() {
    return ATTENDANCE_TABLES;
  }

  constructor() {
    super('daily');
  }

  /** The view buttons' handler, by the name this screen has always given it. */
  swithItems(view: string): void {
    this.switchItems(view);
  }

  protected getDaily(range: AcademicRange): Promise<ServerResponse<DailyAttendanceRecord[]>> {
    return this.service.getDailyStudentAttendances(range);
  }

  protected getMonthly(range: AcademicRange): Promise<ServerResponse<MonthlyAttendanceRecord[]>> {
    return this.service.getMonthlyStudentAttendances(range);
  }

  protected listOf(view: AttendanceView): AttendanceList {
    return view;
  }

  protected dailyCells(row: DailyAttendanceRecord): TableCell[] {
    return dailyCells(row);
  }

  protected monthlyCells(row: MonthlyAttendanceRecord): TableCell[] {
    return monthlyCells(row);
  }
}
