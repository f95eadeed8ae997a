import { Injectable } from '@angular/core';
import { ServerResponse } from '../../common/records';
import { callerWins } from '../../common/scoped-query';
import { CLASS, ParentDataService } from './parent-data.service';
import { DateRangeRequest, NoticeRecord } from './parent-records';

@Injectable()
export class NoticeBoardService extends ParentDataService {
  getNotices(filter: DateRangeRequest): Promise<ServerResponse<NoticeRecord[]>> {
    return this.scoped<NoticeRecord[]>('staff/noticeboard/getStudentNotices', CLASS, (scope) => callerWins(scope, filter));
  }
}
