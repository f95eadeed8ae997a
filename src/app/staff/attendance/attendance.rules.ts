/*
 * Holds the fixed tabs, headers and column widths of the staff attendance screen, and the
 * functions that turn server rows into table cells and month cards. The chosen view is first
 * mapped to one of two server lists; daily rows then become three cells, and monthly rows become
 * either seven cells or a card. The functions keep no state, so the same row gives the same
 * result.
 */
import { asSent, attendanceStatusCell } from '../../common/lists/daily-monthly-attendance';
import { AttendanceList } from '../../common/lists/daily-monthly-attendance';
import type { AttendanceTables } from '../../components/attendance-tables/attendance-tables.component';
import { TableCell } from '../../components/data-table/data-table.component';
import { TabButton } from '../../components/list-filters/tab-buttons.component';
import { StaffDayAttendanceRow, StaffMonthAttendanceRow } from '../services/staff-records';

export type StaffAttendanceView = 'daily' | 'monthly' | 'calender';

export const STAFF_ATTENDANCE_VIEWS: readonly TabButton<StaffAttendanceView>[] = [
  { value: 'daily', label: 'staff.attendance.daily_attendance.lbl' },
  { value: 'monthly', label: 'staff.attendance.monthly_attendance.lbl' },
  { value: 'calender', label: 'staff.attendance.calender_view.lbl' },
];

/** The calendar view has no table of its own: it asks for the monthly list. */
export function staffAttendanceList(view: StaffAttendanceView): AttendanceList {
  return view === 'daily' ? 'daily' : 'monthly';
}

export const STAFF_DAILY_HEADERS = ['staff.attendance.date.lbl', 'staff.attendance.status.lbl', 'staff.attendance.remarks.lbl'];
/**
 * These seven labels, the seven widths in monthlyColumns and the seven texts of staffMonthlyCells
 * match by position alone. Adding, removing or moving a column means changing all three together.
 */
export const STAFF_MONTHLY_HEADERS = [
  'staff.attendance.month.lbl',
  'staff.attendance.working_days.lbl',
  'staff.attendance.present_days.lbl',
  'staff.attendance.absent_days.lbl',
  'staff.attendance.leaves.lbl',
  'staff.attendance.lop.lbl',
  'staff.attendance.percentage.lbl',
];

export const STAFF_ATTENDANCE_TABLES: AttendanceTables = {
  dailyHeaders: STAFF_DAILY_HEADERS,
  monthlyHeaders: STAFF_MONTHLY_HEADERS,
  monthlyColumns: 'minmax(0, 1.2fr) minmax(0, 1.05fr) minmax(0, 1.05fr) minmax(0, 1fr) minmax(0, 1fr) minmax(0, 0.7fr) minmax(0, 1.4fr)',
  monthlyDense: true,
  emptyText: 'staff.attendance.no_records.lbl',
};

export function staffDailyCells(row: StaffDayAttendanceRow): TableCell[] {
  // The order follows STAFF_DAILY_HEADERS: date, status, remarks. The status cell also takes the
  // Sunday and holiday flags, not the status alone.
  return [{ text: asSent(row.displayDate) }, attendanceStatusCell(row.staffAttendanceStatus, row.isSunday, row.isHoliday), { text: asSent(row.remarks) }];
}

/** Days of loss of pay: 0 when empty, 0 or missing. */
export function lopText(value: StaffMonthAttendanceRow['lopDays']): string {
  // The comparison is strict, so other values keep their own text: 1.5 gives "1.5", and the string
  // "0.0" stays "0.0".
  return value === undefined || value === null || value === '' || value === 0 ? '0' : String(value);
}

export function staffMonthlyCells(row: StaffMonthAttendanceRow): TableCell[] {
  // Loss of pay goes through lopText rather than asSent, so that a missing value reads 0 in its
  // column.
  return [asSent(row.month), asSent(row.workingDays), asSent(row.presentDays), asSent(row.absentDays), asSent(row.leaveDays), lopText(row.lopDays), asSent(row.attendancePercentage)].map(
    (text) => ({ text }),
  );
}

/** A month of the calendar view: its name, and the days present of the working days. */
export interface MonthSummary {
  month: string;
  present: string;
  percentage: string;
}

export function monthSummaries(rows: readonly StaffMonthAttendanceRow[]): MonthSummary[] {
  // With 20 days present of 22 working days the card reads "20 / 22". The percentage is the one
  // the server sent; it is not worked out from these two numbers.
  return rows.map((row) => ({ month: asSent(row.month), present: `${asSent(row.presentDays)} / ${asSent(row.workingDays)}`, percentage: asSent(row.attendancePercentage) }));
}
