import { Injectable } from '@angular/core';
import { ServerResponse } from '../../common/records';
import { recordWins } from '../../common/scoped-query';
import { CLASS_AND_EMPLOYEE, ScopedStaffService } from './staff-data.service';
import { StaffAttendanceFilter, StaffDayAttendanceRow, StaffMonthAttendanceRow } from './staff-records';

/** The staff member's own attendance: the record's class and `empId` always win. */
@Injectable()
export class AttendanceService extends ScopedStaffService {
  getDailyStaffAttendances(filter: StaffAttendanceFilter): Promise<ServerResponse<StaffDayAttendanceRow[]>> {
    return this.scoped<StaffDayAttendanceRow[]>('staff/empattendance/getDailyEmpAttendanceForMobile', CLASS_AND_EMPLOYEE, (scope) => recordWins(scope, filter));
  }

  getMonthlyStaffAttendances(filter: StaffAttendanceFilter): Promise<ServerResponse<StaffMonthAttendanceRow[]>> {
    return this.scoped<StaffMonthAttendanceRow[]>('staff/empattendance/getMonthlyEmpAttendanceForMobile', CLASS_AND_EMPLOYEE, (scope) => recordWins(scope, filter));
  }
}
