import { Component, inject } from '@angular/core';
import { AcademicRange } from '../../common/lists/academic-month';
import { CalendarPlanData } from '../../common/lists/calendar-day-plan';
import { ServerResponse } from '../../common/records';
import { CalendarLabels } from '../../components/calendar-day-grid/calendar-day-grid.component';
import { CalendarPlanScreen } from '../../components/screens/calendar-plan-screen';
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
export class YearCalendarPlanComponent extends CalendarPlanScreen {
  private readonly service = inject(YearCalendarService);

  readonly labels = CALENDAR_LABELS;

  protected getYearCalendarPlans(range: AcademicRange): Promise<ServerResponse<CalendarPlanData>> {
    return this.service.getYearCalendarPlans(range);
  }
}
