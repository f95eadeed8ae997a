/*
 * Fetches staff messages for a date range, with the class ids of the current staff record added to
 * the body.
 */
import { Injectable } from '@angular/core';
import { StaffDataService } from '../../common/area-data.service';
import { ServerResponse } from '../../common/records';
import { CLASS, callerWins } from '../../common/scoped-query';
import { DateRangeBody, StaffMessage } from './staff-records';

/** The staff messages (not the app's message bus). */
@Injectable()
export class MessageService extends StaffDataService {
  /**
   * A class field present in the filter would replace the record's.
   */
  getStaffMsgs(filter: DateRangeBody): Promise<ServerResponse<StaffMessage[]>> {
    return this.scoped<StaffMessage[]>('staff/msg/getStaffMsgs', CLASS, (scope) => callerWins(scope, filter));
  }
}
