import { Injectable } from '@angular/core';
import { ServerResponse } from '../../common/records';
import { callerWins } from '../../common/scoped-query';
import { CLASS, ParentDataService } from './parent-data.service';

@Injectable()
export class YearCalendarService extends ParentDataService {
  getYearCalendarPlans<R = unknown>(filter: object): Promise<ServerResponse<R>> {
    return this.scoped<R>('staff/yearcalendarplan/getYearCalendarPlansForMobile', CLASS, (scope) => callerWins(scope, filter));
  }
}
