import { Injectable } from '@angular/core';
import { ServerResponse } from '../../common/records';
import { callerWins } from '../../common/scoped-query';
import { CLASS, ParentDataService } from './parent-data.service';
import { AnnouncementRecord, DateRangeRequest } from './parent-records';

@Injectable()
export class AnnouncementService extends ParentDataService {
  getStudentAnnouncements(filter: DateRangeRequest): Promise<ServerResponse<AnnouncementRecord[]>> {
    return this.scoped<AnnouncementRecord[]>('staff/announcement/getStudentAnnouncements', CLASS, (scope) => callerWins(scope, filter));
  }
}
