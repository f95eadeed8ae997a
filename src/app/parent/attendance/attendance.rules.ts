/*
 * Holds the labels, headers and layout of the daily and monthly attendance tables, and turns one
 * attendance record into one row of cells. AttendanceComponent hands both cell functions to its
 * base screen and passes the table settings on through a getter. Headers and cells are matched by
 * position alone, so a column has to be added, moved or removed in both.
 */
import { asSent, attendanceStatusCell } from '../../common/lists/daily-monthly-attendance';
import type { AttendanceTables } from '../../components/attendance-tables/attendance-tables.component';
import { TableCell } from '../../components/data-table/data-table.component';
import { TabButton } from '../../components/list-filters/tab-buttons.component';
import { DailyAttendanceRecord, MonthlyAttendanceRecord } from '../services/parent-records';

export type AttendanceView = 'daily' | 'monthly';

export const ATTENDANCE_VIEWS: readonly TabButton<AttendanceView>[] = [
  { value: 'daily', label: 'parent.attendances.daily_attendance.lbl' },
  { value: 'monthly', label: 'parent.attendances.monthly_attendace.lbl' },
];

export const DAILY_HEADERS = ['parent.attendances.date.lbl', 'parent.attendances.status.lbl', 'parent.attendances.remarks.lbl'];
export const MONTHLY_HEADERS = [
  'parent.attendances.month.lbl',
  'parent.attendances.working_days.lbl',
  'parent.attendances.present_days.lbl',
  'parent.attendances.absent_days.lbl',
  'parent.attendances.percentage.lbl',
];

/**
 * The grid gives the month 1.2 shares and the other four columns one share each; a sixth monthly
 * header would need this template changed too.
 */
export const ATTENDANCE_TABLES: AttendanceTables = {
  dailyHeaders: DAILY_HEADERS,
  monthlyHeaders: MONTHLY_HEADERS,
  monthlyColumns: 'minmax(0, 1.2fr) repeat(4, minmax(0, 1fr))',
  monthlyDense: false,
  emptyText: 'common.no_records.lbl',
};

export function dailyCells(record: DailyAttendanceRecord): TableCell[] {
  // The middle cell is worked out from the status together with the Sunday and holiday flags, not
  // from the status alone.
  return [{ text: asSent(record.displayDate) }, attendanceStatusCell(record.attendanceStatus, record.isSunday, record.isHoliday), { text: asSent(record.remarks) }];
}

export function monthlyCells(record: MonthlyAttendanceRecord): TableCell[] {
  // The order of this array is the order of MONTHLY_HEADERS.
  return [record.month, record.workingDays, record.presentDays, record.absentDays, record.attendancePercentage].map((v) => ({ text: asSent(v) }));
}
