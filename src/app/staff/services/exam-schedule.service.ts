import { Injectable } from '@angular/core';
import { ServerResponse } from '../../common/records';
import { callerWins } from '../../common/scoped-query';
import { CLASS, ScopedStaffService } from './staff-data.service';
import { StaffExamScheduleEntry, StaffExamScheduleFilter } from './staff-records';

@Injectable()
export class ExamScheduleService extends ScopedStaffService {
  /** The caller's course and batch; only the section is the record's. */
  getExamSchedules(filter: StaffExamScheduleFilter): Promise<ServerResponse<StaffExamScheduleEntry[]>> {
    return this.scoped<StaffExamScheduleEntry[]>('staff/examschedule/getExamSchedulesForMobile', CLASS, (scope) => callerWins(scope, filter));
  }
}
