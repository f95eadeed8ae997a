/*
 * Fetches the messages of a date range for the current student's class.
 */
import { Injectable } from '@angular/core';
import { StudentDataService } from '../../common/area-data.service';
import { ServerResponse } from '../../common/records';
import { CLASS, callerWins } from '../../common/scoped-query';
import { DateRangeRequest, MessageRecord } from './parent-records';

@Injectable()
export class MsgService extends StudentDataService {
  getStudentMsgs(filter: DateRangeRequest): Promise<ServerResponse<MessageRecord[]>> {
    // With class course 101, a filter carrying courseId 9 posts 9; the filter object stays as it
    // was.
    return this.scoped<MessageRecord[]>('staff/msg/getStudentMsgs', CLASS, (scope) => callerWins(scope, filter));
  }
}
