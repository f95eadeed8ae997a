/*
 * Gives the shared `CalendarPlanScreen` the two things that belong to this screen: its label keys
 * and the service call that fetches a range. The class adds no members of its own.
 */
import { Component, inject } from '@angular/core';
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
  constructor() {
    // Kept in a local because `this` cannot be used before `super` has returned; the `request`
    // closure holds on to it.
    const service = inject(YearCalendarService);
    super({ labels: CALENDAR_LABELS, request: (range) => service.getYearCalendarPlans(range) });
  }
}
