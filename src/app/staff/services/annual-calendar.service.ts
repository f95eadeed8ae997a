/*
 * Requests the year calendar plans for the caller's filter, which callerWins combines with the
 * class scope; the answer is one CalendarPlanData object and not a list.
 */
import { Injectable } from '@angular/core';
import { StaffDataService } from '../../common/area-data.service';
import { ServerResponse } from '../../common/records';
import { CLASS, callerWins } from '../../common/scoped-query';
import { AnnualCalendarFilter, CalendarPlanData } from './staff-records';

@Injectable()
export class AnnualCalendarService extends StaffDataService {
  getYearCalendarPlans(filter: AnnualCalendarFilter): Promise<ServerResponse<CalendarPlanData>> {
    return this.scoped<CalendarPlanData>('staff/yearcalendarplan/getYearCalendarPlansForMobile', CLASS, (scope) => callerWins(scope, filter));
  }
}
