import { Injectable } from '@angular/core';
import { ServerResponse } from '../../common/records';
import { callerWins } from '../../common/scoped-query';
import { CLASS, ScopedStaffService } from './staff-data.service';
import { AnnualCalendarFilter, CalendarPlanData } from './staff-records';

@Injectable()
export class AnnualCalendarService extends ScopedStaffService {
  getYearCalendarPlans(filter: AnnualCalendarFilter): Promise<ServerResponse<CalendarPlanData>> {
    return this.scoped<CalendarPlanData>('staff/yearcalendarplan/getYearCalendarPlansForMobile', CLASS, (scope) => callerWins(scope, filter));
  }
}
