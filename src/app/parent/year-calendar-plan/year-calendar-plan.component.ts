import { Component, OnInit, inject } from '@angular/core';
import { AcademicMonthFilter, AcademicRange, academicYearLookup } from '../../common/lists/academic-month';
import { CalendarDayRow, CalendarPlanData, calendarDayPlan } from '../../common/lists/calendar-day-plan';
import { LatestRequest } from '../../common/lists/latest-request';
import { OptionsService } from '../../common/options.service';
import { ProjectUtil } from '../../common/project-util';
import { LookupData, ServerResponse } from '../../common/records';
import { StudentService } from '../../common/student.service';
import { UtilService } from '../../common/util.service';
import { CalendarLabels } from '../../components/calendar-day-grid/calendar-day-grid.component';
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
export class YearCalendarPlanComponent implements OnInit {
  private readonly service = inject(YearCalendarService);
  private readonly options = inject(OptionsService);
  private readonly projectUtil = inject(ProjectUtil);
  private readonly studentService = inject(StudentService);
  private readonly util = inject(UtilService);

  readonly labels = CALENDAR_LABELS;
  readonly filter = new AcademicMonthFilter(this.util.formatter);
  private readonly lookups = new LatestRequest();
  private readonly list = new LatestRequest();
  items: CalendarDayRow[] = [];

  get title(): string {
    return this.studentService.getCurrentInstituteName();
  }

  // Once, when created; shown again, it keeps its pickers and rows.
  ngOnInit(): void {
    this.initLookup();
  }

  initLookup(): void {
    this.lookups.run(
      () => this.options.getOptions(academicYearLookup()),
      (answer) => this.initLookupCallback(answer),
    );
  }

  async initLookupCallback(answer: ServerResponse<LookupData>): Promise<void> {
    this.filter.setLookup(answer.data);
    await this.setDefaults();
  }

  async setDefaults(): Promise<void> {
    if (this.filter.chooseYear(await this.projectUtil.getCurrentAcademicYear())) this.getList();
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
      () => this.service.getYearCalendarPlans(range),
      (answer) => this.getListCallback(answer, range),
    );
  }

  /** The rows of the range the answer was asked for. */
  getListCallback(answer: ServerResponse<CalendarPlanData>, range: AcademicRange): void {
    this.items = calendarDayPlan(range.fromDate, range.toDate, answer.data);
  }
}
