/*
 * Sets up CalendarPlanScreen for the staff calendar by handing its constructor the label keys and
 * a function that requests the plans for a range from AnnualCalendarService.
 */
import { Component, inject } from '@angular/core';
import { CalendarLabels } from '../../components/calendar-day-grid/calendar-day-grid.component';
import { CalendarPlanScreen } from '../../components/screens/calendar-plan-screen';
import { AnnualCalendarService } from '../services/annual-calendar.service';

export const ANNUAL_CALENDAR_LABELS: CalendarLabels = {
  date: 'staff.annualcalendar.date.lbl',
  day: 'staff.annualcalendar.day.lbl',
  event: 'staff.annualcalendar.event.lbl',
  holiday: 'staff.annualcalendar.holiday.lbl',
  otherEvents: 'staff.annualcalendar.other_events.lbl',
  examSchedules: 'staff.annualcalendar.exam_schedules.lbl',
};

/** The calendar of the staff member's own class, a row per day with its weekday. */
@Component({
  selector: 'app-annualcalendar',
  templateUrl: 'annualcalendar.component.html',
  standalone: false,
})
export class AnnualCalendarComponent extends CalendarPlanScreen {
  constructor() {
    // Held in a local variable because `this` cannot be used before super() has returned; the
    // request function keeps hold of it for later calls.
    const service = inject(AnnualCalendarService);
    super({ labels: ANNUAL_CALENDAR_LABELS, request: (range) => service.getYearCalendarPlans(range) });
  }
}
