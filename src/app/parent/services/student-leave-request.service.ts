/*
 * Lists, adds and cancels leave requests. Listing and adding go through scoped() with the class
 * and student fields, the list filter merged by recordWins and the new request by fieldsUnderData.
 * Cancelling is a plain post that names the request by its id.
 */
import { Injectable } from '@angular/core';
import { StudentDataService } from '../../common/area-data.service';
import { ServerResponse } from '../../common/records';
import { CLASS_AND_STUDENT, bodyUnchanged, fieldsUnderData, recordWins } from '../../common/scoped-query';
import { FormRequest } from './parent-records';
import { LeaveCancelRequest, StudentLeaveFilter, StudentLeaveForm, StudentLeaveRecord } from './request-records';

@Injectable()
export class StudentLeaveRequestService extends StudentDataService {
  getStudentLeaveRequests(filter: StudentLeaveFilter): Promise<ServerResponse<StudentLeaveRecord[]>> {
    return this.scoped<StudentLeaveRecord[]>('student/studentleave/getStudentleavesForMobile', CLASS_AND_STUDENT, (scope) => recordWins(scope, filter));
  }

  addStudentLeaveRequest(request: FormRequest<Partial<StudentLeaveForm>>): Promise<ServerResponse<unknown>> {
    return this.scoped('student/studentleave/addStudentleaveFromMobile', CLASS_AND_STUDENT, (scope) => fieldsUnderData(scope, request));
  }

  cancelStudentLeaveRequest(request: LeaveCancelRequest): Promise<ServerResponse<unknown>> {
    // No class or student fields are added here, so the id has to come from a record that the list
    // returned.
    return this.post('student/studentleave/cancelLeaveRequest', bodyUnchanged(request));
  }
}
