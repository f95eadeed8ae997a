import { Injectable } from '@angular/core';
import { ServerResponse } from '../../common/records';
import { bodyUnchanged, fieldsUnderData, recordWins } from '../../common/scoped-query';
import { CLASS_AND_STUDENT, ParentDataService } from './parent-data.service';
import { FormRequest } from './parent-records';

@Injectable()
export class StudentLeaveRequestService extends ParentDataService {
  getStudentLeaveRequests<R = unknown>(filter: object): Promise<ServerResponse<R>> {
    return this.scoped<R>('student/studentleave/getStudentleavesForMobile', CLASS_AND_STUDENT, (scope) => recordWins(scope, filter));
  }

  addStudentLeaveRequest<R = unknown>(request: FormRequest<object>): Promise<ServerResponse<R>> {
    return this.scoped<R>('student/studentleave/addStudentleaveFromMobile', CLASS_AND_STUDENT, (scope) => fieldsUnderData(scope, request));
  }

  cancelStudentLeaveRequest<R = unknown>(request: object): Promise<ServerResponse<R>> {
    return this.post<R>('student/studentleave/cancelLeaveRequest', bodyUnchanged(request));
  }
}
