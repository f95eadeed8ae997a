import { Component, OnInit, inject } from '@angular/core';
import { AcademicYearDefaults } from '../../common/lists/academic-month';
import { DailyMonthlyAttendance } from '../../common/lists/daily-monthly-attendance';
import { OptionsService } from '../../common/options.service';
import { ProjectUtil } from '../../common/project-util';
import { StaffService } from '../../common/staff.service';
import { UtilService } from '../../common/util.service';
import { TableCell } from '../../components/data-table/data-table.component';
import { AttendanceService } from '../services/attendance.service';
import { StaffDayAttendanceRow, StaffMonthAttendanceRow } from '../services/staff-records';
import {
  MonthSummary,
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
export class AttendanceComponent implements OnInit {
  private readonly service = inject(AttendanceService);
  private readonly options = inject(OptionsService);
  private readonly projectUtil = inject(ProjectUtil);
  private readonly staffService = inject(StaffService);
  private readonly util = inject(UtilService);

  readonly views = STAFF_ATTENDANCE_VIEWS;
  readonly dailyHeaders = STAFF_DAILY_HEADERS;
  readonly monthlyHeaders = STAFF_MONTHLY_HEADERS;
  readonly attendance = new DailyMonthlyAttendance<StaffDayAttendanceRow, StaffMonthAttendanceRow, StaffAttendanceView>(
    this.util.formatter,
    {
      daily: (range) => this.service.getDailyStaffAttendances({ ...range }),
      monthly: (range) => this.service.getMonthlyStaffAttendances({ ...range }),
      listOf: staffAttendanceList,
    },
    'daily',
  );
  private readonly defaults = new AcademicYearDefaults(
    this.attendance.filter,
    { getOptions: (request) => this.options.getOptions(request), currentAcademicYear: () => this.projectUtil.getCurrentAcademicYear() },
    () => this.getList(),
  );
  dailyRows: TableCell[][] = [];
  monthlyRows: TableCell[][] = [];
  months: MonthSummary[] = [];

  get title(): string {
    return this.staffService.getCurrentInstituteName();
  }

  get currentContext() {
    return this.attendance.filter.currentContext;
  }

  get selectedType(): StaffAttendanceView {
    return this.attendance.selectedType;
  }

  // Once, when created: each opening from a tile starts afresh.
  ngOnInit(): void {
    this.initLookup();
  }

  initLookup(): void {
    void this.defaults.initLookup();
  }

  academicYearChange(): void {
    this.getList();
  }

  monthChange(): void {
    this.getList();
  }

  switchItems(view: string): void {
    this.attendance.chooseView(view as StaffAttendanceView).then(() => this.getListCallback());
  }

  getList(): void {
    this.attendance.getList().then(() => this.getListCallback());
  }

  /** The rows of every view, from the lists the answers filled. */
  getListCallback(): void {
    this.dailyRows = this.attendance.daily.map(staffDailyCells);
    this.monthlyRows = this.attendance.monthly.map(staffMonthlyCells);
    this.months = monthSummaries(this.attendance.monthly);
  }
}
