/*
 * Fetches fee records for the current student, sending class and student ids together with the
 * caller's filter.
 */
import { Injectable } from '@angular/core';
import { StudentDataService } from '../../common/area-data.service';
import { ServerResponse } from '../../common/records';
import { CLASS_AND_STUDENT, callerWins } from '../../common/scoped-query';
import { FeesFilter, StudentFeeRecord } from './request-records';

@Injectable()
export class FeesService extends StudentDataService {
  getFees(filter: FeesFilter): Promise<ServerResponse<StudentFeeRecord[]>> {
    // The student is read on each call, so switching children changes the next request.
    return this.scoped<StudentFeeRecord[]>('student/studentFee/getStudentFeesForMobile', CLASS_AND_STUDENT, (scope) => callerWins(scope, filter));
  }
}
