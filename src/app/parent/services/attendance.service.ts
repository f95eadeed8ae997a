import { Injectable } from '@angular/core';
import { ServerResponse } from '../../common/records';
import { recordWins } from '../../common/scoped-query';
import { CLASS_AND_STUDENT, ParentDataService } from './parent-data.service';
import { AttendanceRequest, DailyAttendanceRecord, MonthlyAttendanceRecord } from './parent-records';

@Injectable()
export class AttendanceService extends ParentDataService {
  getDailyStudentAttendances(filter: AttendanceRequest): Promise<ServerResponse<DailyAttendanceRecord[]>> {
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
