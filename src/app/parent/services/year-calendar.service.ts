/*
 * Reads the year calendar's plans for the current student's class. The scope is CLASS, so the
 * student's id is not asked for, and the caller's filter is joined to it by callerWins.
 */
import { Injectable } from '@angular/core';
import { CalendarPlanData } from '../../common/lists/calendar-day-plan';
import { StudentDataService } from '../../common/area-data.service';
import { ServerResponse } from '../../common/records';
import { CLASS, callerWins } from '../../common/scoped-query';
import { YearCalendarFilter } from './parent-records';

@Injectable()
export class YearCalendarService extends StudentDataService {
  getYearCalendarPlans(filter: YearCalendarFilter): Promise<ServerResponse<CalendarPlanData>> {
    return this.scoped<CalendarPlanData>('staff/yearcalendarplan/getYearCalendarPlansForMobile', CLASS, (scope) => callerWins(scope, filter));
  }
}
