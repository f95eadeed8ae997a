import { Directive, OnInit, inject } from '@angular/core';
import { AcademicRange } from '../../common/lists/academic-month';
import { AttendanceList, DailyMonthlyAttendance } from '../../common/lists/daily-monthly-attendance';
import { injectYearSource } from '../../common/lists/year-source';
import { ServerResponse } from '../../common/records';
import { UtilService } from '../../common/util.service';
import { TableCell } from '../data-table/data-table.component';

/**
 * An attendance screen: the academic year and month, view buttons, and a table per view that
 * the view's answer fills. Loaded once, when created. The screen names its requests and rows.
 */
@Directive()
export abstract class AttendanceScreen<D, M, V extends string> implements OnInit {
  private readonly years = injectYearSource();
  protected readonly util = inject(UtilService);

  readonly attendance: DailyMonthlyAttendance<D, M, V>;
  dailyRows: TableCell[][] = [];
  monthlyRows: TableCell[][] = [];

  constructor(firstView: V) {
    this.attendance = new DailyMonthlyAttendance<D, M, V>(
      this.util.formatter,
      {
        ...this.years,
        daily: (range) => this.getDaily(range),
        monthly: (range) => this.getMonthly(range),
        listOf: (view) => this.listOf(view),
        answered: () => this.getListCallback(),
      },
      firstView,
    );
  }

  get selectedType(): V {
    return this.attendance.selectedType;
  }

  // Once, when created: each opening from a tile starts afresh.
  ngOnInit(): void {
    void this.attendance.initLookup();
  }

  switchItems(view: string): void {
    void this.attendance.chooseView(view as V);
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
