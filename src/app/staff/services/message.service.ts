import { Injectable } from '@angular/core';
import { ServerResponse } from '../../common/records';
import { callerWins } from '../../common/scoped-query';
import { CLASS, ScopedStaffService } from './staff-data.service';
import { DateRangeBody, StaffMessage } from './staff-records';

/** The staff messages (not the app's message bus). */
@Injectable()
export class MessageService extends ScopedStaffService {
  getStaffMsgs(filter: DateRangeBody): Promise<ServerResponse<StaffMessage[]>> {
    return this.scoped<StaffMessage[]>('staff/msg/getStaffMsgs', CLASS, (scope) => callerWins(scope, filter));
  }
}
