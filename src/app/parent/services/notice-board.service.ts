/*
 * Fetches the notices of a date range by posting the current student's class ids with the caller's
 * dates.
 */
import { Injectable } from '@angular/core';
import { StudentDataService } from '../../common/area-data.service';
import { ServerResponse } from '../../common/records';
import { CLASS, callerWins } from '../../common/scoped-query';
import { DateRangeRequest, NoticeRecord } from './parent-records';

@Injectable()
export class NoticeBoardService extends StudentDataService {
  getNotices(filter: DateRangeRequest): Promise<ServerResponse<NoticeRecord[]>> {
    // Only class ids are added, so the body names no student.
    return this.scoped<NoticeRecord[]>('staff/noticeboard/getStudentNotices', CLASS, (scope) => callerWins(scope, filter));
  }
}
