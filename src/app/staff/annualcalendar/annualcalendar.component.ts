import { Component, OnInit, inject } from '@angular/core';
import { AcademicMonthFilter, AcademicRange, AcademicYearDefaults } from '../../common/lists/academic-month';
import { CalendarDayRow, CalendarPlanData, calendarDayPlan } from '../../common/lists/calendar-day-plan';
import { LatestRequest } from '../../common/lists/latest-request';
import { OptionsService } from '../../common/options.service';
import { ProjectUtil } from '../../common/project-util';
import { ServerResponse } from '../../common/records';
import { StaffService } from '../../common/staff.service';
import { UtilService } from '../../common/util.service';
import { CalendarLabels } from '../../components/calendar-day-grid/calendar-day-grid.component';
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
export class AnnualCalendarComponent implements OnInit {
  private readonly service = inject(AnnualCalendarService);
  private readonly options = inject(OptionsService);
  private readonly projectUtil = inject(ProjectUtil);
  private readonly staffService = inject(StaffService);
  private readonly util = inject(UtilService);

  readonly labels = ANNUAL_CALENDAR_LABELS;
  readonly filter = new AcademicMonthFilter(this.util.formatter);
  private readonly defaults = new AcademicYearDefaults(
    this.filter,
    { getOptions: (request) => this.options.getOptions(request), currentAcademicYear: () => this.projectUtil.getCurrentAcademicYear() },
    () => this.getList(),
  );
  private readonly list = new LatestRequest();
  items: CalendarDayRow[] = [];

  get title(): string {
    return this.staffService.getCurrentInstituteName();
  }

  get currentContext() {
    return this.filter.currentContext;
  }

  // Once, when created; shown again, it keeps its pickers and rows.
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

  getList(): void {
    const range = this.filter.range();
    if (!range) return;
    this.list.run(
      () => this.service.getYearCalendarPlans({ ...range }),
      (answer) => this.getListCallback(answer, range),
    );
  }

  /** The rows of the range the answer was asked for; every row names its weekday. */
  getListCallback(answer: ServerResponse<CalendarPlanData>, range: AcademicRange): void {
    this.items = this.getDefaultResultSet(range, answer.data);
  }

  getDefaultResultSet(range: AcademicRange, data: CalendarPlanData | undefined): CalendarDayRow[] {
    return calendarDayPlan(range.fromDate, range.toDate, data);
  }
}
