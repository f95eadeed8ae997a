/*
 * Fetches announcements for a date range, narrowed to the current student's class by merging the
 * class ids into the posted body.
 */
import { Injectable } from '@angular/core';
import { StudentDataService } from '../../common/area-data.service';
import { ServerResponse } from '../../common/records';
import { CLASS, callerWins } from '../../common/scoped-query';
import { AnnouncementRecord, DateRangeRequest } from './parent-records';

@Injectable()
export class AnnouncementService extends StudentDataService {
  getStudentAnnouncements(filter: DateRangeRequest): Promise<ServerResponse<AnnouncementRecord[]>> {
    // A filter field that shares a name with a class id replaces it.
    return this.scoped<AnnouncementRecord[]>('staff/announcement/getStudentAnnouncements', CLASS, (scope) => callerWins(scope, filter));
  }
}
