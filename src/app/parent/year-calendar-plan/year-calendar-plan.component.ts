import { Component, OnInit, inject } from '@angular/core';
import { AcademicRange, academicYearLookup } from '../../common/lists/academic-month';
import { AcademicMonthList } from '../../common/lists/academic-month-list';
import { CalendarDayRow, CalendarPlanData, calendarDayPlan } from '../../common/lists/calendar-day-plan';
import { OptionsService } from '../../common/options.service';
import { ProjectUtil } from '../../common/project-util';
import { ServerResponse } from '../../common/records';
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
  readonly months = new AcademicMonthList<CalendarPlanData>(this.util.formatter, {
    lookups: () => this.options.getOptions(academicYearLookup()),
    currentAcademicYear: () => this.projectUtil.getCurrentAcademicYear(),
    list: (range) => this.service.getYearCalendarPlans(range),
    apply: (answer, range) => this.getListCallback(answer, range),
  });
  items: CalendarDayRow[] = [];

  get title(): string {
    return this.studentService.getCurrentInstituteName();
  }

  // Once, when created; shown again, it keeps its pickers and rows.
  ngOnInit(): void {
    this.initLookup();
  }

  initLookup(): void {
    void this.months.initLookup();
  }

  academicYearChange(): void {
    void this.months.getList();
  }

  monthChange(): void {
    void this.months.getList();
  }

  /** The rows of the range the answer was asked for. */
  getListCallback(answer: ServerResponse<CalendarPlanData>, range: AcademicRange): void {
    this.items = calendarDayPlan(range.fromDate, range.toDate, answer.data);
  }
}
