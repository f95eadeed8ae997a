import { Directive, OnInit, inject } from '@angular/core';
import { DailyMonthlyAttendance, DailyMonthlyOperations } from '../../common/lists/daily-monthly-attendance';
import { YearSource, injectYearSource } from '../../common/lists/year-source';
import { UtilService } from '../../common/util.service';
import { TableCell } from '../data-table/data-table.component';

/** What an attendance screen states, in one record: its views and requests, and each answer row's cells. */
export interface AttendanceSettings<D, M, V extends string> extends Omit<DailyMonthlyOperations<D, M, V>, keyof YearSource | 'answered'> {
  dailyCells(row: D): TableCell[];
  monthlyCells(row: M): TableCell[];
}

/**
 * An attendance screen: the academic year and month, view buttons, and a table per view that
 * the view's answer fills. Loaded once, when created.
 */
@Directive()
export abstract class AttendanceScreen<D, M, V extends string> implements OnInit {
  protected readonly util = inject(UtilService);

  readonly attendance: DailyMonthlyAttendance<D, M, V>;
  dailyRows: TableCell[][] = [];
  monthlyRows: TableCell[][] = [];

  constructor(private readonly settings: AttendanceSettings<D, M, V>) {
    this.attendance = new DailyMonthlyAttendance<D, M, V>(this.util.formatter, {
      ...injectYearSource(),
      ...settings,
      answered: () => this.getListCallback(),
    });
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
    this.dailyRows = this.attendance.daily.map((row) => this.settings.dailyCells(row));
    this.monthlyRows = this.attendance.monthly.map((row) => this.settings.monthlyCells(row));
  }
}
