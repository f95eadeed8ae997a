import { Injectable } from '@angular/core';
import { ServerResponse } from '../../common/records';
import { callerWins } from '../../common/scoped-query';
import { CLASS_AND_STUDENT, ParentDataService } from './parent-data.service';
import { FeesFilter, StudentFeeRecord } from './request-records';

@Injectable()
export class FeesService extends ParentDataService {
  getFees(filter: FeesFilter): Promise<ServerResponse<StudentFeeRecord[]>> {
    return this.scoped<StudentFeeRecord[]>('student/studentFee/getStudentFeesForMobile', CLASS_AND_STUDENT, (scope) => callerWins(scope, filter));
  }
}
