import { Injectable } from '@angular/core';
import { ServerResponse } from '../../common/records';
import { callerWins } from '../../common/scoped-query';
import { CLASS, ParentDataService } from './parent-data.service';
import { DateRangeRequest, MessageRecord } from './parent-records';

@Injectable()
export class MsgService extends ParentDataService {
  getStudentMsgs(filter: DateRangeRequest): Promise<ServerResponse<MessageRecord[]>> {
    return this.scoped<MessageRecord[]>('staff/msg/getStudentMsgs', CLASS, (scope) => callerWins(scope, filter));
  }
}
