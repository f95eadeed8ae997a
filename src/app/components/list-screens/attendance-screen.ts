import { Directive, OnInit, inject } from '@angular/core';
import { AcademicRange, AcademicYearDefaults, yearLookupSteps } from '../../common/lists/academic-month';
import { AttendanceList, DailyMonthlyAttendance } from '../../common/lists/daily-monthly-attendance';
import { OptionsService } from '../../common/options.service';
import { ProjectUtil } from '../../common/project-util';
import { ServerResponse } from '../../common/records';
import { UtilService } from '../../common/util.service';
import { TableCell } from '../data-table/data-table.component';

/**
 * An attendance screen: the academic year and month, view buttons, and a table per view that
 * the view's answer fills. Loaded once, when created. The screen names its requests and rows.
 */
@Directive()
export abstract class AttendanceScreen<D, M, V extends string> implements OnInit {
  private readonly options = inject(OptionsService);
  private readonly projectUtil = inject(ProjectUtil);
  protected readonly util = inject(UtilService);

  readonly attendance: DailyMonthlyAttendance<D, M, V>;
  private readonly defaults: AcademicYearDefaults;
  dailyRows: TableCell[][] = [];
  monthlyRows: TableCell[][] = [];

  constructor(firstView: V) {
    this.attendance = new DailyMonthlyAttendance<D, M, V>(
      this.util.formatter,
      { daily: (range) => this.getDaily(range), monthly: (range) => this.getMonthly(range), listOf: (view) => this.listOf(view) },
      firstView,
    );
    this.defaults = new AcademicYearDefaults(this.attendance.filter, yearLookupSteps(this.options, this.projectUtil), () => this.getList());
  }

  get currentContext() {
    return this.attendance.filter.currentContext;
  }

  get selectedType(): V {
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
    this.attendance.chooseView(view as V).then(() => this.getListCallback());
  }

  getList(): void {
    this.attendance.getList().then(() => this.getListCallback());
  }

  /** The rows of every view, from the lists the answers filled. */
  getListCallback(): void {
    this.dailyRows = this.attendance.daily.map((row) => this.dailyCells(row));
    this.monthlyRows = this.attendance.monthly.map((row) => this.monthlyCells(row));
  }

  protected abstract getDaily(range: AcademicRange): Promise<ServerResponse<D[]>>;
  protected abstract getMonthly(range: AcademicRange): Promise<ServerResponse<M[]>>;
  protected abstract listOf(view: V): AttendanceList;
  protected abstract dailyCells(row: D): TableCell[];
  protected abstract monthlyCells(row: M): TableCell[];
}
