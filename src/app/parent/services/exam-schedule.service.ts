import { Injectable } from '@angular/core';
import { ServerResponse } from '../../common/records';
import { callerWins } from '../../common/scoped-query';
import { CLASS, ParentDataService } from './parent-data.service';
import { ExamScheduleEntry, ExamScheduleFilter } from './parent-records';

@Injectable()
export class ExamScheduleService extends ParentDataService {
  getExamSchedules(filter: ExamScheduleFilter): Promise<ServerResponse<ExamScheduleEntry[]>> {
    return this.scoped<ExamScheduleEntry[]>('staff/examschedule/getExamSchedulesForMobile', CLASS, (scope) => callerWins(scope, filter));
  }
}
