/*
 * Lists, files and cancels the staff member's own leave requests. For listing and filing, the
 * current record's class and employee ids replace the caller's; cancelling sends just the request
 * id.
 */
import { Injectable } from '@angular/core';
import { StaffDataService } from '../../common/area-data.service';
import { ServerResponse } from '../../common/records';
import { CLASS_AND_EMPLOYEE, bodyUnchanged, fieldsUnderData, recordWins } from '../../common/scoped-query';
import { EmpLeaveRequest, IdBody, StaffAttendanceFilter, StaffLeaveRequestBody } from './staff-records';

@Injectable()
export class StaffLeaveRequestService extends StaffDataService {
  getStaffLeaveRequests(filter: StaffAttendanceFilter): Promise<ServerResponse<EmpLeaveRequest[]>> {
    return this.scoped<EmpLeaveRequest[]>('hrmemp/empleaverequest/getMyLeaveRequestsForMobile', CLASS_AND_EMPLOYEE, (scope) => recordWins(scope, filter));
  }

  /**
   * The record's fields go inside `data`, not beside it: `{ data: { reason: 'x', empId: 9 } }`
   * leaves with `empId` 701 and the record's class ids, all under `data`.
   */
  addStaffLeaveRequest(body: StaffLeaveRequestBody): Promise<ServerResponse<EmpLeaveRequest>> {
    return this.scoped<EmpLeaveRequest>('hrmemp/empleaverequest/addEmpLeaveRequestFromMobile', CLASS_AND_EMPLOYEE, (scope) => fieldsUnderData(scope, body));
  }

  cancelStaffLeaveRequest(body: IdBody): Promise<ServerResponse> {
    return this.post('hrmemp/empleaverequest/cancelLeaveRequest', bodyUnchanged(body));
  }
}
