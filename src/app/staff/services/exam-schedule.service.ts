import { Injectable } from '@angular/core';
import { StaffDataService } from '../../common/area-data.service';
import { ServerResponse } from '../../common/records';
import { CLASS, callerWins } from '../../common/scoped-query';
import { StaffExamScheduleEntry, StaffExamScheduleFilter } from './staff-records';

@Injectable()
export class ExamScheduleService extends StaffDataService {
  /**
   * The caller's course and batch. The record's section goes with them only while they are the
   * record's own: another batch's exams must not be asked for with a section of this one.
   */
  getExamSchedules(filter: StaffExamScheduleFilter): Promise<ServerResponse<StaffExamScheduleEntry[]>> {
    return this.scoped<StaffExamScheduleEntry[]>('staff/examschedule/getExamSchedulesForMobile', CLASS, (scope) => {
      const body: Partial<typeof scope> & StaffExamScheduleFilter = callerWins(scope, filter);
      if (filter.courseId !== scope.courseId || filter.batchId !== scope.batchId) delete body.sectionId;
      return body;
    });
  }
}
