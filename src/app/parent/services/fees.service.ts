import { Injectable } from '@angular/core';
import { ServerResponse } from '../../common/records';
import { callerWins } from '../../common/scoped-query';
import { CLASS_AND_STUDENT, ParentDataService } from './parent-data.service';

@Injectable()
export class FeesService extends ParentDataService {
  getFees<R = unknown>(filter: object): Promise<ServerResponse<R>> {
    return this.scoped<R>('student/studentFee/getStudentFeesForMobile', CLASS_AND_STUDENT, (scope) => callerWins(scope, filter));
  }
}
