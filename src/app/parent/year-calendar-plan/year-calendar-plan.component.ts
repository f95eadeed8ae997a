import { Component, OnInit, inject } from '@angular/core';
import { AcademicRange } from '../../common/lists/academic-month';
import { AcademicMonthList } from '../../common/lists/academic-month-list';
import { CalendarDayRow, CalendarPlanData, calendarDayPlan } from '../../common/lists/calendar-day-plan';
import { ServerResponse } from '../../common/records';
import { CalendarLabels } from '../../components/calendar-day-grid/calendar-day-grid.component';
import { AcademicYearScreen } from '../child-screen';
import { YearCalendarService } from '../services/year-calendar.service';

export const CALENDAR_LABELS: CalendarLabels = {
  date: 'parent.calendar_plan.date.lbl',
  event: 'parent.calendar_plan.event.lbl',
  holiday: 'parent.calendar_plan.holiday.lbl',
  otherEvents: 'parent.calendar_plan.other_events.lbl',
  examSchedules: 'parent.calendar_plan.exam_schedules.lbl',
};

/** The class calendar: every day of the chosen month or year with its holiday, event, Sunday or exam. */
@Component({
  selector: 'app-year-calendar-plan',
  templateUrl: 'year-calendar-plan.component.html',
  standalone: false,
})
export class YearCalendarPlanComponent extends AcademicYearScreen implements OnInit {
  private readonly service = inject(YearCalendarService);

  readonly labels = CALENDAR_LABELS;
  readonly list = new AcademicMonthList<ServerResponse<CalendarPlanData>>(this.util.formatter, {
    ...this.years,
    request: (range) => this.service.getYearCalendarPlans(range),
    apply: (answer, range) => this.getListCallback(answer, range),
  });
  items: CalendarDayRow[] = [];

  // Once, when created; shown again, it keeps its pickers and rows.
  ngOnInit(): void {
    this.list.initLookup();
  }

  /** The rows of the range the answer was asked for. */
  getListCallback(answer: ServerResponse<CalendarPlanData>, range: AcademicRange): void {
    this.items = calendarDayPlan(range.fromDate, range.toDate, answer.data);
  }
}
