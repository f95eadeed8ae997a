import { Injectable } from '@angular/core';
import { ServerResponse } from '../../common/records';
import { callerWins } from '../../common/scoped-query';
import { CLASS, ScopedStaffService } from './staff-data.service';
import { DateRangeBody, StaffAnnouncement } from './staff-records';

@Injectable()
export class AnnouncementService extends ScopedStaffService {
  getStaffAnnouncements(filter: DateRangeBody): Promise<ServerResponse<StaffAnnouncement[]>> {
    return this.scoped<StaffAnnouncement[]>('staff/announcement/getStaffAnnouncements', CLASS, (scope) => callerWins(scope, filter));
  }
}
