import { Injectable } from '@angular/core';
import { CalendarPlanData } from '../../common/lists/calendar-day-plan';
import { ServerResponse } from '../../common/records';
import { callerWins } from '../../common/scoped-query';
import { CLASS, ParentDataService } from './parent-data.service';
import { YearCalendarFilter } from './parent-records';

@Injectable()
export class YearCalendarService extends ParentDataService {
  getYearCalendarPlans(filter: YearCalendarFilter): Promise<ServerResponse<CalendarPlanData>> {
    return this.scoped<CalendarPlanData>('staff/yearcalendarplan/getYearCalendarPlansForMobile', CLASS, (scope) => callerWins(scope, filter));
  }
}
