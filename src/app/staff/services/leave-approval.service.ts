import { Injectable } from '@angular/core';
import { ServerResponse } from '../../common/records';
import { callerWins } from '../../common/scoped-query';
import { CLASS_AND_EMPLOYEE, EMPLOYEE, ScopedStaffService } from './staff-data.service';
import { EmpLeaveRequest, IdBody, RejectBody, TeamLeaveFilter } from './staff-records';

@Injectable()
export class LeaveApprovalService extends ScopedStaffService {
  getMyTeamLeaveRequests(filter: TeamLeaveFilter): Promise<ServerResponse<EmpLeaveRequest[]>> {
    return this.scoped<EmpLeaveRequest[]>('hrmemp/empleaverequest/getMyTeamLeaveRequests', CLASS_AND_EMPLOYEE, (scope) => callerWins(scope, filter));
  }

  getLeaveRequestById(body: IdBody): Promise<ServerResponse<EmpLeaveRequest>> {
    return this.scoped<EmpLeaveRequest>('hrmemp/empleaverequest/getLeaveRequestByIdForMobile', EMPLOYEE, (scope) => callerWins(scope, body));
  }

  markAsRejected(body: RejectBody): Promise<ServerResponse> {
    return this.post('hrmemp/empleaverequest/rejectLeaveRequestFromMobile', { ...body });
  }

  markAsApproved(body: IdBody): Promise<ServerResponse> {
    return this.post('hrmemp/empleaverequest/approveLeaveRequestFromMobile', { ...body });
  }
}
