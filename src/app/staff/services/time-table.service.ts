import { Injectable } from '@angular/core';
import { ServerResponse } from '../../common/records';
import { callerWins } from '../../common/scoped-query';
import { STAFF_ID, ScopedStaffService } from './staff-data.service';
import { StaffTimetableData, StaffTimetableFilter } from './staff-records';

@Injectable()
export class TimeTableService extends ScopedStaffService {
  /** `staffId` is the record's `empId`; no class fields. */
  getStaffTimetable(filter: StaffTimetableFilter): Promise<ServerResponse<StaffTimetableData>> {
    return this.scoped<StaffTimetableData>('staff/timetable/getStaffTimeTables', STAFF_ID, (scope) => callerWins(scope, filter));
  }
}
