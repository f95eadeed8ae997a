/*
 * Fetches exam schedules for a date range, combining the current student's class ids with the
 * caller's filter.
 */
import { Injectable } from '@angular/core';
import { StudentDataService } from '../../common/area-data.service';
import { ServerResponse } from '../../common/records';
import { CLASS, callerWins } from '../../common/scoped-query';
import { ExamScheduleEntry, ExamScheduleFilter } from './parent-records';

@Injectable()
export class ExamScheduleService extends StudentDataService {
  getExamSchedules(filter: ExamScheduleFilter): Promise<ServerResponse<ExamScheduleEntry[]>> {
    // The academic year must come from the filter, because the class scope does not add it.
    return this.scoped<ExamScheduleEntry[]>('staff/examschedule/getExamSchedulesForMobile', CLASS, (scope) => callerWins(scope, filter));
  }
}
