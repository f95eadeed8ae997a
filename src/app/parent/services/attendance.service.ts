import { Injectable } from '@angular/core';
import { ServerResponse } from '../../common/records';
import { recordWins } from '../../common/scoped-query';
import { CLASS_AND_STUDENT, ParentDataService } from './parent-data.service';

@Injectable()
export class AttendanceService extends ParentDataService {
  getDailyStudentAttendances<R = unknown>(filter: object): Promise<ServerResponse<R>> {
    return this.scoped<R>('student/studentattendance/getDailyStudentAttendanceForMobile', CLASS_AND_STUDENT, (scope) =>
      recordWins(scope, filter),
    );
  }

  getMonthlyStudentAttendances<R = unknown>(filter: object): Promise<ServerResponse<R>> {
    return this.scoped<R>('student/studentattendance/getMonthlyStudentAttendanceForMobile', CLASS_AND_STUDENT, (scope) =>
      recordWins(scope, filter),
    );
  }
}
