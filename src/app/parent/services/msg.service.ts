import { Injectable } from '@angular/core';
import { ServerResponse } from '../../common/records';
import { callerWins } from '../../common/scoped-query';
import { CLASS, ParentDataService } from './parent-data.service';

@Injectable()
export class MsgService extends ParentDataService {
  getStudentMsgs<R = unknown>(filter: object): Promise<ServerResponse<R>> {
    return this.scoped<R>('staff/msg/getStudentMsgs', CLASS, (scope) => callerWins(scope, filter));
  }
}
