import { Injectable } from '@angular/core';
import { ServerResponse } from '../../common/records';
import { callerWins } from '../../common/scoped-query';
import { CLASS, ParentDataService } from './parent-data.service';

@Injectable()
export class NoticeBoardService extends ParentDataService {
  getNotices<R = unknown>(filter: object): Promise<ServerResponse<R>> {
    return this.scoped<R>('staff/noticeboard/getStudentNotices', CLASS, (scope) => callerWins(scope, filter));
  }
}
