import { Directive, OnInit, inject } from '@angular/core';
import { AcademicRange } from '../../common/lists/academic-month';
import { AcademicMonthList } from '../../common/lists/academic-month-list';
import { CalendarDayRow, CalendarPlanData, calendarDayPlan } from '../../common/lists/calendar-day-plan';
import { injectYearSource } from '../../common/lists/year-source';
import { ServerResponse } from '../../common/records';
import { UtilService } from '../../common/util.service';
import { CalendarLabels } from '../calendar-day-grid/calendar-day-grid.component';

/** What a calendar screen states, in one record: its labels and its request for a range. */
export interface CalendarPlanSettings {
  labels: CalendarLabels;
  request(range: AcademicRange): Promise<ServerResponse<CalendarPlanData>>;
}

/**
 * A class calendar screen: the academic year and month, then every day of the range with its
 * holiday, event, Sunday or exam. Loaded once, when created.
 */
@Directive()
export abstract class CalendarPlanScreen implements OnInit {
  protected readonly util = inject(UtilService);

  readonly labels: CalendarLabels;
  readonly list: AcademicMonthList<ServerResponse<CalendarPlanData>>;
  items: CalendarDayRow[] = [];

  constructor(settings: CalendarPlanSettings) {
    this.labels = settings.labels;
    this.list = new AcademicMonthList(this.util.formatter, {
      ...injectYearSource(),
      request: settings.request,
      apply: (answer, range) => this.getListCallback(answer, range),
    });
  }

  // Once, when created; shown again, it keeps its pickers and rows.
  ngOnInit(): void {
    void this.list.initLookup();
  }

  /** The rows of the range the answer was asked for. */
  getListCallback(answer: ServerResponse<CalendarPlanData>, range: AcademicRange): void {
    this.items = calendarDayPlan(range.fromDate, range.toDate, answer.data);
  }
}
