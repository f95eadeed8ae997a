/*
 * Requests the staff member's own attendance, by day or by month. Both calls take the same filter
 * and the same class and employee scope, and differ in endpoint and row type. They use recordWins,
 * so a class or empId in the filter can't select somebody else's attendance.
 */
import { Injectable } from '@angular/core';
import { StaffDataService } from '../../common/area-data.service';
import { ServerResponse } from '../../common/records';
import { CLASS_AND_EMPLOYEE, recordWins } from '../../common/scoped-query';
import { StaffAttendanceFilter, StaffDayAttendanceRow, StaffMonthAttendanceRow } from './staff-records';

/** The staff member's own attendance: the record's class and `empId` always win. */
@Injectable()
export class AttendanceService extends StaffDataService {
  getDailyStaffAttendances(filter: StaffAttendanceFilter): Promise<ServerResponse<StaffDayAttendanceRow[]>> {
    return this.scoped<StaffDayAttendanceRow[]>('staff/empattendance/getDailyEmpAttendanceForMobile', CLASS_AND_EMPLOYEE, (scope) => recordWins(scope, filter));
  }

  getMonthlyStaffAttendances(filter: StaffAttendanceFilter): Promise<ServerResponse<StaffMonthAttendanceRow[]>> {
    return this.scoped<StaffMonthAttendanceRow[]>('staff/empattendance/getMonthlyEmpAttendanceForMobile', CLASS_AND_EMPLOYEE, (scope) => recordWins(scope, filter));
  }
}
