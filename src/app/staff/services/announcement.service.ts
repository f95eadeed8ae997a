/*
 * Requests the staff announcements of a date range, combining the caller's filter with the class
 * scope through callerWins before the request is posted to the server.
 */
import { Injectable } from '@angular/core';
import { StaffDataService } from '../../common/area-data.service';
import { ServerResponse } from '../../common/records';
import { CLASS, callerWins } from '../../common/scoped-query';
import { DateRangeBody, StaffAnnouncement } from './staff-records';

@Injectable()
export class AnnouncementService extends StaffDataService {
  getStaffAnnouncements(filter: DateRangeBody): Promise<ServerResponse<StaffAnnouncement[]>> {
    return this.scoped<StaffAnnouncement[]>('staff/announcement/getStaffAnnouncements', CLASS, (scope) => callerWins(scope, filter));
  }
}
