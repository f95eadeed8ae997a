/*
 * Asks for a staff member's week through the inherited scoped call, which passes a scope to the
 * callback that builds the body.
 */
import { Injectable } from '@angular/core';
import { StaffDataService } from '../../common/area-data.service';
import { ServerResponse } from '../../common/records';
import { STAFF_ID, callerWins } from '../../common/scoped-query';
import { StaffTimetableData, StaffTimetableFilter } from './staff-records';

@Injectable()
export class TimeTableService extends StaffDataService {
  /** `staffId` is the record's `empId`; no class fields. */
  getStaffTimetable(filter: StaffTimetableFilter): Promise<ServerResponse<StaffTimetableData>> {
    // For empId 701 the body is { staffId: 701 }, and a filter with year 12 adds academicYearId:
    // 12.
    return this.scoped<StaffTimetableData>('staff/timetable/getStaffTimeTables', STAFF_ID, (scope) => callerWins(scope, filter));
  }
}
