import { Directive, OnInit, inject } from '@angular/core';
import { AcademicRange } from '../../common/lists/academic-month';
import { AcademicMonthList } from '../../common/lists/academic-month-list';
import { CalendarDayRow, CalendarPlanData, calendarDayPlan } from '../../common/lists/calendar-day-plan';
import { injectYearSource } from '../../common/lists/year-source';
import { ServerResponse } from '../../common/records';
import { UtilService } from '../../common/util.service';
import { CalendarLabels } from '../calendar-day-grid/calendar-day-grid.component';

/**
 * A class calendar screen: the academic year and month, then every day of the range with its
 * holiday, event, Sunday or exam. Loaded once, when created. The screen names its request,
 * its labels and its title.
 */
@Directive()
export abstract class CalendarPlanScreen implements OnInit {
  private readonly years = injectYearSource();
  protected readonly util = inject(UtilService);

  abstract readonly labels: CalendarLabels;
  readonly list = new AcademicMonthList<ServerResponse<CalendarPlanData>>(this.util.formatter, {
    ...this.years,
    request: (range) => this.getYearCalendarPlans(range),
    apply: (answer, range) => this.getListCallback(answer, range),
  });
  items: CalendarDayRow[] = [];

  // Once, when created; shown again, it keeps its pickers and rows.
  ngOnInit(): void {
    void this.list.initLookup();
  }

  /** The rows of the range the answer was asked for. */
  getListCallback(answer: ServerResponse<CalendarPlanData>, range: AcademicRange): void {
    this.items = calendarDayPlan(range.fromDate, range.toDate, answer.data);
  }

  protected abstract getYearCalendarPlans(range: AcademicRange): Promise<ServerResponse<CalendarPlanData>>;
}
