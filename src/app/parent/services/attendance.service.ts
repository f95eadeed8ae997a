/*
 * Requests daily or monthly attendance for a range, with the current student's class and student
 * ids imposed on the caller's filter.
 */
import { Injectable } from '@angular/core';
import { StudentDataService } from '../../common/area-data.service';
import { ServerResponse } from '../../common/records';
import { CLASS_AND_STUDENT, recordWins } from '../../common/scoped-query';
import { AttendanceRequest, DailyAttendanceRecord, MonthlyAttendanceRecord } from './parent-records';

@Injectable()
export class AttendanceService extends StudentDataService {
  getDailyStudentAttendances(filter: AttendanceRequest): Promise<ServerResponse<DailyAttendanceRecord[]>> {
    // The ids are written into the filter object itself: a studentId of 7 becomes 501 when student
    // 501 is current, so callers who need the original must pass a copy.
    return this.scoped<DailyAttendanceRecord[]>('student/studentattendance/getDailyStudentAttendanceForMobile', CLASS_AND_STUDENT, (scope) =>
      recordWins(scope, filter),
    );
  }

  getMonthlyStudentAttendances(filter: AttendanceRequest): Promise<ServerResponse<MonthlyAttendanceRecord[]>> {
    return this.scoped<MonthlyAttendanceRecord[]>('student/studentattendance/getMonthlyStudentAttendanceForMobile', CLASS_AND_STUDENT, (scope) =>
      recordWins(scope, filter),
    );
  }
}
