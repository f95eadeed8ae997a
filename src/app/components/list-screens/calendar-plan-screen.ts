import { Directive, OnInit, inject } from '@angular/core';
import { AcademicMonthList, AcademicRange, yearLookupSteps } from '../../common/lists/academic-month';
import { CalendarDayRow, CalendarPlanData, calendarDayPlan } from '../../common/lists/calendar-day-plan';
import { OptionsService } from '../../common/options.service';
import { ProjectUtil } from '../../common/project-util';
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
  private readonly options = inject(OptionsService);
  private readonly projectUtil = inject(ProjectUtil);
  protected readonly util = inject(UtilService);

  abstract readonly labels: CalendarLabels;
  readonly calendar = new AcademicMonthList<ServerResponse<CalendarPlanData>>(
    this.util.formatter,
    yearLookupSteps(this.options, this.projectUtil),
    (range) => this.getYearCalendarPlans(range),
    (answer, range) => this.getListCallback(answer, range),
  );
  readonly filter = this.calendar.filter;
  items: CalendarDayRow[] = [];

  get currentContext() {
    return this.filter.currentContext;
  }

  // Once, when created; shown again, it keeps its pickers and rows.
  ngOnInit(): void {
    this.initLookup();
  }

  initLookup(): void {
    void this.calendar.initLookup();
  }

  academicYearChange(): void {
    this.getList();
  }

  monthChange(): void {
    this.getList();
  }

  getList(): void {
    void this.calendar.getList();
  }

  /** The rows of the range the answer was asked for. */
  getListCallback(answer: ServerResponse<CalendarPlanData>, range: AcademicRange): void {
    this.items = this.getDefaultResultSet(range, answer.data);
  }

  getDefaultResultSet(range: AcademicRange, data: CalendarPlanData | undefined): CalendarDayRow[] {
    return calendarDayPlan(range.fromDate, range.toDate, data);
  }

  protected abstract getYearCalendarPlans(range: AcademicRange): Promise<ServerResponse<CalendarPlanData>>;
}
