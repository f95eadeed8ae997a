import { Injectable } from '@angular/core';
import { ServerResponse } from '../../common/records';
import { bodyUnchanged, fieldsUnderData, recordWins } from '../../common/scoped-query';
import { CLASS_AND_EMPLOYEE, ScopedStaffService } from './staff-data.service';
import { EmpLeaveRequest, IdBody, StaffAttendanceFilter, StaffLeaveRequestBody } from './staff-records';

@Injectable()
export class StaffLeaveRequestService extends ScopedStaffService {
  getStaffLeaveRequests(filter: StaffAttendanceFilter): Promise<ServerResponse<EmpLeaveRequest[]>> {
    return this.scoped<EmpLeaveRequest[]>('hrmemp/empleaverequest/getMyLeaveRequestsForMobile', CLASS_AND_EMPLOYEE, (scope) => recordWins(scope, filter));
  }

  addStaffLeaveRequest(body: StaffLeaveRequestBody): Promise<ServerResponse<EmpLeaveRequest>> {
    return this.scoped<EmpLeaveRequest>('hrmemp/empleaverequest/addEmpLeaveRequestFromMobile', CLASS_AND_EMPLOYEE, (scope) => fieldsUnderData(scope, body));
  }

  cancelStaffLeaveRequest(body: IdBody): Promise<ServerResponse> {
    return this.post('hrmemp/empleaverequest/cancelLeaveRequest', bodyUnchanged(body));
  }
}
