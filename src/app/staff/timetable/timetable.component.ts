import { Component, OnInit, inject } from '@angular/core';
import { AcademicMonthFilter, academicYearLookup } from '../../common/lists/academic-month';
import { LatestRequest } from '../../common/lists/latest-request';
import { GridRow, PeriodRow, buildPeriodGrid, periodGridRows } from '../../common/lists/weekday-grid';
import { OptionsService } from '../../common/options.service';
import { ProjectUtil } from '../../common/project-util';
import { LookupData, ServerResponse } from '../../common/records';
import { UtilService } from '../../common/util.service';
import { StaffTimetableData, StaffTimetableFilter } from '../services/staff-records';
import { TimeTableService } from '../services/time-table.service';
import { STAFF_TIME_TABLE_HEADERS, YEAR_PLACEHOLDER } from './timetable.rules';

/** The staff member's teaching week of an academic year: the day's periods by Monday to Friday. */
@Component({
  selector: 'app-timetable',
  templateUrl: 'timetable.component.html',
  standalone: false,
})
export class TimeTableComponent implements OnInit {
  private readonly service = inject(TimeTableService);
  private readonly options = inject(OptionsService);
  private readonly projectUtil = inject(ProjectUtil);
  private readonly util = inject(UtilService);

  readonly headers = STAFF_TIME_TABLE_HEADERS;
  readonly yearPlaceholder = YEAR_PLACEHOLDER;
  // The year picker alone: the month list is never shown.
  readonly filter = new AcademicMonthFilter(this.util.formatter);
  private readonly lookups = new LatestRequest();
  // One handle for the first request (no year) and every later one: a late answer to an
  // older request never replaces the grid of the year asked for since.
  protected readonly list = new LatestRequest();
  items: PeriodRow[] = [];
  rows: GridRow[] = [];

  // No year until the lookup answer sets the session's: the first request goes without one.
  private yearChosen = false;

  get currentFilter(): StaffTimetableFilter {
    return this.yearChosen ? { academicYearId: this.filter.currentContext.academicYearId } : {};
  }

  // Once, when created: the year lookup and, without waiting for it, the week without a year.
  ngOnInit(): void {
    this.initLookup();
    this.getList();
  }

  initLookup(): void {
    void this.lookups.run(
      () => this.options.getOptions(academicYearLookup()),
      (answer) => this.initLookupCallback(answer),
    );
  }

  // The session's year is asked for even when the year list lacks it (it is then sent as it is).
  async initLookupCallback(answer: ServerResponse<LookupData>): Promise<void> {
    this.filter.setLookup(answer.data);
    this.filter.chooseYear(await this.projectUtil.getCurrentAcademicYear());
    this.yearChosen = true;
    this.getList();
  }

  academicYearChange(): void {
    this.getList();
  }

  getList(): void {
    const filter = this.currentFilter;
    this.list.run(
      () => this.service.getStaffTimetable(filter),
      (answer) => this.getListCallback(answer),
    );
  }

  getListCallback(answer: ServerResponse<StaffTimetableData>): void {
    this.items = buildPeriodGrid(answer.data?.periodTimings, answer.data?.items);
    this.rows = periodGridRows(this.items);
  }
}
